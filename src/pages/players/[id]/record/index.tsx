/*
 * Shows the meetings of two sides as a list of dated match cards. The ids come from the route's
 * player id and the query string, and the resulting query drives the loading, error, empty and
 * list views; a failed query and an empty one show the same message. Each row's key ends with its
 * index, so rows stay distinct even when tournament and match codes repeat.
 */
import { useTranslation } from 'react-i18next'
import { useLocation, useParams } from 'react-router-dom'
import { PageHeader, parseDateTime, SkeletonBar } from '../../../../components/common'
import { MatchCard } from '../../../../components/match-card'
import { Page, QueryView, StateMessage } from '../../../../components/page'
import { formatDate } from '../../../../model/dateText'
import type { MatchRecord } from '../../../../model/match'
import { useHeadToHeadRecordMatches } from '../../../../services/catalogue/matches'
import { recordIdsOf } from '../h2h/comparison'
import '../h2h/h2h.css'

/**
 * Prints the match time as, for example, "Sat, 08 Mar 25". A time that does not parse to a valid
 * date gives the translated "no date" text, so the line is present for every match.
 */
function MatchDate({ match }: { match: MatchRecord }) {
  const { t } = useTranslation()
  const date = parseDateTime(match.matchTime)
  return (
    <p className="h2h-record__date" data-testid="h2h-record-date">
      {date.isValid ? formatDate(date, 'EEE, dd LLL yy') : t('no_date')}
    </p>
  )
}

/** Every meeting of the two sides an address names, newest first as the server lists them. */
export function HeadToHeadRecordScreen() {
  const { t } = useTranslation()
  const { id } = useParams()
  const { search } = useLocation()
  // The path supplies one player and the query string the others, so both are needed to name the
  // sides; a changed address leads to a different query.
  const matches = useHeadToHeadRecordMatches(recordIdsOf(id, search))
  return (
    <Page testId="h2h-record" header={<PageHeader>{t('h2h_record')}</PageHeader>} refetch={[matches.refetch]}>
      <div className="h2h-record">
        <QueryView
          query={matches}
          loading={<SkeletonBar className="h2h-record__skeleton" />}
          error={<StateMessage title={t('no_data_available')} testId="h2h-record-empty" />}
          empty={<StateMessage title={t('no_data_available')} testId="h2h-record-empty" />}
        >
          {(list) => (
            <div data-testid="h2h-record-list">
              {list.map((match, index) => (
                <div className="h2h-record__item" key={`${match.tournamentCode}-${match.code ?? match.id}-${index}`} data-testid="h2h-record-match">
                  <MatchDate match={match} />
                  <MatchCard match={match} />
                </div>
              ))}
            </div>
          )}
        </QueryView>
      </div>
    </Page>
  )
}
