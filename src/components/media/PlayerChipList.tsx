/*
 * Lays out a row of player chips and opens a player's page when one is clicked. Slots without a
 * player become skeletons, keyed by position since they have no id.
 */
import { useNavigate } from 'react-router-dom'
import { pathTo } from '../../app/routes/paths'
import type { PlayerSummary } from '../../model/player'
import { PlayerChip } from './PlayerChip'
import { SkeletonBar } from '../common/SkeletonBar'
import './media.css'

export interface PlayerChipListProps {
  /** An empty slot (still loading) is drawn as a skeleton. */
  players: readonly (PlayerSummary | null | undefined)[]
}

export function PlayerChipList({ players }: PlayerChipListProps) {
  const navigate = useNavigate()
  return (
    <div className="player-chip-list" data-testid="player-chip-list">
      {players.map((player, i) =>
        player ? (
          <PlayerChip key={player.id} player={player} onClick={(p) => {
              // pathTo.player may yield no route for an id; the click then does nothing.
              const to = pathTo.player(p.id)
              if (to) navigate(to)
            }} />
        ) : (
          <span key={`empty-${i}`} className="player-chip player-chip--empty">
            <SkeletonBar circle className="player-chip-skeleton" />
            <SkeletonBar className="player-chip-name-skeleton" />
          </span>
        ),
      )}
    </div>
  )
}
