/** Device data sets: read from the phone and the preferences store, keyed without a base URL. */
import { queryOptions, useQuery } from '@tanstack/react-query'
import { currentOrientation, getAppInfo, getLanguageCode } from '../device'
import { getFavouriteMatches, getFavouritePlayers } from '../preferences'
import { STALE } from './timings'

export const languageCodeQuery = () =>
  queryOptions({
    queryKey: ['languageCode'] as const,
    queryFn: () => getLanguageCode(),
    retry: false,
    staleTime: STALE.NEVER,
    gcTime: Infinity,
  })
/** Same data set under the name of what it holds. */
export const deviceLanguageQuery = languageCodeQuery
export const useLanguageCode = () => useQuery(languageCodeQuery())

/**
 * The device language as content data sets use it: "en" until the device
 * answers, null when it could not answer. `known` turns true once it answered
 * either way (the data sets that wait for the language wait for this).
 */
export interface DeviceLanguageCode {
  language: string | null
  known: boolean
}

export function deviceLanguageCodeOf(result: { status: 'pending' | 'error' | 'success'; data?: string }): DeviceLanguageCode {
  if (result.status === 'pending') return { language: 'en', known: false }
  if (result.status === 'error' || !result.data) return { language: null, known: true }
  return { language: result.data, known: true }
}

export function useDeviceLanguageCode(): DeviceLanguageCode {
  const { status, data } = useLanguageCode()
  return deviceLanguageCodeOf({ status, data })
}

export const appInfoQuery = () =>
  queryOptions({
    queryKey: ['app-infor'] as const,
    queryFn: () => getAppInfo(),
    retry: false,
    refetchOnWindowFocus: false,
    refetchInterval: false,
  })
export const useAppInfo = () => useQuery(appInfoQuery())

/** The stored favourite players; screens refetch it after toggling a favourite. */
export const favouritePlayersQuery = () =>
  queryOptions({
    queryKey: ['favouritePlayers'] as const,
    queryFn: (): Promise<string[]> => getFavouritePlayers(),
    initialData: [] as string[],
    refetchInterval: false,
  })
export const useFavouritePlayers = () => useQuery(favouritePlayersQuery())

/** The stored favourite matches ("<tournamentCode>|<matchCode>"). */
export const favouriteMatchesQuery = () =>
  queryOptions({
    queryKey: ['favouriteMatches'] as const,
    queryFn: (): Promise<string[]> => getFavouriteMatches(),
    initialData: [] as string[],
    refetchInterval: false,
  })
export const useFavouriteMatches = () => useQuery(favouriteMatchesQuery())

export const screenOrientationQuery = () =>
  queryOptions({
    queryKey: ['screenOrientation'] as const,
    queryFn: () => currentOrientation(),
    retry: false,
    refetchInterval: false,
  })
export const useScreenOrientation = () => useQuery(screenOrientationQuery())
