import { useTranslation } from 'react-i18next'
import type { PlayerRankingCategory } from '../../../../model/profile'
import { RankingCategorySection } from './RankingCategorySection'
import { rankingGroupsOf, shownEntryOf, type RankingGroup } from './rankingSections'
import './ranking.css'

export interface RankingTabProps {
  playerId: string
  /** The player's categories; undefined while they have not loaded (or failed). */
  categories: readonly PlayerRankingCategory[] | undefined
  /** The partnership shown per category code; the best one where none is chosen. */
  chosenIndex: Readonly<Record<string, number>>
  /** A section's partner button, with that section's group. */
  onPartner: (group: RankingGroup) => void
}

/** One section per ranking category, best rank first. */
export function RankingTab({ playerId, categories, chosenIndex, onPartner }: RankingTabProps) {
  const { t } = useTranslation()
  if (!categories) {
    return (
      <p className="player-empty" data-testid="player-tab-empty">
        {t('no_data_available')}
      </p>
    )
  }
  return (
    <div className="ranking-tab" data-testid="ranking-tab">
      {rankingGroupsOf(categories).map((group) => {
        return (
          // One section per code: switching partnership keeps it, so the old chart stays (dimmed) until the new one comes.
          <RankingCategorySection
            key={group.code}
            playerId={playerId}
            entry={shownEntryOf(group, chosenIndex[group.code])}
            onPartner={() => onPartner(group)}
          />
        )
      })}
    </div>
  )
}
