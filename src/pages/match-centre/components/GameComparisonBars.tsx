/*
 * Draws one row for each entry of COMPARISON_ROWS, with the home value, the label, the away value
 * and a bar below. The entry for the selected game supplies both sides' numbers, and nothing is
 * rendered when there is no such entry.
 */
import { useTranslation } from 'react-i18next'
import { COMPARISON_ROWS, barSharePercent, comparisonEntryOf, type GameMatchStats } from './statistics'

export interface GameComparisonBarsProps {
  games: GameMatchStats[]
  selectedGame: number | undefined
}

/**
 * Anything that is not a finite number is printed as 0, so null, undefined and NaN never reach the
 * page as text.
 */
const valueOf = (v: number | null | undefined) => (typeof v === 'number' && Number.isFinite(v) ? v : 0)

export function GameComparisonBars({ games, selectedGame }: GameComparisonBarsProps) {
  const { t } = useTranslation()
  const entry = comparisonEntryOf(games, selectedGame)
  if (!entry) return null
  const home = entry.homeGameStats ?? {}
  const away = entry.awayGameStats ?? {}
  return (
    <section className="ctr-bars" data-testid="game-comparison">
      {COMPARISON_ROWS.map(({ key, field }) => {
        // Only the home part gets a width from this share; the away part has no inline width.
        const share = barSharePercent(home[field], away[field])
        return (
          <div className="ctr-bar-row" key={key} data-testid={`comparison-${field}`}>
            <div className="ctr-stat-row">
              <span className="ctr-stat-row__value">{valueOf(home[field])}</span>
              <span className="ctr-stat-row__label">{t(key)}</span>
              <span className="ctr-stat-row__value">{valueOf(away[field])}</span>
            </div>
            <div className="ctr-bar">
              <span className="ctr-bar__home" style={{ width: `${share}%` }} data-share={share} />
              <span className="ctr-bar__away" />
            </div>
          </div>
        )
      })}
    </section>
  )
}
