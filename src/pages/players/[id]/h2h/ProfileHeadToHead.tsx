/**
 * The head-to-head parts of the profile wired to its state: the block on the
 * Overview tab, and the partner picker, opponent picker and statistics panels.
 */
import type { UseQueryResult } from '@tanstack/react-query'
import type { PlayerSummary } from '../../../../model/player'
import { ProfileOverlay } from '../../../../model/profile'
import { usePlayerOpponents } from '../../../../services/catalogue/players'
import type { HeadToHeadRecord, OpponentEntry } from '../../../../services/catalogue/types'
import type { useProfileState } from '../useProfileState'
import { comparisonIdsOf, opponentOf, opponentPartnerOf, partnerEntriesOf, partnerOf, recordPathOf, type ComparisonEntry } from './comparison'
import { HeadToHeadBlock } from './HeadToHeadBlock'
import { HeadToHeadStatisticsOverlay } from './HeadToHeadStatisticsOverlay'
import { PlayerPickerOverlay } from './PlayerPickerOverlay'

type ProfileState = ReturnType<typeof useProfileState>

/** What a list shows of a data set: nothing once it failed without data; a failed refetch keeps what is shown. */
const listOf = <T,>(query: Pick<UseQueryResult<T[]>, 'data' | 'isError'>): T[] | undefined =>
  query.isError && query.data === undefined ? undefined : query.data

export interface HeadToHeadSectionProps {
  player: PlayerSummary
  state: ProfileState
  /** The toughest opponents for the chosen partner. */
  opponents: UseQueryResult<OpponentEntry[]>
}

export function HeadToHeadSection({ player, state, opponents }: HeadToHeadSectionProps) {
  return (
    <HeadToHeadBlock
      player={player}
      partner={partnerOf(state)}
      opponent={opponentOf(state)}
      opponentPartner={opponentPartnerOf(state)}
      toughest={listOf(opponents)}
      onAddPartner={() => state.setOverlay(ProfileOverlay.Partner, true)}
      onAddOpponent={() => state.setOverlay(ProfileOverlay.Opponent, true)}
      onRemove={() => {
        state.setPartner(undefined)
        state.setOpponent(undefined)
      }}
      onShowStatistics={() => state.setOverlay(ProfileOverlay.Statistics, true)}
      onChooseToughest={state.setOpponent}
    />
  )
}

export interface HeadToHeadOverlaysProps {
  id: string
  /** The profile's player; the statistics panel is drawn once it is known. */
  player: PlayerSummary | undefined
  state: ProfileState
  partners: UseQueryResult<PlayerSummary[]>
  headToHead: UseQueryResult<HeadToHeadRecord | null>
}

export function HeadToHeadOverlays({ id, player, state, partners, headToHead }: HeadToHeadOverlaysProps) {
  const ids = comparisonIdsOf(id, state)
  const opponentPickerOpen = state.overlays[ProfileOverlay.Opponent]
  // Fetched only while the picker is open; what it fetched stays cached after it closes.
  const opponents = usePlayerOpponents(id, ids.partnerId, undefined, opponentPickerOpen)
  const partnerList = listOf(partners)
  const opponentList = listOf(opponents)
  const choosePartner = (entry: ComparisonEntry) => {
    state.setPartner(entry)
    state.setOverlay(ProfileOverlay.Partner, false)
  }
  const chooseOpponent = (entry: ComparisonEntry) => {
    state.setOpponent(entry)
    state.setOverlay(ProfileOverlay.Opponent, false)
  }
  // The record kept from an earlier choice belongs to other players: it is not shown for these.
  // A failed refetch keeps the record already shown.
  const record = headToHead.isPlaceholderData ? undefined : (headToHead.data ?? undefined)
  return (
    <>
      <PlayerPickerOverlay
        menuId={ProfileOverlay.Partner}
        isOpen={state.overlays[ProfileOverlay.Partner]}
        setOpen={(open) => state.setOverlay(ProfileOverlay.Partner, open)}
        titleKey="add_partner"
        entries={partnerList && partnerEntriesOf(partnerList)}
        isLoading={partners.isPending && !partners.isError}
        onChoose={choosePartner}
        testId="partner-picker"
      />
      <PlayerPickerOverlay
        menuId={ProfileOverlay.Opponent}
        isOpen={opponentPickerOpen}
        setOpen={(open) => state.setOverlay(ProfileOverlay.Opponent, open)}
        titleKey="add_opponent"
        entries={opponentList}
        isLoading={opponents.isPending && opponents.fetchStatus === 'fetching'}
        onChoose={chooseOpponent}
        testId="opponent-picker"
      />
      {player && (
        <HeadToHeadStatisticsOverlay
          isOpen={state.overlays[ProfileOverlay.Statistics]}
          setOpen={(open) => state.setOverlay(ProfileOverlay.Statistics, open)}
          player={player}
          partner={partnerOf(state)}
          opponent={opponentOf(state)}
          opponentPartner={opponentPartnerOf(state)}
          record={record}
          isLoading={record === undefined && headToHead.isFetching}
          recordPath={recordPathOf(ids)}
        />
      )}
    </>
  )
}
