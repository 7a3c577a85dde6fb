import { i18n, NAMESPACE } from '../services/i18n/i18n'

/**
 * English texts the card tests read, added beneath whatever the built-in tables hold
 * so the tests do not depend on how far those tables are filled.
 */
const CARD_TEXTS = {
  see_all: 'See All',
  no_data_available: 'No Data Available',
  video: 'Video',
  loading: 'Loading...',
  filters: { latest: 'Latest', favourites: 'Favourites' },
  head_to_head: { vs: 'vs' },
  live_tournaments_spacer: { live: 'Live' },
  match_card: {
    estimated: 'Estimated',
    estimated_short: 'Est.',
    match_number: 'Match {{number}}',
    match_number_short: 'M{{number}}',
    no_match: 'No Match',
    no_time_set: 'To Be Scheduled',
    not_before: 'Not Before',
    followed_by: 'Followed By',
    subject_to_change: 'Subject to Change',
    starts: 'Starts',
    participant_post_state: { fwo: 'FWO', ret: 'Ret', wo: 'WO' },
    result: {
      disqualified: 'Disqualified',
      forced_walkover: 'Forced walkover',
      no_match: 'No Match',
      result: 'Result',
      retirement: 'Retirement',
      scheduled: 'Scheduled',
      walkover: 'Walkover',
    },
  },
  match_type_short: { MS: 'MS', WS: 'WS', MD: 'MD', WD: 'WD', XD: 'XD' },
}

export function addCardTextsForTests(): void {
  i18n.addResourceBundle('en', NAMESPACE, CARD_TEXTS, true, false)
}
