import { useTranslation } from 'react-i18next'
import type { UseQueryResult } from '@tanstack/react-query'
import type { PlayerSummary } from '../../../../model/player'
import type { PlayerStatistics } from '../../../../model/playerStats'
import { StatsTab } from './StatsTab'

export interface StatsTabViewProps {
  stats: Pick<UseQueryResult<PlayerStatistics>, 'data'>
  player: PlayerSummary
}

/** The Stats tab once the statistics are there; until then, or without them, the tab's empty text. */
export function StatsTabView({ stats, player }: StatsTabViewProps) {
  const { t } = useTranslation()
  if (!stats.data) {
    return (
      <p className="player-empty" data-testid="player-tab-empty">
        {t('no_data_available')}
      </p>
    )
  }
  return <StatsTab stats={stats.data} player={player} />
}
