import { memo, useMemo } from 'react'
import { MatchStatusCode, type MatchRecord } from '../../model/match'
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
export function buildMatchCardModels(match: MatchRecord, isLiveScoring = false, isLocalTime = false): MatchCardModels {
  const model = buildMatchCardModel(match, isLiveScoring, isLocalTime)
  if (!model) return { model, submatches: [] }
  const subs = Array.isArray(match.matches) ? match.matches : []
  const submatches = subs
    .map((sub) => buildMatchCardModel(sub, isLiveScoring, isLocalTime, match))
    .filter((sub): sub is MatchCardModel => sub !== null)
  return { model, submatches }
}

/**
 * A match as a card; a record that cannot be drawn draws nothing. Lists keep
 * unchanged records as the same objects, so a new answer redraws only the
 * cards whose match changed.
 */
export const MatchCard = memo(function MatchCard({ match, isLiveScoring = false, isLocalTime = false, ...viewProps }: MatchCardProps) {
  const { model, submatches } = useMemo(
    () => buildMatchCardModels(match, isLiveScoring, isLocalTime),
    [match, isLiveScoring, isLocalTime],
  )
  if (!model) return null
  return (
    <MatchCardView
      {...viewProps}
      model={model}
      submatches={submatches}
      isWaitingToStart={match.matchStatus === MatchStatusCode.WaitingToStart}
    />
  )
})
