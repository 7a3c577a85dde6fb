/*
 * Pins down the plain functions behind the consent page: the starting selection, switching a kind,
 * what may be allowed and stored, and the shown date. They are called directly with small lists,
 * without rendering.
 */
import { describe, expect, it } from 'vitest'
import { canAllowSelection, formatUpdatedAt, initialConsentSelection, offeredSelection, setConsent } from './consentLogic'

/**
 * The selection functions need no more than the keys; their order here is also the order expected
 * when nothing is stored.
 */
const TYPES = [{ key: 'marketing' }, { key: 'performance' }, { key: 'push_notification' }]

describe('initialConsentSelection', () => {
  // undefined means no answer yet and gives the three kinds, while [] is an answer and stays
  // empty.
  it.each([
    { name: 'nothing stored switches every kind on', stored: undefined, want: ['marketing', 'performance', 'push_notification'] },
    { name: 'a stored empty list switches all off', stored: [], want: [] },
    { name: 'a stored list is kept', stored: ['performance'], want: ['performance'] },
    { name: 'kinds no longer offered are left out', stored: ['newsletter', 'performance'], want: ['performance'] },
  ])('$name', ({ stored, want }) => expect(initialConsentSelection(stored, TYPES)).toEqual(want))
})

describe('consent switches', () => {
  it('every toggle off leaves nothing to allow', () => {
    let selection = initialConsentSelection(undefined, TYPES)
    // Each result is fed into the next call, so the list goes from three keys to two, one and
    // none.
    for (const { key } of TYPES) selection = setConsent(selection, key, false)
    expect(selection).toEqual([])
    expect(canAllowSelection(selection, TYPES)).toBe(false)
  })

  it.each([
    { name: 'only kinds on offer count', selection: ['newsletter'], types: TYPES, allow: false, stored: [] },
    { name: 'kinds no longer offered are dropped', selection: ['newsletter', 'marketing'], types: TYPES, allow: true, stored: ['marketing'] },
    { name: 'a policy that offers nothing allows nothing', selection: ['performance'], types: [], allow: false, stored: [] },
    { name: 'a kind switched on twice is stored once', selection: ['performance', 'performance'], types: TYPES, allow: true, stored: ['performance'] },
  ])('$name', ({ selection, types, allow, stored }) => {
    expect(canAllowSelection(selection, types)).toBe(allow)
    // The same selection goes through both functions, so the button state and the stored list
    // agree: ['newsletter', 'marketing'] can be allowed and leaves ['marketing'], while
    // ['newsletter'] alone leaves nothing and cannot.
    expect(offeredSelection(selection, types)).toEqual(stored)
  })

  it('switching on twice keeps one entry', () => {
    expect(setConsent(setConsent([], 'marketing', true), 'marketing', true)).toEqual(['marketing'])
  })
})

describe('formatUpdatedAt', () => {
  // 08:00 UTC is still 3 May in zones from eight hours behind to fourteen ahead. Text that is no
  // date, such as 'soon', gives the same dashes as a missing value.
  it.each([
    { name: 'English full month', updatedAt: '2024-05-03T08:00:00Z', locale: 'en', want: 'May 3, 2024' },
    { name: 'Chinese writes year, month and day', updatedAt: '2024-05-03T08:00:00Z', locale: 'zh', want: '2024年5月3日' },
    { name: 'no date', updatedAt: undefined, locale: 'en', want: '---' },
    { name: 'unreadable date', updatedAt: 'soon', locale: 'en', want: '---' },
  ])('$name', ({ updatedAt, locale, want }) => expect(formatUpdatedAt(updatedAt, locale)).toBe(want))
})
