import { useTranslation } from 'react-i18next'
import { DrawListSection } from '../../../components/draw/DrawListSection'
import { TournamentPhase } from '../../../model/tournamentInfo'
import type { DrawLists } from '../../../model/draw'

export interface ProgressTabProps {
  tournamentCode: string
  phase: TournamentPhase
  matchTimePublished: boolean
  draws: DrawLists
}

/** Whether the progress tab shows the draws instead of the day-by-day matches. */
export const showsDrawsOnProgress = (phase: TournamentPhase, matchTimePublished: boolean): boolean =>
  phase === TournamentPhase.Pre && !matchTimePublished

/**
 * The tournament's progress. Before the schedule is published it lists the
 * draws; the day-by-day view takes its place once it is.
 */
export function ProgressTab({ tournamentCode, draws }: ProgressTabProps) {
  const { t } = useTranslation()
  const hasDraws = draws.main.length > 0 || draws.qualifying.length > 0
  if (!hasDraws) return <p className="tournament-empty" data-testid="progress-no-data">{t('no_data_available')}</p>
  return (
    <div className="tournament-progress-draws" data-testid="progress-draws">
      {draws.main.length > 0 && <DrawListSection tournamentCode={tournamentCode} list={draws.main} kind="main" />}
      {draws.qualifying.length > 0 && <DrawListSection tournamentCode={tournamentCode} list={draws.qualifying} kind="qualifying" />}
    </div>
  )
}
