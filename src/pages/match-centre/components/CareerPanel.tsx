/*
 * Draws the career section of the head-to-head tab: number rows for the two sides, framed by one
 * win and loss column per side. The rows and the split bar are shared with the encounters panel,
 * while the columns are built here. Figures are shown as they are passed in; the total of matches
 * is not worked out from wins and losses.
 */
import { useTranslation } from 'react-i18next'
import { ComparisonRow, SplitBar } from './EncountersPanel'
import { winShareOf } from './headToHead'

export interface CareerPanelProps {
  matchesLeft?: number
  matchesWonLeft?: number
  matchesLostLeft?: number
  matchesRight?: number
  matchesWonRight?: number
  matchesLostRight?: number
}

function WinLossColumn({ won, lost, side }: { won: number; lost: number; side: 'left' | 'right' }) {
  // The share is turned into a percentage that sets both heights, so they add up to 100: a share
  // of 0.75 gives a win part of 75% and a loss part of 25%. Each column measures a side against
  // its own record, not against the other side.
  const share = winShareOf(won, lost) * 100
  return (
    <div className={`ctr-career__column ctr-career__column--${side}`} data-testid={`career-column-${side}`} data-share={share}>
      <span className="ctr-career__loss" style={{ height: `${100 - share}%` }} />
      <span className="ctr-career__win" style={{ height: `${share}%` }} />
    </div>
  )
}

/**
 * The defaults replace only undefined, so a missing count is shown as 0.
 */
export function CareerPanel({
  matchesLeft = 0,
  matchesWonLeft = 0,
  matchesLostLeft = 0,
  matchesRight = 0,
  matchesWonRight = 0,
  matchesLostRight = 0,
}: CareerPanelProps) {
  const { t } = useTranslation()
  return (
    <section className="ctr-panel" data-testid="career">
      <h3 className="ctr-panel__title">{t('head_to_head.career')}</h3>
      <ComparisonRow left={matchesLeft} label={t('head_to_head.matches')} right={matchesRight} />
      <SplitBar left={matchesWonLeft} right={matchesWonRight} testId="career-matches-bar" />
      <div className="ctr-career">
        <WinLossColumn won={matchesWonLeft} lost={matchesLostLeft} side="left" />
        <div className="ctr-career__rows">
          <ComparisonRow left={matchesWonLeft} label={t('head_to_head.win')} right={matchesWonRight} />
          <ComparisonRow left={matchesLostLeft} label={t('head_to_head.loss')} right={matchesLostRight} />
        </div>
        <WinLossColumn won={matchesWonRight} lost={matchesLostRight} side="right" />
      </div>
    </section>
  )
}
