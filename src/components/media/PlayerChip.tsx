import { imageUrlOf } from '../../model/image'
import { orderedNameOf, type PlayerSummary } from '../../model/player'
import { useFlagLookup } from '../match-card/useFlagLookup'
import { EmptyPersonIcon } from './icons'
import { Skeleton } from './Skeleton'
import { useImagePreload } from './useImagePreload'
import './media.css'

export interface PlayerChipProps {
  player: PlayerSummary
  onClick?: (player: PlayerSummary) => void
}

function ChipPicture({ player }: { player: PlayerSummary }) {
  const url = imageUrlOf(player.avatar)
  const picture = useImagePreload(url)
  const flag = useFlagLookup()(player.countryCode)
  return (
    <span className="player-chip-picture">
      {url === undefined ? (
        <span className="player-chip-empty">
          <EmptyPersonIcon />
        </span>
      ) : picture ? (
        <img src={picture} alt="" />
      ) : (
        <Skeleton round className="player-chip-skeleton" />
      )}
      {flag && <img className="player-chip-flag" src={flag} alt="" loading="lazy" />}
    </span>
  )
}

export function PlayerChip({ player, onClick }: PlayerChipProps) {
  const { leading, trailing, familyFirst } = orderedNameOf(player)
  return (
    <button
      type="button"
      className="player-chip"
      onClick={() => onClick?.(player)}
      data-testid="player-chip"
      aria-label={`${leading} ${trailing}`.trim()}
    >
      <ChipPicture player={player} />
      <span className="player-chip-names">
        <span className={familyFirst ? 'player-chip-family' : undefined}>{leading}</span>
        <span className={familyFirst ? undefined : 'player-chip-family'}>{trailing}</span>
      </span>
    </button>
  )
}
