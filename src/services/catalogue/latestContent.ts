/**
 * The latest few news, videos or stories of one tournament or player. The
 * five data sets differ only in name, list, filter and count, so one fetch
 * serves them; each area's module exports its own factory and hook.
 */
import { keepPreviousData, queryOptions } from '@tanstack/react-query'
import { apiGet } from '../api/apiClient'
import { contentLanguageOf } from '../i18n/languages'
import { NewsList, Stories, VideoList } from './records'

const LISTS = { news: NewsList, videos: VideoList, stories: Stories } as const

const LATEST = {
  tournamentNews: { list: 'news', filter: 'tournaments', limit: 3 },
  tournamentVideos: { list: 'videos', filter: 'tournaments', limit: 3 },
  playerLatestMedia: { list: 'stories', filter: 'players', limit: 3 },
  playerLatestNews: { list: 'news', filter: 'players', limit: 5 },
  playerLatestVideos: { list: 'videos', filter: 'players', limit: 5 },
} as const

type LatestName = keyof typeof LATEST

/** Key: [baseUrl, name, the tournament code or player id, device language]. */
export const latestContentQuery = <N extends LatestName>(baseUrl: string, name: N, subject: string, language: string | null) =>
  queryOptions({
    queryKey: [baseUrl, name, subject, language] as const,
    queryFn: ({ signal }) =>
      apiGet(
        LISTS[LATEST[name].list] as (typeof LISTS)[(typeof LATEST)[N]['list']],
        baseUrl,
        `/api/content/${contentLanguageOf(language)}/${LATEST[name].list}`,
        { offset: '0', limit: String(LATEST[name].limit), [LATEST[name].filter]: subject },
        { signal },
      ),
    placeholderData: keepPreviousData,
  })
