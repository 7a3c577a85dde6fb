import type { HeadToHeadRecord } from '../../../services/catalogue/types'
import { CareerPanel } from './CareerPanel'
import { EncountersPanel } from './EncountersPanel'

export interface HeadToHeadPanelsProps {
  /** Without a record both panels show zeros. */
  record: HeadToHeadRecord | null | undefined
}

/** The meetings of two sides and their careers, side one on the left. */
export function HeadToHeadPanels({ record }: HeadToHeadPanelsProps) {
  const encounters = record?.encounters
  const stats = record?.stats
  return (
    <>
      <EncountersPanel
        winsLeft={encounters?.homeWins}
        pointsLeft={encounters?.homePoints}
        winsRight={encounters?.awayWins}
        pointsRight={encounters?.awayPoints}
      />
      <CareerPanel
        matchesLeft={stats?.homePlayed}
        matchesWonLeft={stats?.homeWon}
        matchesLostLeft={stats?.homeLost}
        matchesRight={stats?.awayPlayed}
        matchesWonRight={stats?.awayWon}
        matchesLostRight={stats?.awayLost}
      />
    </>
  )
}
