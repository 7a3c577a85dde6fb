/*
 * Checks which address a media item of the profile opens, or that it opens none. The expected
 * video addresses are built by a helper from the same origins that are passed to the functions
 * under test.
 */
import { describe, expect, it } from 'vitest'
import { latestMediaLinkOf, mediaEntryLinkOf, playerMediaSeeAll } from './links'

const origins = { app: 'https://app.test', youtube: 'https://www.youtube.com' }
/**
 * The inner address is encoded whole, so its own "?v=abc" stays part of the url parameter and
 * doesn't add a second query to the preview page.
 */
const preview = (path: string) => `https://app.test/video-preview?url=${encodeURIComponent(`https://www.youtube.com${path}?v=abc`)}`

describe('latest media', () => {
  it.each([
    { name: 'a YouTube story plays its watch address', story: { type: 2, meta: { videoType: 'youtube', videoId: 'abc' } }, want: preview('/watch') },
    { name: 'another kind of video opens nothing', story: { type: 2, meta: { videoType: 'vimeo', videoId: 'abc' } }, want: undefined },
    { name: 'a video without id opens nothing', story: { type: 2, meta: { videoType: 'youtube', videoId: '' } }, want: undefined },
    { name: 'a news story opens its article', story: { type: 1, meta: { sourceId: 77 } }, want: '/articles/77' },
    { name: 'a news story without article opens nothing', story: { type: 1, meta: {} }, want: undefined },
  ])('$name', ({ story, want }) => {
    expect(latestMediaLinkOf(story, origins)).toBe(want)
  })
})

describe('media tab', () => {
  // The last entry has an id of 5 and still opens nothing: a video never falls back to an article.
  it.each([
    { name: 'news open their article', entry: { id: 5 }, isVideo: false, want: '/articles/5' },
    { name: 'a YouTube video plays an address at the root', entry: { id: 5, videoType: 'youtube', videoId: 'abc' }, isVideo: true, want: preview('/') },
    { name: 'a video without kind opens nothing', entry: { id: 5, videoId: 'abc' }, isVideo: true, want: undefined },
  ])('$name', ({ entry, isVideo, want }) => {
    expect(mediaEntryLinkOf(entry, isVideo, origins)).toBe(want)
  })
})

it('See All leads to the feeds of the player', () => {
  // These stay paths within the app, without an origin, unlike the video previews.
  expect(playerMediaSeeAll('42')).toEqual({ allMedia: '/all-media?players=42', news: '/news?players=42', videos: '/videos?players=42' })
})
