/*
 * Pins the rules of the content screens as tables of cases, with no rendering or mocks: plain
 * values go in and the returned value is compared. The filter cases share two sample filter sets
 * that serve both as starting points and as expected results. Wherever a filter holds nothing the
 * expected value is the empty string, while an address list with no ids is expected to be
 * undefined.
 */
import { describe, expect, it } from 'vitest'
import {
  addressListOf,
  DEFAULT_MEDIA_FILTERS,
  featuredPictureUrl,
  isVideosFeedEmpty,
  MediaType,
  showsPreviewHeader,
  toggledChoice,
  withMediaType,
  withNewsLabel,
  withVideoCategory,
} from './media'

describe('featuredPictureUrl', () => {
  // Doubles as the expected value of the rows where the address must come back unchanged.
  const url = 'https://cdn.example/t_portrait_mobile/a.jpg'
  // The ratio is width / (height - 108), so 358 / 392 is about 0.91 and 80 / 100 is exactly 0.8,
  // which still counts as wide. 300 / 600 would be 0.5, and with the text block taken off it is
  // about 0.61, still tall. A container not measured yet gives 0 / -108, which stays below the
  // limit, so no special case is needed.
  it.each([
    { name: 'a wide container takes the squared picture', width: 358, height: 500, want: 'https://cdn.example/t_squared_grid_medium/a.jpg' },
    { name: 'exactly 0.8 is wide', width: 80, height: 208, want: 'https://cdn.example/t_squared_grid_medium/a.jpg' },
    { name: 'a tall container keeps the portrait picture', width: 300, height: 600, want: url },
    { name: 'no size yet keeps the address', width: 0, height: 0, want: url },
  ])('$name', ({ width, height, want }) => expect(featuredPictureUrl(url, width, height)).toBe(want))
})

describe('media filters', () => {
  // A label goes with the News type and a category with Videos; the other field is empty in both
  // samples, as the setters leave it.
  const label = { type: MediaType.News, newsLabel: 'feature', videoCategory: '' }
  const category = { type: MediaType.Videos, newsLabel: '', videoCategory: 'highlights' }
  // `withMediaType` builds a new object even when the outcome matches the defaults, so the
  // comparison has to be `toEqual`; `toBe` would fail on identity.
  it.each([
    { name: 'All clears the label', from: label, type: MediaType.All, want: DEFAULT_MEDIA_FILTERS },
    { name: 'Videos clears the label', from: label, type: MediaType.Videos, want: { type: MediaType.Videos, newsLabel: '', videoCategory: '' } },
    { name: 'News keeps its label', from: label, type: MediaType.News, want: label },
    { name: 'News clears the category', from: category, type: MediaType.News, want: { type: MediaType.News, newsLabel: '', videoCategory: '' } },
  ])('type: $name', ({ from, type, want }) => expect(withMediaType(from, type)).toEqual(want))

  // These setters take no current filters, so choosing a label drops an earlier category and the
  // reverse. `got` is computed while the table is built, before any case runs.
  it.each([
    { name: 'a label sets News', got: withNewsLabel('feature'), want: label },
    { name: 'clearing the label sets All', got: withNewsLabel(''), want: DEFAULT_MEDIA_FILTERS },
    { name: 'a category sets Videos', got: withVideoCategory('highlights'), want: category },
    { name: 'clearing the category sets All', got: withVideoCategory(''), want: DEFAULT_MEDIA_FILTERS },
  ])('$name', ({ got, want }) => expect(got).toEqual(want))

  // Clearing gives '', the same value the filters use for none.
  it.each([
    { name: 'choosing a value', current: '', value: 'news', want: 'news' },
    { name: 'another value replaces it', current: 'news', value: 'feature', want: 'feature' },
    { name: 'the chosen value again clears it', current: 'news', value: 'news', want: '' },
  ])('single choice: $name', ({ current, value, want }) => expect(toggledChoice(current, value)).toBe(want))
})

// Only a single empty page means an empty feed. In the last row the newest page is empty, yet the
// list has two pages, so the videos already loaded keep the feed from counting as empty.
it.each([
  { name: 'nothing loaded and nothing fetched', pages: undefined, fetching: false, want: true },
  { name: 'one empty page', pages: [[]], fetching: false, want: true },
  { name: 'while fetching', pages: [[]], fetching: true, want: false },
  { name: 'one page with videos', pages: [[1]], fetching: false, want: false },
  { name: 'an empty page after others', pages: [[1], []], fetching: false, want: false },
])('videos feed empty: $name', ({ pages, fetching, want }) => expect(isVideosFeedEmpty(pages, fetching)).toBe(want))

// The check is on the prefix `portrait`, which is why both portrait values pass.
it.each([
  { name: 'unknown', type: undefined, want: true },
  { name: 'portrait', type: 'portrait-primary', want: true },
  { name: 'upside down', type: 'portrait-secondary', want: true },
  { name: 'landscape', type: 'landscape-primary', want: false },
])('preview header in $name', ({ type, want }) => expect(showsPreviewHeader(type)).toBe(want))

// '7, 9,,12' splits into '7', ' 9', '' and '12'; trimming and dropping blanks leaves three ids,
// still strings. Both null and '' end as one blank piece, hence undefined instead of an empty
// array.
it.each([
  { name: 'comma-separated ids', value: '7, 9,,12', want: ['7', '9', '12'] },
  { name: 'an empty query', value: '', want: undefined },
  { name: 'no query', value: null, want: undefined },
])('address list: $name', ({ value, want }) => expect(addressListOf(value)).toEqual(want))
