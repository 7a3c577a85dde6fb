/*
 * Links a category's partner button to the picker overlay through the shared profile state.
 * Offering a group stores its teams with the category code and opens the overlay; choosing a row
 * finds its position in those stored teams, records it for that category and closes the overlay.
 */
import { useCallback } from 'react'
import { ProfileOverlay } from '../../../../model/profile'
import type { ComparisonEntry, useProfileState } from '../useProfileState'
import { chosenPartnerIndexOf, rankingPartnerTeamsOf, type RankingGroup } from './rankingSections'

/**
 * The ranking partner picker's state and its two actions: a section's partner
 * button offers that category's partnerships, and a chosen row switches the
 * section to it.
 */
export function useRankingPartners(playerId: string, state: ReturnType<typeof useProfileState>) {
  const { setRankingPartnerChoice, setRankingPartnerIndex, setOverlay, rankingPartnerChoice, overlays } = state
  const offer = useCallback(
    (group: RankingGroup) => {
      setRankingPartnerChoice({ categoryCode: group.code, teams: rankingPartnerTeamsOf(group, playerId) })
      setOverlay(ProfileOverlay.RankingPartner, true)
    },
    [playerId, setRankingPartnerChoice, setOverlay],
  )
  const choose = useCallback(
    (chosen: ComparisonEntry) => {
      const code = rankingPartnerChoice.categoryCode
      const at = chosenPartnerIndexOf(rankingPartnerChoice.teams, chosen)
      // The stored teams follow the group's entry order, so the position found also indexes that
      // group's entries. Other categories keep their choices through the spread, and a row without
      // a match changes nothing. An empty category code still counts, as only undefined is
      // refused.
      if (at !== undefined && code !== undefined) setRankingPartnerIndex((chosenIndex) => ({ ...chosenIndex, [code]: at }))
      setOverlay(ProfileOverlay.RankingPartner, false)
    },
    [rankingPartnerChoice, setRankingPartnerIndex, setOverlay],
  )
  const setOpen = useCallback((open: boolean) => setOverlay(ProfileOverlay.RankingPartner, open), [setOverlay])
  return { offer, choose, teams: rankingPartnerChoice.teams, isOpen: overlays[ProfileOverlay.RankingPartner], setOpen }
}
