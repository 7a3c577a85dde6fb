/*
 * Draws a player's record as two rows of three captioned figures. The card does no counting of its
 * own: summaryFiguresOf turns the summary into ready values, and the component adds the translated
 * captions. The Results tab and the tournament summary panel both use it, told apart by testId.
 */
import { useTranslation } from 'react-i18next'
import { summaryFiguresOf } from '../../../../model/playerResults'
import type { ResultsSummary } from '../../../../services/catalogue/types'

export interface ResultsSummaryCardProps {
  summary: Pick<ResultsSummary, 'bestResult' | 'wonLost' | 'tournamentsPlayed'> | null | undefined
  testId?: string
}

function Figure({ value, label, testId }: { value: string | number; label: string; testId: string }) {
  return (
    <div className="results-card__figure" data-testid={testId}>
      <span className="results-card__value">{value}</span>
      <span className="results-card__label">{label}</span>
    </div>
  )
}

/** Best result, tournaments and titles above; matches, won/lost and finals below. */
export function ResultsSummaryCard({ summary, testId = 'results-summary-card' }: ResultsSummaryCardProps) {
  const { t } = useTranslation()
  // Called for a null or undefined summary too, so the card keeps its six places while there is no
  // data. Matches is derived: 4 won and 2 lost give 6, next to the text 4/2.
  const figures = summaryFiguresOf(summary)
  return (
    <div className="results-card" data-testid={testId}>
      <div className="results-card__row">
        <Figure value={figures.bestResult} label={t('best_result')} testId="results-best" />
        <Figure value={figures.tournaments} label={t('tournaments_played')} testId="results-tournaments" />
        <Figure value={figures.titles} label={t('titles_won')} testId="results-titles" />
      </div>
      <div className="results-card__row">
        <Figure value={figures.matches} label={t('matches')} testId="results-matches" />
        <Figure value={`${figures.won}/${figures.lost}`} label={t('won_lost')} testId="results-won-lost" />
        <Figure value={figures.finals} label={t('finals')} testId="results-finals" />
      </div>
    </div>
  )
}
