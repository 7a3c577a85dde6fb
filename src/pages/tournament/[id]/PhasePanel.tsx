/*
 * Shows where a tournament stands in time, choosing one of three panels by phase. The date range
 * is worked out first and shared by all of them, so without dates nothing is drawn. The countdown
 * is a component of its own, which means its timer exists only while that panel is mounted. The
 * clock is read when counting begins; after that the number is simply lowered by one each minute.
 */
import { useEffect, useState } from 'react'
import { DateTime } from 'luxon'
import { useTranslation } from 'react-i18next'
import {
  countdownParts,
  formatDateRange,
  minutesUntilStart,
  TournamentPhase,
  tournamentDates,
  type TournamentInfo,
} from '../../../model/tournamentInfo'

const MINUTE_MS = 60_000

/** Minutes left before the first day, counted down once a minute and stopping at 0. */
function useMinutesLeft(dateStart: string): number {
  // The function form reads the clock on the first render instead of on every one.
  const [minutes, setMinutes] = useState(() => minutesUntilStart(dateStart, DateTime.now()))
  const [start, setStart] = useState(dateStart)
  // A new start date resets the count during render, so React redraws with the new value before
  // the old count reaches the screen. Remembering the date in state is what keeps this from
  // looping.
  if (start !== dateStart) {
    setStart(dateStart)
    setMinutes(minutesUntilStart(dateStart, DateTime.now()))
  }
  // The effect depends on this flag and not on the minutes, so the interval survives each tick.
  // From 2 the count goes to 1, then 0; the flag turns false and the cleanup stops the timer.
  const running = minutes > 0
  useEffect(() => {
    if (!running) return
    const timer = window.setInterval(() => setMinutes((left) => Math.max(0, left - 1)), MINUTE_MS)
    return () => window.clearInterval(timer)
  }, [running, dateStart])
  return minutes
}

function CountdownPanel({ dateStart, range }: { dateStart: string; range: string }) {
  const { t } = useTranslation()
  const parts = countdownParts(useMinutesLeft(dateStart))
  if (!parts) return null
  const units = [
    { value: parts.days, legend: t('days') },
    { value: parts.hours, legend: t('hours') },
    { value: parts.minutes, legend: t('minutes') },
  ]
  return (
    <div className="phase-panel phase-panel--countdown" data-testid="countdown-panel">
      <span className="phase-panel__range">{range}</span>
      <div className="countdown" role="timer" aria-label={`${parts.days}:${parts.hours}:${parts.minutes}`}>
        {units.map((unit, index) => (
          <span key={unit.legend} className="countdown__unit">
            <span className="countdown__value" data-testid="countdown-value">
              {unit.value}
            </span>
            <span className="countdown__legend">{unit.legend}</span>
            {index < units.length - 1 && (
              <span className="countdown__separator" aria-hidden="true">
                :
              </span>
            )}
          </span>
        ))}
      </div>
    </div>
  )
}

export interface PhasePanelProps {
  info: TournamentInfo
  phase: TournamentPhase
  locale: string
}

/** The state of the tournament: the countdown before it, "Live now" during it, its dates after it. */
export function PhasePanel({ info, phase, locale }: PhasePanelProps) {
  const { t } = useTranslation()
  const dates = tournamentDates(info.tournament)
  // Applies to every phase, because each panel prints the range.
  if (!dates) return null
  const range = formatDateRange(dates.start, dates.end, locale)
  if (phase === TournamentPhase.Pre) return <CountdownPanel dateStart={info.tournament.dateStart} range={range} />
  if (phase === TournamentPhase.Live) {
    return (
      <div className="phase-panel phase-panel--live" data-testid="phase-live">
        <span className="phase-panel__dot" aria-hidden="true" />
        <span className="phase-panel__live">{t('live-now')}</span>
        <span className="phase-panel__range">{range}</span>
      </div>
    )
  }
  // Reached for any phase other than the two handled above.
  return (
    <div className="phase-panel phase-panel--post" data-testid="phase-post">
      <svg className="phase-panel__finished" viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" focusable="false">
        <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
        <path d="M7.5 12.5 10.5 15.5 16.5 9" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
      <span className="phase-panel__range">{range}</span>
    </div>
  )
}
