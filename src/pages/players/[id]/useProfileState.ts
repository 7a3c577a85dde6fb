import { useCallback, useState } from 'react'
import { CLOSED_OVERLAYS, ProfileOverlay, type OverlayFlags } from '../../../model/profile'
import type { PlayerSummary } from '../../../model/player'
import { DEFAULT_RESULTS_FILTERS, type ResultsFilters } from '../../../services/catalogue/players'

/** A side chosen for a comparison: the team's players with its won and lost counts. */
export interface ComparisonEntry {
  team: { players: PlayerSummary[]; countryCode?: string; teamName?: string }
  won: number
  lost: number
}

export interface ChosenTournament {
  code: string
  summaryPlayerId: string
  seriesId?: string
}

/**
 * What the profile keeps for its tabs and overlays while it lives. The
 * ranking partner choices are forgotten on every entry and exit; the rest
 * stays until the screen goes.
 */
export function useProfileState() {
  const [overlays, setOverlays] = useState<OverlayFlags>(CLOSED_OVERLAYS)
  const [partner, setPartner] = useState<ComparisonEntry>()
  const [opponent, setOpponent] = useState<ComparisonEntry>()
  const [resultsFilters, setResultsFilters] = useState<ResultsFilters>(DEFAULT_RESULTS_FILTERS)
  const [tournament, setTournament] = useState<ChosenTournament>()
  const [rankingPartnerIndex, setRankingPartnerIndex] = useState<Readonly<Record<string, number>>>({})
  const [rankingPartnerChoice, setRankingPartnerChoice] = useState<{ categoryCode?: string; teams: readonly ComparisonEntry[] }>({
    teams: [],
  })

  const setOverlay = useCallback((overlay: ProfileOverlay, open: boolean) => {
    setOverlays((flags) => (flags[overlay] === open ? flags : { ...flags, [overlay]: open }))
  }, [])

  const forgetRankingPartners = useCallback(() => {
    setRankingPartnerIndex({})
    setRankingPartnerChoice({ teams: [] })
  }, [])

  const closeOverlays = useCallback(() => setOverlays(CLOSED_OVERLAYS), [])

  return {
    overlays,
    setOverlay,
    closeOverlays,
    partner,
    setPartner,
    opponent,
    setOpponent,
    resultsFilters,
    setResultsFilters,
    tournament,
    setTournament,
    rankingPartnerIndex,
    setRankingPartnerIndex,
    rankingPartnerChoice,
    setRankingPartnerChoice,
    forgetRankingPartners,
  }
}
