import { useId, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { Link } from 'react-router-dom'
import { ChevronDownIcon, ChevronForwardIcon } from '../common/icons'
import './DrawListSection.css'

/** One entry of a tournament's draw lists. */
export interface DrawSummary {
  drawTypeId: number
  code: string
  eventName: string
  name: string
  sizeLabel: string
}

export type DrawListKind = 'main' | 'qualifying'

export interface DrawListSectionProps {
  tournamentCode: string
  list: readonly DrawSummary[]
  /** The main list (elimination draws) or the qualifying list. */
  kind: DrawListKind
  /** Folds under its header, folded at first. */
  isCollapsible?: boolean
}

const ROW_HEIGHT = 80

export const drawPath = (tournamentCode: string, draw: Pick<DrawSummary, 'drawTypeId' | 'code'>): string =>
  `/tournament/${encodeURIComponent(tournamentCode)}/draw/${draw.drawTypeId}/${encodeURIComponent(draw.code)}`

/** A tournament's main or qualifying draws, each a link to its draw. */
export function DrawListSection({ tournamentCode, list, kind, isCollapsible = false }: DrawListSectionProps) {
  const { t } = useTranslation()
  const [open, setOpen] = useState(!isCollapsible)
  const listId = useId()
  const title = (
    <>
      <span className="draw-list__light">{t(kind === 'main' ? 'draw.main' : 'draw.qualifying')} </span>
      <strong>{t('draw.draw')}</strong>
    </>
  )
  return (
    <section className={`draw-list draw-list--${kind}`} data-testid={`draw-list-${kind}`}>
      {isCollapsible ? (
        <button
          type="button"
          className="draw-list__header draw-list__toggle"
          aria-expanded={open}
          aria-controls={listId}
          data-testid={`draw-list-${kind}-toggle`}
          onClick={() => setOpen((value) => !value)}
        >
          <h2 className="draw-list__title">{title}</h2>
          <ChevronDownIcon size={18} className={`draw-list__chevron${open ? ' draw-list__chevron--open' : ''}`} />
        </button>
      ) : (
        <div className="draw-list__header">
          <h2 className="draw-list__title">{title}</h2>
        </div>
      )}
      <ul
        id={listId}
        className="draw-list__rows"
        style={{ height: open ? list.length * ROW_HEIGHT : 0 }}
        // Folded rows stay out of the tab order and the accessibility tree.
        inert={!open}
      >
        {list.map((draw) => (
          <li key={`${draw.drawTypeId}-${draw.code}`}>
            <Link className="draw-list__row" to={drawPath(tournamentCode, draw)} data-testid="draw-list-row">
              <span className="draw-list__text">
                <span className="draw-list__event">{draw.eventName}</span>
                <span className="draw-list__name">{`${draw.name} (${draw.sizeLabel})`}</span>
              </span>
              <ChevronForwardIcon size={18} />
            </Link>
          </li>
        ))}
      </ul>
    </section>
  )
}
