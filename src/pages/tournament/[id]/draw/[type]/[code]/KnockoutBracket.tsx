import { memo, useDeferredValue, useEffect, useRef, useState } from 'react'
import { createGesture } from '@ionic/react'
import type { TFunction } from 'i18next'
import { useTranslation } from 'react-i18next'
import { PageSwitcher } from './PageSwitcher'
import { useFlagLookup, type FlagLookup } from '../../../../../../components/match-card/useFlagLookup'
import {
  clampRound,
  releaseRound,
  roundTopPadding,
  ROW_TOP,
  rowPitch,
  SLOT_PITCH,
  slotsToDraw,
  type BracketRound,
  type BracketSlot,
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
const viewHeightOf = () => (typeof window === 'undefined' ? 844 : window.innerHeight)
/**
 * Cells are drawn for a band of the columns around what is scrolled into view;
 * the band moves a slot at a time (its margin covers the part of a slot it
 * lags behind by), so scrolling re-renders the bracket only when a slot comes
 * into it or leaves it.
 */
const BAND_MARGIN = SLOT_PITCH

interface SlotProps {
  slot: BracketSlot
  index: number
  /** Lines to the two feeders, in every round but the first. */
  fed: boolean
  tournamentCode: string
  flagOf: FlagLookup
  t: TFunction
}

/**
 * One slot of a round: a row of its column's grid, whose rows are as tall as
 * the round's pitch, with the cell in its middle. A page change sets the
 * columns' row height and leaves the slots as they are.
 */
const Slot = memo(function Slot({ slot, index, fed, tournamentCode, flagOf, t }: SlotProps) {
  return (
    <div className="bracket__slot" style={{ gridRowStart: index + 1 }}>
      {fed && slot.showDrawLines && <span className="bracket__lines" aria-hidden="true" />}
      {slot.showMatchName && slot.name && <span className="bracket__slot-name">{slot.name}</span>}
      {slot.match && <BracketMatchCell match={slot.match} tournamentCode={tournamentCode} flagOf={flagOf} t={t} />}
    </div>
  )
})

/**
 * The rounds of a knock-out draw, one page each, the later rounds laid out
 * level with their feeders. Memoised: the screen re-renders when swipe-back is
 * switched on or off, which changes nothing here.
 */
export const KnockoutBracket = memo(function KnockoutBracket({ rounds, tournamentCode, initialStage, setSwipeBackAllowed }: KnockoutBracketProps) {
  const [current, setCurrent] = useState(() => {
    const index = rounds.findIndex((round) => round.name === initialStage)
    return index < 0 ? 0 : index
  })
  const [direction, setDirection] = useState<'forward' | 'back'>('forward')
  const [pageWidth, setPageWidth] = useState(pageWidthOf)
  const [viewHeight, setViewHeight] = useState(viewHeightOf)
  // The slot pitch the viewport is scrolled down by, whole slots only.
  const [scrolledSlots, setScrolledSlots] = useState(0)
  const flagOf = useFlagLookup()
  const { t } = useTranslation()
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
    const resize = () => {
      setPageWidth(pageWidthOf())
      setViewHeight(viewHeightOf())
    }
    window.addEventListener('resize', resize)
    return () => window.removeEventListener('resize', resize)
  }, [])

  useEffect(() => {
    const viewport = viewportRef.current
    if (!viewport) return
    const scrolled = () => setScrolledSlots(Math.floor(viewport.scrollTop / SLOT_PITCH))
    viewport.addEventListener('scroll', scrolled, { passive: true })
    return () => viewport.removeEventListener('scroll', scrolled)
  }, [])

  const goTo = (index: number) => {
    const next = clampRound(index, rounds.length)
    setDirection(next >= currentRef.current ? 'forward' : 'back')
    setCurrent(next)
    viewportRef.current?.scrollTo({ top: 0 })
    setScrolledSlots(0)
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
        viewport.classList.add('bracket__viewport--dragging')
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
        // Cells take no taps until the frame after the drag, so a drag never opens a match.
        requestAnimationFrame(() => viewport.classList.remove('bracket__viewport--dragging'))
      },
    })
    gesture.enable(true)
    return () => gesture.destroy()
  }, [rounds.length, last, pageWidth])

  const matchesNow = rounds[shown]?.matches.length ?? 0
  const columnHeight = roundTopPadding(shown, shown) + matchesNow * SLOT_PITCH + (shown === last && matchesNow > 1 ? SLOT_PITCH : 0)
  // The cells the pages either side will show are made in a deferred render
  // once a page change has been drawn, so the change itself only moves cells.
  const prepared = useDeferredValue(shown)
  // The band at the top is the scrolled band of an unscrolled viewport, so a page change finds it drawn.
  const band = { from: scrolledSlots * SLOT_PITCH - BAND_MARGIN, to: scrolledSlots * SLOT_PITCH + viewHeight + BAND_MARGIN }
  const top = { from: -BAND_MARGIN, to: viewHeight + BAND_MARGIN }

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
            const drawn = slotsToDraw({ roundIndex: index, shown, prepared, rounds: rounds.length, slots: round.matches.length, band, top })
            return (
              <div
                key={`${round.name}-${index}`}
                className={`bracket__round${index > shown ? ' bracket__round--ahead' : ''}${index < shown ? ' bracket__round--behind' : ''}`}
                style={{ width: pageWidth, paddingTop: ROW_TOP, gridAutoRows: rowPitch(index, shown) }}
                data-testid="bracket-column"
              >
                {drawn.map((slotIndex) => (
                  <Slot
                    key={slotIndex}
                    slot={round.matches[slotIndex]}
                    index={slotIndex}
                    fed={index > 0}
                    tournamentCode={tournamentCode}
                    flagOf={flagOf}
                    t={t}
                  />
                ))}
              </div>
            )
          })}
        </div>
      </div>
    </div>
  )
})
