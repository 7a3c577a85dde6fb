import { ProfileOverlay } from '../../../../model/profile'
import { PlayerPickerOverlay } from '../h2h/PlayerPickerOverlay'
import type { useRankingPartners } from './useRankingPartners'

export interface RankingPartnerPickerProps {
  partners: ReturnType<typeof useRankingPartners>
}

/** The side panel that switches a ranking category to another of the player's partnerships. */
export function RankingPartnerPicker({ partners }: RankingPartnerPickerProps) {
  return (
    <PlayerPickerOverlay
      menuId={ProfileOverlay.RankingPartner}
      isOpen={partners.isOpen}
      setOpen={partners.setOpen}
      titleKey="select_partner"
      entries={partners.teams}
      onChoose={partners.choose}
      testId="ranking-partner-picker"
    />
  )
}
