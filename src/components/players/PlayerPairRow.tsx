import type { PlayerSummary } from '../../model/player'
import { PlayerRow } from './PlayerRow'
import './players.css'

export interface PlayerPairRowProps {
  first?: PlayerSummary
  second?: PlayerSummary
  onClick?: () => void
}

/** A pair of players one above the other, without stars; either may be missing. */
export function PlayerPairRow({ first, second, onClick }: PlayerPairRowProps) {
  return (
    <div className="player-pair-row" data-testid="player-pair-row">
      {first && <PlayerRow player={first} showStar={false} onClick={onClick} />}
      {second && <PlayerRow player={second} showStar={false} onClick={onClick} />}
    </div>
  )
}
