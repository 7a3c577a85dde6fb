/** Tournament data sets: calendar, tournament page, progress, draws and entries. */
import { infiniteQueryOptions, keepPreviousData, queryOptions, useInfiniteQuery, useQuery } from '@tanstack/react-query'
import * as v from 'valibot'
import type { CalendarFilters as CalendarFilterValues, CategoryGroup, MonthData } from '../../model/calendar'
import type { BracketRound, BracketSlot, Draw, DrawGame, DrawGroup, DrawLists, DrawMatch, DrawSummary, DrawTeam, StandingEntry } from '../../model/draw'
import type { EntryAward, EventEntry, EventEntrySummary, Stage } from '../../model/entries'
import type { ProgressFilters } from '../../model/progress'
import type { TournamentInfo } from '../../model/tournamentInfo'
import type { EventResult, Winner, WinnerTeam } from '../../model/winners'
import { apiGet, type SearchParams } from '../api/apiClient'
import { useBaseUrl } from '../api/BaseUrlContext'
import { useDeviceLanguageCode } from './device'
import { firstCalendarMonth, neighbourMonth, nextOffset, type CalendarMonth } from './paging'
import { latestContentQuery } from './latestContent'
import { isGiven, seg } from './path'
import { useConfig } from './shell'
import { usePageInStack } from './pageInStack'
import { PAGE_SIZE, STALE, pollingIntervalOf } from './timings'
import { Category, MATCH_SCHEDULE, Matches, Player, TournamentRecord, Tournaments } from './records'
import { listOf, maybe, numberFromText, numberLike, record, textFromNumber, type Schema } from './schema'
import type { Court, MatchRecord, TournamentSeries } from './types'

/**
 * These three are strict: a number sent for `text` fails. A field becomes forgiving through what
 * is wrapped round it, such as `maybe` or `v.fallback`.
 */
const text = v.string()
const flag = v.boolean()
const number = v.number()
/**
 * Passes the value on as sent, without converting: 7 stays a number and '7' stays a text, so the
 * two are not equal under `===`.
 */
const id = v.union([number, text])

/**
 * Both fields are required: an id sent as "12" reads as 12, while a series without a readable id
 * or name is left out of the list.
 */
const SeriesList: Schema<TournamentSeries[]> = listOf(record({ id: numberFromText, name: text }))
/**
 * A court needs its code, and 9 is read as '9'. A missing name does not cost the court its place
 * in the list.
 */
const Courts: Schema<Court[]> = listOf(record({ courtCode: textFromNumber, courtName: v.fallback(text, '') }))

/**
 * `tournaments` has no fallback, so an answer without it fails the query instead of passing for a
 * month with no tournaments. The links may be absent; `calendarMonthsQuery` hands them to
 * `neighbourMonth` as they are.
 */
export const MonthPage: Schema<MonthData> = record({
  tournaments: Tournaments,
  prevUrl: maybe(text),
  nextUrl: maybe(text),
})

/**
 * A group whose categories are not a list stays, with none. The fallback array is created once
 * with the schema and handed out each time it is needed, so parsed lists must not be changed in
 * place.
 */
export const CategoryGroups: Schema<CategoryGroup[]> = listOf(
  record({ name: v.fallback(text, ''), categories: v.fallback(listOf(Category), []) }),
)

export const TournamentInfoRecord: Schema<TournamentInfo> = record({
  code: v.fallback(textFromNumber, ''),
  name: v.fallback(text, ''),
  tournament: TournamentRecord,
  live: v.fallback(flag, false),
  matchTimePublished: maybe(flag),
  prizeMoney: maybe(number),
  ticketsWebsite: maybe(text),
  ticketsPrice: maybe(number),
  tournamentWebsite: maybe(text),
  drawPublicationDate: maybe(text),
})

/**
 * `drawTypeId` must arrive as a number: '0' sent as text drops the summary from its list. The code
 * is more lenient, so 1 becomes '1'.
 */
const DrawSummaryRecord: Schema<DrawSummary> = record({
  drawTypeId: number,
  code: textFromNumber,
  eventName: v.fallback(text, ''),
  name: v.fallback(text, ''),
  sizeLabel: v.fallback(textFromNumber, ''),
})

/**
 * Each list falls back by itself, so an unreadable `qualifying` leaves `main` untouched. An answer
 * that is itself an array still fails.
 */
export const DrawListsRecord: Schema<DrawLists> = record({
  main: v.fallback(listOf(DrawSummaryRecord), []),
  qualifying: v.fallback(listOf(DrawSummaryRecord), []),
})

/**
 * No field is required, so a national team sent with just a country code passes with an empty
 * player list. Unlike a side in a draw match, an unreadable player is left out here and the team
 * stays.
 */
const WinnerTeamRecord: Schema<WinnerTeam> = record({
  players: v.fallback(listOf(Player), []),
  countryCode: maybe(text),
  teamName: maybe(text),
})

/**
 * A winner without a `team` object is dropped by the list around it; a missing position or amount
 * does not have that effect.
 */
const WinnerRecord: Schema<Winner> = record({
  position: v.fallback(textFromNumber, ''),
  amount: maybe(number),
  team: WinnerTeamRecord,
})

/**
 * An event needs its code. When `winners` is not a list the event remains, with no winners.
 */
export const EventResults: Schema<EventResult[]> = listOf(
  record({ code: textFromNumber, winners: v.fallback(listOf(WinnerRecord), []) }),
)

export const EventSummaries: Schema<EventEntrySummary[]> = listOf(
  record({
    id,
    code: textFromNumber,
    name: v.fallback(text, ''),
    count: v.fallback(number, 0),
    teamEvent: v.fallback(flag, false),
  }),
)

export const Stages: Schema<Stage[]> = listOf(record({ stageId: id, name: v.fallback(text, '') }))

const Award: Schema<EntryAward> = record({ year: id })

/**
 * `players` has three outcomes: absent gives an empty list, a list whose players all pass is kept,
 * and null or a list with a bad player fails the entry, which `listOf` then drops. `points` stays
 * a number or a text as sent, so convert it before calculating.
 */
export const EventEntries: Schema<EventEntry[]> = listOf(
  record({
    seed: maybe(id),
    stageEntryStatus: maybe(text),
    // A pair with a player that cannot be read is left out rather than shown as one player.
    players: v.optional(v.array(Player), []),
    rank: maybe(number),
    points: maybe(numberLike),
    protectedRanking: maybe(flag),
    tournamentsCount: maybe(number),
    awards: v.fallback(listOf(Award), []),
    countryCode: maybe(text),
  }),
)

export const StarPlayers = listOf(Player)

// ---- one draw ----

const DrawTeamRecord: Schema<DrawTeam> = record({
  countryCode: maybe(text),
  teamName: maybe(text),
  linkName: maybe(text),
  // A side's players all pass or the match fails: leaving one out would show a pair as one player.
  players: v.optional(v.array(Player), []),
})

/**
 * Both scores are required, and '21' reads as 21. A game with one score missing is dropped from
 * `games` and later games move up, so a position in the parsed list need not be the game's number.
 */
const DrawGameRecord: Schema<DrawGame> = record({ resultTeam1: numberFromText, resultTeam2: numberFromText })

/**
 * Both sides must be objects with readable players. When one is not, the effect depends on the
 * place: a bracket slot keeps its position with no match, while a group loses the match from its
 * list.
 */
const DrawMatchRecord: Schema<DrawMatch> = record({
  id: maybe(id),
  code: maybe(textFromNumber),
  matchCode: maybe(textFromNumber),
  tournamentCode: maybe(textFromNumber),
  eventName: maybe(text),
  drawName: maybe(text),
  roundName: maybe(text),
  ...MATCH_SCHEDULE,
  team1: DrawTeamRecord,
  team2: DrawTeamRecord,
  team1seed: maybe(numberLike),
  team2seed: maybe(numberLike),
  games: v.fallback(listOf(DrawGameRecord), []),
})

/**
 * Every field may be absent, so even an empty object is a slot. This keeps positions in the round:
 * a slot that failed would be dropped and those after it would move up.
 */
const SlotRecord: Schema<BracketSlot> = record({
  name: maybe(text),
  showMatchName: maybe(flag),
  showDrawLines: maybe(flag),
  // A slot whose match cannot be read is drawn empty.
  match: maybe(DrawMatchRecord),
})

/**
 * A round whose `matches` is not a list stays as a round without slots, so the rounds after it
 * keep their index.
 */
const RoundRecord: Schema<BracketRound> = record({ name: v.fallback(text, ''), matches: v.fallback(listOf(SlotRecord), []) })

/**
 * Counts that are missing stay absent instead of becoming 0, so a real zero can be told from no
 * data. `team` must be an object, or the row is left out.
 */
const StandingRecord: Schema<StandingEntry> = record({
  won: maybe(number),
  lost: maybe(number),
  gamesWon: maybe(number),
  gamesLost: maybe(number),
  pointsWon: maybe(number),
  pointsLost: maybe(number),
  team: record({ players: v.fallback(listOf(Player), []), teamName: maybe(text), countryCode: maybe(text) }),
  stageEntryStatus: maybe(text),
})

/**
 * A group needs its code. A bad standing or match costs that row alone, and an unreadable list
 * leaves the group with an empty one.
 */
const GroupRecord: Schema<DrawGroup> = record({
  code: textFromNumber,
  name: v.fallback(text, ''),
  standings: v.fallback(listOf(StandingRecord), []),
  matches: v.fallback(listOf(DrawMatchRecord), []),
})

/**
 * `brackets` and `groups` are read independently, and either one reads as absent when it has the
 * wrong shape. Even an empty object passes as a draw, so check which of the two is there before
 * using it.
 */
export const DrawRecord: Schema<Draw> = record({
  name: v.fallback(text, ''),
  tournamentCode: v.fallback(textFromNumber, ''),
  brackets: maybe(record({ rounds: v.fallback(listOf(RoundRecord), []) })),
  groups: maybe(listOf(GroupRecord)),
  teamTournament: maybe(flag),
})

// ---- calendar ----

export type CalendarFilters = CalendarFilterValues

/** The filter year as a number, absent when none (or not a year). */
export function filterYearOf(year: string | null | undefined): number | undefined {
  // Empty text has to stop here, because `Number('')` is 0 and would count as a whole number.
  if (!year) return undefined
  const value = Number(year)
  // '2026' gives 2026; 'all' becomes NaN and '2026.5' is not whole, so both give undefined.
  return Number.isInteger(value) ? value : undefined
}

/**
 * The year is left out because it travels in the request path, as part of the month, not in the
 * search parameters.
 */
export type CalendarQueryFilters = Pick<CalendarFilters, 'discipline' | 'organizer' | 'events'>

/**
 * The `events` filter is sent under the name `categories`. Fields are listed one by one, so a
 * filter added to the type is not sent until it is added here too.
 */
export const calendarSearchParams = (filters: CalendarQueryFilters): SearchParams => ({
  discipline: filters.discipline,
  organizer: filters.organizer,
  categories: filters.events,
})

/** One month page; the neighbour links are kept on the page for the paging rules. */
export type CalendarMonthPage = MonthData

/**
 * Has neither tournaments nor neighbour links.
 */
const NO_MONTH: CalendarMonthPage = { tournaments: [] }

export async function fetchCalendarMonth(
  baseUrl: string,
  month: CalendarMonth | undefined,
  filters: CalendarQueryFilters,
  signal?: AbortSignal,
): Promise<CalendarMonthPage> {
  // The page parameter may be undefined; this answers without a request, and the path below would
  // throw on `month.year`.
  if (!month) return NO_MONTH
  return apiGet(MonthPage, baseUrl, `/api/tournaments/${month.year}/${month.month}`, calendarSearchParams(filters), { signal })
}

/**
 * Months of the calendar, paged both ways from the first month (January of the
 * filter year, else the month of `now`). Loaded months are never refetched.
 */
export const calendarMonthsQuery = (baseUrl: string, filters: CalendarFilters, now: Date = new Date()) => {
  // The parsed year goes into the key, so null, empty text and 'all' share one cache entry. `now`
  // is not in the key: a later call with another `now` finds the months already loaded.
  const filterYear = filterYearOf(filters.year)
  const { discipline, organizer, events } = filters
  return infiniteQueryOptions({
    queryKey: [baseUrl, 'tournaments-by-date', filterYear, discipline, organizer, events] as const,
    queryFn: ({ pageParam, signal }) =>
      fetchCalendarMonth(baseUrl, pageParam, { discipline, organizer, events }, signal),
    initialPageParam: firstCalendarMonth(filterYear, now) as CalendarMonth | undefined,
    // A neighbour is worked out from the link on the outermost loaded page together with the month
    // that page was requested for. React Query takes undefined or null as the end in that
    // direction.
    getNextPageParam: (lastPage, _pages, lastPageParam) => neighbourMonth(lastPage.nextUrl, lastPageParam, filterYear),
    getPreviousPageParam: (firstPage, _pages, firstPageParam) =>
      neighbourMonth(firstPage.prevUrl, firstPageParam, filterYear),
    staleTime: STALE.NEVER,
    gcTime: Infinity,
  })
}
/**
 * `now` is not passed, so each render makes a new `Date`; the key does not change with it and
 * nothing is fetched again for that reason.
 */
export const useCalendarMonths = (filters: CalendarFilters) =>
  useInfiniteQuery(calendarMonthsQuery(useBaseUrl(), filters))

/**
 * Each combination of filters has its own cache entry, and the previous groups stay visible while
 * a new one loads. Keys are hashed as JSON, where undefined and null inside an array look alike,
 * so both mean the same entry.
 */
export const tournamentCategoriesQuery = (
  baseUrl: string,
  year?: string | number | null,
  discipline?: number | null,
  organizer?: number | null,
) =>
  queryOptions({
    queryKey: [baseUrl, 'tournamentCategories', year, discipline, organizer] as const,
    queryFn: ({ signal }) =>
      apiGet(CategoryGroups, baseUrl, '/api/tournaments/categories', { year, discipline, organizer }, { signal }),
    refetchOnWindowFocus: false,
    refetchInterval: false,
    placeholderData: keepPreviousData,
  })
export const useTournamentCategories = (
  year?: string | number | null,
  discipline?: number | null,
  organizer?: number | null,
) => useQuery(tournamentCategoriesQuery(useBaseUrl(), year, discipline, organizer))

/**
 * The key varies by base URL alone, so the previous list can stand in only when that URL changes.
 */
export const tournamentSeriesQuery = (baseUrl: string) =>
  queryOptions({
    queryKey: [baseUrl, 'tournamentSeries'] as const,
    queryFn: ({ signal }) => apiGet(SeriesList, baseUrl, '/api/tournaments/series', undefined, { signal }),
    refetchInterval: false,
    placeholderData: keepPreviousData,
  })
export const useTournamentSeries = () => useQuery(tournamentSeriesQuery(useBaseUrl()))

// ---- tournament page ----

export const tournamentInfoQuery = (baseUrl: string, tournamentCode: string) =>
  queryOptions({
    queryKey: [baseUrl, 'tournamentInfo', tournamentCode] as const,
    // The request waits until there is a tournament code. After a change of code,
    // `keepPreviousData` still shows the former tournament until the new answer arrives;
    // `isPlaceholderData` tells the two apart.
    queryFn: ({ signal }) =>
      apiGet(TournamentInfoRecord, baseUrl, `/api/tournaments/${seg(tournamentCode)}/info`, undefined, { signal }),
    enabled: tournamentCode !== '',
    placeholderData: keepPreviousData,
  })
export const useTournamentInfo = (tournamentCode: string) => useQuery(tournamentInfoQuery(useBaseUrl(), tournamentCode))

export const tournamentDrawsQuery = (baseUrl: string, tournamentCode: string) =>
  queryOptions({
    queryKey: [baseUrl, 'tournamentDraws', tournamentCode] as const,
    // The server only answers the draw lists with the closing slash.
    queryFn: ({ signal }) =>
      apiGet(DrawListsRecord, baseUrl, `/api/tournaments/${seg(tournamentCode)}/draw/`, undefined, { signal }),
    placeholderData: keepPreviousData,
  })
export const useTournamentDraws = (tournamentCode: string) =>
  useQuery(tournamentDrawsQuery(useBaseUrl(), tournamentCode))

/**
 * The offset is fixed at '0' and no further page is requested. The tournament code goes into both
 * the path and the query, and `countryCode` is in the key so each country is cached apart.
 */
export const starPlayersQuery = (baseUrl: string, tournamentCode: string, countryCode = '') =>
  queryOptions({
    queryKey: [baseUrl, 'starPlayers', tournamentCode, countryCode] as const,
    queryFn: ({ signal }) =>
      apiGet(
        StarPlayers,
        baseUrl,
        `/api/tournaments/${seg(tournamentCode)}/star-players`,
        { offset: '0', tournamentCode, countryCode },
        { signal },
      ),
    placeholderData: keepPreviousData,
  })
export const useStarPlayers = (tournamentCode: string, countryCode = '') =>
  useQuery(starPlayersQuery(useBaseUrl(), tournamentCode, countryCode))

/** The winners of a tournament. */
export const tournamentResultsQuery = (baseUrl: string, tournamentCode: string) =>
  queryOptions({
    queryKey: [baseUrl, 'tournamentResults', tournamentCode] as const,
    queryFn: ({ signal }) =>
      apiGet(EventResults, baseUrl, `/api/tournaments/${seg(tournamentCode)}/winners`, undefined, { signal }),
    placeholderData: keepPreviousData,
  })
export const useTournamentResults = (tournamentCode: string) =>
  useQuery(tournamentResultsQuery(useBaseUrl(), tournamentCode))

/** The events of a tournament with their entry counts. */
export const tournamentEntriesQuery = (baseUrl: string, tournamentCode: string) =>
  queryOptions({
    queryKey: [baseUrl, 'tournamentEntries', tournamentCode] as const,
    queryFn: ({ signal }) =>
      apiGet(EventSummaries, baseUrl, `/api/tournaments/${seg(tournamentCode)}/events`, undefined, { signal }),
    placeholderData: keepPreviousData,
  })
export const useTournamentEntries = (tournamentCode: string) =>
  useQuery(tournamentEntriesQuery(useBaseUrl(), tournamentCode))

/**
 * Key and request come from `latestContentQuery`; this and the videos query differ in the kind
 * they name. The language is a parameter, so the query can be built outside a component, where
 * hooks cannot run.
 */
export const tournamentNewsQuery = (baseUrl: string, tournamentCode: string, language: string | null) =>
  latestContentQuery(baseUrl, 'tournamentNews', tournamentCode, language)
export const useTournamentNews = (tournamentCode: string) =>
  useQuery(tournamentNewsQuery(useBaseUrl(), tournamentCode, useDeviceLanguageCode().language))

export const tournamentVideosQuery = (baseUrl: string, tournamentCode: string, language: string | null) =>
  latestContentQuery(baseUrl, 'tournamentVideos', tournamentCode, language)
export const useTournamentVideos = (tournamentCode: string) =>
  useQuery(tournamentVideosQuery(useBaseUrl(), tournamentCode, useDeviceLanguageCode().language))

// ---- progress ----

/** The courts of a tournament; its key has three elements, unlike the one-match key. */
export const tournamentCourtsQuery = (baseUrl: string, tournamentCode: string) =>
  queryOptions({
    queryKey: [baseUrl, 'currentMatch', tournamentCode] as const,
    queryFn: ({ signal }) =>
      apiGet(Courts, baseUrl, `/api/tournaments/${seg(tournamentCode)}/courts`, undefined, { signal }),
    placeholderData: keepPreviousData,
  })
export const useTournamentCourts = (tournamentCode: string) =>
  useQuery(tournamentCourtsQuery(useBaseUrl(), tournamentCode))

export type { ProgressFilters } from '../../model/progress'
export { DEFAULT_PROGRESS_FILTERS } from '../../model/progress'

/**
 * The second page of a day is sent as limit 10 and offset 10. `nationality` goes out as
 * `countryCode`, and without a chosen sort `order` is undefined.
 */
export const dayMatchesSearchParams = (filters: ProgressFilters, day: string, offset: number): SearchParams => ({
  limit: PAGE_SIZE.DAY_MATCHES,
  offset,
  countryCode: filters.nationality,
  court: filters.court,
  order: filters.sort?.value,
  date: day,
})

export async function fetchDayMatches(
  baseUrl: string,
  tournamentCode: string,
  filters: ProgressFilters,
  day: string,
  offset: number | undefined,
  signal?: AbortSignal,
): Promise<MatchRecord[]> {
  // Compares with undefined on purpose: the first page has offset 0, and a plain falsy test would
  // return it empty without asking the server.
  if (offset === undefined) return []
  return apiGet(
    Matches,
    baseUrl,
    `/api/tournaments/${seg(tournamentCode)}/matches`,
    dayMatchesSearchParams(filters, day, offset),
    { signal },
  )
}

export interface DayMatchesOptions {
  /**
   * Polling needs both this flag and a numeric interval; either one missing turns it off.
   */
  isLive: boolean
  /** `defaultPollingInterval` of the remote configuration; absent means no polling. */
  defaultPollingInterval?: number | null
  /**
   * Counts as true when left out; false holds back automatic fetching.
   */
  enabled?: boolean
}

/** The matches of one day of a tournament, ten at a time, polled while the tournament is live. */
export const tournamentMatchesQuery = (
  baseUrl: string,
  tournamentCode: string,
  filters: ProgressFilters,
  day: string,
  { isLive, defaultPollingInterval, enabled = true }: DayMatchesOptions,
) =>
  infiniteQueryOptions({
    queryKey: [baseUrl, 'tournamentMatches', tournamentCode, filters, day, isLive, defaultPollingInterval] as const,
    // Filters are hashed by content, so an equal object built anew hits the same entry. `isLive`
    // and the interval are in the key too: when either changes a new entry starts at offset 0,
    // with the old matches shown meanwhile. A poll refetches all loaded pages in turn, so three
    // pages mean three requests.
    queryFn: ({ pageParam, signal }) => fetchDayMatches(baseUrl, tournamentCode, filters, day, pageParam, signal),
    initialPageParam: 0 as number | undefined,
    // A page without an offset was answered with an empty list and no request, so it ends the
    // paging.
    getNextPageParam: (lastPage, _pages, lastOffset) =>
      lastOffset === undefined ? undefined : nextOffset(lastPage, lastOffset, PAGE_SIZE.DAY_MATCHES),
    refetchInterval: isLive ? pollingIntervalOf(defaultPollingInterval) : false,
    enabled,
    placeholderData: keepPreviousData,
  })
export const useTournamentMatches = (
  tournamentCode: string,
  filters: ProgressFilters,
  day: string,
  { isLive, enabled = true }: { isLive: boolean; enabled?: boolean },
) => {
  const baseUrl = useBaseUrl()
  // Undefined until the configuration has loaded, which means no polling. Its arrival changes the
  // query key, so the matches are then fetched under a new entry.
  const defaultPollingInterval = useConfig().data?.config?.defaultPollingInterval ?? undefined
  // `subscribed` is added here because its value comes from a hook. While it is false this
  // component is detached from the cache, which also stops its polling timer.
  return useInfiniteQuery({
    ...tournamentMatchesQuery(baseUrl, tournamentCode, filters, day, { isLive, defaultPollingInterval, enabled }),
    subscribed: usePageInStack(),
  })
}

// ---- draws ----

/** The draw kind written in a draw's path: 1 for the main draw (elimination), 2 for every other type. */
export const drawKindOf = (drawType: number): 1 | 2 => (drawType === 0 ? 1 : 2)

/**
 * The interval is not in the key, unlike for the day's matches: a new interval resets the timer
 * and keeps the cached draw. A configured 2000 is raised to 5000 by `pollingIntervalOf`.
 */
export const tournamentDrawQuery = (
  baseUrl: string,
  tournamentCode: string,
  drawType: number,
  drawCode: string,
  pollingInterval?: number | null,
) =>
  queryOptions({
    queryKey: [baseUrl, 'tournamentDraw', tournamentCode, drawType, drawCode] as const,
    // Type 0 with code '1' asks for `draw/1/entry/1`, type 3 with the same code for
    // `draw/2/entry/1`. The key holds the raw type, so two types other than 0 share a path but are
    // cached apart.
    queryFn: ({ signal }) =>
      apiGet(
        DrawRecord,
        baseUrl,
        `/api/tournaments/${seg(tournamentCode)}/draw/${drawKindOf(drawType)}/entry/${seg(drawCode)}`,
        undefined,
        { signal },
      ),
    refetchInterval: pollingIntervalOf(pollingInterval),
    placeholderData: keepPreviousData,
  })
/** One draw, polled at the server's `drawsPollingInterval`. */
export const useTournamentDraw = (tournamentCode: string, drawType: number, drawCode: string) => {
  const baseUrl = useBaseUrl()
  // Undefined while the configuration loads or when it has failed: the draw is fetched without
  // waiting, and polling begins once a number is there.
  const pollingInterval = useConfig().data?.config?.drawsPollingInterval
  return useQuery({
    ...tournamentDrawQuery(baseUrl, tournamentCode, drawType, drawCode, pollingInterval),
    subscribed: usePageInStack(),
  })
}

// ---- entries ----

export const tournamentStagesQuery = (baseUrl: string, tournamentCode: string, eventId: string | number) =>
  queryOptions({
    queryKey: [baseUrl, 'tournamentStages', tournamentCode, eventId] as const,
    // The event id enters the key as given, so 7 and '7' are cached as two entries although they
    // lead to the same path.
    queryFn: ({ signal }) =>
      apiGet(
        Stages,
        baseUrl,
        `/api/tournaments/${seg(tournamentCode)}/events/${seg(eventId)}/stages`,
        undefined,
        { signal },
      ),
    placeholderData: keepPreviousData,
  })
export const useTournamentStages = (tournamentCode: string, eventId: string | number) =>
  useQuery(tournamentStagesQuery(useBaseUrl(), tournamentCode, eventId))

/** The entries path: team events list their teams, other events the entries of the chosen stage. */
export function entriesPath(
  tournamentCode: string,
  eventId: string | number,
  stageId: string | number,
  isTeamEvent: boolean,
): string {
  // Event 7 of T1 gives `/api/tournaments/T1/events/7/teamentries` for teams and
  // `/api/tournaments/T1/events/7/stage/2` for stage 2 otherwise. The stage is ignored for a team
  // event.
  const event = `/api/tournaments/${seg(tournamentCode)}/events/${seg(eventId)}`
  return isTeamEvent ? `${event}/teamentries` : `${event}/stage/${seg(stageId)}`
}

/**
 * The stage is part of the key even for team events, whose path does not contain it, so each stage
 * chosen there caches its own copy of the team list.
 */
export const tournamentEntryTeamQuery = (
  baseUrl: string,
  tournamentCode: string,
  eventId: string | number,
  stageId: string | number | null | undefined,
  isTeamEvent: boolean,
  countryCode?: string | null,
) =>
  queryOptions({
    queryKey: [baseUrl, 'tournamentEntryTeam', tournamentCode, eventId, stageId, isTeamEvent, countryCode] as const,
    // The check repeats `enabled` because a manual `refetch()` runs the function even when the
    // query is disabled. It also narrows `stageId` to the type `entriesPath` accepts.
    queryFn: ({ signal }) =>
      // Team events still wait for a stage, so both kinds load at the same moment.
      isGiven(stageId)
        ? apiGet(EventEntries, baseUrl, entriesPath(tournamentCode, eventId, stageId, isTeamEvent), { countryCode }, { signal })
        : Promise.resolve<EventEntry[]>([]),
    enabled: isGiven(stageId),
    placeholderData: keepPreviousData,
  })
export const useTournamentEntryTeam = (
  tournamentCode: string,
  eventId: string | number,
  stageId: string | number | null | undefined,
  isTeamEvent: boolean,
  countryCode?: string | null,
) => useQuery(tournamentEntryTeamQuery(useBaseUrl(), tournamentCode, eventId, stageId, isTeamEvent, countryCode))
