import { memo, useState } from 'react'
import type { DateTime } from 'luxon'
import { useTranslation } from 'react-i18next'
import { TournamentStatus } from '../../model/tournament'
import { settings } from '../../settings'
import { DateRangeBadge } from './DateRangeBadge'
import { Wordmark } from '../common/Wordmark'
import { ShuttlecockPlaceholder } from './ShuttlecockPlaceholder'
import builtInBackground from './tournament-placeholder.svg'
import './TournamentCard.css'

export interface TournamentCardProps {
  /**
   * The date badge needs both dates; with just one, nothing is drawn. The memo compares props by
   * reference, so a new DateTime object for the same day still causes a redraw.
   */
  startDate?: DateTime
  endDate?: DateTime
  currentStatus?: TournamentStatus
  name?: string
  venue?: string
  location?: string
  image?: string
  tourLogo?: string
  tournamentLogo?: string
  isGradeOne?: boolean
  isZelvarOrganized?: boolean
  /**
   * Drawn whenever it is defined, even if empty; bestResult appears only inside this entry badge
   * and is ignored without a code.
   */
  entryCode?: string
  bestResult?: string
  /** Lets the card grow with its content instead of keeping the fixed height. */
  hasHeightUnlocked?: boolean
  /** Level of the name's heading in the screen's outline (3 by default: under a section). */
  headingLevel?: 2 | 3
}

/**
 * Statuses without an entry here get no badge. Each value serves both as the CSS class suffix and
 * as the key under tournament_status, so changing one affects the styles and the translations.
 */
const STATUS_BADGE: Partial<Record<TournamentStatus, string>> = {
  [TournamentStatus.Postponed]: 'postponed',
  [TournamentStatus.Cancelled]: 'cancelled',
}

export function backgroundOf(image: string | undefined, isZelvarOrganized: boolean | undefined): string {
  // A truthiness test, so an empty URL counts as no picture too.
  if (image) return image
  return isZelvarOrganized ? settings.placeholderPictureUrl : builtInBackground
}

/** Memoised: a carousel redraws only the cards whose record or look changed. */
export const TournamentCard = memo(function TournamentCard({
  startDate,
  endDate,
  currentStatus,
  name,
  venue,
  location,
  image,
  tourLogo,
  tournamentLogo,
  isGradeOne = false,
  isZelvarOrganized = false,
  entryCode,
  bestResult,
  hasHeightUnlocked = false,
  headingLevel = 3,
}: TournamentCardProps) {
  const { t } = useTranslation()
  // The undefined check comes first because the status is used as an index into the table.
  const statusBadge = currentStatus === undefined ? undefined : STATUS_BADGE[currentStatus]
  const wanted = backgroundOf(image, isZelvarOrganized)
  // A picture that fails to load gives way to the built-in one rather than leaving a hole.
  const [failed, setFailed] = useState<readonly string[]>([])
  // Failures are remembered by URL rather than by slot: when a prop changes to a new address, that
  // picture gets its own try, and a URL used in two places is dropped from both.
  const hasFailed = (url: string | undefined) => url !== undefined && failed.includes(url)
  // Returning the same list for a known URL makes React skip the redraw. That matters when the
  // built-in background fails as well: its handler still reports the wanted URL, which is already
  // listed, so no loop starts.
  const markFailed = (url: string) => () => setFailed((list) => (list.includes(url) ? list : [...list, url]))
  // The fallback is the built-in picture even for a federation-organised tournament, since the
  // configured placeholder may be the very URL that failed.
  const background = hasFailed(wanted) ? builtInBackground : wanted
  const logo = hasFailed(tournamentLogo) ? undefined : tournamentLogo
  const tour = hasFailed(tourLogo) ? undefined : tourLogo
  return (
    <article
      className={`tournament-card${hasHeightUnlocked ? ' tournament-card--unlocked' : ''}`}
      data-testid="tournament-card"
      data-status={currentStatus}
    >
      <img
        className="tc-background"
        src={background}
        alt=""
        data-testid="tournament-card-background"
        onError={markFailed(wanted)}
      />
      <div className="tc-shade" aria-hidden="true" />
      <div className="tc-content">
        <div className="tc-top">
          {entryCode !== undefined && (
            <span className="tc-entry" data-testid="tournament-card-entry">
              <span className="tc-entry-code">{entryCode}</span>
              {bestResult && <span className="tc-entry-result">{bestResult}</span>}
            </span>
          )}
          {startDate && endDate && <DateRangeBadge startDate={startDate} endDate={endDate} status={currentStatus} />}
          <span className="tc-top-spacer" />
          {tour && (
            <img className="tc-tour-logo" src={tour} alt="" data-testid="tournament-card-tour-logo" onError={markFailed(tour)} />
          )}
        </div>
        <div className="tc-bottom">
          <div
            className={`tc-logo${isGradeOne ? ' tc-logo--grade-one' : ''}${logo ? ' tc-logo--picture' : ''}`}
            data-testid="tournament-card-logo"
          >
            {logo ? (
              // The name stands beside it in words, so the logo says nothing more.
              <img src={logo} alt="" onError={markFailed(logo)} />
            ) : isZelvarOrganized ? (
              <Wordmark width={isGradeOne ? 72 : 56} variant="force-light" />
            ) : (
              <ShuttlecockPlaceholder />
            )}
          </div>
          <div className="tc-details">
            {statusBadge && (
              <span className={`tc-status tc-status--${statusBadge}`} data-testid="tournament-card-status">
                {t(`tournament_status.${statusBadge}`, { defaultValue: currentStatus })}
              </span>
            )}
            {name && (headingLevel === 2 ? <h2 className="tc-name">{name}</h2> : <h3 className="tc-name">{name}</h3>)}
            {venue && <span className="tc-venue">{venue}</span>}
            {location && <span className="tc-location">{location}</span>}
          </div>
        </div>
      </div>
    </article>
  )
})
