/**
 * The player profile: its tabs, the rules it reads from the location and the
 * links of its media sections.
 */

export enum ProfileTab {
  Overview = 0,
  Ranking = 1,
  Stats = 2,
  Results = 3,
  Media = 4,
}

export const PROFILE_TABS: readonly { value: ProfileTab; key: string }[] = [
  { value: ProfileTab.Overview, key: 'player_tabs.overview' },
  { value: ProfileTab.Ranking, key: 'player_tabs.ranking' },
  { value: ProfileTab.Stats, key: 'player_tabs.stats' },
  { value: ProfileTab.Results, key: 'player_tabs.results' },
  { value: ProfileTab.Media, key: 'player_tabs.media' },
]

/** The tab a profile opens on each time it is entered: Ranking for `tab=ranking`, else Overview. */
export function profileTabOnEntry(search: string): ProfileTab {
  return new URLSearchParams(search).get('tab') === 'ranking' ? ProfileTab.Ranking : ProfileTab.Overview
}

/** The profile's side overlays, each with its panel id. */
export enum ProfileOverlay {
  Bio = 'playerBioOverlayId',
  Partner = 'playerPartnerOverlayId',
  Opponent = 'playerOpponentOverlayId',
  Statistics = 'playerStatisticsScreenId',
  TournamentSummary = 'playerTournamentSummaryId',
  RankingPartner = 'playerPlayerRankingPartnerId',
}

/** The id of the profile content the overlays attach to. */
export const PLAYER_CONTENT_ID = 'playerContentId'

export type OverlayFlags = Readonly<Record<ProfileOverlay, boolean>>

export const CLOSED_OVERLAYS: OverlayFlags = {
  [ProfileOverlay.Bio]: false,
  [ProfileOverlay.Partner]: false,
  [ProfileOverlay.Opponent]: false,
  [ProfileOverlay.Statistics]: false,
  [ProfileOverlay.TournamentSummary]: false,
  [ProfileOverlay.RankingPartner]: false,
}

/** Swiping back would leave the page under an open overlay, so it is allowed only while all are closed. */
export const swipeBackAllowed = (flags: OverlayFlags): boolean => Object.values(flags).every((open) => !open)

export interface RankedCategory {
  rank?: number | null
  eventCode?: string | null
}

/** The category with the smallest rank, for the hero's badge; none when no category has a rank. */
export function bestRankingOf<T extends RankedCategory>(categories: readonly T[] | null | undefined): T | undefined {
  let best: T | undefined
  for (const category of categories ?? []) {
    const rank = category.rank
    if (typeof rank !== 'number' || !Number.isFinite(rank)) continue
    if (best === undefined || rank < (best.rank as number)) best = category
  }
  return best
}

export const YOUTUBE_VIDEO_TYPE = 'youtube'

/** The absolute address of the app's video preview page playing a YouTube address. */
function videoPreviewAddress(youtubeAddress: URL, appOrigin: string): string {
  const page = new URL('/video-preview', appOrigin)
  page.searchParams.set('url', youtubeAddress.toString())
  return page.toString()
}

function youtubeAddress(youtubeOrigin: string, path: string, videoId: string): URL {
  const address = new URL(path, youtubeOrigin)
  address.searchParams.set('v', videoId)
  return address
}

export interface StoryLinkFields {
  type?: number | null
  meta?: { sourceId?: number | string | null; videoType?: string | null; videoId?: string | null } | null
}

export interface LinkOrigins {
  /** The app's own origin. */
  app: string
  youtube: string
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== ''
const hasId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || hasText(value)

/**
 * Where a latest-media story opens: a YouTube video plays in the video
 * preview from its watch address, another video opens nothing, and anything
 * else opens its article.
 */
export function latestMediaLinkOf(story: StoryLinkFields, origins: LinkOrigins): string | undefined {
  if (story.type === 2) {
    const { videoType, videoId } = story.meta ?? {}
    if (videoType !== YOUTUBE_VIDEO_TYPE || !hasText(videoId)) return undefined
    return videoPreviewAddress(youtubeAddress(origins.youtube, '/watch', videoId), origins.app)
  }
  const sourceId = story.meta?.sourceId
  return hasId(sourceId) ? `/articles/${encodeURIComponent(String(sourceId))}` : undefined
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
  if (!isVideo) return hasId(entry.id) ? `/articles/${encodeURIComponent(String(entry.id))}` : undefined
  if (entry.videoType !== YOUTUBE_VIDEO_TYPE || !hasText(entry.videoId)) return undefined
  return videoPreviewAddress(youtubeAddress(origins.youtube, '/', entry.videoId), origins.app)
}

/** The "See All" routes of the profile's media sections. */
export const playerMediaSeeAll = (id: string) => {
  const query = `?${new URLSearchParams({ players: id }).toString()}`
  return { allMedia: `/all-media${query}`, news: `/news${query}`, videos: `/videos${query}` }
}
