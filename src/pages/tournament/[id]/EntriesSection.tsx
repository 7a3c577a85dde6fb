/*
 * Lists a tournament's events with their number of entries, each row linking to that event's entry
 * list, or shows a short text when there are no events. The rows keep the order in which the
 * events are passed in.
 */
import { useTranslation } from 'react-i18next'
import { ChevronForwardIcon } from '../../../components/common/icons'
import { SectionHeader } from '../../../components/media/SectionHeader'
import { pathTo } from '../../../app/routes/paths'
import { RouteLink } from '../../../app/routes/RouteLink'
import { entryCodeParam, entryRouteParams, eventBadgeOf, type EventEntrySummary } from '../../../model/entries'

/**
 * Event ids must differ within `events`, since each row takes its React key from the id.
 */
export interface EntriesSectionProps {
  tournamentCode: string
  events: readonly EventEntrySummary[]
}

/** The address of an event's entry list, or nothing when its codes cannot stand in one. */
export function entriesPath(tournamentCode: string, event: EventEntrySummary): string | undefined {
  // The type and team come from the event as a whole, while its code is passed separately as an
  // extra parameter. An undefined result is handed to RouteLink as it is, so the row is drawn even
  // without an address.
  const { type, team } = entryRouteParams(event)
  return pathTo.entries(tournamentCode, type, team, { code: entryCodeParam(event.code) })
}

/** The events of the tournament with their number of entries, each opening its entry list. */
export function EntriesSection({ tournamentCode, events }: EntriesSectionProps) {
  const { t } = useTranslation()
  return (
    <section className="entries-section" data-testid="entries-section">
      <SectionHeader titleLight={t('all')} titleStrong={t('entries')} testId="entries-header" />
      {events.length === 0 ? (
        <p className="tournament-empty">{t('no-media-to-display')}</p>
      ) : (
        <ul className="entries-section__rows">
          {events.map((event) => (
            <li key={String(event.id)}>
              <RouteLink className="entries-section__row" to={entriesPath(tournamentCode, event)} data-testid="entries-event">
                <span className="entries-section__badge">{eventBadgeOf(event.code)}</span>
                <span className="entries-section__name">{`${event.name} (${event.count})`}</span>
                <ChevronForwardIcon size={18} />
              </RouteLink>
            </li>
          ))}
        </ul>
      )}
    </section>
  )
}
