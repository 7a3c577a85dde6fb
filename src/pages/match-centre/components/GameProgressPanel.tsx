/*
 * Shows the progression chart of one game, with arrows to step to its neighbours and a slide
 * animation between the two. The selection belongs to the parent: this panel reads selectedGame
 * and asks for changes through setSelectedGame. Its own state only describes the transition,
 * namely the game sliding out and the direction. When a step is taken, the old and the new game
 * are rendered together until the new label's animation ends and the old one is dropped.
 */
import { useEffect, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { PointProgressionChart } from '../../../components/chart/PointProgressionChart'
import { chartDataOf, neighbourGameOf, type GameProgress } from './statistics'

export interface GameProgressPanelProps {
  progress: GameProgress[]
  selectedGame: number | undefined
  setSelectedGame: (game: number) => void
  setGestureActive: (active: boolean) => void
}

type Slide = 'from-left' | 'from-right'

export function GameProgressPanel({ progress, selectedGame, setSelectedGame, setGestureActive }: GameProgressPanelProps) {
  const { t } = useTranslation()
  // The game being left is remembered here because selectedGame already names the new one while
  // the old label and chart slide out.
  const [leaving, setLeaving] = useState<{ game: number; slide: Slide } | undefined>(undefined)
  const [slide, setSlide] = useState<Slide | undefined>(undefined)

  useEffect(() => {
    // Picks the last game in the list when nothing is selected yet. Once a game is selected, a
    // later change of progress leaves the choice alone.
    if (selectedGame === undefined && progress.length > 0) setSelectedGame(progress[progress.length - 1].game)
  }, [progress, selectedGame, setSelectedGame])

  const choose = (game: number | undefined) => {
    // The neighbour lookup can yield undefined, in which case a click changes nothing.
    if (game === undefined || selectedGame === undefined) return
    // Going from game 2 to game 1 gives 'from-left', and from game 2 to game 3 gives 'from-right'.
    // The leaving and the arriving elements share this one direction. The arriving ones are keyed
    // by selectedGame, so they mount anew and their animation starts again on each step.
    const direction: Slide = game <= selectedGame ? 'from-left' : 'from-right'
    setLeaving({ game: selectedGame, slide: direction })
    setSlide(direction)
    setSelectedGame(game)
  }

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (selectedGame === undefined) return null
  const first = progress[0]?.game
  const last = progress[progress.length - 1]?.game
  // Used for both the arriving and the leaving game; a game without chart data gets an empty
  // placeholder box instead.
  const chartOf = (game: number) => {
    const data = chartDataOf(progress.find((p) => p.game === game))
    return data ? <PointProgressionChart data={data} setGestureActive={setGestureActive} /> : <div className="ctr-chart ctr-chart--empty" />
  }

  return (
    <section className="ctr-progress" data-testid="game-progress">
      <div className="ctr-progress__selector">
        <button
          type="button"
          className="ctr-progress__arrow"
          data-testid="game-previous"
          aria-label={t('match_centre.game_number', { number: neighbourGameOf(progress, selectedGame, -1) ?? selectedGame })}
          disabled={selectedGame === first}
          onClick={() => choose(neighbourGameOf(progress, selectedGame, -1))}
        >
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
        <div className="ctr-progress__labels">
          {leaving && (
            <span className={`ctr-progress__label ctr-slide-out-${leaving.slide}`} aria-hidden="true">
              {t('match_centre.game_number', { number: leaving.game })}
            </span>
          )}
          <span
            key={selectedGame}
            className={`ctr-progress__label${slide ? ` ctr-slide-in-${slide}` : ''}`}
            data-testid="game-label"
            onAnimationEnd={() => setLeaving(undefined)}
          >
            {t('match_centre.game_number', { number: selectedGame })}
          </span>
        </div>
        <button
          type="button"
          className="ctr-progress__arrow"
          data-testid="game-next"
          aria-label={t('match_centre.game_number', { number: neighbourGameOf(progress, selectedGame, 1) ?? selectedGame })}
          disabled={selectedGame === last}
          onClick={() => choose(neighbourGameOf(progress, selectedGame, 1))}
        >
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div className="ctr-progress__charts">
        {leaving && (
          <div className={`ctr-progress__chart ctr-chart-out-${leaving.slide}`} aria-hidden="true">
            {chartOf(leaving.game)}
          </div>
        )}
        <div key={selectedGame} className={`ctr-progress__chart${slide ? ` ctr-chart-in-${slide}` : ''}`}>
          {chartOf(selectedGame)}
        </div>
      </div>
    </section>
  )
}
