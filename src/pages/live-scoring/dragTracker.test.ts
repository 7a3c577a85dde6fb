/*
 * Plays scripted mouse drags against trackHorizontalDrags and checks which callbacks fire and with
 * what movement and velocity. The drag helper presses on a fresh element, sends the moves and the
 * release to the window, then returns the recorded calls. The stubbed performance.now reads the
 * shared clock, which the helper sets before each press and move.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { trackHorizontalDrags } from './dragTracker'

let now = 0
afterEach(() => vi.restoreAllMocks())

/** With `handledAt`, every event is handled at that late moment but carries its own time. */
function drag(points: [x: number, y: number, t: number][], handledAt?: number) {
  vi.spyOn(performance, 'now').mockImplementation(() => now)
  const el = document.createElement('div')
  document.body.append(el)
  const calls = { start: 0, moves: [] as number[], end: [] as { deltaX: number; velocityX: number; velocityY: number }[] }
  const stop = trackHorizontalDrags(el, {
    onStart: () => (calls.start += 1),
    onMove: (dx) => calls.moves.push(dx),
    onEnd: (release) => calls.end.push(release),
  })
  const stamped = (event: MouseEvent, t: number) => {
    // timeStamp has no setter, so an own property is defined over it.
    if (handledAt !== undefined) Object.defineProperty(event, 'timeStamp', { value: t })
    return event
  }
  const [first, ...rest] = points
  now = handledAt ?? first[2]
  el.dispatchEvent(stamped(new MouseEvent('mousedown', { clientX: first[0], clientY: first[1], button: 0 }), first[2]))
  for (const [x, y, t] of rest) {
    now = handledAt ?? t
    window.dispatchEvent(stamped(new MouseEvent('mousemove', { clientX: x, clientY: y }), t))
  }
  // This event carries no position, so its clientX is 0; a deltaX of -100 therefore comes from the
  // last move.
  window.dispatchEvent(new MouseEvent('mouseup'))
  stop()
  el.remove()
  return calls
}

describe('trackHorizontalDrags', () => {
  it('a fast sideways drag reports its movement and a flick velocity', () => {
    const calls = drag([[300, 100, 0], [280, 101, 16], [240, 101, 32], [200, 102, 48]])
    expect(calls.start).toBe(1)
    expect(calls.moves).toEqual([-20, -60, -100])
    expect(calls.end).toHaveLength(1)
    expect(calls.end[0].deltaX).toBe(-100)
    // 100 px in 48 ms is about 2.08 px/ms, well over the 0.25 that carousel.ts asks of a flick.
    expect(calls.end[0].velocityX).toBeCloseTo(-100 / 48)
  })

  it('a drag that starts vertically is left to the page', () => {
    // The first move goes 2 px across and 30 down, which settles the matter: the 58 px sideways
    // that follow start no drag.
    const calls = drag([[200, 100, 0], [202, 130, 16], [260, 140, 32]])
    expect(calls.start).toBe(0)
    expect(calls.end).toEqual([])
  })

  it('a tap is no drag', () => {
    const calls = drag([[200, 100, 0], [202, 101, 50]])
    expect(calls.start).toBe(0)
    expect(calls.end).toEqual([])
  })

  it('a slow drag releases with the velocity of its last moments only', () => {
    // The last step covers 2 px in 100 ms, or 0.02 px/ms, though the whole drag spans 102 px.
    const calls = drag([[300, 100, 0], [250, 100, 400], [200, 100, 800], [198, 100, 900]])
    expect(calls.end[0].deltaX).toBe(-102)
    expect(Math.abs(calls.end[0].velocityX)).toBeLessThan(0.25)
  })

  it('times a flick by its events, not by when a busy page handled them', () => {
    // The clock stands at 900 throughout, so only the events' own times, 100 to 148, can give the
    // 48 ms.
    const calls = drag([[300, 100, 100], [280, 101, 116], [240, 101, 132], [200, 102, 148]], 900)
    expect(calls.end[0].velocityX).toBeCloseTo(-100 / 48)
  })
})
