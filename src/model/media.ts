/**
 * Rules of the content screens: the featured picture, the media filters of
 * the feeds and when the videos feed counts as empty.
 */
import { MediaType } from '../services/catalogue/types'

export { MediaType }

// ---- featured carousel ----

/** Height of the card's text block under its picture. */
const FEATURED_TEXT_HEIGHT = 108

/**
 * The featured picture for a container: a wide one (width at least 0.8 of the
 * height left for the picture) takes the squared variant of the address.
 */
export function featuredPictureUrl(url: string, width: number, height: number): string {
  const ratio = width / (height - FEATURED_TEXT_HEIGHT)
  return ratio >= 0.8 ? url.replace('t_portrait_mobile', 't_squared_grid_medium') : url
}

// ---- media filters ----

export interface MediaFilters {
  type: MediaType
  /** A news label, or '' for none. */
  newsLabel: string
  /** A video category slug, or '' for none. */
  videoCategory: string
}

export const DEFAULT_MEDIA_FILTERS: MediaFilters = { type: MediaType.All, newsLabel: '', videoCategory: '' }

/** Choosing a type keeps only the filter that belongs to it; All keeps neither. */
export function withMediaType(filters: MediaFilters, type: MediaType): MediaFilters {
  return {
    type,
    newsLabel: type === MediaType.News ? filters.newsLabel : '',
    videoCategory: type === MediaType.Videos ? filters.videoCategory : '',
  }
}

/** A news label sets the type News; clearing it sets All. */
export const withNewsLabel = (label: string): MediaFilters =>
  label === '' ? DEFAULT_MEDIA_FILTERS : { type: MediaType.News, newsLabel: label, videoCategory: '' }

/** A video category sets the type Videos; clearing it sets All. */
export const withVideoCategory = (slug: string): MediaFilters =>
  slug === '' ? DEFAULT_MEDIA_FILTERS : { type: MediaType.Videos, newsLabel: '', videoCategory: slug }

/** Single-choice rows: tapping the chosen value clears it. */
export const toggledChoice = (current: string, value: string): string => (current === value ? '' : value)

/** Labels offered by the news screen, in order (written with hyphens, unlike the stories' labels). */
export const NEWS_SCREEN_LABELS = ['news', 'development', 'feature', 'tournament', 'para-badminton', 'press-release'] as const

/** The text key of a news screen label. */
export const newsScreenLabelKey = (label: string): string => `news_label.${label}`

/** Ids from an address's query ("1,2,3"); absent when the query is missing or holds none. */
export function addressListOf(value: string | null | undefined): string[] | undefined {
  const ids = (value ?? '').split(',').map((id) => id.trim()).filter((id) => id !== '')
  return ids.length === 0 ? undefined : ids
}

// ---- videos feed ----

/** Nothing is being fetched, and no page or only one empty page was loaded. */
export function isVideosFeedEmpty(pages: readonly (readonly unknown[])[] | undefined, isFetching: boolean): boolean {
  if (isFetching) return false
  const list = pages ?? []
  return list.length === 0 || (list.length === 1 && list[0].length === 0)
}

// ---- video preview ----

/** The preview's header shows in portrait, and while the orientation is not known. */
export const showsPreviewHeader = (orientationType: string | null | undefined): boolean =>
  typeof orientationType !== 'string' || orientationType === '' || orientationType.startsWith('portrait')
