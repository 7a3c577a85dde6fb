/*
 * Checks the stories section in its loading, failed, empty and filled states by rendering it with
 * fixed props. The translations are imported for their side effect, as the expectations compare
 * displayed English texts.
 */
import '../../services/i18n/i18n'
import { expect, it } from 'vitest'
import { screen } from '@testing-library/react'
import { renderWithShell } from '../../components/match-card/testRender'
import { StoriesCategory, StoryType, type Story } from '../../services/catalogue/types'
import { StoriesSection } from './StoriesSection'

/**
 * The id and the sourceId differ on purpose of the link test: the expected /articles/1 matches the
 * sourceId, not 'n1'.
 */
const STORY: Story = { id: 'n1', type: StoryType.News, title: 'A win', publishDate: '2026-03-07T10:00:00Z', thumbnail: { thumbnailUrl: '' }, meta: { sourceId: 1 } }

// Undefined stories mean loading, while an empty array means an answer with nothing in it.
it.each([
  { name: 'loading shows five skeletons', category: StoriesCategory.Latest, stories: undefined, isError: false, skeletons: 5, texts: [] },
  { name: 'a failure says so', category: StoriesCategory.Latest, stories: undefined, isError: true, skeletons: 0, texts: ['No media to display', 'Error loading data'] },
  { name: 'an empty latest list has no prompt', category: StoriesCategory.Latest, stories: [], isError: false, skeletons: 0, texts: ['No media to display'] },
  {
    name: 'empty favourites prompt to choose players',
    category: StoriesCategory.Favourites,
    stories: [],
    isError: false,
    skeletons: 0,
    texts: ['No media to display', 'Choose your favorite players to see related news', 'Choose players'],
  },
])('$name', ({ category, stories, isError, skeletons, texts }) => {
  renderWithShell(<StoriesSection category={category} setCategory={() => {}} stories={stories} isError={isError} />)
  expect(screen.queryAllByTestId('story-skeleton')).toHaveLength(skeletons)
  const empty = screen.queryByTestId('stories-empty')
  // Compares the panel's direct children in order, so an extra or missing text fails. Without a
  // panel the result is [], which makes texts: [] assert its absence.
  expect(empty ? Array.from(empty.children, (c) => c.textContent) : []).toEqual(texts)
})

it('stories draw as cards linking to their article', () => {
  renderWithShell(<StoriesSection category={StoriesCategory.Latest} setCategory={() => {}} stories={[STORY]} isError={false} />)
  expect(screen.getByTestId('media-card').getAttribute('href')).toBe('/articles/1')
})
