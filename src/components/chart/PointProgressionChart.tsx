/*
 * Draws two value series as polylines over a tick grid, with an indicator on the selected point
 * whose two labels count to their new values. The geometry functions work in percent, so the
 * stretched SVG and the HTML labels share one scale. Pointer listeners on the plot area are
 * attached once, read the current positions and callback through refs, and change only the
 * selected index. Rendering then derives the point, the series on top and the indicator's place
 * from that index and the data.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import {
  chartTopOf,
  chartXOf,
  dragAxisOf,
  labelledTickIndexes,
  pointAtPosition,
  polylineOf,
  series1OnTop,
  valueLabelAnchorOf,
  type ChartData,
  type DragAxis,
} from './chartGeometry'
import './chart.css'

export interface PointProgressionChartProps {
  data: ChartData
  /** Told while a finger drags along the chart; without it a drag blocks nothing else. */
  setGestureActive?: (active: boolean) => void
  /** Class names of the two series (line and value label); home and away colours by default. */
  seriesClassNames?: readonly [string, string]
  testId?: string
}

const HOME_AWAY = ['ctr-home', 'ctr-away'] as const
const noGesture = () => {}

/**
 * Each count lasts this many milliseconds whatever the distance, so a larger difference counts
 * faster.
 */
const COUNT_MS = 250
/** Vertical travel that turns a chart drag into a page scroll. */
const CANCEL_VERTICAL_PX = 20

/** A whole number that counts linearly to each new value. */
function useCountingNumber(value: number | undefined): number | undefined {
  const [shown, setShown] = useState(value)
  // The last number reached. As a ref it lets a value that arrives in mid-count start from there
  // without restarting the effect on each frame.
  const from = useRef(value)
  useEffect(() => {
    // Forgetting the old number makes the next value appear without counting from it.
    if (value === undefined) {
      from.current = undefined
      return
    }
    const start = from.current ?? value
    if (start === value) {
      setShown(value)
      return
    }
    let frame = 0
    const began = performance.now()
    const step = (now: number) => {
      // Counting from 2 to 6, 125 ms gives k = 0.5 and shows 4. The cap at 1 makes a late last
      // frame land exactly on the value.
      const k = Math.min(1, (now - began) / COUNT_MS)
      const current = Math.round(start + (value - start) * k)
      from.current = current
      setShown(current)
      if (k < 1) frame = requestAnimationFrame(step)
    }
    frame = requestAnimationFrame(step)
    // Stops the running count before a new one starts or on unmount; otherwise two counts would
    // write the same label.
    return () => cancelAnimationFrame(frame)
  }, [value])
  // `shown` still holds the old number when the value goes missing, so it must not be returned
  // then.
  return value === undefined ? undefined : shown
}

export function PointProgressionChart({
  data,
  setGestureActive = noGesture,
  seriesClassNames = HOME_AWAY,
  testId = 'point-chart',
}: PointProgressionChartProps) {
  const { points, xTicks, yTicks, minX, maxX, xLabels, flipped = false } = data
  const [selected, setSelected] = useState(0)
  const [pointCount, setPointCount] = useState(points.length)
  // Setting state during render makes React render again before it commits, so the old selection
  // is not painted with the new points. Storing the new count is what ends the repetition. New
  // data with the same number of points keeps the selection.
  if (pointCount !== points.length) {
    // New rallies move the selection to the newest point.
    setPointCount(points.length)
    setSelected(Math.max(0, points.length - 1))
  }
  const areaRef = useRef<HTMLDivElement | null>(null)
  // Shares of the width from 0 to 1, the unit `pointAtPosition` is called with; on an axis of 0 to
  // 10, x = 5 gives 0.5.
  const positions = points.map((p) => chartXOf(p.x, minX, maxX) / 100)
  const positionsRef = useRef(positions)
  const gestureRef = useRef(setGestureActive)
  // Has no dependency list, so it runs after each commit and the listeners attached once below see
  // the latest positions and callback.
  useLayoutEffect(() => {
    positionsRef.current = positions
    gestureRef.current = setGestureActive
  })

  useEffect(() => {
    const el = areaRef.current
    if (!el) return
    // The state of one drag lives in the effect because tracking it needs no render. `pointer` is
    // null while no finger is followed, and `axis` stays undefined until the movement decides it.
    let start = { x: 0, y: 0, at: 0 }
    let pointer: number | null = null
    let axis: DragAxis | undefined
    const select = (clientX: number) => {
      const rect = el.getBoundingClientRect()
      // An area without width would make the division below meaningless.
      if (rect.width <= 0) return
      // A finger 100 px into a 200 px area gives 0.5. Beyond either edge no point is found and the
      // selection stays.
      const at = pointAtPosition((clientX - rect.left) / rect.width, positionsRef.current)
      if (at !== undefined) setSelected(at)
    }
    const end = () => {
      // The flag is raised only when a drag locks to x, so it is lowered only in that case.
      if (axis === 'x') gestureRef.current(false)
      pointer = null
      axis = undefined
    }
    // Nothing is selected on touch-down: the drag's first movement decides
    // whether it moves the selection (across) or scrolls the page (along).
    const down = (event: PointerEvent) => {
      pointer = event.pointerId
      axis = undefined
      start = { x: event.clientX, y: event.clientY, at: event.timeStamp }
    }
    const move = (event: PointerEvent) => {
      // `pointer` is null after a cancel or a lock to y, so further moves are ignored until the
      // next touch-down; a hovering mouse is ignored the same way.
      if (pointer !== event.pointerId) return
      if (axis === undefined) {
        // Measured from touch-down, not from the previous move; an undecided result leaves the
        // question to the next move.
        axis = dragAxisOf(event.clientX - start.x, event.clientY - start.y, event.timeStamp - start.at)
        if (axis === 'x') gestureRef.current(true)
      }
      if (axis === 'y') {
        // Letting go of the pointer also keeps the later release from counting as a tap.
        pointer = null
        return
      }
      if (axis !== 'x') return
      // The travel is counted from touch-down, so slow drift adds up: starting at y = 50, a move
      // to 71 ends the drag, while 70 does not.
      if (Math.abs(event.clientY - start.y) > CANCEL_VERTICAL_PX) return end()
      select(event.clientX)
    }
    const up = (event: PointerEvent) => {
      // A tap that never moved picks the point under it.
      if (pointer === event.pointerId && axis === undefined) select(event.clientX)
      end()
    }
    el.addEventListener('pointerdown', down)
    el.addEventListener('pointermove', move)
    el.addEventListener('pointerup', up)
    el.addEventListener('pointercancel', end)
    el.addEventListener('pointerleave', end)
    return () => {
      el.removeEventListener('pointerdown', down)
      el.removeEventListener('pointermove', move)
      el.removeEventListener('pointerup', up)
      el.removeEventListener('pointercancel', end)
      el.removeEventListener('pointerleave', end)
      // An unmount in mid-drag would otherwise leave the owner of the flag believing that a finger
      // is still down.
      gestureRef.current(false)
    }
  }, [])

  // With no points the index is −1, which yields undefined and hides the indicator.
  const point = points[Math.min(selected, points.length - 1)]
  const home = point?.series1
  const away = point?.series2
  const homeOnTop = series1OnTop(point, flipped)
  // Each counter belongs to a label position, not to a series: when the lead changes, the upper
  // label counts from the number it showed to the other series' value.
  const upper = useCountingNumber(homeOnTop ? home : away)
  const lower = useCountingNumber(homeOnTop ? away : home)
  const [homeClass, awayClass] = seriesClassNames
  // Normal charts list their ticks from the top (largest) down; flipped ones in the given order.
  const yLabels = flipped ? yTicks : [...yTicks].reverse()
  // 31 ticks give a step of floor(31 / 15) + 1 = 3, so indexes 0, 3, 6 and so on get text and the
  // others an empty span.
  const labelled = new Set(labelledTickIndexes(xTicks.length))
  const home1 = polylineOf(points, 'series1', data)
  const away1 = polylineOf(points, 'series2', data)
  const x = point ? chartXOf(point.x, minX, maxX) : 0

  return (
    <div className={`ctr-chart${flipped ? ' ctr-chart--flipped' : ''}`} data-testid={testId}>
      <div className="ctr-chart__y">
        {yLabels.map((tick) => (
          <span key={tick} className="ctr-chart__y-label" style={{ top: `${chartTopOf(tick, data)}%` }}>
            {tick}
          </span>
        ))}
      </div>
      <div className="ctr-chart__plot">
        {/* pan-y leaves vertical swipes to the page; a horizontal drag moves the selection. */}
        <div className="ctr-chart__area" ref={areaRef} data-testid="point-chart-area">
          <svg viewBox="0 0 100 100" preserveAspectRatio="none" className="ctr-chart__svg" aria-hidden="true">
            {yTicks.map((tick) => {
              const y = chartTopOf(tick, data)
              return <line key={tick} className="ctr-chart__grid" x1="0" x2="100" y1={y} y2={y} />
            })}
            {home1 && <polyline className={`ctr-chart__line ${homeClass}`} points={home1} data-testid="chart-line-1" />}
            {away1 && <polyline className={`ctr-chart__line ${awayClass}`} points={away1} data-testid="chart-line-2" />}
          </svg>
          {point && (
            <div
              className={`ctr-chart__indicator ctr-chart__indicator--${valueLabelAnchorOf(x)}`}
              style={{ left: `${x}%` }}
              data-testid="chart-indicator"
              data-x={point.x}
            >
              {upper !== undefined && (
                <span className={`ctr-chart__value ctr-chart__value--upper ${homeOnTop ? homeClass : awayClass}`} data-testid="chart-upper">
                  {upper}
                </span>
              )}
              {lower !== undefined && (
                <span className={`ctr-chart__value ctr-chart__value--lower ${homeOnTop ? awayClass : homeClass}`} data-testid="chart-lower">
                  {lower}
                </span>
              )}
            </div>
          )}
        </div>
        <div className="ctr-chart__x">
          {xTicks.map((tick, i) => (
            <span key={i} className="ctr-chart__x-label" style={{ left: `${chartXOf(tick, minX, maxX)}%` }}>
              {labelled.has(i) ? (xLabels?.[i] ?? tick) : ''}
            </span>
          ))}
        </div>
      </div>
    </div>
  )
}
