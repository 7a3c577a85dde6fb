import { useTranslation } from 'react-i18next'
import { RING_CENTRE, RING_CIRCUMFERENCE, RING_RADIUS, percentText, ringDashOffsetOf, type SideMatchStats } from './statistics'

export interface WinRatePanelProps {
  home: SideMatchStats
  away: SideMatchStats
}

const valueOf = (v: number | null | undefined) => (typeof v === 'number' && Number.isFinite(v) ? v : 0)

export function WinRatePanel({ home, away }: WinRatePanelProps) {
  const { t } = useTranslation()
  const p = valueOf(home.ralliesWonInPercent)
  const rows: { key: string; field: keyof SideMatchStats }[] = [
    { key: 'match_centre.game_points', field: 'gamePoints' },
    { key: 'match_centre.consecutive_points', field: 'consecutivePoints' },
    { key: 'match_centre.total_points', field: 'ralliesWon' },
  ]
  return (
    <section className="mc-winrate" data-testid="win-rate">
      <div className="mc-winrate__top">
        <span className="mc-winrate__percent mc-home" data-testid="win-rate-home">{percentText(home.ralliesWonInPercent)}</span>
        <div className="mc-winrate__ring">
          <svg viewBox="0 0 88 88" width="88" height="88" aria-hidden="true">
            <circle className="mc-winrate__track" cx={RING_CENTRE} cy={RING_CENTRE} r={RING_RADIUS} />
            <circle
              className="mc-winrate__arc"
              data-testid="win-rate-arc"
              cx={RING_CENTRE}
              cy={RING_CENTRE}
              r={RING_RADIUS}
              strokeDasharray={RING_CIRCUMFERENCE}
              strokeDashoffset={ringDashOffsetOf(p)}
              transform={`rotate(-90 ${RING_CENTRE} ${RING_CENTRE})`}
            />
          </svg>
          <span className="mc-winrate__label">{t('match_centre.win_rate')}</span>
        </div>
        <span className="mc-winrate__percent mc-away" data-testid="win-rate-away">{percentText(away.ralliesWonInPercent)}</span>
      </div>
      {rows.map(({ key, field }) => (
        <div className="mc-stat-row" key={key}>
          <span className="mc-stat-row__value">{valueOf(home[field])}</span>
          <span className="mc-stat-row__label">{t(key)}</span>
          <span className="mc-stat-row__value">{valueOf(away[field])}</span>
        </div>
      ))}
    </section>
  )
}
