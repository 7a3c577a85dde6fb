/** Live scoring data sets. */
import { useCallback } from 'react'
import { keepPreviousData, queryOptions, useQuery, useQueryClient } from '@tanstack/react-query'
import { apiGet } from '../api/apiClient'
import { useBaseUrl } from '../api/BaseUrlContext'
import { useLiveOngoing, useConfig } from './shell'
import { INTERVAL, pollingIntervalOf } from './timings'
import { usePageInStack } from './pageInStack'
import { Matches, Tournaments } from './records'
import type { MatchRecord } from './types'

export const liveTournamentsQuery = (baseUrl: string) =>
  queryOptions({
    queryKey: [baseUrl, 'liveTournaments'] as const,
    queryFn: ({ signal }) =>
      apiGet(Tournaments, baseUrl, '/api/live/tournament', { offset: '0', limit: '50' }, { signal }),
    refetchInterval: INTERVAL.LIVE_TOURNAMENTS,
    placeholderData: keepPreviousData,
  })
export const useLiveTournaments = () => useQuery({ ...liveTournamentsQuery(useBaseUrl()), subscribed: usePageInStack() })

export interface TournamentLiveMatchesOptions {
  /** True while the live flag is set and a tournament is chosen. */
  enabled: boolean
  /** `livePollingInterval.short` of the remote configuration; absent means no polling. */
  pollingInterval?: number | null
}

export const tournamentLiveMatchesKey = (baseUrl: string, tournamentCode: string) =>
  [baseUrl, 'tournamentLiveMatches', tournamentCode] as const

type TournamentLiveMatchesKey = ReturnType<typeof tournamentLiveMatchesKey>

/**
 * What a tournament's live matches show while their key loads: the previous
 * answer only when it was this same tournament's (from the same server). A
 * switch to another tournament shows nothing until its own answer, so its card
 * never stands above the previous tournament's scores.
 */
export function previousWithinTournament<T>(
  key: TournamentLiveMatchesKey,
  previous: T | undefined,
  previousKey: readonly unknown[] | undefined,
): T | undefined {
  return previousKey !== undefined && previousKey[0] === key[0] && previousKey[1] === key[1] && previousKey[2] === key[2]
    ? previous
    : undefined
}

export const tournamentLiveMatchesQuery = (
  baseUrl: string,
  tournamentCode: string,
  { enabled, pollingInterval }: TournamentLiveMatchesOptions,
) => {
  const queryKey = tournamentLiveMatchesKey(baseUrl, tournamentCode)
  return queryOptions({
    queryKey,
    queryFn: ({ signal }) =>
      apiGet(
        Matches,
        baseUrl,
        `/api/live/tournament/${encodeURIComponent(tournamentCode)}/match`,
        { offset: '0', limit: '50' },
        { signal },
      ),
    enabled: enabled && tournamentCode !== '',
    refetchInterval: pollingIntervalOf(pollingInterval),
    placeholderData: (previous, previousQuery) => previousWithinTournament(queryKey, previous, previousQuery?.queryKey),
  })
}
/** Live matches of the chosen live tournament ("" while none is chosen), polled at the server's interval. */
export const useTournamentLiveMatches = (tournamentCode: string) => {
  const baseUrl = useBaseUrl()
  const isLive = useLiveOngoing().data === true
  const pollingInterval = useConfig().data?.config?.livePollingInterval?.short
  return useQuery({
    ...tournamentLiveMatchesQuery(baseUrl, tournamentCode, { enabled: isLive, pollingInterval }),
    subscribed: usePageInStack(),
  })
}

/**
 * Refetches a live tournament's matches, for a screen whose matches are read by
 * one of its parts (pull to refresh); settles once the answer has arrived. While
 * the data set is off (nothing live, no tournament chosen) nothing is fetched.
 */
export function useRefetchTournamentLiveMatches(): (tournamentCode: string) => Promise<void> {
  const queryClient = useQueryClient()
  const baseUrl = useBaseUrl()
  return useCallback(
    (tournamentCode: string) =>
      queryClient.refetchQueries({ queryKey: tournamentLiveMatchesKey(baseUrl, tournamentCode), exact: true }),
    [queryClient, baseUrl],
  )
}

/** A side is shown on the home screen only when it is known: a country code or at least one player. */
export function hasKnownSides(match: Pick<MatchRecord, 'team1' | 'team2'>): boolean {
  const known = (team: MatchRecord['team1'] | undefined) =>
    Boolean(team && (team.countryCode || (team.players?.length ?? 0) > 0))
  return known(match.team1) && known(match.team2)
}

export const selectKnownMatches = (matches: MatchRecord[]): MatchRecord[] => matches.filter(hasKnownSides)

export const liveMatchesQuery = (baseUrl: string, enabled: boolean) =>
  queryOptions({
    queryKey: [baseUrl, 'liveMatches'] as const,
    queryFn: ({ signal }) => apiGet(Matches, baseUrl, '/api/live/match', { limit: 5 }, { signal }),
    enabled,
    refetchInterval: INTERVAL.LIVE,
    placeholderData: keepPreviousData,
    select: selectKnownMatches,
  })
/** The home screen's live matches, fetched and polled only while the live flag is set. */
export const useLiveMatches = () => {
  const baseUrl = useBaseUrl()
  const isLive = useLiveOngoing().data === true
  return useQuery({ ...liveMatchesQuery(baseUrl, isLive), subscribed: usePageInStack() })
}
