import { StoriesCategory, StoryType, type Story } from '../../services/catalogue/types'
import { settings } from '../../settings'
import { pathTo } from '../../app/routes/paths'

// The record and its enums are the content catalogue's, so queries and cards share one nominal type.
export { NewsLabel, StoriesCategory, StoryType } from '../../services/catalogue/types'
export type { Story } from '../../services/catalogue/types'

export const YOUTUBE_VIDEO_TYPE = 'youtube'

export function youtubeWatchUrl(videoId: string): string {
  const url = new URL('/watch', settings.youtubeWatchOrigin)
  url.searchParams.set('v', videoId)
  return url.toString()
}

/** The video preview route of a YouTube video; other kinds of video link nowhere. */
export function videoLink(videoType: string | null | undefined, videoId: string | null | undefined): string | undefined {
  if (videoType !== YOUTUBE_VIDEO_TYPE || typeof videoId !== 'string' || videoId === '') return undefined
  return pathTo.videoPreview({ url: youtubeWatchUrl(videoId) })
}

/** The same video link as a full address on the app's own origin, for sharing. */
export function absoluteVideoLink(
  videoType: string | null | undefined,
  videoId: string | null | undefined,
  origin: string = window.location.origin,
): string | undefined {
  const link = videoLink(videoType, videoId)
  return link === undefined ? undefined : new URL(link, origin).toString()
}

const hasId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')

/** The route a story opens, or undefined when it opens nothing. */
export function storyLink(story: Pick<Story, 'id' | 'type' | 'meta'>): string | undefined {
  if (story.type === StoryType.Video) return videoLink(story.meta?.videoType, story.meta?.videoId)
  const id = hasId(story.meta?.sourceId) ? story.meta.sourceId : story.id
  return hasId(id) ? pathTo.article(id) : undefined
}

/** `/all-media`, opened on the favourites tab when that category is current. */
export const allMediaLink = (category: StoriesCategory): string =>
  pathTo.allMedia(category === StoriesCategory.Favourites ? { tab: 'favourites' } : undefined)
