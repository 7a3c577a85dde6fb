/*
 * Renders the short walkover or retirement text for a match status, with a separate style for
 * retirement.
 */
import { useTranslation } from 'react-i18next'
import { ScoreStatus } from '../../../model/match'

export interface ResultBadgeProps {
  status: number | null | undefined
}

export function ResultBadge({ status }: ResultBadgeProps) {
  const { t } = useTranslation()
  if (status === ScoreStatus.Walkover) {
    return (
      <span className="ctr-result-badge" data-testid="result-badge">
        {t('match_card.participant_post_state.wo')}
      </span>
    )
  }
  if (status === ScoreStatus.Retired) {
    return (
      <span className="ctr-result-badge ctr-result-badge--retired" data-testid="result-badge">
        {t('match_card.participant_post_state.ret')}
      </span>
    )
  }
  // Other statuses, null and undefined included, still give a span, so the element and its test id
  // exist without text.
  return <span className="ctr-result-badge ctr-result-badge--empty" data-testid="result-badge" />
}
