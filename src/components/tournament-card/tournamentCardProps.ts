import { DateTime } from 'luxon'
import type { TFunction } from 'i18next'
import { imageUrlOf } from '../../model/image'
import { isFederationOrganised, isGradeOne, tournamentStatusOf, type Tournament } from '../../model/tournament'
import { countryName } from '../../services/i18n/countries'
import type { TournamentCardProps } from './TournamentCard'

/**
 * Luxon by default returns an invalid DateTime for unreadable text instead of throwing, so
 * validity is checked here and the card simply omits its date badge.
 */
const isoDate = (text: string | null | undefined): DateTime | undefined => {
  if (typeof text !== 'string' || text === '') return undefined
  const value = DateTime.fromISO(text)
  return value.isValid ? value : undefined
}

export interface TournamentCardPropsOptions {
  /** Player results show past tournaments, so they never mark one live. */
  ignoreLive?: boolean
  /** Leaves out empty parts of the location instead of keeping "City, ". */
  compactLocation?: boolean
}

/** The card inputs every caller builds from a tournament record. */
export function tournamentCardPropsOf(
  tournament: Tournament,
  t: TFunction,
  { ignoreLive = false, compactLocation = false }: TournamentCardPropsOptions = {},
): TournamentCardProps {
  const venue = tournament.venue ?? undefined
  const category = tournament.category ?? undefined
  const city = venue?.venueCity ?? ''
  // An unknown country gives an empty text: "Gdańsk" with code "XXX" becomes "Gdańsk, ", or just
  // "Gdańsk" with compactLocation.
  const country = countryName(t, venue?.venueCountryCode, '')
  return {
    startDate: isoDate(tournament.dateStart),
    endDate: isoDate(tournament.dateEnd),
    currentStatus: tournamentStatusOf(tournament.status, ignoreLive ? false : tournament.live),
    name: tournament.name,
    venue: venue?.venueName ?? undefined,
    location: compactLocation ? [city, country].filter((part) => part !== '').join(', ') : `${city}, ${country}`,
    image: imageUrlOf(tournament.backgroundUrl),
    tourLogo: imageUrlOf(category?.logoWhiteTextUrl) ?? imageUrlOf(category?.logoUrl),
    tournamentLogo: imageUrlOf(tournament.logoUrl),
    isGradeOne: isGradeOne(tournament),
    isZelvarOrganized: isFederationOrganised(tournament),
  }
}
