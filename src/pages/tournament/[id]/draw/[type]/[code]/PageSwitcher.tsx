import { useTranslation } from 'react-i18next'
import { ChevronBackIcon, ChevronForwardIcon } from '../../../../../../components/common/icons'

export interface PageSwitcherProps {
  title: string
  index: number
  count: number
  /** The title slides in from the right when moving forward, from the left when moving back. */
  direction: 'forward' | 'back'
  onMove: (index: number) => void
  /** Test ids: `<testId>-previous`, `<testId>-next` and the title's `titleTestId`. */
  testId: string
  titleTestId: string
}

/** Arrows either side of the current page's title, each active only when a move is possible. */
export function PageSwitcher({ title, index, count, direction, onMove, testId, titleTestId }: PageSwitcherProps) {
  const { t } = useTranslation()
  const canBack = index > 0
  const canForward = index < count - 1
  return (
    <div className="bracket__switcher">
      <button
        type="button"
        className={`bracket__arrow${canBack ? ' bracket__arrow--active' : ''}`}
        aria-label={t('common.previous', { defaultValue: 'Previous' })}
        aria-disabled={!canBack}
        data-testid={`${testId}-previous`}
        onClick={() => onMove(index - 1)}
      >
        <ChevronBackIcon size={20} />
      </button>
      <div className="bracket__title-box">
        <h2 key={index} className={`bracket__title bracket__title--${direction}`} data-testid={titleTestId}>
          {title}
        </h2>
      </div>
      <button
        type="button"
        className={`bracket__arrow${canForward ? ' bracket__arrow--active' : ''}`}
        aria-label={t('common.next', { defaultValue: 'Next' })}
        aria-disabled={!canForward}
        data-testid={`${testId}-next`}
        onClick={() => onMove(index + 1)}
      >
        <ChevronForwardIcon size={20} />
      </button>
    </div>
  )
}
