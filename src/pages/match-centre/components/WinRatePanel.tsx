/*
 * Compares two sides by rally win percentage, drawn as a ring between two figures, and by three
 * rows of point counts. The ring shows the home share alone; the away percentage appears as text.
 */
import { useTranslation } from 'react-i18next'
import { RING_CENTRE, RING_CIRCUMFERENCE, RING_RADIUS, percentText, ringDashOffsetOf, type SideMatchStats } from './statistics'

export interface WinRatePanelProps {
  home: SideMatchStats
  away: SideMatchStats
}

/**
 * Missing, NaN and infinite values become 0, so a row shows 0 and the ring gets a number it can
 * calculate with.
 */
const valueOf = (v: number | null | undefined) => (typeof v === 'number' && Number.isFinite(v) ? v : 0)

export function WinRatePanel({ home, away }: WinRatePanelProps) {
  const { t } = useTranslation()
  // This fallback serves the ring. The two percentage texts receive the raw values, leaving
  // percentText to decide how a missing one looks.
  const p = valueOf(home.ralliesWonInPercent)
  // Typing field as keyof SideMatchStats lets the compiler catch a misspelt statistic; both sides
  // of a row read the same field.
  const rows: { key: string; field: keyof SideMatchStats }[] = [
    { key: 'match_centre.game_points', field: 'gamePoints' },
    { key: 'match_centre.consecutive_points', field: 'consecutivePoints' },
    { key: 'match_centre.total_points', field: 'ralliesWon' },
  ]
  // The dash is one full circumference long, so the offset sets how much of the arc is visible: 0
  // draws the whole ring, a full circumference none of it. An SVG circle starts at three o'clock;
  // the -90 degree rotation about the centre moves the start to the top.
  return (
    <section className="ctr-winrate" data-testid="win-rate">
      <div className="ctr-winrate__top">
        <span className="ctr-winrate__percent ctr-home" data-testid="win-rate-home">{percentText(home.ralliesWonInPercent)}</span>
        <div className="ctr-winrate__ring">
          <svg viewBox="0 0 88 88" width="88" height="88" aria-hidden="true">
            <circle className="ctr-winrate__track" cx={RING_CENTRE} cy={RING_CENTRE} r={RING_RADIUS} />
            <circle
              className="ctr-winrate__arc"
              data-testid="win-rate-arc"
              cx={RING_CENTRE}
              cy={RING_CENTRE}
              r={RING_RADIUS}
              strokeDasharray={RING_CIRCUMFERENCE}
              strokeDashoffset={ringDashOffsetOf(p)}
              transform={`rotate(-90 ${RING_CENTRE} ${RING_CENTRE})`}
            />
          </svg>
          <span className="ctr-winrate__label">{t('match_centre.win_rate')}</span>
        </div>
        <span className="ctr-winrate__percent ctr-away" data-testid="win-rate-away">{percentText(away.ralliesWonInPercent)}</span>
      </div>
      {rows.map(({ key, field }) => (
        <div className="ctr-stat-row" key={key}>
          <span className="ctr-stat-row__value">{valueOf(home[field])}</span>
          <span className="ctr-stat-row__label">{t(key)}</span>
          <span className="ctr-stat-row__value">{valueOf(away[field])}</span>
        </div>
      ))}
    </section>
  )
}
