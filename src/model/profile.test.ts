import { describe, expect, it } from 'vitest'
import {
  bestRankingOf,
  CLOSED_OVERLAYS,
  latestMediaLinkOf,
  mediaEntryLinkOf,
  ProfileOverlay,
  ProfileTab,
  profileTabOnEntry,
  swipeBackAllowed,
} from './profile'

it.each([
  { name: 'tab=ranking opens Ranking', search: '?tab=ranking', want: ProfileTab.Ranking },
  { name: 'tab=stats opens Overview', search: '?tab=stats', want: ProfileTab.Overview },
  { name: 'no tab opens Overview', search: '', want: ProfileTab.Overview },
])('$name', ({ search, want }) => {
  expect(profileTabOnEntry(search)).toBe(want)
})

it.each([
  { name: 'all closed allows swiping back', open: [], want: true },
  { name: 'the bio open blocks it', open: [ProfileOverlay.Bio], want: false },
  { name: 'any other overlay blocks it', open: [ProfileOverlay.RankingPartner], want: false },
])('$name', ({ open, want }) => {
  const flags = { ...CLOSED_OVERLAYS, ...Object.fromEntries(open.map((id) => [id, true])) }
  expect(swipeBackAllowed(flags)).toBe(want)
})

it.each([
  { name: 'the smallest rank wins', list: [{ rank: 7, eventCode: 'MD' }, { rank: 3, eventCode: 'MS' }], want: 'MS' },
  { name: 'an empty list has no badge', list: [], want: undefined },
  { name: 'entries without a rank are passed over', list: [{ rank: null, eventCode: 'XD' }, { rank: 12, eventCode: 'MD' }], want: 'MD' },
  { name: 'no list has no badge', list: undefined, want: undefined },
])('$name', ({ list, want }) => {
  expect(bestRankingOf(list)?.eventCode).toBe(want)
})

describe('media links', () => {
  const origins = { app: 'https://app.test', youtube: 'https://www.youtube.com' }
  const watch = (path: string) => `https://app.test/video-preview?url=${encodeURIComponent(`https://www.youtube.com${path}?v=abc`)}`

  it.each([
    { name: 'a YouTube story plays its watch address', story: { type: 2, meta: { videoType: 'youtube', videoId: 'abc' } }, want: watch('/watch') },
    { name: 'another kind of video opens nothing', story: { type: 2, meta: { videoType: 'vimeo', videoId: 'abc' } }, want: undefined },
    { name: 'a video without id opens nothing', story: { type: 2, meta: { videoType: 'youtube', videoId: '' } }, want: undefined },
    { name: 'a news story opens its article', story: { type: 1, meta: { sourceId: 77 } }, want: '/articles/77' },
  ])('$name', ({ story, want }) => {
    expect(latestMediaLinkOf(story, origins)).toBe(want)
  })

  it.each([
    { name: 'news open their article', entry: { id: 5 }, isVideo: false, want: '/articles/5' },
    { name: 'a YouTube video plays an address at the root', entry: { id: 5, videoType: 'youtube', videoId: 'abc' }, isVideo: true, want: watch('/') },
    { name: 'a video without kind opens nothing', entry: { id: 5, videoId: 'abc' }, isVideo: true, want: undefined },
  ])('$name', ({ entry, isVideo, want }) => {
    expect(mediaEntryLinkOf(entry, isVideo, origins)).toBe(want)
  })
})
