import { memo, useMemo } from 'react'
import { useTranslation } from 'react-i18next'
import { MatchStatusCode, type MatchRecord, type Translate } from '../../model/match'
import { useSavedAt } from '../../services/offline'
import { buildMatchCardModel, type MatchCardModel } from './matchCardModel'
import { MatchCardView, type MatchCardViewProps } from './MatchCardView'

export interface MatchCardProps
  extends Omit<MatchCardViewProps, 'model' | 'submatches' | 'isWaitingToStart' | 'isSubmatch'> {
  match: MatchRecord
  isLiveScoring?: boolean
  isLocalTime?: boolean
}

export interface MatchCardModels {
  model: MatchCardModel | null
  submatches: MatchCardModel[]
}

/** The tie's model and those of its sub-matches that can be drawn. */
export function buildMatchCardModels(match: MatchRecord, t: Translate, isLiveScoring = false, isLocalTime = false): MatchCardModels {
  const model = buildMatchCardModel(match, t, isLiveScoring, isLocalTime)
  if (!model) return { model, submatches: [] }
  const subs = Array.isArray(match.matches) ? match.matches : []
  const submatches = subs
    .map((sub) => buildMatchCardModel(sub, t, isLiveScoring, isLocalTime, match))
    .filter((sub): sub is MatchCardModel => sub !== null)
  return { model, submatches }
}

/**
 * A match as a card; a record that cannot be drawn draws nothing. Lists keep
 * unchanged records as the same objects, so a new answer redraws only the
 * cards whose match changed; a change of language redraws every card (`t` is
 * new then), so no text of the old language stays in a kept model. A match
 * from data saved in an earlier run is drawn as not live until fresh data comes.
 */
export const MatchCard = memo(function MatchCard({ match, isLiveScoring = false, isLocalTime = false, ...viewProps }: MatchCardProps) {
  const { t } = useTranslation()
  const isSaved = useSavedAt(match) !== undefined
  const { model, submatches } = useMemo(
    () => buildMatchCardModels(match, t, isLiveScoring, isLocalTime),
    [match, t, isLiveScoring, isLocalTime],
  )
  if (!model) return null
  return (
    <MatchCardView
      isSaved={isSaved}
      {...viewProps}
      model={model}
      submatches={submatches}
      isWaitingToStart={match.matchStatus === MatchStatusCode.WaitingToStart}
    />
  )
})
