import { useEffect, useRef, useState } from 'react'
import { createGesture } from '@ionic/react'
import { PageSwitcher } from './PageSwitcher'
import {
  CELL_HEIGHT,
  clampRound,
  releaseRound,
  roundGap,
  roundTopPadding,
  SLOT_PITCH,
  type BracketRound,
} from '../../../../../../model/draw'
import { BracketMatchCell } from './BracketMatchCell'

export interface KnockoutBracketProps {
  rounds: readonly BracketRound[]
  tournamentCode: string
  /** The address's `stage`: the name of the round to start on. */
  initialStage?: string | null
  /** The page's swipe back, allowed only on the first round. */
  setSwipeBackAllowed: (allowed: boolean) => void
}

const PAGE_SHARE = 0.9
const pageWidthOf = () => Math.round((typeof window === 'undefined' ? 390 : window.innerWidth) * PAGE_SHARE)

/** The rounds of a knock-out draw, one page each, the later rounds laid out level with their feeders. */
export function KnockoutBracket({ rounds, tournamentCode, initialStage, setSwipeBackAllowed }: KnockoutBracketProps) {
  const [current, setCurrent] = useState(() => {
    const index = rounds.findIndex((round) => round.name === initialStage)
    return index < 0 ? 0 : index
  })
  const [direction, setDirection] = useState<'forward' | 'back'>('forward')
  const [dragging, setDragging] = useState(false)
  const [pageWidth, setPageWidth] = useState(pageWidthOf)
  const viewportRef = useRef<HTMLDivElement>(null)
  const layerRef = useRef<HTMLDivElement>(null)
  const currentRef = useRef(current)
  const last = Math.max(rounds.length - 1, 0)
  const shown = clampRound(current, rounds.length)

  useEffect(() => {
    currentRef.current = shown
    setSwipeBackAllowed(shown === 0)
  }, [shown, setSwipeBackAllowed])
  useEffect(() => () => setSwipeBackAllowed(true), [setSwipeBackAllowed])

  useEffect(() => {
    const resize = () => setPageWidth(pageWidthOf())
    window.addEventListener('resize', resize)
    return () => window.removeEventListener('resize', resize)
  }, [])

  const goTo = (index: number) => {
    const next = clampRound(index, rounds.length)
    setDirection(next >= currentRef.current ? 'forward' : 'back')
    setCurrent(next)
    viewportRef.current?.scrollTo({ top: 0 })
  }
  const goToRef = useRef(goTo)
  useEffect(() => {
    goToRef.current = goTo
  })

  // The layer is moved directly while dragging, without laying the rounds out again.
  useEffect(() => {
    const layer = layerRef.current
    if (!layer) return
    layer.style.transition = 'transform 300ms cubic-bezier(0.33, 1, 0.68, 1)'
    layer.style.transform = `translate3d(${-shown * pageWidth}px, 0, 0)`
  }, [shown, pageWidth])

  useEffect(() => {
    const viewport = viewportRef.current
    const layer = layerRef.current
    if (!viewport || !layer || rounds.length === 0) return
    let start = 0
    const gesture = createGesture({
      el: viewport,
      gestureName: 'knockout-bracket',
      direction: 'x',
      threshold: 10,
      onStart: () => {
        start = currentRef.current
        layer.style.transition = 'none'
        setDragging(true)
      },
      onMove: (detail) => {
        const min = -last * pageWidth
        let x = -start * pageWidth + detail.deltaX
        // Rubber-band edges: past the first or last round the layer follows at a third.
        if (x > 0) x /= 3
        if (x < min) x = min + (x - min) / 3
        layer.style.transform = `translate3d(${x}px, 0, 0)`
      },
      onEnd: (detail) => {
        const offsetX = -start * pageWidth + detail.deltaX
        const next = releaseRound({ startRound: start, offsetX, pageWidth, velocityX: detail.velocityX, rounds: rounds.length })
        layer.style.transition = 'transform 300ms cubic-bezier(0.33, 1, 0.68, 1)'
        layer.style.transform = `translate3d(${-next * pageWidth}px, 0, 0)`
        goToRef.current(next)
        // Links stay off until the frame after the drag, so a drag never opens a match.
        requestAnimationFrame(() => setDragging(false))
      },
    })
    gesture.enable(true)
    return () => gesture.destroy()
  }, [rounds.length, last, pageWidth])

  const matchesNow = rounds[shown]?.matches.length ?? 0
  const columnHeight = roundTopPadding(shown, shown) + matchesNow * SLOT_PITCH + (shown === last && matchesNow > 1 ? SLOT_PITCH : 0)

  return (
    <div className="bracket" data-testid="knockout-bracket">
      <PageSwitcher
        title={rounds[shown]?.name ?? ''}
        index={shown}
        count={rounds.length}
        direction={direction}
        onMove={goTo}
        testId="bracket"
        titleTestId="bracket-round"
      />
      <div ref={viewportRef} className="bracket__viewport">
        <div ref={layerRef} className="bracket__layer" style={{ height: columnHeight }}>
          {rounds.map((round, index) => {
            const gap = roundGap(index, shown)
            const previousGap = index > 0 ? roundGap(index - 1, shown) : 0
            return (
              <div
                key={`${round.name}-${index}`}
                className={`bracket__round${index > shown ? ' bracket__round--ahead' : ''}${index < shown ? ' bracket__round--behind' : ''}`}
                style={{ width: pageWidth, paddingTop: roundTopPadding(index, shown), gap }}
                data-testid="bracket-column"
              >
                {round.matches.map((slot, slotIndex) => (
                  <div key={slotIndex} className="bracket__slot" style={{ height: CELL_HEIGHT }}>
                    {index > 0 && slot.showDrawLines && (
                      <span
                        className="bracket__lines"
                        aria-hidden="true"
                        style={{ height: CELL_HEIGHT + previousGap, top: CELL_HEIGHT / 2 - (CELL_HEIGHT + previousGap) / 2 }}
                      />
                    )}
                    {slot.showMatchName && slot.name && <span className="bracket__slot-name">{slot.name}</span>}
                    {slot.match && <BracketMatchCell match={slot.match} tournamentCode={tournamentCode} linksDisabled={dragging} />}
                  </div>
                ))}
              </div>
            )
          })}
        </div>
      </div>
    </div>
  )
}
