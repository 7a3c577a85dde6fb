/*
 * Table-driven checks of the two pure helpers behind the media section, one giving a story's link
 * and the other deciding whether skeletons show. No component is rendered.
 */
import { describe, expect, it } from 'vitest'
import { StoryType, type Story } from '../../../services/catalogue/types'
import { storiesLoadingOf, storyLinkOf } from './LatestMediaSection'

/**
 * The default id is 5 and the news case sets sourceId to 42, so the expected path reveals which of
 * the two was used.
 */
const story = (overrides: Partial<Story>): Story => ({ id: 5, type: StoryType.News, title: 't', publishDate: '', thumbnail: { thumbnailUrl: '' }, ...overrides })

describe('storyLinkOf', () => {
  it.each([
    {
      name: 'a YouTube video opens the preview with its watch address',
      story: story({ type: StoryType.Video, meta: { videoType: 'youtube', videoId: 'abc' } }),
      want: `/video-preview?url=${encodeURIComponent('https://www.youtube.com/watch?v=abc')}`,
    },
    { name: 'another video links nowhere', story: story({ type: StoryType.Video, meta: { videoType: 'vimeo', videoId: 'abc' } }), want: undefined },
    { name: 'news opens its source article', story: story({ meta: { sourceId: 42 } }), want: '/articles/42' },
    { name: 'news without a source id opens its own id', story: story({}), want: '/articles/5' },
  ])('$name', ({ story: s, want }) => {
    expect(storyLinkOf(s)).toBe(want)
  })
})

describe('storiesLoadingOf', () => {
  // Every flag starts as false and each row switches on just what it needs. The last two rows keep
  // regionLoading true, which proves that stories already present or failed outweigh a region
  // still on its way.
  const idle = { storiesLoading: false, hasStories: false, storiesFailed: false, regionLoading: false }
  it.each([
    { name: 'the stories on their way: skeletons', state: { ...idle, storiesLoading: true }, want: true },
    { name: 'waiting for the region: skeletons', state: { ...idle, regionLoading: true }, want: true },
    { name: 'no region to be had: the empty state, not skeletons forever', state: idle, want: false },
    { name: 'stories shown', state: { ...idle, hasStories: true, regionLoading: true }, want: false },
    { name: 'stories failed', state: { ...idle, storiesFailed: true, regionLoading: true }, want: false },
  ])('$name', ({ state, want }) => {
    expect(storiesLoadingOf(state)).toBe(want)
  })
})
