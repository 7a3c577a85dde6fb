/*
 * Drives the chart with synthetic pointer events and reads the outcome from the indicator's
 * `data-x`, the upper label and the gesture callback. The plot area is given a fixed box 200 px
 * wide, so `clientX` 100 is its middle. Event times are set by hand because the drag axis depends
 * on elapsed time as well as on travel.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { PointProgressionChart } from './PointProgressionChart'
import type { ChartData } from './chartGeometry'

/** n points at x = 0 … n − 1 on an axis ending at the next multiple of 5; series1 = x + 1, series2 = x ÷ 2. */
function dataOf(n: number): ChartData {
  // For 7 points the axis ends at 10 with ticks 0, 5 and 10; for 10 points it also ends at 10, so
  // the last point, x = 9, stands at 90 %.
  const last = 5 * Math.ceil(n / 5)
  const xTicks = Array.from({ length: last / 5 + 1 }, (_, i) => i * 5)
  const points = Array.from({ length: n }, (_, i) => ({ x: i, series1: i + 1, series2: Math.floor(i / 2) }))
  return { xTicks, yTicks: [0, 5, 10, 15], points, minX: 0, maxX: last, minY: 0, maxY: 15 }
}
const selectedX = () => screen.getByTestId('chart-indicator').dataset.x

/** A pointer event `at` ms after the finger went down. */
function pointer(type: string, clientX: number, clientY: number, at = 0) {
  // A MouseEvent supplies the coordinates; `pointerId` and `timeStamp` are defined on the instance
  // because the chart reads both.
  const event = new MouseEvent(type, { clientX, clientY, bubbles: true })
  Object.defineProperty(event, 'pointerId', { value: 1 })
  Object.defineProperty(event, 'timeStamp', { value: 1000 + at })
  fireEvent(screen.getByTestId('point-chart-area'), event)
}

function renderChart(n: number) {
  const setGesture = vi.fn()
  const view = render(<PointProgressionChart data={dataOf(n)} setGestureActive={setGesture} />)
  // A 200 px wide chart at the left edge: a finger at x = 200 × position.
  vi.spyOn(screen.getByTestId('point-chart-area'), 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 200, 100))
  return { setGesture, rerender: (m: number) => view.rerender(<PointProgressionChart data={dataOf(m)} setGestureActive={setGesture} />) }
}

describe('PointProgressionChart', () => {
  it('starts on the first point and jumps to the newest when rallies are added', () => {
    const { rerender } = renderChart(7)
    expect(selectedX()).toBe('0')
    // The count changes from 7 to 8, so the selection goes to index 7, whose x is also 7.
    rerender(8)
    expect(selectedX()).toBe('7')
  })

  it('a drag across the chart selects the point under the finger and holds the gesture flag while down', async () => {
    const { setGesture } = renderChart(10)
    // 10 rallies span x 0–9 of a 0–10 axis: x = 5 sits at half the width.
    pointer('pointerdown', 20, 50, 0)
    expect(setGesture).not.toHaveBeenCalledWith(true)
    // 80 px across against 2 px down after 16 ms locks to x, and 100 / 200 = 0.5 is the position
    // of x = 5.
    pointer('pointermove', 100, 52, 16)
    expect(setGesture).toHaveBeenLastCalledWith(true)
    expect(selectedX()).toBe('5')
    // The label counts up to the new value.
    await waitFor(() => expect(screen.getByTestId('chart-upper').textContent).toBe('6'))
    pointer('pointerup', 100, 52, 40)
    expect(setGesture).toHaveBeenLastCalledWith(false)
  })

  it('a vertical swipe is left to the page: the selection stays, the gesture flag is never raised', () => {
    const { setGesture } = renderChart(10)
    pointer('pointerdown', 100, 50, 0)
    pointer('pointermove', 102, 90, 16)
    // This move is mostly horizontal, but the first one already locked to y and the chart let go
    // of the pointer.
    pointer('pointermove', 180, 92, 32)
    pointer('pointerup', 180, 92, 48)
    expect(selectedX()).toBe('0')
    expect(setGesture).not.toHaveBeenCalledWith(true)
  })

  it('a drag across that then travels far along is cancelled and keeps its last selection', () => {
    const { setGesture } = renderChart(10)
    pointer('pointerdown', 20, 50, 0)
    pointer('pointermove', 100, 52, 16)
    // 30 px below the start exceeds the 20 px limit, so the drag ends and the next move finds no
    // followed pointer.
    pointer('pointermove', 100, 80, 32)
    expect(setGesture).toHaveBeenLastCalledWith(false)
    pointer('pointermove', 180, 82, 48)
    expect(selectedX()).toBe('5')
  })

  it('a tap picks the point under it', () => {
    renderChart(10)
    pointer('pointerdown', 100, 50, 0)
    // No move came in between, so the axis is still undecided and the release itself selects.
    pointer('pointerup', 100, 50, 80)
    expect(selectedX()).toBe('5')
  })
})
