/** Match data sets: one match and the head-to-head of two sides. */
import { keepPreviousData, queryOptions, useQuery } from '@tanstack/react-query'
import * as v from 'valibot'
import { apiGet } from '../api/apiClient'
import { useBaseUrl } from '../api/BaseUrlContext'
import { isLiveMatch } from '../../model/match'
import { headToHeadPath, isGiven, seg } from './path'
import { INTERVAL } from './timings'
import { usePageInStack } from './pageInStack'
import { Match, Matches, Player } from './records'
import { maybe, numberFromText, record, type Schema } from './schema'
import type { HeadToHeadRecord, HeadToHeadSide, MatchRecord } from './types'

const count = maybe(numberFromText)

const Side: Schema<HeadToHeadSide> = record({
  players: v.array(Player),
  worldRank: count,
  worldTourRank: count,
  prizeMoney: count,
})

const HeadToHead: Schema<HeadToHeadRecord | null> = v.nullable(
  record({
    home: Side,
    away: Side,
    encounters: maybe(
      record({ homeWins: numberFromText, homePoints: numberFromText, awayWins: numberFromText, awayPoints: numberFromText }),
    ),
    stats: maybe(
      record({
        homePlayed: numberFromText,
        homeWon: numberFromText,
        homeLost: numberFromText,
        awayPlayed: numberFromText,
        awayWon: numberFromText,
        awayLost: numberFromText,
      }),
    ),
    lastMatch: maybe(Match),
  }),
)

/**
 * An open match refreshes for as long as it is live (waiting to start, on
 * court, warming up, playing, under challenge), so that a match opened before
 * its first rally shows play begin; it stops once a fetch shows it is not.
 */
export const currentMatchInterval = (match: Pick<MatchRecord, 'matchStatus'> | undefined): number | false =>
  match !== undefined && isLiveMatch(match) ? INTERVAL.LIVE : false

export const currentMatchQuery = (baseUrl: string, matchCode: string, tournamentCode: string) =>
  queryOptions({
    queryKey: [baseUrl, 'currentMatch', matchCode, tournamentCode] as const,
    queryFn: ({ signal }) =>
      apiGet(Match, baseUrl, `/api/tournaments/${seg(tournamentCode)}/match/${seg(matchCode)}`, undefined, {
        signal,
      }),
    refetchInterval: (query) => currentMatchInterval(query.state.data),
    placeholderData: keepPreviousData,
  })
export const useCurrentMatch = (matchCode: string, tournamentCode: string) =>
  useQuery({ ...currentMatchQuery(useBaseUrl(), matchCode, tournamentCode), subscribed: usePageInStack() })

/**
 * Ids of a head-to-head: the two first players and, for doubles, their
 * partners ("" or absent when missing). Without both first players the set is
 * disabled, and a manual refetch gives an empty result without a request.
 */
export interface HeadToHeadIds {
  id?: string | null
  opponentId?: string | null
  partnerId?: string | null
  opponentPartnerId?: string | null
}

export const previousMatchesQuery = (
  baseUrl: string,
  { id: playerId, opponentId, partnerId, opponentPartnerId }: HeadToHeadIds,
) =>
  queryOptions({
    queryKey: [baseUrl, 'previousMatches', playerId, opponentId, partnerId, opponentPartnerId] as const,
    queryFn: ({ signal }) =>
      isGiven(playerId) && isGiven(opponentId)
        ? apiGet(
            Matches,
            baseUrl,
            headToHeadPath(playerId, opponentId, partnerId, opponentPartnerId, '/matches'),
            undefined,
            { signal },
          )
        : Promise.resolve<MatchRecord[]>([]),
    enabled: isGiven(playerId) && isGiven(opponentId),
    placeholderData: keepPreviousData,
  })
export const usePreviousMatches = (ids: HeadToHeadIds) => useQuery(previousMatchesQuery(useBaseUrl(), ids))

/** The head-to-head summary of two sides. */
export const headToHeadQuery = (baseUrl: string, { id, opponentId, partnerId, opponentPartnerId }: HeadToHeadIds) =>
  queryOptions({
    queryKey: [baseUrl, 'playerResults', id, opponentId, partnerId, opponentPartnerId] as const,
    queryFn: ({ signal }) =>
      isGiven(id) && isGiven(opponentId)
        ? apiGet(HeadToHead, baseUrl, headToHeadPath(id, opponentId, partnerId, opponentPartnerId), undefined, {
            signal,
          })
        : Promise.resolve(null),
    enabled: isGiven(id) && isGiven(opponentId),
    placeholderData: keepPreviousData,
  })
export const useHeadToHead = (ids: HeadToHeadIds) => useQuery(headToHeadQuery(useBaseUrl(), ids))

/** The meetings listed by the head-to-head record screen; note the partner before the opponent in the key. */
export const headToHeadRecordMatchesQuery = (
  baseUrl: string,
  { id, opponentId, partnerId, opponentPartnerId }: HeadToHeadIds,
) =>
  queryOptions({
    queryKey: [baseUrl, 'headToHeadRecordMatches', id, partnerId, opponentId, opponentPartnerId] as const,
    queryFn: ({ signal }) =>
      isGiven(id) && isGiven(opponentId)
        ? apiGet(Matches, baseUrl, headToHeadPath(id, opponentId, partnerId, opponentPartnerId, '/matches'), undefined, {
            signal,
          })
        : Promise.resolve<MatchRecord[]>([]),
    enabled: isGiven(id) && isGiven(opponentId),
    placeholderData: keepPreviousData,
  })
export const useHeadToHeadRecordMatches = (ids: HeadToHeadIds) =>
  useQuery(headToHeadRecordMatchesQuery(useBaseUrl(), ids))
