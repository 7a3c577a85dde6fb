import { describe, expect, it } from 'vitest'
import {
  DEFAULT_MEDIA_FILTERS,
  featuredActiveIndex,
  featuredPictureUrl,
  isVideosFeedEmpty,
  MediaType,
  showsPreviewHeader,
  toggledChoice,
  withMediaType,
  withNewsLabel,
  withVideoCategory,
} from './media'

describe('featuredActiveIndex', () => {
  it.each([
    { name: 'the start', left: 0, width: 1950, count: 5, want: 0 },
    { name: 'scrolled to the third card', left: 780, width: 1950, count: 5, want: 2 },
    { name: 'past the middle of a card rounds up', left: 600, width: 1950, count: 5, want: 2 },
    { name: 'the last card', left: 1560, width: 1950, count: 5, want: 4 },
    { name: 'an elastic overscroll stays on the last card', left: 2100, width: 1950, count: 5, want: 4 },
    { name: 'no width yet', left: 0, width: 0, count: 5, want: 0 },
    { name: 'no articles', left: 10, width: 100, count: 0, want: 0 },
  ])('$name', ({ left, width, count, want }) => expect(featuredActiveIndex(left, width, count)).toBe(want))
})

describe('featuredPictureUrl', () => {
  const url = 'https://cdn.example/t_portrait_mobile/a.jpg'
  it.each([
    { name: 'a wide container takes the squared picture', width: 358, height: 500, want: 'https://cdn.example/t_squared_grid_medium/a.jpg' },
    { name: 'exactly 0.8 is wide', width: 80, height: 208, want: 'https://cdn.example/t_squared_grid_medium/a.jpg' },
    { name: 'a tall container keeps the portrait picture', width: 300, height: 600, want: url },
    { name: 'no size yet keeps the address', width: 0, height: 0, want: url },
  ])('$name', ({ width, height, want }) => expect(featuredPictureUrl(url, width, height)).toBe(want))
})

describe('media filters', () => {
  const label = { type: MediaType.News, newsLabel: 'feature', videoCategory: '' }
  const category = { type: MediaType.Videos, newsLabel: '', videoCategory: 'highlights' }
  it.each([
    { name: 'All clears the label', from: label, type: MediaType.All, want: DEFAULT_MEDIA_FILTERS },
    { name: 'Videos clears the label', from: label, type: MediaType.Videos, want: { type: MediaType.Videos, newsLabel: '', videoCategory: '' } },
    { name: 'News keeps its label', from: label, type: MediaType.News, want: label },
    { name: 'News clears the category', from: category, type: MediaType.News, want: { type: MediaType.News, newsLabel: '', videoCategory: '' } },
  ])('type: $name', ({ from, type, want }) => expect(withMediaType(from, type)).toEqual(want))

  it.each([
    { name: 'a label sets News', got: withNewsLabel('feature'), want: label },
    { name: 'clearing the label sets All', got: withNewsLabel(''), want: DEFAULT_MEDIA_FILTERS },
    { name: 'a category sets Videos', got: withVideoCategory('highlights'), want: category },
    { name: 'clearing the category sets All', got: withVideoCategory(''), want: DEFAULT_MEDIA_FILTERS },
  ])('$name', ({ got, want }) => expect(got).toEqual(want))

  it.each([
    { name: 'choosing a value', current: '', value: 'news', want: 'news' },
    { name: 'another value replaces it', current: 'news', value: 'feature', want: 'feature' },
    { name: 'the chosen value again clears it', current: 'news', value: 'news', want: '' },
  ])('single choice: $name', ({ current, value, want }) => expect(toggledChoice(current, value)).toBe(want))
})

it.each([
  { name: 'nothing loaded and nothing fetched', pages: undefined, fetching: false, want: true },
  { name: 'one empty page', pages: [[]], fetching: false, want: true },
  { name: 'while fetching', pages: [[]], fetching: true, want: false },
  { name: 'one page with videos', pages: [[1]], fetching: false, want: false },
  { name: 'an empty page after others', pages: [[1], []], fetching: false, want: false },
])('videos feed empty: $name', ({ pages, fetching, want }) => expect(isVideosFeedEmpty(pages, fetching)).toBe(want))

it.each([
  { name: 'unknown', type: undefined, want: true },
  { name: 'portrait', type: 'portrait-primary', want: true },
  { name: 'upside down', type: 'portrait-secondary', want: true },
  { name: 'landscape', type: 'landscape-primary', want: false },
])('preview header in $name', ({ type, want }) => expect(showsPreviewHeader(type)).toBe(want))
