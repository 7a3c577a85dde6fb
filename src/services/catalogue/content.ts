/** Content data sets: news, videos, stories, video categories and articles. */
import { infiniteQueryOptions, keepPreviousData, queryOptions, useInfiniteQuery, useQuery } from '@tanstack/react-query'
import * as v from 'valibot'
import { apiGet, type SearchParams } from '../api/apiClient'
import { useBaseUrl } from '../api/BaseUrlContext'
import { contentLanguageOf } from '../i18n/languages'
import { getFavouritePlayers } from '../preferences'
import { useDeviceLanguageCode } from './device'
import { nextNewsOffset, nextPageIndex } from './paging'
import { isGiven, seg } from './path'
import { useRegionRestriction } from './shell'
import { PAGE_SIZE, STALE } from './timings'
import { Image } from './records'
import { listOf, maybe, record, textFromNumber, type Schema } from './schema'
import {
  MediaType,
  NewsLabel,
  StoriesCategory,
  StoryType,
  type Article,
  type NewsEntry,
  type Story,
  type Video,
  type VideoCategory,
} from './types'

// ---- schemas ----

const text = v.string()
/** A text the card can show without: missing or of another type it reads as empty. */
const textOrEmpty = v.fallback(text, '')
const id = v.union([v.number(), text])
/** A missing or broken picture reads as an empty one, which cards draw as their skeleton. */
const pictureOrEmpty = v.fallback(Image, () => ({ thumbnailUrl: '' }))

const NewsEntryRecord: Schema<NewsEntry> = record({
  id,
  title: maybe(text),
  publishDate: textOrEmpty,
  thumbnail: pictureOrEmpty,
  featuredSite: maybe(text),
})
const NewsEntries = listOf(NewsEntryRecord)

/**
 * Each required text has a fallback, so an object holding only a title still reads as an article.
 * An answer that is no record at all, such as a list, fails the whole request, because there is no
 * single entry to leave out.
 */
const ArticleRecord: Schema<Article> = record({
  title: textOrEmpty,
  content: textOrEmpty,
  shareUrl: textOrEmpty,
  thumbnail: pictureOrEmpty,
  author: textOrEmpty,
  authorThumbnailUrl: maybe(text),
})

/**
 * `videoId` may arrive as a number and is kept as text, so 42 becomes "42"; a value that cannot be
 * read that way becomes empty instead of costing the entry.
 */
const VideoRecord: Schema<Video> = record({
  id,
  title: textOrEmpty,
  publishDate: textOrEmpty,
  thumbnail: pictureOrEmpty,
  videoType: textOrEmpty,
  videoId: v.fallback(textFromNumber, ''),
})
const Videos = listOf(VideoRecord)

/**
 * The slug must be a text for the category to pass, while a missing name merely reads as empty.
 */
const VideoCategoryRecord: Schema<VideoCategory> = record({ slug: text, name: textOrEmpty })
const VideoCategories = listOf(VideoCategoryRecord)

/** A story of a kind the app does not know is left out rather than shown as news. */
const StoryRecord: Schema<Story> = record({
  id,
  type: v.picklist([StoryType.News, StoryType.Video]),
  title: textOrEmpty,
  publishDate: textOrEmpty,
  thumbnail: pictureOrEmpty,
  meta: maybe(
    record({
      videoType: maybe(text),
      videoId: maybe(textFromNumber),
      sourceId: maybe(id),
    }),
  ),
})
const Stories = listOf(StoryRecord)

/**
 * Language and region as the media data sets take them: undefined while not
 * known yet (the set waits), null when known to be none.
 */
export type Known<T> = T | null | undefined

/**
 * Compares with undefined alone, so null counts as known. A looser check for "no value" would keep
 * the sets waiting for good on a device that could not tell its language.
 */
const isKnown = <T,>(value: Known<T>): boolean => value !== undefined

/** The device language for sets that wait until the device has answered. */
function useKnownLanguage(): Known<string> {
  // While the device has not answered, `language` already reads "en" with `known` false. Turning
  // that into undefined keeps the provisional "en" from starting a request; a failed answer still
  // comes through as null and lets the set run.
  const { language, known } = useDeviceLanguageCode()
  return known ? language : undefined
}

// ---- news ----

export const featuredArticleQuery = (baseUrl: string, language: string | null) =>
  queryOptions({
    queryKey: [baseUrl, 'featured-article', language] as const,
    // TanStack Query aborts `signal` when the fetch is cancelled, so it has to be handed on for
    // the request to stop as well.
    queryFn: ({ signal }) =>
      apiGet(
        NewsEntries,
        baseUrl,
        `/api/content/${contentLanguageOf(language)}/news`,
        { offset: '0', limit: '5', label: NewsLabel.Feature },
        { signal },
      ),
    placeholderData: keepPreviousData,
  })
/**
 * Does not wait for the device: it asks with "en" at first. If the device then answers "de", the
 * key changes and a second fetch starts, while the earlier entries stay on view as placeholder
 * data.
 */
export const useFeaturedArticle = () =>
  useQuery(featuredArticleQuery(useBaseUrl(), useDeviceLanguageCode().language))

export const newsArticleQuery = (baseUrl: string, id: number, language: string | null) =>
  queryOptions({
    queryKey: [baseUrl, 'news-article', id, language] as const,
    queryFn: ({ signal }) =>
      apiGet(ArticleRecord, baseUrl, `/api/content/${contentLanguageOf(language)}/news/${seg(id)}`, undefined, { signal }),
    staleTime: STALE.TEN_MINUTES,
    refetchOnWindowFocus: false,
  })
export const useNewsArticle = (id: number) =>
  useQuery(newsArticleQuery(useBaseUrl(), id, useDeviceLanguageCode().language))

export interface NewsListParams {
  newsLabel?: string | null
  tournamentCode?: string | null
  players?: readonly string[]
}

/**
 * `offset` counts entries here and is sent as it is, whereas the video and story lists take a page
 * index and multiply it.
 */
export const newsListSearchParams = (
  { newsLabel, tournamentCode, players }: NewsListParams,
  offset: number,
): SearchParams => ({
  limit: PAGE_SIZE.NEWS,
  offset,
  label: newsLabel,
  tournaments: tournamentCode,
  players,
})

export async function fetchNewsPage(
  baseUrl: string,
  language: string | null,
  params: NewsListParams,
  offset: number | undefined,
  signal?: AbortSignal,
): Promise<NewsEntry[]> {
  // The page parameter's type admits undefined for "no further page"; such a page is answered as
  // empty without a request.
  if (offset === undefined) return []
  return apiGet(
    NewsEntries,
    baseUrl,
    `/api/content/${contentLanguageOf(language)}/news`,
    newsListSearchParams(params, offset),
    { signal },
  )
}

/** The news feed; the server marks no end, so a further page is always offered. */
export const newsListQuery = (baseUrl: string, language: string | null, params: NewsListParams) => {
  // The same three filters go into the key and the request. A new filter must be added to both, or
  // lists that differ only in it would share one cache entry.
  const { newsLabel, tournamentCode, players } = params
  return infiniteQueryOptions({
    queryKey: [baseUrl, 'news-cards', newsLabel, language, tournamentCode, players] as const,
    queryFn: ({ pageParam, signal }) =>
      fetchNewsPage(baseUrl, language, { newsLabel, tournamentCode, players }, pageParam, signal),
    initialPageParam: 0 as number | undefined,
    // The next offset is worked out from the last offset and the page size, not from the number of
    // entries received, so a short page does not shift the ones after it.
    getNextPageParam: (_lastPage, _pages, lastOffset) =>
      lastOffset === undefined ? undefined : nextNewsOffset(lastOffset, PAGE_SIZE.NEWS),
    staleTime: STALE.HOUR,
  })
}
export const useNewsList = (params: NewsListParams) =>
  useInfiniteQuery(newsListQuery(useBaseUrl(), useDeviceLanguageCode().language, params))

// ---- videos ----

export interface VideoListParams {
  videoCategories: readonly string[]
  tournamentCode?: string | null
  language: Known<string>
  regionRestriction: Known<string>
}

/**
 * Turns a page index into an entry offset: index 0 starts at 0, index 1 at PAGE_SIZE.VIDEOS, index
 * 2 at twice that.
 */
export const videoListSearchParams = (
  { videoCategories, tournamentCode, regionRestriction }: Omit<VideoListParams, 'language'>,
  pageIndex: number,
): SearchParams => ({
  offset: pageIndex * PAGE_SIZE.VIDEOS,
  limit: PAGE_SIZE.VIDEOS,
  regionRestriction,
  categories: videoCategories,
  tournaments: tournamentCode,
})

export const videoListQuery = (baseUrl: string, params: VideoListParams) => {
  const { videoCategories, tournamentCode, language, regionRestriction } = params
  // Language and region are fixed for a run and gate the set, so they stay out of its key.
  // eslint-disable-next-line @tanstack/query/exhaustive-deps
  return infiniteQueryOptions({
    queryKey: [baseUrl, 'video-news-cards', videoCategories, tournamentCode] as const,
    queryFn: ({ pageParam, signal }) =>
      apiGet(
        Videos,
        baseUrl,
        `/api/content/${contentLanguageOf(language)}/videos`,
        videoListSearchParams({ videoCategories, tournamentCode, regionRestriction }, pageParam),
        { signal },
      ),
    initialPageParam: 0,
    getNextPageParam: (lastPage, _pages, lastIndex) => nextPageIndex(lastPage, lastIndex),
    staleTime: STALE.HOUR,
    enabled: isKnown(language) && isKnown(regionRestriction),
  })
}
/**
 * The categories are compared by content within the key, so a new array with the same slugs on
 * each render does not refetch. Their order does count: the same slugs rearranged make another
 * key.
 */
export const useVideoList = (videoCategories: readonly string[], tournamentCode?: string | null) => {
  const baseUrl = useBaseUrl()
  const language = useKnownLanguage()
  const regionRestriction = useRegionRestriction()
  return useInfiniteQuery(videoListQuery(baseUrl, { videoCategories, tournamentCode, language, regionRestriction }))
}

/**
 * Here the language is part of the key, unlike in the video list, so each language keeps its own
 * categories for the day they stay fresh.
 */
export const videoCategoriesQuery = (baseUrl: string, language: Known<string>) =>
  queryOptions({
    queryKey: [baseUrl, 'videosCategories', language] as const,
    queryFn: ({ signal }) =>
      apiGet(
        VideoCategories,
        baseUrl,
        `/api/content/${contentLanguageOf(language)}/videos/categories/list`,
        undefined,
        { signal },
      ),
    staleTime: STALE.DAY,
    refetchOnWindowFocus: false,
    refetchInterval: false,
    enabled: isKnown(language),
  })
export const useVideoCategories = () => useQuery(videoCategoriesQuery(useBaseUrl(), useKnownLanguage()))

// ---- stories ----

/** The `matches` filter of related stories: "<tournamentCode>_<matchCode>", only when both are given. */
export const storyMatchesParam = (
  tournamentCode: string | null | undefined,
  matchCode: string | null | undefined,
): string | undefined => (isGiven(tournamentCode) && isGiven(matchCode) ? `${tournamentCode}_${matchCode}` : undefined)

export interface StoryCardsParams {
  category: StoriesCategory
  language: Known<string>
  regionRestriction: Known<string>
  matchCode?: string | null
  tournamentCode?: string | null
  excludeLabels?: readonly string[]
}

/**
 * Asks for one fixed batch of five, with no paging. Tournament "T1" and match "M5" give `matches`
 * "T1_M5"; with only one of the two, `matches` is undefined.
 */
export const storyCardsSearchParams = (
  { tournamentCode, matchCode, excludeLabels }: Pick<StoryCardsParams, 'tournamentCode' | 'matchCode' | 'excludeLabels'>,
  favourites: readonly string[] | undefined,
): SearchParams => ({
  offset: 0,
  limit: 5,
  matches: storyMatchesParam(tournamentCode, matchCode),
  exclude_labels: excludeLabels,
  players: favourites,
})

/** Related stories; the Favourites category reads the stored favourites at each fetch. */
export async function fetchStoryCards(
  baseUrl: string,
  params: StoryCardsParams,
  signal?: AbortSignal,
): Promise<Story[]> {
  const favourites = params.category === StoriesCategory.Favourites ? await getFavouritePlayers() : undefined
  // Undefined and an empty list mean different things. Undefined comes from the other categories
  // and goes on to a request without a player filter; an empty list means nobody is marked as
  // favourite, so the answer is empty and no request is made.
  if (favourites && favourites.length === 0) return []
  return apiGet(
    Stories,
    baseUrl,
    `/api/content/${contentLanguageOf(params.language)}/stories`,
    storyCardsSearchParams(params, favourites),
    { signal },
  )
}

export const storyCardsQuery = (baseUrl: string, params: StoryCardsParams) => {
  // The stored favourites are not part of the key, so a changed favourite does not by itself start
  // a new fetch; the Favourites cards pick it up the next time this query is fetched.
  const { category, language, regionRestriction, matchCode, tournamentCode, excludeLabels } = params
  // Each caller excludes the same labels for all its keys (the home screen the featured news).
  // eslint-disable-next-line @tanstack/query/exhaustive-deps
  return queryOptions({
    queryKey: [baseUrl, 'storyCards', category, language, regionRestriction, matchCode, tournamentCode] as const,
    queryFn: ({ signal }) =>
      fetchStoryCards(baseUrl, { category, language, regionRestriction, matchCode, tournamentCode, excludeLabels }, signal),
    enabled: isKnown(language) && isKnown(regionRestriction),
  })
}
/** Related stories of the home screen or a match; language and region are read here. */
export const useStoryCards = (params: Omit<StoryCardsParams, 'language' | 'regionRestriction'>) => {
  // Both values are undefined at first and hold the query back until they are known. After that
  // they belong to its key, so a change of either one loads a separate set of cards.
  const baseUrl = useBaseUrl()
  const language = useKnownLanguage()
  const regionRestriction = useRegionRestriction()
  return useQuery(storyCardsQuery(baseUrl, { ...params, language, regionRestriction }))
}

export interface StoryListParams {
  category: StoriesCategory
  language: Known<string>
  regionRestriction: Known<string>
  type: MediaType
  newsLabel?: string | null
  videoCategory?: string | null
  /** Ids from the address; the Favourites category reads the stored favourites instead. */
  players?: readonly string[]
}

/** `tags`: the news label for news, the video category for videos, nothing for all media. */
export function storyTags(type: MediaType, newsLabel?: string | null, videoCategory?: string | null): string | undefined {
  // Only the tag that fits the type is used: with label "A" and category "B" both set, news sends
  // "A", videos send "B" and all media sends neither. Null is turned into undefined, so callers
  // see a single form of "no tag".
  if (type === MediaType.News) return newsLabel ?? undefined
  if (type === MediaType.Videos) return videoCategory ?? undefined
  return undefined
}

/**
 * The offset follows from the index alone: with ten stories a page, index 3 gives offset 30 and
 * limit 10.
 */
export const storyListSearchParams = (
  { type, newsLabel, videoCategory }: Pick<StoryListParams, 'type' | 'newsLabel' | 'videoCategory'>,
  players: readonly string[] | undefined,
  pageIndex: number,
): SearchParams => ({
  players,
  offset: pageIndex * PAGE_SIZE.STORIES,
  limit: PAGE_SIZE.STORIES,
  type,
  tags: storyTags(type, newsLabel, videoCategory),
})

export async function fetchStoryPage(
  baseUrl: string,
  params: StoryListParams,
  pageIndex: number,
  signal?: AbortSignal,
): Promise<Story[]> {
  // For Favourites, `params.players` is ignored even when given. The store is read again for each
  // page, so pages loaded at different times may be filtered by different favourites.
  const players = params.category === StoriesCategory.Favourites ? await getFavouritePlayers() : params.players
  return apiGet(
    Stories,
    baseUrl,
    `/api/content/${contentLanguageOf(params.language)}/stories`,
    storyListSearchParams(params, players, pageIndex),
    { signal },
  )
}

/** The all-media feed, ten stories a page, until a page comes back empty. */
export const storyListQuery = (baseUrl: string, params: StoryListParams) => {
  // The fields taken out here feed both the key and the request, so changing the type, tag or
  // players starts a new feed from its first page rather than adding to the old one.
  const { category, language, regionRestriction, type, newsLabel, videoCategory, players } = params
  return infiniteQueryOptions({
    queryKey: [
      baseUrl,
      'infiniteStoryCards',
      category,
      language,
      regionRestriction,
      type,
      newsLabel,
      videoCategory,
      players,
    ] as const,
    queryFn: ({ pageParam, signal }) =>
      fetchStoryPage(
        baseUrl,
        { category, language, regionRestriction, type, newsLabel, videoCategory, players },
        pageParam,
        signal,
      ),
    initialPageParam: 0,
    // `lastPage` holds the stories left after the schema dropped those it does not know, so it may
    // be shorter than what the server sent. Offsets are not affected, as they come from the page
    // index.
    getNextPageParam: (lastPage, _pages, lastIndex) => nextPageIndex(lastPage, lastIndex),
    enabled: isKnown(language) && isKnown(regionRestriction),
  })
}
/**
 * Callers cannot pass language or region; both are read here and placed after the spread. Until
 * both are known the feed stays pending without a request.
 */
export const useStoryList = (params: Omit<StoryListParams, 'language' | 'regionRestriction'>) => {
  const baseUrl = useBaseUrl()
  const language = useKnownLanguage()
  const regionRestriction = useRegionRestriction()
  return useInfiniteQuery(storyListQuery(baseUrl, { ...params, language, regionRestriction }))
}
