/*
 * Shows the general facts of a match as two tiles, for the event and the draw, and a line with the
 * date and schedule. The tiles navigate to paths derived from the match. The schedule text comes
 * from a hook that can also be used elsewhere, and the draw name is swapped for a short code when
 * its tile is too narrow.
 */
import { useLayoutEffect, useRef, useState } from 'react'
import type { DateTime } from 'luxon'
import { useTranslation } from 'react-i18next'
import { useNavigate } from 'react-router-dom'
import { MatchState, eventBadgeOf, isEstimatedSchedule, type MatchRecord, type MatchSchedule } from '../../../model/match'
import type { ImageRef } from '../../../model/image'
import { drawPathOf, entryCodeKeyOf, entryNameKeyOf } from './headerModel'
import { SectionTitle } from './SectionTitle'
import { formatDate } from '../../../model/dateText'
import { pathTo } from '../../../app/routes/paths'

export interface MatchInfoPanelProps {
  match: MatchRecord
  tournamentName: string
  tournamentLogo: ImageRef
  date: DateTime
  schedule: MatchSchedule | undefined
  /**
   * In the Post state the schedule part is left out and only the date remains.
   */
  state: MatchState
}

const Chevron = () => (
  <svg className="ctr-chevron" viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
    <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
  </svg>
)

/** The long text where it fits on its line, else the short code (a hidden copy of the long text is measured). */
function FitOrCode({ long, code }: { long: string; code: string | undefined }) {
  // Kept in state rather than in a ref, so that attaching the element causes a render and the
  // effect below runs with it.
  const [box, setBox] = useState<HTMLSpanElement | null>(null)
  const measureRef = useRef<HTMLSpanElement | null>(null)
  // Starts with the long text; the layout effect corrects this before the browser paints, so no
  // wrong text flashes up.
  const [fits, setFits] = useState(true)
  useLayoutEffect(() => {
    if (!box || !measureRef.current) return
    // A long text of 140 pixels in a box of 120 does not fit, so the code is shown. The hidden
    // copy always holds the long text, so the result does not depend on which one is visible and
    // the long text can return when the box grows.
    const check = () => setFits(measureRef.current === null || measureRef.current.offsetWidth <= box.clientWidth)
    check()
    // Without ResizeObserver the first measurement stands until the long text changes.
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(check)
    observer.observe(box)
    // Stops the observer when the text changes or the component goes away, so that old observers
    // do not pile up.
    return () => observer.disconnect()
  }, [box, long])
  return (
    <span className="ctr-info__value" ref={setBox} data-testid="info-entry" title={long}>
      <span className="ctr-info__measure" ref={measureRef} aria-hidden="true">
        {long}
      </span>
      {fits || code === undefined ? long : code}
    </span>
  )
}

/** The schedule line: kind, then "Not Before" or "Est." and the time, unless the day is all that is known. */
export function useScheduleLine(date: DateTime, schedule: MatchSchedule | undefined): string {
  const { t } = useTranslation()
  // An invalid date or a missing schedule gives a dash; the time further down is taken from the
  // schedule, not from this date.
  if (!date.isValid || !schedule) return '-'
  // The empty default keeps an untranslated type from showing its raw key.
  const kind = t(`match_card.${schedule.type}`, { defaultValue: '' })
  if (schedule.dayOnly) return kind
  // A not-before time takes precedence over an estimate, so the two prefixes never appear
  // together.
  const prefix = schedule.notBeforeTime ? t('match_card.not_before') : isEstimatedSchedule(schedule) ? `${t('match_card.estimated_short')} ` : ''
  const time = schedule.date.toFormat('hh:mm a')
  // Any of the parts may be empty. With no kind and no prefix the raw text is " 09:30 AM", and
  // trimming makes it "09:30 AM"; runs of spaces between parts shrink to one.
  return `${kind} ${prefix}${schedule.notBeforeTime ? ' ' : ''}${time}`.replace(/\s+/g, ' ').trim()
}

export function MatchInfoPanel({ match, tournamentName, tournamentLogo, date, schedule, state }: MatchInfoPanelProps) {
  const { t } = useTranslation()
  const navigate = useNavigate()
  // Called in every state, even though Post does not show the result, because hooks must not be
  // conditional.
  const scheduleLine = useScheduleLine(date, schedule)
  const entryKey = entryNameKeyOf(match)
  const codeKey = entryCodeKeyOf(match)
  // Stays undefined when the match has no code, and the long name is then shown even if it does
  // not fit.
  const entryCode = codeKey === undefined ? undefined : t(codeKey)
  // Without a path the draw tile is marked as disabled for assistive technology but stays
  // focusable, and a click does nothing.
  const drawPath = drawPathOf(match)
  const tournamentPath = pathTo.tournament(match.tournamentCode)
  return (
    <section className="ctr-info" data-testid="match-info">
      <SectionTitle light={t('match_centre.general')} strong={t('match_centre.info')} />
      <button
        type="button"
        className="ctr-info__tile"
        data-testid="info-event"
        onClick={() => tournamentPath && navigate(tournamentPath)}
      >
        <span className="ctr-info__logo">
          {tournamentLogo.thumbnailUrl && <img src={tournamentLogo.thumbnailUrl} alt={tournamentLogo.title ?? ''} />}
        </span>
        <span className="ctr-info__text">
          <span className="ctr-info__label">{t('match_centre.event')}</span>
          <span className="ctr-info__value">{tournamentName}</span>
        </span>
        <Chevron />
      </button>
      <button
        type="button"
        className="ctr-info__tile"
        data-testid="info-draw"
        aria-disabled={drawPath === undefined}
        onClick={() => drawPath && navigate(drawPath)}
      >
        <span className="ctr-info__badge">{eventBadgeOf(match) ?? ''}</span>
        <span className="ctr-info__text">
          <span className="ctr-info__label">{t('match_centre.draw')}</span>
          <FitOrCode long={entryKey ? t(entryKey) : '-'} code={entryCode} />
        </span>
        <span className="ctr-info__stage">{match.roundName ?? ''}</span>
        <Chevron />
      </button>
      <div className={`ctr-info__when${state === MatchState.Post ? ' ctr-info__when--post' : ''}`} data-testid="info-date">
        <span className="ctr-info__when-item">
          <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
            <rect x="3.5" y="5" width="17" height="15" rx="2" fill="none" stroke="currentColor" strokeWidth="1.8" />
            <path d="M3.5 10h17M8 3v4M16 3v4" stroke="currentColor" strokeWidth="1.8" />
          </svg>
          <span data-testid="info-date-text">{date.isValid ? formatDate(date, 'd MMM y') : '-'}</span>
        </span>
        {state !== MatchState.Post && (
          <>
            <span className="ctr-info__divider" aria-hidden="true" />
            <span className="ctr-info__when-item">
              <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
                <circle cx="12" cy="12" r="8.5" fill="none" stroke="currentColor" strokeWidth="1.8" />
                <path d="M12 7.5V12l3 2" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
              </svg>
              <span data-testid="info-schedule">{scheduleLine}</span>
            </span>
          </>
        )}
      </div>
    </section>
  )
}
