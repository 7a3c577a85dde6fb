import { memo, startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { TournamentCard, tournamentCardPropsOf } from '../../components/tournament-card'
import type { Tournament } from '../../model/tournament'
import { prefersReducedMotion, SkeletonBar } from '../../components/common'
import {
  dragOffsetOf,
  releaseIndexOf,
  restingOffsetOf,
  slotCountOf,
  slotWidthOf,
  swipeDirectionOf,
} from './carousel'
import { trackHorizontalDrags } from './dragTracker'
import { pathTo } from '../../app/routes/paths'
import { RouteLink } from '../../app/routes/RouteLink'

export interface LiveTournamentCarouselProps {
  tournaments: readonly (Tournament | null | undefined)[]
  selectedIndex: number
  onSelect: (index: number) => void
  /** A finger started (true) or stopped (false) dragging the row. */
  onDragChange?: (dragging: boolean) => void
}

const SETTLE_MS = 420
const SETTLE_EASING = 'cubic-bezier(0.22, 1, 0.36, 1)'
/** The inset the first and last slot keep from the screen's edge. */
const EDGE_INSET = 16

/** Scroll room past either end for the rubber band, which never pulls more than a third of a slot. */
const rubberBandRoomOf = (slotWidth: number): number => Math.ceil(slotWidth / 3) + 1

function useSlotWidth(): number {
  const [width, setWidth] = useState(() => slotWidthOf(window.innerWidth))
  useEffect(() => {
    const update = () => setWidth(slotWidthOf(window.innerWidth))
    window.addEventListener('resize', update)
    return () => window.removeEventListener('resize', update)
  }, [])
  return width
}

const CarouselCard = memo(function CarouselCard({ tournament, active }: { tournament: Tournament | null | undefined; active: boolean }) {
  const { t } = useTranslation()
  // Dates are parsed and formatted once per record, not again when the card becomes active.
  const cardProps = useMemo(
    () => (tournament && tournament.code ? tournamentCardPropsOf(tournament, t, { compactLocation: true }) : null),
    [tournament, t],
  )
  if (!tournament || !cardProps) {
    return <SkeletonBar className="live-carousel__skeleton" />
  }
  return (
    <RouteLink
      to={pathTo.tournament(tournament.code)}
      className={`live-carousel__link${active ? ' live-carousel__link--active' : ''}`}
      data-testid="live-tournament"
      data-code={tournament.code}
      aria-current={active ? 'true' : undefined}
      draggable={false}
    >
      <TournamentCard {...cardProps} hasHeightUnlocked headingLevel={2} />
    </RouteLink>
  )
})

/**
 * The row of live tournaments. The offset is written straight to the row's
 * scroll position, so a drag never re-renders the cards.
 */
export const LiveTournamentCarousel = memo(function LiveTournamentCarousel({
  tournaments,
  selectedIndex,
  onSelect,
  onDragChange,
}: LiveTournamentCarouselProps) {
  const slotWidth = useSlotWidth()
  const count = slotCountOf(tournaments.length)
  const areaRef = useRef<HTMLDivElement | null>(null)
  const trackRef = useRef<HTMLDivElement | null>(null)
  const offset = useRef(0)
  const dragged = useRef(false)
  const fingerDown = useRef(false)
  // The offset is drawn as the row's scroll position (offset 0 is scrolled by
  // the rubber-band room); a settle runs as a compositor animation of the
  // track from where it was drawn to its new place.
  const room = rubberBandRoomOf(slotWidth)
  // What the gestures and the placement read; written before the layout effects below run.
  const state = useRef({ index: selectedIndex, count, slotWidth, room, onSelect, onDragChange })
  useLayoutEffect(() => {
    state.current = { index: selectedIndex, count, slotWidth, room, onSelect, onDragChange }
  })
  const settle = useRef<Animation | null>(null)
  const scrollSet = useRef(0)
  // The track the offset was last drawn for: a track drawn anew (after the
  // single-card form) starts from its first card, not from an old scroll position.
  const placedOn = useRef<HTMLElement | null>(null)

  const frame = useRef<number | null>(null)

  /** Draws the offset now; a settle animates the track there from where it is drawn. */
  const moveTo = (value: number, animate: boolean) => {
    const area = areaRef.current
    const track = trackRef.current
    offset.current = value
    if (frame.current !== null) cancelAnimationFrame(frame.current)
    frame.current = null
    if (!area || !track) return
    // Where the track is drawn now: the row's scroll position, shifted by a
    // settle still running. A drag's moves need not know (no style read per move).
    let from = value
    if (animate && placedOn.current === track) {
      const running = settle.current?.playState === 'running'
      const shift = running ? new DOMMatrixReadOnly(getComputedStyle(track).transform).m41 : 0
      from = state.current.room - scrollSet.current + shift
    } else if (animate) {
      from = 0
    }
    settle.current?.cancel()
    settle.current = null
    scrollSet.current = state.current.room - value
    area.scrollLeft = scrollSet.current
    placedOn.current = track
    const distance = from - value
    // With reduced motion the track jumps to its place instead of gliding there.
    if (Math.abs(distance) >= 0.5 && typeof track.animate === 'function' && !prefersReducedMotion()) {
      settle.current = track.animate(
        [{ transform: `translate3d(${distance}px, 0, 0)` }, { transform: 'translate3d(0, 0, 0)' }],
        { duration: SETTLE_MS, easing: SETTLE_EASING },
      )
      // A settle cut short by the next move rejects its promise; that is expected.
      settle.current.finished.catch(() => undefined)
    }
  }

  // Only the app moves the row: a scroll from elsewhere (a wheel, a focused
  // card brought into view) is undone. Not checked under a finger, where the
  // read would lay the page out on every move.
  useEffect(() => {
    const area = areaRef.current
    if (!area) return
    const keep = () => {
      if (fingerDown.current) return
      if (Math.abs(area.scrollLeft - scrollSet.current) > 1) area.scrollLeft = scrollSet.current
    }
    area.addEventListener('scroll', keep, { passive: true })
    return () => {
      area.removeEventListener('scroll', keep)
      if (frame.current !== null) cancelAnimationFrame(frame.current)
      frame.current = null
    }
  }, [count])

  useLayoutEffect(() => {
    // A selection that commits while the next drag is under way must not pull the
    // track from under the finger; the release settles it on the right card.
    if (fingerDown.current) return
    moveTo(restingOffsetOf(selectedIndex, count, slotWidth), true)
  }, [selectedIndex, count, slotWidth, room, tournaments])

  useEffect(() => {
    const el = areaRef.current
    if (!el || count < 2) return
    let start = 0
    const stop = trackHorizontalDrags(el, {
      onStart: () => {
        start = offset.current
        dragged.current = true
        fingerDown.current = true
        state.current.onDragChange?.(true)
      },
      onMove: (deltaX) => {
        const { count: n, slotWidth: w } = state.current
        // Drawn in the page's next frame: the scroll position is then written
        // after the frame's animations have run, so the page is laid out once
        // per frame rather than once more for each touch.
        offset.current = dragOffsetOf(start, deltaX, n, w)
        frame.current ??= requestAnimationFrame(() => {
          frame.current = null
          moveTo(offset.current, false)
        })
      },
      onEnd: ({ deltaX, velocityX, velocityY }) => {
        fingerDown.current = false
        const { index, count: n, slotWidth: w, onSelect: select, onDragChange: dragChange } = state.current
        const next = releaseIndexOf({
          index,
          count: n,
          slotWidth: w,
          movement: deltaX,
          swipe: swipeDirectionOf(velocityX, velocityY),
        })
        moveTo(restingOffsetOf(next, n, w), true)
        // The card settles at once; drawing the next tournament's matches, and
        // whatever arrived during the drag, may yield to the animation.
        startTransition(() => {
          if (next !== index) select(next)
          dragChange?.(false)
        })
        // The click that ends a drag must not open the card under the finger.
        window.setTimeout(() => (dragged.current = false), 0)
      },
    })
    return () => {
      stop()
      // A drag cut short by the row going away must not leave the screen held.
      if (fingerDown.current) state.current.onDragChange?.(false)
      fingerDown.current = false
    }
  }, [count])

  if (tournaments.length === 1) {
    return (
      <div className="live-carousel live-carousel--single" data-testid="live-carousel">
        <CarouselCard tournament={tournaments[0]} active />
      </div>
    )
  }

  return (
    <div
      className="live-carousel live-carousel--row"
      ref={areaRef}
      data-testid="live-carousel"
      data-index={selectedIndex}
      onClickCapture={(event) => {
        if (dragged.current) {
          event.preventDefault()
          event.stopPropagation()
        }
      }}
    >
      <div
        className="live-carousel__track"
        ref={trackRef}
        data-testid="live-carousel-track"
        style={{ paddingLeft: EDGE_INSET + room, paddingRight: EDGE_INSET + room }}
      >
        {tournaments.map((tournament, i) => (
          <div className="live-carousel__slot" style={{ width: slotWidth }} key={tournament?.code || `empty-${i}`}>
            <CarouselCard tournament={tournament} active={i === selectedIndex} />
          </div>
        ))}
      </div>
    </div>
  )
})
