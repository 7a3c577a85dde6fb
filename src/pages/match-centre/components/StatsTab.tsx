/*
 * Derives the statistics of a match and spreads them over the win-rate, game-progress and
 * comparison panels. The selected game is owned by the parent: the progress panel can change it,
 * while the comparison bars just read it, so both follow the same game. The gesture setter is
 * passed through to the progress panel untouched.
 */
import { useTranslation } from 'react-i18next'
import type { MatchRecord } from '../../../model/match'
import { GameComparisonBars } from './GameComparisonBars'
import { GameProgressPanel } from './GameProgressPanel'
import { SectionTitle } from './SectionTitle'
import { matchStatisticsOf } from './statistics'
import { WinRatePanel } from './WinRatePanel'

export interface StatsTabProps {
  match: MatchRecord
  selectedGame: number | undefined
  setSelectedGame: (game: number) => void
  setGestureActive: (active: boolean) => void
}

export function StatsTab({ match, selectedGame, setSelectedGame, setGestureActive }: StatsTabProps) {
  const { t } = useTranslation()
  const stats = matchStatisticsOf(match)
  // Without statistics the tab stops here, so the panels below can rely on stats being present.
  if (!stats) {
    return (
      <div className="ctr-empty" data-testid="no-data">
        {t('no_data_available')}
      </div>
    )
  }
  return (
    <div className="ctr-stats" data-testid="stats-tab">
      <WinRatePanel home={stats.home} away={stats.away} />
      <GameProgressPanel
        progress={stats.progress}
        selectedGame={selectedGame}
        setSelectedGame={setSelectedGame}
        setGestureActive={setGestureActive}
      />
      <SectionTitle light={t('match_centre.more')} strong={t('match_centre.details')} />
      <GameComparisonBars games={stats.games} selectedGame={selectedGame} />
    </div>
  )
}
