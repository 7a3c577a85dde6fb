/*
 * Imitates a player line with a circle and three bars, reusing the real row's layout classes so
 * that style changes to those reach both.
 */
import { SkeletonBar } from '../common/SkeletonBar'
import './players.css'

/** The placeholder of a player line while the list loads. */
export function PlayerRowSkeleton() {
  // Hidden from assistive technology, since the bars carry no text to read out.
  return (
    <div className="player-row player-row--skeleton" data-testid="player-row-skeleton" aria-hidden="true">
      <SkeletonBar circle className="player-row__skeleton-picture" />
      <span className="player-row__text">
        <SkeletonBar className="player-row__skeleton-bar player-row__skeleton-bar--given" />
        <SkeletonBar className="player-row__skeleton-bar player-row__skeleton-bar--family" />
        <SkeletonBar className="player-row__skeleton-bar player-row__skeleton-bar--country" />
      </span>
    </div>
  )
}
