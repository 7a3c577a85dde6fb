/*
 * Checks the text a polling hook returns as answers arrive. Each test renders the hook with a
 * first answer and feeds it later ones through a small driver, so the remembered answer carries
 * over between steps and the order of polls matters.
 */
import { describe, expect, it } from 'vitest'
import { renderHook } from '@testing-library/react'
import { usePollAnnouncement } from './LiveAnnouncement'

interface Poll {
  data: number | undefined
  updatedAt: number
  shown: boolean
  saved?: boolean
}

/** Says "a → b" whenever the value moved. */
const announce = (previous: number | undefined, next: number) =>
  previous !== undefined && previous !== next ? `${previous} → ${next}` : undefined

/**
 * `said` reads `result.current` when called, so it gives the text of the latest render, not the
 * first.
 */
function polls(first: Poll) {
  const { result, rerender } = renderHook((poll: Poll) => usePollAnnouncement(poll.data, poll.updatedAt, poll.shown, announce, poll.saved), {
    initialProps: first,
  })
  return { said: () => result.current, poll: (next: Poll) => rerender(next) }
}

describe('usePollAnnouncement', () => {
  it('announces a change once, and clears on the next poll without one', () => {
    const { said, poll } = polls({ data: 1, updatedAt: 10, shown: true })
    expect(said()).toBe('')
    poll({ data: 2, updatedAt: 20, shown: true })
    expect(said()).toBe('1 → 2')
    // A redraw without a new answer keeps the text: no second announcement.
    poll({ data: 2, updatedAt: 20, shown: true })
    expect(said()).toBe('1 → 2')
    // A new arrival time with equal data still counts as a poll: `announce(2, 2)` gives undefined,
    // which becomes the empty text.
    poll({ data: 2, updatedAt: 30, shown: true })
    expect(said()).toBe('')
  })

  it('keeps quiet while hidden, yet compares the next poll with what arrived meanwhile', () => {
    const { said, poll } = polls({ data: 1, updatedAt: 10, shown: true })
    poll({ data: 2, updatedAt: 20, shown: false })
    expect(said()).toBe('')
    poll({ data: 2, updatedAt: 20, shown: true })
    expect(said()).toBe('')
    poll({ data: 3, updatedAt: 30, shown: true })
    expect(said()).toBe('2 → 3')
  })

  it('says nothing for the first answer', () => {
    const { said, poll } = polls({ data: undefined, updatedAt: 0, shown: true })
    // The hook does call `announce` here, with undefined as the previous value; the silence comes
    // from that helper's own check.
    poll({ data: 5, updatedAt: 10, shown: true })
    expect(said()).toBe('')
  })

  it('says nothing between an answer saved in an earlier run and the first fresh one, then announces as usual', () => {
    const { said, poll } = polls({ data: 1, updatedAt: 10, shown: true, saved: true })
    // `saved` falls back to false here, but the remembered answer is still the saved one, which
    // keeps this poll quiet.
    poll({ data: 4, updatedAt: 99, shown: true })
    expect(said()).toBe('')
    poll({ data: 5, updatedAt: 110, shown: true })
    expect(said()).toBe('4 → 5')
  })
})
