/*
 * Describes a tournament as the server sends it and derives the status to display and two facts
 * about its grade. The raw status may be any number, so it passes a guard before it is used to
 * look up the displayed status.
 */
import { enumGuard } from './guards'
import type { ImageRef } from './image'

export enum TournamentStatusCode {
  Normal = 0,
  Postponed = 1,
  Cancelled = 2,
  Finished = 3,
}

/** The displayed status; the values double as the badge texts' keys under `tournament_status`. */
export enum TournamentStatus {
  Future = 'Future',
  Live = 'Live',
  Post = 'Post',
  Cancelled = 'Cancelled',
  Postponed = 'Postponed',
}

export enum Discipline {
  All = 0,
  Badminton = 1,
  ParaBadminton = 2,
}

/** Keys of the discipline texts. */
export const DISCIPLINE_TEXT_KEY: Record<Discipline, string> = {
  [Discipline.All]: 'discipline.all',
  [Discipline.Badminton]: 'discipline.badminton',
  [Discipline.ParaBadminton]: 'discipline.para_badminton',
}

export interface Venue {
  venueName?: string | null
  venueCity?: string | null
  venueCountryCode?: string | null
  venueAddress1?: string | null
  venueAddress2?: string | null
}

export interface TournamentCategory {
  id?: number
  name?: string
  label?: string
  /**
   * Missing and null both fail the two grade checks below, which compare strictly with numbers.
   */
  grade?: number | null
  level?: number | null
  logoUrl?: ImageRef | null
  logoWhiteTextUrl?: ImageRef | null
}

/** One tournament as the server sends it. */
export interface Tournament {
  code: string
  name: string
  dateStart: string
  dateEnd: string
  /**
   * Typed wider than the enum so that unknown codes are allowed; narrow it before using it as a
   * key.
   */
  status: TournamentStatusCode | number
  live: boolean
  venue?: Venue | null
  category?: TournamentCategory | null
  backgroundUrl?: ImageRef | null
  logoUrl?: ImageRef | null
}

/**
 * The Record type makes the compiler demand an entry for a newly added code.
 */
const STATUS_OF_CODE: Record<TournamentStatusCode, TournamentStatus> = {
  [TournamentStatusCode.Normal]: TournamentStatus.Future,
  [TournamentStatusCode.Postponed]: TournamentStatus.Postponed,
  [TournamentStatusCode.Cancelled]: TournamentStatus.Cancelled,
  [TournamentStatusCode.Finished]: TournamentStatus.Post,
}

export const isTournamentStatusCode = enumGuard(TournamentStatusCode)

export function tournamentStatusOf(statusCode: number | null | undefined, live: boolean | null | undefined): TournamentStatus {
  // Tested before the code, so code 3 with live true gives Live, not Post. Null and undefined
  // count as not live.
  if (live === true) return TournamentStatus.Live
  // A code outside the enum, such as 9, falls back to Future.
  return isTournamentStatusCode(statusCode) ? STATUS_OF_CODE[statusCode] : TournamentStatus.Future
}

/** Grade 1 is the federation's top graded level. */
export const isGradeOne = (tournament: Pick<Tournament, 'category'>): boolean => tournament.category?.grade === 1

/** Grades 1 and 2 are organised by the federation itself. */
export const isFederationOrganised = (tournament: Pick<Tournament, 'category'>): boolean =>
  tournament.category?.grade === 1 || tournament.category?.grade === 2
