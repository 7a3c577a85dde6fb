/** The stories about one match; the same key rules as the app's other story lists. */
import { queryOptions, useQuery } from '@tanstack/react-query'
import { apiGet } from '../../../services/api/apiClient'
import { useBaseUrl } from '../../../services/api/BaseUrlContext'
import { useDeviceLanguageCode } from '../../../services/catalogue/device'
import { useRegionRestriction } from '../../../services/catalogue/shell'
import type { Story } from '../../../services/catalogue/types'
import { contentLanguageOf } from '../../../services/i18n/languages'

/** Latest stories; the favourites category is not used here. */
const LATEST = 0

export interface MatchStoriesParams {
  language: string | null
  /** undefined while the region is not known yet, null when the server names none. */
  region: string | null | undefined
  matchCode: string
  tournamentCode: string
  enabled: boolean
}

export const matchStoriesQuery = (baseUrl: string, { language, region, matchCode, tournamentCode, enabled }: MatchStoriesParams) =>
  queryOptions({
    queryKey: [baseUrl, 'storyCards', LATEST, language, region, matchCode, tournamentCode] as const,
    queryFn: ({ signal }) =>
      apiGet<Story[]>(
        baseUrl,
        `/api/content/${contentLanguageOf(language)}/stories`,
        {
          offset: 0,
          limit: 5,
          ...(matchCode && tournamentCode ? { matches: `${tournamentCode}_${matchCode}` } : {}),
        },
        { signal },
      ),
    enabled,
  })

export function useMatchStories(tournamentCode: string, matchCode: string) {
  const { language, known } = useDeviceLanguageCode()
  const region = useRegionRestriction()
  return useQuery(
    matchStoriesQuery(useBaseUrl(), { language, region, matchCode, tournamentCode, enabled: known && region !== undefined }),
  )
}
