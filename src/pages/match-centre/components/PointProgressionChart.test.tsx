/*
 * Renders the chart with generated rallies, fires synthetic pointer events at its plot area and
 * reads the selected x back from the indicator's data attribute. A mocked bounding box turns
 * finger positions into predictable axis positions, and a spy records when the chart claims or
 * releases the gesture flag.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { PointProgressionChart } from './PointProgressionChart'
import { chartDataOf } from './statistics'

/**
 * Rally i scores home i + 1 and away floor(i / 2), so index 5 reads 6 : 2 and the home value alone
 * identifies the selected point.
 */
const scores = (n: number) => Array.from({ length: n }, (_, i) => ({ home: i + 1, away: Math.floor(i / 2) }))
const dataOf = (n: number) => chartDataOf({ game: 1, score: scores(n) })!
const selectedX = () => screen.getByTestId('chart-indicator').dataset.x

function pointer(type: string, clientX: number, clientY: number) {
  const event = new MouseEvent(type, { clientX, clientY, bubbles: true })
  // MouseEvent carries the coordinates but has no pointerId, so it is defined by hand; the shared
  // id 1 makes successive events read as one finger.
  Object.defineProperty(event, 'pointerId', { value: 1 })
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
    rerender(8)
    expect(selectedX()).toBe('7')
  })

  it('a drag along the chart selects the point under the finger and holds the gesture flag while down', async () => {
    const { setGesture } = renderChart(10)
    // 10 rallies span x 0–9 of a 0–10 axis: x = 5 sits at half the width.
    pointer('pointerdown', 20, 50)
    expect(setGesture).toHaveBeenLastCalledWith(true)
    pointer('pointermove', 100, 52)
    expect(selectedX()).toBe('5')
    // The label counts up to the new value.
    await waitFor(() => expect(screen.getByTestId('chart-upper').textContent).toBe('6'))
    pointer('pointerup', 100, 52)
    expect(setGesture).toHaveBeenLastCalledWith(false)
  })

  it('a mostly vertical move cancels the drag and leaves the selection', () => {
    const { setGesture } = renderChart(10)
    pointer('pointerdown', 20, 50)
    // Read after the press, so whatever pointerdown itself selects does not count as a change; the
    // check covers just the moves that follow.
    const before = selectedX()
    pointer('pointermove', 120, 80)
    expect(setGesture).toHaveBeenLastCalledWith(false)
    pointer('pointermove', 180, 82)
    expect(selectedX()).toBe(before)
  })
})
