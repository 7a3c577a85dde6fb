/*
 * Shows won and lost counts on either side of a gauge, with a switch between this year and the
 * career. The chosen period is local state; it selects one pair of numbers, from which both counts
 * and the gauge's share are taken, so the three change together. The gauge draws the same arc
 * twice, a full track below and a dashed part on top.
 */
import { useState } from 'react'
import { useTranslation } from 'react-i18next'
import { gaugeArcLength, GAUGE_TRACK_LENGTH, WonLostPeriod, wonShareOf, type WonLost } from '../../../model/playerStats'
import './profile.css'

// An arc of 240 degrees, radius 50, open at the bottom, from its left end over the top.
const ARC = 'M 16.7 85 A 50 50 0 1 1 103.3 85'

export interface WinGaugeProps {
  /** Won share in percent; not a number draws no arc. */
  share: number
}

/**
 * Setting pathLength makes the browser measure the arc in track units, whatever its drawn size.
 * The dash is as long as the won part and the gap as long as the whole track, so a second dash can
 * never appear. A length of 0 skips the upper path altogether.
 */
export function WinGauge({ share }: WinGaugeProps) {
  const length = gaugeArcLength(share)
  return (
    <svg className="win-gauge" viewBox="0 0 120 100" aria-hidden="true" data-testid="win-gauge">
      <path className="win-gauge__track" d={ARC} pathLength={GAUGE_TRACK_LENGTH} />
      {length > 0 && (
        <path
          className="win-gauge__won"
          d={ARC}
          pathLength={GAUGE_TRACK_LENGTH}
          strokeDasharray={`${length} ${GAUGE_TRACK_LENGTH}`}
          data-testid="win-gauge-arc"
          data-length={length}
        />
      )}
    </svg>
  )
}

/**
 * The array order is the order of the switch buttons.
 */
const PERIODS: readonly { value: WonLostPeriod; key: string }[] = [
  { value: WonLostPeriod.ThisYear, key: 'this_year' },
  { value: WonLostPeriod.Career, key: 'carrier' },
]

export interface WonLostSummaryProps {
  thisYear?: WonLost | null
  career?: WonLost | null
}

/**
 * Missing, null, NaN and infinite values all count as 0, so the display stays numeric.
 */
const count = (value: number | null | undefined): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

/** Won and lost matches this year or over the career, with the gauge of the won share. */
export function WonLostSummary({ thisYear, career }: WonLostSummaryProps) {
  const { t } = useTranslation()
  const [period, setPeriod] = useState(WonLostPeriod.ThisYear)
  // There is no fallback between periods: a player with career numbers but none for this year
  // starts with 0 and 0 until the career is chosen.
  const pair = period === WonLostPeriod.ThisYear ? thisYear : career
  return (
    <div className="won-lost" data-testid="won-lost-summary">
      <div className="won-lost__switch" role="tablist">
        {PERIODS.map((item) => (
          <button
            key={item.value}
            type="button"
            role="tab"
            aria-selected={period === item.value}
            className={`won-lost__period${period === item.value ? ' won-lost__period--active' : ''}`}
            onClick={() => setPeriod(item.value)}
            data-testid={`won-lost-period-${item.value}`}
          >
            {t(item.key)}
          </button>
        ))}
      </div>
      <div className="won-lost__body">
        <span className="won-lost__count won-lost__count--won" data-testid="won-count">
          {count(pair?.won)}
        </span>
        <div className="won-lost__gauge">
          <WinGauge share={wonShareOf(pair)} />
          <div className="won-lost__captions">
            <span>{t('won')}</span>
            <span>{t('lost')}</span>
          </div>
        </div>
        <span className="won-lost__count" data-testid="lost-count">
          {count(pair?.lost)}
        </span>
      </div>
    </div>
  )
}
