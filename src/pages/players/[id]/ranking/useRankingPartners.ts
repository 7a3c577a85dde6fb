import { useCallback } from 'react'
import { ProfileOverlay } from '../../../../model/profile'
import type { useProfileState } from '../useProfileState'
import { chosenPartnerIndexOf, rankingPartnerTeamsOf, type RankingGroup, type RankingPartnerTeam } from './rankingSections'

/**
 * The ranking partner picker's two actions: a section's partner button offers
 * that category's partnerships, and a chosen row switches the section to it.
 */
export function useRankingPartners(playerId: string, state: ReturnType<typeof useProfileState>) {
  const { setRankingPartnerChoice, setRankingPartnerIndex, setOverlay, rankingPartnerChoice } = state
  const offer = useCallback(
    (group: RankingGroup) => {
      setRankingPartnerChoice({ categoryCode: group.code, teams: rankingPartnerTeamsOf(group, playerId) })
      setOverlay(ProfileOverlay.RankingPartner, true)
    },
    [playerId, setRankingPartnerChoice, setOverlay],
  )
  const choose = useCallback(
    (chosen: RankingPartnerTeam) => {
      const code = rankingPartnerChoice.categoryCode
      const at = chosenPartnerIndexOf(rankingPartnerChoice.teams, chosen)
      if (at !== undefined && code !== undefined) setRankingPartnerIndex((chosenIndex) => ({ ...chosenIndex, [code]: at }))
      setOverlay(ProfileOverlay.RankingPartner, false)
    },
    [rankingPartnerChoice, setRankingPartnerIndex, setOverlay],
  )
  return { offer, choose, teams: rankingPartnerChoice.teams }
}
