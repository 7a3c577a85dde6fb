import { useState, type UIEvent } from 'react'
import type { MatchRecord } from '../../model/match'
import { MatchCard } from './MatchCard'
import './MatchCard.css'

export interface MatchSwitcherProps {
  matches: readonly MatchRecord[]
}

/** The card nearest the scroll position, from the scroller's offsets. */
export function activeIndexOf(scrollLeft: number, scrollWidth: number, count: number): number {
  if (count <= 0 || scrollWidth <= 0) return 0
  const index = Math.round((scrollLeft / scrollWidth) * 100 / (100 / count))
  return Math.min(Math.max(index, 0), count - 1)
}

/** A horizontal scroller of match cards; the card in view has the active look. */
export function MatchSwitcher({ matches }: MatchSwitcherProps) {
  const [active, setActive] = useState(0)
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const { scrollLeft, scrollWidth } = event.currentTarget
    setActive(activeIndexOf(scrollLeft, scrollWidth, matches.length))
  }
  return (
    <div className="match-switcher" data-testid="match-switcher" onScroll={onScroll}>
      {matches.map((match, i) => (
        <div key={match.id ?? `${match.tournamentCode}-${match.code}-${i}`} className="match-switcher-slot">
          <MatchCard match={match} isActive={i === active} />
        </div>
      ))}
    </div>
  )
}
