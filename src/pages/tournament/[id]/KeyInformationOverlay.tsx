/*
 * Draws the side panel of a tournament's facts as rows, some with a button that opens a map or the
 * web site or shares a calendar file. All values are worked out from `info` on each render. The
 * location, web site and calendar rows are left out when their data is missing, while the draw
 * date, live scores and category rows remain with a substitute text. The caller owns the open
 * state and hears of closing through `setOpen(false)`.
 */
import type { ReactNode } from 'react'
import { IonContent, IonHeader } from '@ionic/react'
import { useTranslation } from 'react-i18next'
import { ChevronForwardIcon, CalendarDateIcon, CalendarIcon, GlobeIcon, LocationIcon, PulseIcon, RankingsIcon } from '../../../components/common/icons'
import { PageHeader } from '../../../components/common/PageHeader'
import { OverlayPanel } from '../../../components/overlay-panel/OverlayPanel'
import { calendarFileName, calendarFileText, tournamentCalendarEvent } from '../../../model/calendarEvent'
import { formatDate } from '../../../model/dateText'
import { drawPublicationDay, formatDateRange, hasLocation, tournamentDates, mapSearchParts, mapSearchUrl, type TournamentInfo } from '../../../model/tournamentInfo'
import { openBrowser, shareFile } from '../../../services/device'
import { countryName } from '../../../services/i18n/countries'
import { settings } from '../../../settings'

export const KEY_INFORMATION_MENU_ID = 'tournamentKeyInformationOverlayId'
/**
 * OverlayPanel receives this as its content id, so the element holding the page's content has to
 * carry the same one.
 */
export const TOURNAMENT_CONTENT_ID = 'tournamentContentId'

export interface KeyInformationOverlayProps {
  info: TournamentInfo
  isOpen: boolean
  setOpen: (open: boolean) => void
  locale: string
}

/**
 * The button's label, handler and test id travel in one optional object, so a row has either a
 * complete button or none.
 */
interface RowProps {
  icon: ReactNode
  title: string
  children: ReactNode
  action?: { label: string; onClick: () => void; testId: string }
  testId: string
}

function Row({ icon, title, children, action, testId }: RowProps) {
  return (
    <li className="key-info__row" data-testid={testId}>
      <span className="key-info__icon">{icon}</span>
      <span className="key-info__text">
        <span className="key-info__title">{title}</span>
        <span className="key-info__details">{children}</span>
      </span>
      {action && (
        <button type="button" className="key-info__action" data-testid={action.testId} onClick={action.onClick}>
          {action.label}
          <ChevronForwardIcon size={16} />
        </button>
      )}
    </li>
  )
}

/**
 * Ends the promise chains of the row buttons: a failure is logged and nothing is shown to the
 * user.
 */
const warn = (error: unknown) => console.warn(error)

/** The side panel with the tournament's facts: draw date, live scores, place, category, web site. */
export function KeyInformationOverlay({ info, isOpen, setOpen, locale }: KeyInformationOverlayProps) {
  const { t } = useTranslation()
  const tournament = info.tournament
  // Turns null into undefined, so the code below has one kind of absence to deal with.
  const venue = tournament.venue ?? undefined
  // Worked out once for the calendar event, the map search and the location row, so all three name
  // the country alike.
  const country = countryName(t, venue?.venueCountryCode, '')
  // Without a day here the row stays and shows the "no date" text.
  const drawDate = drawPublicationDay(info.drawPublicationDate)
  // Grade and level fall back to "-" separately, so a category with a grade but no level still
  // shows its grade.
  const category = tournament.category ?? undefined
  // Decides whether the calendar row is drawn at all, whereas `dates` below only supplies its
  // text; an event without dates gives a row with empty details.
  const event = tournamentCalendarEvent(info, country)
  const dates = tournamentDates(tournament)

  // The catch handles a browser that fails to open, and `void` drops the promise because a click
  // handler has no use for it.
  const openMap = () => void openBrowser(mapSearchUrl(settings.mapsPlaceSearchUrl, mapSearchParts(venue, country))).catch(warn)
  const addToCalendar = async () => {
    // The button is drawn only when there is an event. The check also lets TypeScript treat
    // `event` as present in the lines below.
    if (!event) return
    try {
      // The file's text has to be finished before sharing starts. Both awaits sit in the same try,
      // so a failure in either ends in a warning and this function does not reject.
      const text = await calendarFileText(event)
      await shareFile({ fileName: calendarFileName(event.title), mimeType: 'text/calendar', text, title: event.title })
    } catch (error) {
      warn(error)
    }
  }

  return (
    <OverlayPanel menuId={KEY_INFORMATION_MENU_ID} contentId={TOURNAMENT_CONTENT_ID} isOpen={isOpen} onClose={() => setOpen(false)}>
      <IonHeader className="ion-no-border">
        <PageHeader onBackClick={() => setOpen(false)}>{t('tournament-key-infromation.title.combined')}</PageHeader>
      </IonHeader>
      <IonContent className="key-info" data-testid="key-information">
        <ul className="key-info__rows">
          <Row
            testId="key-info-draw-date"
            icon={<CalendarIcon size={22} />}
            title={t('tournament-key-infromation.draw-publication-date')}
          >
            {drawDate ? formatDate(drawDate, 'dd MMM yyyy') : t('no_date')}
          </Row>
          <Row testId="key-info-live" icon={<PulseIcon size={22} />} title={t('tournament-key-infromation.live-scores-available')}>
            {info.live ? t('yes') : t('no')}
          </Row>
          {hasLocation(venue) && (
            <Row
              testId="key-info-location"
              icon={<LocationIcon size={22} />}
              title={t('tournament-key-infromation.location-address')}
              action={{ label: t('tournament-key-infromation.open-map'), onClick: openMap, testId: 'key-info-open-map' }}
            >
              {venue?.venueName}
              <br />
              {`${venue?.venueCity ?? ''}, ${country}`}
            </Row>
          )}
          <Row testId="key-info-category" icon={<RankingsIcon size={22} />} title={t('tournament-key-infromation.tournament-category')}>
            {`${t('tournament.grade_number', { number: category?.grade ?? '-' })} • ${t('tournament.level_number', { number: category?.level ?? '-' })}`}
          </Row>
          {info.tournamentWebsite && (
            <Row
              testId="key-info-website"
              icon={<GlobeIcon size={22} />}
              title={t('tournament-key-infromation.official-website')}
              action={{
                label: t('tournament-key-infromation.visit'),
                // The row is drawn only for a web site that is not empty, but TypeScript does not
                // carry that check into the callback, hence the fallback.
                onClick: () => void openBrowser(info.tournamentWebsite ?? '').catch(warn),
                testId: 'key-info-visit',
              }}
            >
              <span className="key-info__url">{info.tournamentWebsite}</span>
            </Row>
          )}
          {event && (
            <Row
              testId="key-info-add-to-calendar"
              icon={<CalendarDateIcon size={22} />}
              title={t('tournament-key-infromation.tournament-dates')}
              action={{
                label: t('tournament-key-infromation.add-to-calendar'),
                // Needs no catch, unlike the other two buttons, since addToCalendar handles its
                // own failures.
                onClick: () => void addToCalendar(),
                testId: 'key-info-add-to-calendar-action',
              }}
            >
              {dates ? formatDateRange(dates.start, dates.end, locale) : ''}
            </Row>
          )}
        </ul>
      </IonContent>
    </OverlayPanel>
  )
}
