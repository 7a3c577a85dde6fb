/*
 * Shows one ranking category as a small card, or nothing when there is none. The caption comes
 * from the event code as a translation key with its values, and the numbers are printed without
 * any formatting.
 */
import { useTranslation } from 'react-i18next'
import { SectionHeader } from '../../../../components/media'
import type { PlayerRankingCategory } from '../../../../model/profile'
import { summaryCaptionOf } from './rankingSections'
import './ranking.css'

export interface RankingSummaryCardProps {
  /** The first category as the server lists it; nothing is drawn without one. */
  category: PlayerRankingCategory | undefined
}

/** The Overview tab's compact card of one ranking: rank, caption and weeks counts as delivered. */
export function RankingSummaryCard({ category }: RankingSummaryCardProps) {
  const { t } = useTranslation()
  // The return has to come after the translation hook, since React needs the same hooks to run on
  // each render, with or without a category.
  if (!category) return null
  const caption = summaryCaptionOf(category.eventCode)
  // A missing rank or weeks count leaves its place blank, since React draws nothing for undefined;
  // the category sections of the Ranking tab print "-" there.
  return (
    <section className="player-section" data-testid="ranking-summary">
      <SectionHeader titleLight={t('ranking')} titleStrong={t('summary')} testId="ranking-summary-header" />
      <div className="ranking-card ranking-summary">
        <div className="ranking-card__rank">
          <span className="ranking-card__rank-value" data-testid="ranking-summary-rank">
            {category.rank}
          </span>
          <span className="ranking-card__rank-name" data-testid="ranking-summary-caption">
            {t(caption.key, caption.values)}
          </span>
        </div>
        <dl className="ranking-card__facts">
          {(
            [
              ['highest_rank', category.highestRank],
              ['total_weeks', category.totalWeeks],
              ['consecutive_weeks', category.consecutiveWeeks],
            ] as const
          ).map(([key, value]) => (
            <div key={key} className="ranking-card__fact">
              <dd>{value}</dd>
              <dt>{t(key)}</dt>
            </div>
          ))}
        </dl>
      </div>
    </section>
  )
}
