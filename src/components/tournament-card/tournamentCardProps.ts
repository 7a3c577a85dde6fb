import { DateTime } from 'luxon'
import type { TFunction } from 'i18next'
import { imageUrlOf } from '../../model/image'
import { isFederationOrganised, isGradeOne, tournamentStatusOf, type Tournament } from '../../model/tournament'
import { countryName } from '../../services/i18n/countries'
import type { TournamentCardProps } from './TournamentCard'

const isoDate = (text: string | null | undefined): DateTime | undefined => {
  if (typeof text !== 'string' || text === '') return undefined
  const value = DateTime.fromISO(text)
  return value.isValid ? value : undefined
}

export interface TournamentCardPropsOptions {
  /** Player results show past tournaments, so they never mark one live. */
  ignoreLive?: boolean
}

/** The card inputs every caller builds from a tournament record. */
export function tournamentCardPropsOf(
  tournament: Tournament,
  t: TFunction,
  { ignoreLive = false }: TournamentCardPropsOptions = {},
): TournamentCardProps {
  const venue = tournament.venue ?? undefined
  const category = tournament.category ?? undefined
  return {
    startDate: isoDate(tournament.dateStart),
    endDate: isoDate(tournament.dateEnd),
    currentStatus: tournamentStatusOf(tournament.status, ignoreLive ? false : tournament.live),
    name: tournament.name,
    venue: venue?.venueName ?? undefined,
    location: `${venue?.venueCity ?? ''}, ${countryName(t, venue?.venueCountryCode, '')}`,
    image: imageUrlOf(tournament.backgroundUrl),
    tourLogo: imageUrlOf(category?.logoWhiteTextUrl) ?? imageUrlOf(category?.logoUrl),
    tournamentLogo: imageUrlOf(tournament.logoUrl),
    isGradeOne: isGradeOne(tournament),
    isZelvarOrganized: isFederationOrganised(tournament),
  }
}
