import { memo, startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { Link } from 'react-router-dom'
import { TournamentCard, tournamentCardPropsOf } from '../../components/tournament-card'
import type { Tournament } from '../../model/tournament'
import { SkeletonBar } from '../../components/common'
import {
  dragOffsetOf,
  releaseIndexOf,
  restingOffsetOf,
  slotCountOf,
  slotWidthOf,
  swipeDirectionOf,
} from './carousel'
import { trackHorizontalDrags } from './dragTracker'

export interface LiveTournamentCarouselProps {
  tournaments: readonly (Tournament | null | undefined)[]
  selectedIndex: number
  onSelect: (index: number) => void
  /** A finger started (true) or stopped (false) dragging the row. */
  onDragChange?: (dragging: boolean) => void
}

const SETTLE = 'transform 420ms cubic-bezier(0.22, 1, 0.36, 1)'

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
    () => (tournament && tournament.code ? tournamentCardPropsOf(tournament, t) : null),
    [tournament, t],
  )
  if (!tournament || !cardProps) {
    return <SkeletonBar className="live-carousel__skeleton" />
  }
  return (
    <Link
      to={`/tournament/${encodeURIComponent(tournament.code)}`}
      className={`live-carousel__link${active ? ' live-carousel__link--active' : ''}`}
      data-testid="live-tournament"
      data-code={tournament.code}
      aria-current={active ? 'true' : undefined}
      draggable={false}
    >
      <TournamentCard {...cardProps} hasHeightUnlocked />
    </Link>
  )
})

/**
 * The row of live tournaments. The offset is written straight to the track's
 * style so a drag never re-renders the cards.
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
  const state = useRef({ index: selectedIndex, count, slotWidth, onSelect, onDragChange })
  state.current = { index: selectedIndex, count, slotWidth, onSelect, onDragChange }

  const moveTo = (value: number, animate: boolean) => {
    offset.current = value
    const track = trackRef.current
    if (!track) return
    track.style.transition = animate ? SETTLE : 'none'
    track.style.transform = `translate3d(${value}px, 0, 0)`
  }

  useLayoutEffect(() => {
    // A selection that commits while the next drag is under way must not pull the
    // track from under the finger; the release settles it on the right card.
    if (fingerDown.current) return
    moveTo(restingOffsetOf(selectedIndex, count, slotWidth), true)
  }, [selectedIndex, count, slotWidth, tournaments])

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
        moveTo(dragOffsetOf(start, deltaX, n, w), false)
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
      className="live-carousel"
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
      <div className="live-carousel__track" ref={trackRef} data-testid="live-carousel-track">
        {tournaments.map((tournament, i) => (
          <div className="live-carousel__slot" style={{ width: slotWidth }} key={tournament?.code || `empty-${i}`}>
            <CarouselCard tournament={tournament} active={i === selectedIndex} />
          </div>
        ))}
      </div>
    </div>
  )
})
