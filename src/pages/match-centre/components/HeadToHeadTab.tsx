/*
 * Chooses between skeletons, an error text, an empty text and the full head-to-head view. The
 * checks run in that order and the first match wins, so the final return can rely on a record with
 * at least one player.
 */
import { useTranslation } from 'react-i18next'
import { SkeletonBar } from '../../../components/common'
import type { HeadToHeadRecord } from '../../../services/catalogue/types'
import { HeadToHeadPanels } from './HeadToHeadPanels'
import { PlayerComparisonPanel } from './PlayerComparisonPanel'

export interface HeadToHeadTabProps {
  record: HeadToHeadRecord | null | undefined
  /** The first answer is on its way. */
  isLoading?: boolean
  isError?: boolean
  previousMatchesAvailable: boolean
  onShowPreviousMatches: () => void
}

export function HeadToHeadTab({ record, isLoading = false, isError = false, previousMatchesAvailable, onShowPreviousMatches }: HeadToHeadTabProps) {
  const { t } = useTranslation()
  const home = record?.home?.players ?? []
  const away = record?.away?.players ?? []
  // Skeletons appear only while there is no answer at all; a record already held stays on screen
  // during a reload.
  if (record === undefined && isLoading) {
    return (
      <div className="ctr-h2h" data-testid="h2h-loading" aria-busy="true">
        {[0, 1, 2].map((i) => (
          <SkeletonBar key={i} className="ctr-h2h__skeleton" />
        ))}
      </div>
    )
  }
  // A failed request likewise does not replace a record that is already there.
  if (record === undefined && isError) {
    return (
      <div className="ctr-empty" data-testid="h2h-error">
        {t('error_loading_data')}
      </div>
    )
  }
  // A null record counts as no data. One known side is enough to go on: with a home player and an
  // empty away list, the panels are still drawn.
  if (!record || (home[0] === undefined && away[0] === undefined)) {
    return (
      <div className="ctr-empty" data-testid="no-data">
        {t('no_data_available')}
      </div>
    )
  }
  return (
    <div className="ctr-h2h" data-testid="h2h-tab">
      <HeadToHeadPanels record={record} />
      <PlayerComparisonPanel
        player={home[0]}
        partner={home[1]}
        opponent={away[0]}
        opponentPartner={away[1]}
        record={record}
        previousMatchesAvailable={previousMatchesAvailable}
        onShowPreviousMatches={onShowPreviousMatches}
      />
    </div>
  )
}
