/** Where the profile's media sections lead. */
import { pathTo } from '../../../app/routes'
import { StoryType } from '../../../services/catalogue/types'

export const YOUTUBE_VIDEO_TYPE = 'youtube'

export interface LinkOrigins {
  /** The app's own origin. */
  app: string
  youtube: string
}

/** The absolute address of the app's video preview playing a YouTube video from the given path of the site. */
function videoPreviewAddress(videoId: string, youtubePath: string, origins: LinkOrigins): string | undefined {
  const youtube = new URL(youtubePath, origins.youtube)
  youtube.searchParams.set('v', videoId)
  const page = pathTo.videoPreview({ url: youtube.toString() })
  return page && new URL(page, origins.app).toString()
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== ''

export interface StoryLinkFields {
  type?: number | null
  meta?: { sourceId?: number | string | null; videoType?: string | null; videoId?: string | null } | null
}

/**
 * Where a latest-media story opens: a YouTube video plays in the video
 * preview from its watch address, another video opens nothing, and anything
 * else opens its article.
 */
export function latestMediaLinkOf(story: StoryLinkFields, origins: LinkOrigins): string | undefined {
  if (story.type === StoryType.Video) {
    const { videoType, videoId } = story.meta ?? {}
    return videoType === YOUTUBE_VIDEO_TYPE && hasText(videoId) ? videoPreviewAddress(videoId, '/watch', origins) : undefined
  }
  return pathTo.article(story.meta?.sourceId)
}

export interface MediaEntryLinkFields {
  id?: number | string | null
  videoType?: string | null
  videoId?: string | null
}

/**
 * Where an entry of the Media tab opens: news their article; a YouTube video
 * the video preview with an address at the site's root; other videos nothing.
 */
export function mediaEntryLinkOf(entry: MediaEntryLinkFields, isVideo: boolean, origins: LinkOrigins): string | undefined {
  if (!isVideo) return pathTo.article(entry.id)
  return entry.videoType === YOUTUBE_VIDEO_TYPE && hasText(entry.videoId) ? videoPreviewAddress(entry.videoId, '/', origins) : undefined
}

/** The "See All" addresses of the profile's media sections. */
export const playerMediaSeeAll = (id: string) => ({
  allMedia: pathTo.allMedia({ players: id }),
  news: pathTo.news({ players: id }),
  videos: pathTo.videos({ players: id }),
})
