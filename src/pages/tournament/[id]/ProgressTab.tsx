import { useTranslation } from 'react-i18next'
import { DrawListSection } from '../../../components/draw/DrawListSection'
import type { DrawLists } from '../../../model/draw'
import { TournamentPhase } from '../../../model/tournamentInfo'
import { ProgressView, type ProgressViewProps } from './progress/ProgressView'

export interface ProgressTabProps extends Omit<ProgressViewProps, 'phase'> {
  phase: TournamentPhase
  matchTimePublished: boolean
  draws: DrawLists
}

/** Whether the progress tab shows the draws instead of the day-by-day matches. */
export const showsDrawsOnProgress = (phase: TournamentPhase, matchTimePublished: boolean): boolean =>
  phase === TournamentPhase.Pre && !matchTimePublished

/**
 * The tournament's progress: the draws until the order of play is published
 * (or the tournament is live or over), the day-by-day matches from then on.
 */
export function ProgressTab({ phase, matchTimePublished, draws, ...view }: ProgressTabProps) {
  const { t } = useTranslation()
  if (!showsDrawsOnProgress(phase, matchTimePublished)) return <ProgressView {...view} phase={phase} />
  const hasDraws = draws.main.length > 0 || draws.qualifying.length > 0
  if (!hasDraws) {
    return (
      <p className="tournament-empty" data-testid="progress-no-data">
        {t('no_data_available')}
      </p>
    )
  }
  return (
    <div className="tournament-progress-draws" data-testid="progress-draws">
      {draws.main.length > 0 && <DrawListSection tournamentCode={view.tournamentCode} list={draws.main} kind="main" />}
      {draws.qualifying.length > 0 && <DrawListSection tournamentCode={view.tournamentCode} list={draws.qualifying} kind="qualifying" />}
    </div>
  )
}
