import type { ImageRef } from '../../model/image'
import { settings } from '../../settings'

export enum StoryType {
  News = 1,
  Video = 2,
}

export enum StoriesCategory {
  Latest = 0,
  Favourites = 1,
}

/** Sent to the server as given. */
export enum NewsLabel {
  News = 'news',
  Development = 'development',
  Feature = 'feature',
  Tournament = 'tournament',
  ParaBadminton = 'para_badminton',
  PressRelease = 'press_release',
}

export interface StoryMeta {
  videoType?: string | null
  videoId?: string | null
  /** The article's id; links use it instead of the story's own. */
  sourceId?: number | string | null
}

/** One entry of the stories feed. */
export interface Story {
  id: number | string
  type: StoryType | number
  title: string
  publishDate: string
  thumbnail?: ImageRef | null
  meta?: StoryMeta | null
}

export const YOUTUBE_VIDEO_TYPE = 'youtube'

export function youtubeWatchUrl(videoId: string): string {
  const url = new URL('/watch', settings.youtubeWatchOrigin)
  url.searchParams.set('v', videoId)
  return url.toString()
}

/** The video preview route of a YouTube video; other kinds of video link nowhere. */
export function videoLink(videoType: string | null | undefined, videoId: string | null | undefined): string | undefined {
  if (videoType !== YOUTUBE_VIDEO_TYPE || typeof videoId !== 'string' || videoId === '') return undefined
  return `/video-preview?${new URLSearchParams({ url: youtubeWatchUrl(videoId) }).toString()}`
}

const hasId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')

/** The route a story opens, or undefined when it opens nothing. */
export function storyLink(story: Pick<Story, 'id' | 'type' | 'meta'>): string | undefined {
  if (story.type === StoryType.Video) return videoLink(story.meta?.videoType, story.meta?.videoId)
  const id = hasId(story.meta?.sourceId) ? story.meta.sourceId : story.id
  return hasId(id) ? `/articles/${encodeURIComponent(String(id))}` : undefined
}

/** `/all-media`, opened on the favourites tab when that category is current. */
export const allMediaLink = (category: StoriesCategory): string =>
  category === StoriesCategory.Favourites ? '/all-media?tab=favourites' : '/all-media'
