/*
 * Draws a player as a button with portrait and name, and hands the whole player back on a click.
 * The name order comes from orderedNameOf.
 */
import { imageUrlOf } from '../../model/image'
import { orderedNameOf, type PlayerSummary } from '../../model/player'
import { PlayerPicture } from '../common/PlayerPicture'
import './media.css'

export interface PlayerChipProps {
  player: PlayerSummary
  onClick?: (player: PlayerSummary) => void
}

export function PlayerChip({ player, onClick }: PlayerChipProps) {
  // The family style follows the name, not the position: with familyFirst the leading part gets
  // it, otherwise the trailing part.
  const { leading, trailing, familyFirst } = orderedNameOf(player)
  return (
    <button
      type="button"
      className="player-chip"
      onClick={() => onClick?.(player)}
      data-testid="player-chip"
      aria-label={`${leading} ${trailing}`.trim()}
    >
      <PlayerPicture img={imageUrlOf(player.avatar)} size="sm" countryCode={player.countryCode} />
      <span className="player-chip-names">
        <span className={familyFirst ? 'player-chip-family' : undefined}>{leading}</span>
        <span className={familyFirst ? undefined : 'player-chip-family'}>{trailing}</span>
      </span>
    </button>
  )
}
