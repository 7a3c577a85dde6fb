/*
 * Renders the header card of a tournament's page straight from the info record, unlike the list
 * card, which receives prepared props. It shares backgroundOf, the stylesheet and the logo
 * fallbacks with that card, so a change to those shows in both. Pictures that fail to load go into
 * a local list, and the next render replaces them or leaves them out. The back button runs the
 * caller's handler if there is one and otherwise steps back in the browser history.
 */
import { useState } from 'react'
import { useTranslation } from 'react-i18next'
import { ChevronBackIcon } from '../common/icons'
import { OfflineStrip } from '../common/OfflineStrip'
import { Wordmark } from '../common/Wordmark'
import { imageUrlOf } from '../../model/image'
import { isFederationOrganised, isGradeOne } from '../../model/tournament'
import type { TournamentInfo } from '../../model/tournamentInfo'
import { countryName } from '../../services/i18n/countries'
import { backgroundOf } from './TournamentCard'
import { ShuttlecockPlaceholder } from './ShuttlecockPlaceholder'
import builtInBackground from './tournament-placeholder.svg'
import './TournamentCard.css'

export interface TournamentInfoCardProps {
  /**
   * The info's own name is the heading; the nested tournament's name steps in when it is empty or
   * missing.
   */
  info: TournamentInfo
  /** Replaces going back in the page history. */
  onBackClick?: () => void
}

/** The large picture card at the head of a tournament's page. */
export function TournamentInfoCard({ info, onBackClick }: TournamentInfoCardProps) {
  const { t } = useTranslation()
  const tournament = info.tournament
  // Null is turned into undefined here and for the venue.
  const category = tournament.category ?? undefined
  const venue = tournament.venue ?? undefined
  // Picks the whole image object, not just its URL, because the title is needed later as alt text.
  // The white-text logo wins only if it has a thumbnail; otherwise the ordinary one is used.
  const tourLogo = category?.logoWhiteTextUrl?.thumbnailUrl ? category.logoWhiteTextUrl : category?.logoUrl
  const federation = isFederationOrganised(tournament)
  const wanted = backgroundOf(imageUrlOf(tournament.backgroundUrl), federation)
  const [failed, setFailed] = useState<readonly string[]>([])
  // A URL already in the list returns the same array, so a repeated error causes no further
  // redraw.
  const markFailed = (url: string) => () => setFailed((list) => (list.includes(url) ? list : [...list, url]))
  // Compares against the wanted URL, not the one on screen, so once it has failed the built-in
  // picture stays until the record names another.
  const background = failed.includes(wanted) ? builtInBackground : wanted
  // May be undefined, so the markup tests it before looking it up in the failed list.
  const logo = imageUrlOf(tournament.logoUrl)
  const tourLogoUrl = imageUrlOf(tourLogo)
  // The handler is called without the click event, and history.back() does not run when a handler
  // is given.
  const back = () => (onBackClick ? onBackClick() : window.history.back())

  return (
    <header className="tournament-card tournament-info-card" data-testid="tournament-info-card">
      <img className="tc-background" src={background} alt="" onError={markFailed(wanted)} />
      <div className="tc-shade" aria-hidden="true" />
      <div className="tic-top">
        <button type="button" className="tic-back" aria-label={t('go_back')} data-testid="tournament-info-back" onClick={back}>
          <ChevronBackIcon />
        </button>
        <span className="tc-top-spacer" />
        {tourLogoUrl && !failed.includes(tourLogoUrl) && (
          <img className="tc-tour-logo" src={tourLogoUrl} alt={tourLogo?.title ?? ''} onError={markFailed(tourLogoUrl)} />
        )}
      </div>
      <OfflineStrip />
      <div className="tc-content tic-content">
        <div className="tc-bottom">
          <div
            className={`tc-logo${isGradeOne(tournament) ? ' tc-logo--grade-one' : ''}${logo && !failed.includes(logo) ? ' tc-logo--picture' : ''}`}
          >
            {logo && !failed.includes(logo) ? (
              <img src={logo} alt={tournament.logoUrl?.title ?? ''} onError={markFailed(logo)} />
            ) : federation ? (
              <Wordmark width={isGradeOne(tournament) ? 72 : 56} variant="force-light" />
            ) : (
              <ShuttlecockPlaceholder />
            )}
          </div>
          <div className="tc-details">
            <h1 className="tc-name tic-name">{info.name || tournament.name}</h1>
            {venue?.venueName && <span className="tc-venue">{venue.venueName}</span>}
            <span className="tc-location">{`${venue?.venueCity ?? ''}, ${countryName(t, venue?.venueCountryCode, '')}`}</span>
          </div>
        </div>
      </div>
    </header>
  )
}
