/*
 * Checks the pure helpers behind the filter sheets with tables of inputs and expected results,
 * without drawing any component. The cases fix the limits the drawer relies on while dragging, the
 * order of a selection after a tap, and which texts a country search matches. The nationality
 * cases run the choice builder and the filter together, so a change in either can fail them.
 */
import { describe, expect, it } from 'vitest'
import type { TFunction } from 'i18next'
import {
  applyButtonText,
  dragOffset,
  dragOverlayOpacity,
  dragRelease,
  filterChoiceItems,
  nationalityChoices,
  toggleChoice,
} from './filterLogic'

describe('applyButtonText', () => {
  // Zero is its own case: the label stays bare instead of reading "Apply (0)".
  it.each([
    { name: 'no count when nothing is chosen', count: 0, want: 'Apply' },
    { name: 'one value', count: 1, want: 'Apply (1)' },
    { name: 'two values', count: 2, want: 'Apply (2)' },
  ])('$name', ({ count, want }) => expect(applyButtonText('Apply', count)).toBe(want))
})

// Positive distances and speeds point downwards. The closing distance includes its limit, so 99 px
// rests and 100 px closes, while a fast enough downward flick closes after just 20 px.
describe('drawer drag', () => {
  it.each([
    { name: '60 px released slowly springs back', deltaY: 60, velocityY: 0.05, want: 'rest' },
    { name: '99 px springs back', deltaY: 99, velocityY: 0, want: 'rest' },
    { name: '100 px closes', deltaY: 100, velocityY: 0, want: 'close' },
    { name: '120 px closes', deltaY: 120, velocityY: 0, want: 'close' },
    { name: 'a short fast downward flick closes', deltaY: 20, velocityY: 1.2, want: 'close' },
    { name: 'a fast upward flick springs back', deltaY: -30, velocityY: -1.2, want: 'rest' },
  ])('$name', ({ deltaY, velocityY, want }) => expect(dragRelease(deltaY, velocityY)).toBe(want))

  it.each([
    { name: 'never above the resting place', deltaY: -40, want: 0 },
    { name: 'follows downwards', deltaY: 75, want: 75 },
  ])('offset: $name', ({ deltaY, want }) => expect(dragOffset(deltaY)).toBe(want))

  // The overlay fades with the share of the height dragged: 200 of 400 px leaves 0.5. At 600 of
  // 400 px the plain sum would be -0.5, so the result is held at 0. A height of 0 gives 1,
  // avoiding a division by zero.
  it.each([
    { name: 'at rest', offset: 0, height: 400, want: 1 },
    { name: 'halfway', offset: 200, height: 400, want: 0.5 },
    { name: 'beyond the height', offset: 600, height: 400, want: 0 },
    { name: 'height unknown', offset: 50, height: 0, want: 1 },
  ])('overlay opacity $name', ({ offset, height, want }) => expect(dragOverlayOpacity(offset, height)).toBe(want))
})

// Results are compared as arrays, so order counts: a new key goes to the end and the remaining
// keys keep their places.
describe('toggleChoice', () => {
  it.each([
    { name: 'multiple adds', selected: ['a'], key: 'b', type: 'multiple' as const, want: ['a', 'b'] },
    { name: 'multiple removes a chosen key', selected: ['a', 'b'], key: 'a', type: 'multiple' as const, want: ['b'] },
    { name: 'single replaces', selected: ['a'], key: 'b', type: 'single' as const, want: ['b'] },
    { name: 'single empties on a second tap', selected: ['a'], key: 'a', type: 'single' as const, want: [] },
  ])('$name', ({ selected, key, type, want }) => expect(toggleChoice(selected, key, type)).toEqual(want))
})

/**
 * Sweden contains "den", which is why that search finds two countries, and its empty flag address
 * covers the case without a flag.
 */
const COUNTRIES = [
  { code: 'DEN', name: 'Denmark', flagUrl: '/media/flags/den.svg' },
  { code: 'INA', name: 'Indonesia', flagUrl: '/media/flags/ina.svg' },
  { code: 'SWE', name: 'Sweden', flagUrl: '' },
]
/**
 * Just Indonesia is translated, so the other two exercise the fallback to the server name.
 */
const names: Record<string, string> = { 'countries.INA': '印度尼西亚' }
/**
 * Stands in for the translator: a known text first, then the default value, then the key itself.
 * The cast is needed because this covers a small part of the real function type.
 */
const t = ((key: string, options?: { defaultValue?: string }) => names[key] ?? options?.defaultValue ?? key) as unknown as TFunction

describe('nationality search', () => {
  const items = nationalityChoices(COUNTRIES, t)

  it.each([
    { name: '"den" finds Denmark by name and code', text: 'den', want: ['DEN', 'SWE'] },
    { name: 'capitals read as lower case', text: 'DEN', want: ['DEN', 'SWE'] },
    { name: 'the translated name', text: '印度', want: ['INA'] },
    { name: 'the server name behind a translation', text: 'indo', want: ['INA'] },
    { name: 'an empty text shows all', text: '', want: ['DEN', 'INA', 'SWE'] },
    { name: 'nothing matches', text: 'zzz', want: [] },
  ])('$name', ({ text, want }) => expect(filterChoiceItems(items, text).map((i) => i.key)).toEqual(want))

  it('falls back to the server name without a translation and keeps the list order', () => {
    expect(items.map((i) => i.name)).toEqual(['Denmark', '印度尼西亚', 'Sweden'])
    // An empty flag address becomes undefined rather than staying an empty string.
    expect(items[2].flagUrl).toBeUndefined()
  })

  it('matches keys alone when an item has no search values', () => {
    // The key is compared in lower case too: "m" finds "MS", while "WD" has no such letter.
    expect(filterChoiceItems([{ key: 'MS' }, { key: 'WD' }], 'm').map((i) => i.key)).toEqual(['MS'])
  })
})
