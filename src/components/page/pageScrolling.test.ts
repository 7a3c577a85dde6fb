import { act, renderHook } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { notePageScroll, PAGE_SCROLL_REST_MS, reportPageScrolls, usePageScrolling } from './pageScrolling'

beforeEach(() => {
  // Faking performance as well keeps its clock in step with the advanced timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] })
})
afterEach(() => {
  // The switch belongs to the module and outlives a test, so a pending rest is run out before the
  // real timers return.
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

describe('page scrolling', () => {
  it('is on from a scroll until a rest without one, however many scrolls come, and draws its reader only at the two changes', () => {
    let renders = 0
    const { result } = renderHook(() => {
      renders++
      return usePageScrolling()
    })
    expect(result.current).toBe(false)
    act(() => notePageScroll())
    expect(result.current).toBe(true)
    // Scrolls keep coming, each within the rest of the one before.
    for (let i = 0; i < 10; i++) {
      // Ten gaps of 150 ms add up to 1500 ms, far past the 200 ms rest, but no single gap reaches
      // it.
      act(() => vi.advanceTimersByTime(PAGE_SCROLL_REST_MS - 50))
      act(() => notePageScroll())
    }
    expect(result.current).toBe(true)
    act(() => vi.advanceTimersByTime(PAGE_SCROLL_REST_MS - 1))
    expect(result.current).toBe(true)
    act(() => vi.advanceTimersByTime(1))
    expect(result.current).toBe(false)
    // The mount, the switch on and the switch off make three; the ten further scrolls add none.
    expect(renders).toBe(3)
  })

  it("reports the scrolls of a content's scrolling element once it is given, and no more once the content is gone", async () => {
    const scroller = document.createElement('div')
    let give: (element: HTMLElement) => void = () => undefined
    const content = { getScrollElement: () => new Promise<HTMLElement>((resolve) => (give = resolve)) } as unknown as HTMLIonContentElement
    const { result } = renderHook(() => usePageScrolling())
    // This call runs getScrollElement, which puts the real resolver into give; calling give
    // earlier would do nothing.
    const release = reportPageScrolls(content)
    await act(async () => give(scroller))
    act(() => {
      scroller.dispatchEvent(new Event('scroll'))
    })
    expect(result.current).toBe(true)
    // The switch has to be off before the second scroll, or a listener left behind could not be
    // told from the first scroll.
    act(() => vi.advanceTimersByTime(PAGE_SCROLL_REST_MS))
    release?.()
    act(() => {
      scroller.dispatchEvent(new Event('scroll'))
    })
    expect(result.current).toBe(false)
    // Gone before it gave its element: nothing is listened to.
    const late = document.createElement('div')
    const listen = vi.spyOn(late, 'addEventListener')
    // The release runs synchronously, before the promise's callback, so the content already counts
    // as gone when its element arrives.
    reportPageScrolls({ getScrollElement: () => Promise.resolve(late) } as unknown as HTMLIonContentElement)?.()
    await act(async () => undefined)
    expect(listen).not.toHaveBeenCalled()
  })
})
