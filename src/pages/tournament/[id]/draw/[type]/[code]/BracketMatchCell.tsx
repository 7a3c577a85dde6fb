/*
 * Draws a single match of a knockout bracket, as team rows, as a schedule, or as both. The match
 * state and the names known so far decide which parts appear, and the result is wrapped in a link
 * when there is a match to open. The cell is memoised and holds no state or subscriptions of its
 * own, so it skips rendering while its props stay identical. That relies on the parent passing the
 * same flag lookup and text function each time.
 */
import { memo } from 'react'
import type { TFunction } from 'i18next'
import { pathTo } from '../../../../../../app/routes/paths'
import { RouteLink } from '../../../../../../app/routes/RouteLink'
import { ShuttlecockIcon } from '../../../../../../components/common/icons'
import { courtAccentColor } from '../../../../../../components/match-card/matchCardFlags'
import type { FlagLookup } from '../../../../../../components/match-card/useFlagLookup'
import { formatDate } from '../../../../../../model/dateText'
import { drawTeamNames, RowOutcome, rowStatesOf, type DrawMatch, type DrawTeam, type RowState } from '../../../../../../model/draw'
import {
  bracketCourtDetails,
  CourtSide,
  isEstimatedSchedule,
  MatchState,
  matchStateOf,
  ScheduleKind,
  scheduleOf,
  servingSideOf,
  shortMatchNumber,
  teamCountryCode,
} from '../../../../../../model/match'

export interface BracketMatchCellProps {
  match: DrawMatch
  tournamentCode: string
  /** Flag addresses by country, looked up once for the whole bracket. */
  flagOf: FlagLookup
  /** The bracket's text lookup: one subscription for every cell. */
  t: TFunction
}

/**
 * Looks at actual players and not at names, since a row may carry a name without any player behind
 * it.
 */
const hasPlayers = (team: DrawTeam) => team.players.length > 0

/**
 * The seed has an open type and is hidden only for null, undefined or an empty string: 4 prints as
 * "[4]", and 0 would still print as "[0]". The flag needs both a name and an address, otherwise an
 * empty placeholder takes its place.
 */
function Row({ team, state, seed, flagUrl, t }: { team: DrawTeam; state: RowState; seed: unknown; flagUrl?: string; t: TFunction }) {
  // Blank names are dropped first, so a team made up of blanks only counts as having none and gets
  // the bye text.
  const names = drawTeamNames(team).filter((name) => name !== '')
  // A team carrying a link name has its names styled as inactive. The cell below likewise does not
  // count such a team as known.
  const inactive = Boolean(team.linkName)
  const bye = names.length === 0
  return (
    <div className={`bracket-row bracket-row--${state.outcome}`}>
      {names.length > 0 && flagUrl ? (
        <img className="bracket-row__flag" src={flagUrl} alt="" />
      ) : (
        <span className="bracket-row__flag bracket-row__flag--empty" aria-hidden="true" />
      )}
      <span className="bracket-row__names">
        {bye ? (
          <span className="bracket-row__name bracket-row__name--inactive">{t('draw.bye')}</span>
        ) : (
          names.map((name, index) => (
            <span key={index} className={`bracket-row__name${inactive ? ' bracket-row__name--inactive' : ''}`}>
              {name}
            </span>
          ))
        )}
      </span>
      {seed !== null && seed !== undefined && seed !== '' && <span className="bracket-row__seed">{`[${String(seed)}]`}</span>}
      {state.label && <span className="bracket-row__label">{t(`draw.labels.${state.label}`)}</span>}
    </div>
  )
}

/** One match of the bracket: two rows with names, seeds, labels and games, or its schedule before play. */
export const BracketMatchCell = memo(function BracketMatchCell({ match, tournamentCode, flagOf, t }: BracketMatchCellProps) {
  const state = matchStateOf(match)
  const rows = rowStatesOf(match)
  const schedule = scheduleOf(match)
  const top = drawTeamNames(match.team1).filter(Boolean)
  const bottom = drawTeamNames(match.team2).filter(Boolean)
  // Nothing at all is known: no schedule, not started, no name on either side. The rows are then
  // left out, which keeps two bye lines from appearing, and the schedule part prints its no-time
  // text.
  const unknown = !schedule && state === MatchState.Pre && top.length === 0 && bottom.length === 0
  // Both sides need a name, and neither may carry a link name.
  const allKnown = top.length > 0 && bottom.length > 0 && !match.team1.linkName && !match.team2.linkName
  // With one side named and the other still blank before play, both conditions are false, so the
  // rows appear without a schedule. Once both teams are known, rows and schedule are shown
  // together until the match starts.
  const showSchedule = unknown || (allKnown && state === MatchState.Pre)
  const games = match.games ?? []
  // Left undefined outside live play, which hides the serve mark. The mark sits in the score
  // block, so it also needs at least one game.
  const serving = state === MatchState.Live ? servingSideOf(match) : undefined
  // The match page is offered only when both teams have players and the match has a code. In other
  // cases the cell is a plain block.
  const to =
    hasPlayers(match.team1) && hasPlayers(match.team2) && match.matchCode
      ? pathTo.matchCentre(tournamentCode, match.matchCode)
      : undefined

  // Shared by the linked and the plain wrapper, so both show the same content.
  const body = (
    <>
      {!unknown && (
        <div className="bracket-cell__rows">
          <div className="bracket-cell__sides">
            <Row team={match.team1} state={rows.top} seed={match.team1seed} flagUrl={flagOf(teamCountryCode(match.team1))} t={t} />
            <Row team={match.team2} state={rows.bottom} seed={match.team2seed} flagUrl={flagOf(teamCountryCode(match.team2))} t={t} />
          </div>
          {games.length > 0 && (
            <div className="bracket-cell__scores">
              {serving !== undefined && (
                <span className={`bracket-cell__serve${serving === CourtSide.Bottom ? ' bracket-cell__serve--bottom' : ''}`}>
                  <ShuttlecockIcon size={14} />
                </span>
              )}
              {state === MatchState.Post && (
                <span
                  className={`bracket-cell__done${rows.bottom.outcome === RowOutcome.Winner ? ' bracket-cell__done--bottom' : ''}`}
                  aria-hidden="true"
                />
              )}
              {games.map((game, index) => (
                <span key={index} className="bracket-cell__game">
                  <span className={game.resultTeam1 > game.resultTeam2 ? 'is-won' : 'is-lost'}>{game.resultTeam1}</span>
                  <span className={game.resultTeam2 > game.resultTeam1 ? 'is-won' : 'is-lost'}>{game.resultTeam2}</span>
                </span>
              ))}
            </div>
          )}
        </div>
      )}
      {showSchedule && <Schedule match={match} schedule={schedule} t={t} />}
    </>
  )
  return to ? (
    <RouteLink to={to} className="bracket-cell" data-testid="bracket-cell" draggable={false}>
      {body}
    </RouteLink>
  ) : (
    <div className="bracket-cell" data-testid="bracket-cell">
      {body}
    </div>
  )
})

/** What a cell shows before play: the day, court and match number, and the time. */
function Schedule({ match, schedule, t }: { match: DrawMatch; schedule: ReturnType<typeof scheduleOf>; t: TFunction }) {
  // The court tag needs both a court name and a match number; if either is missing, the date
  // stands alone. The accent colour is computed only when the court has one.
  const court = bracketCourtDetails(match)
  const matchName = shortMatchNumber(match, t)
  // With a schedule, the kind of schedule is printed in any case, but the clock time is left out
  // for day-only entries and for the no-match kind. The estimated mark belongs to the clock time
  // and disappears with it.
  return (
    <div className="bracket-cell__schedule" data-testid="bracket-schedule">
      {schedule ? (
        <>
          <span className="bracket-cell__date">
            {formatDate(schedule.date, 'd LLL')}
            {matchName && court.courtName && (
              <span className="bracket-cell__court" style={{ background: court.courtColor ? courtAccentColor(court.courtColor) : undefined }}>
                {`${court.courtName} - ${matchName}`}
              </span>
            )}
          </span>
          <span className="bracket-cell__time">
            {t(`match_card.${schedule.type}`)}
            {schedule.notBeforeTime && ` ${t('match_card.not_before')}`}
            {!schedule.dayOnly && schedule.type !== ScheduleKind.NoMatch && (
              <>
                {isEstimatedSchedule(schedule) && ` ${t('match_card.estimated_short')}`} {schedule.date.toFormat('t')}
              </>
            )}
          </span>
        </>
      ) : (
        <span className="bracket-cell__time">{t('match_card.no_time_set')}</span>
      )}
    </div>
  )
}
