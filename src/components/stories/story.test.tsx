/*
 * Covers the story links as plain functions, then the tabs and the card list as rendered
 * components. The i18n import is there for its side effect: the tests look up and compare
 * translated texts such as Favourites. Links are checked through the rendered href, so the tabs
 * and the link helper are tested together.
 */
import '../../services/i18n/i18n'
import { expect, it } from 'vitest'
import { fireEvent, screen } from '@testing-library/react'
import { useState } from 'react'
import { settings } from '../../settings'
import { renderScreen } from '../../test/renderScreen'
import { StoriesTabs } from './StoriesTabs'
import { StoryCardList } from './StoriesFeed'
import { absoluteVideoLink, StoriesCategory, storyLink, StoryType } from './story'

/**
 * Built from the same setting as the links, so the expected addresses follow the configured
 * origin.
 */
const watch = `${settings.youtubeWatchOrigin}/watch?v=abc123`

// The watch address is expected encoded, because its own question mark and equals sign sit inside
// another query string. For news the source id wins over the story's own: id 1 with source 77
// gives /articles/77, while a null source with id 5 gives /articles/5.
it.each([
  { name: 'a YouTube video opens the preview with the watch address', story: { id: 1, type: StoryType.Video, meta: { videoType: 'youtube', videoId: 'abc123' } }, want: `/video-preview?url=${encodeURIComponent(watch)}` },
  { name: 'another kind of video links nowhere', story: { id: 1, type: StoryType.Video, meta: { videoType: 'vimeo', videoId: 'abc123' } }, want: undefined },
  { name: 'a YouTube video without an id links nowhere', story: { id: 1, type: StoryType.Video, meta: { videoType: 'youtube' } }, want: undefined },
  { name: 'news opens the source article', story: { id: 1, type: StoryType.News, meta: { sourceId: 77 } }, want: '/articles/77' },
  { name: 'news without a source opens its own id', story: { id: 5, type: StoryType.News, meta: { sourceId: null } }, want: '/articles/5' },
])('$name', ({ story, want }) => {
  expect(storyLink(story)).toBe(want)
})

// The in-app path is the same as for a story's video, with the given origin in front; a kind other
// than YouTube gives no link here either.
it('tournament video lists link on the app origin', () => {
  expect(absoluteVideoLink('youtube', 'abc123', 'https://app.example')).toBe(
    `https://app.example/video-preview?url=${encodeURIComponent(watch)}`,
  )
  expect(absoluteVideoLink('other', 'abc123', 'https://app.example')).toBeUndefined()
})

/**
 * The tabs keep no category themselves, so this wrapper holds it; without it a click would leave
 * the selection where it was.
 */
function Tabs({ initial }: { initial: StoriesCategory }) {
  const [category, setCategory] = useState(initial)
  return <StoriesTabs category={category} setCategory={setCategory} />
}

it.each([
  { name: 'Latest links See All to all media', initial: StoriesCategory.Latest, want: '/all-media' },
  { name: 'Favourites links See All to the favourites tab', initial: StoriesCategory.Favourites, want: '/all-media?tab=favourites' },
])('$name', ({ initial, want }) => {
  renderScreen(<Tabs initial={initial} />)
  expect(screen.getByTestId('stories-see-all').getAttribute('href')).toBe(want)
})

// One click has to change both the selected tab and the link, since both are drawn from the same
// category.
it('switching to Favourites moves the See All link', () => {
  renderScreen(<Tabs initial={StoriesCategory.Latest} />)
  fireEvent.click(screen.getByRole('tab', { name: 'Favourites' }))
  expect(screen.getByRole('tab', { name: 'Favourites' }).getAttribute('aria-selected')).toBe('true')
  expect(screen.getByTestId('stories-see-all').getAttribute('href')).toBe('/all-media?tab=favourites')
})

it('a right-hand element replaces See All', () => {
  // Nothing is clicked here, so the setter can do nothing.
  renderScreen(<StoriesTabs category={0} setCategory={() => {}} rightElement={<span>x</span>} />)
  expect(screen.queryByTestId('stories-see-all')).toBeNull()
})

// Both cases draw the same panel; the text is compared whole, so while loading it must hold no
// text at all.
it.each([
  { name: 'no stories shows the empty panel', stories: [], isLoading: false, want: 'No Data Available' },
  { name: 'loading shows no text', stories: undefined, isLoading: true, want: '' },
])('$name', ({ stories, isLoading, want }) => {
  renderScreen(<StoryCardList stories={stories} isLoading={isLoading} />)
  expect(screen.getByTestId('empty-feed-panel').textContent).toBe(want)
})

// The stories carry bare type numbers: 1 is drawn as news and 2 as a video. Their dates differ in
// form, one with a space and one with a T before the time, and the first is checked as drawn.
it('stories draw as dated media cards; videos carry the play badge', () => {
  const stories = [
    { id: 1, type: 1, title: 'News', publishDate: '2026-03-07 18:05:00', thumbnail: { thumbnailUrl: '' }, meta: { sourceId: 9 } },
    { id: 2, type: 2, title: 'Clip', publishDate: '2026-03-06T21:00:00', thumbnail: { thumbnailUrl: '' }, meta: { videoType: 'other', videoId: 'x' } },
  ]
  renderScreen(<StoryCardList stories={stories} />)
  const cards = screen.getAllByTestId('media-card')
  expect(cards[0].getAttribute('href')).toBe('/articles/9')
  expect(cards[0].textContent).toContain('07 March 2026')
  // A video of another kind has no link, so its card is a plain div instead of an anchor.
  expect(cards[1].tagName).toBe('DIV')
  // One badge for two cards: it depends on the type being video, not on having a link.
  expect(screen.getAllByTestId('media-card-play')).toHaveLength(1)
})
