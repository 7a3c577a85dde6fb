/*
 * Shows a group draw as a sideways pager, one page per group, with a switcher above it. The
 * current index is the shared state and can change from two sides: the switcher sets it and
 * scrolls the pager to match, while a finished swipe reads the scroll position and sets the index
 * without scrolling again. Swiping back out of the screen is allowed only on the first page.
 * Standings are drawn in the order given, with highlights matched by row index.
 */
import { useEffect, useMemo, useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { PageSwitcher } from './PageSwitcher'
import { MatchCard } from '../../../../../../components/match-card/MatchCard'
import { useFlagLookup } from '../../../../../../components/match-card/useFlagLookup'
import {
  firstGroupIndex,
  groupHighlights,
  matchRecordOfDrawMatch,
  orderedGroups,
  resultText,
  standingNameLines,
  type DrawGroup,
} from '../../../../../../model/draw'

export interface GroupDrawViewProps {
  groups: readonly DrawGroup[]
  /**
   * Selects the column labels of the standings and also turns off the links of the match cards.
   */
  teamTournament: boolean
  /** The route's draw code, naming the group to start on. */
  drawCode: string
  /**
   * Receives true on the first page, false on the later ones, and true again on unmount.
   */
  setSwipeBackAllowed: (allowed: boolean) => void
}

/**
 * A scroll counts as finished after this many milliseconds without another scroll event.
 */
const SCROLL_END_MS = 120

function StandingsTable({ group, teamTournament }: { group: DrawGroup; teamTournament: boolean }) {
  const { t } = useTranslation()
  const flagOf = useFlagLookup()
  // Both results are read by the same index as the standings, so the rows must not be reordered or
  // filtered between this call and the table body.
  const { leading, greyed } = groupHighlights(group.standings)
  const labels = teamTournament ? ['draw.ties', 'draw.matches', 'draw.games'] : ['draw.matches', 'draw.games', 'draw.points']
  // One entry with more than one player is enough to switch the whole table to the doubles style.
  const doubles = group.standings.some((entry) => entry.team.players.length > 1)
  return (
    <table className={`standings${doubles ? ' standings--doubles' : ''}`} data-testid="standings">
      <thead>
        <tr>
          <th scope="col" colSpan={3} className="standings__who">
            {t(teamTournament ? 'teams' : 'players')}
          </th>
          <th scope="col" colSpan={3} className="standings__results">
            {labels.map((label) => t(label)).join(' / ')}
          </th>
        </tr>
      </thead>
      <tbody>
        {group.standings.map((entry, index) => {
          const status = entry.stageEntryStatus
          const names = standingNameLines(entry.team, Boolean(status))
          // Three pairs in the order of the column labels. The raw left value is kept beside the
          // text because the status is shown only if one of the three is undefined; an entry with
          // all its numbers hides its status.
          const cells = [
            { text: resultText(entry.won, entry.lost), left: entry.won, highlight: leading[index] },
            { text: resultText(entry.gamesWon, entry.gamesLost), left: entry.gamesWon },
            { text: resultText(entry.pointsWon, entry.pointsLost), left: entry.pointsWon, grey: greyed[index] },
          ]
          const flag = flagOf(entry.team.countryCode)
          return (
            <tr key={index} className={leading[index] ? 'standings__row standings__row--leading' : 'standings__row'} data-testid="standing">
              <td className="standings__position">{index + 1}</td>
              <td className="standings__flag">
                {flag ? <img src={flag} alt="" /> : <span className="standings__flag-empty" aria-hidden="true" />}
              </td>
              <td className="standings__names">
                {names.map((name, line) => (
                  <span key={line} className="standings__name">
                    {name}
                  </span>
                ))}
                {status && cells.some((cell) => cell.left === undefined) && <span className="standings__status">{status}</span>}
              </td>
              {cells.map((cell, column) => (
                <td
                  key={column}
                  className={`standings__cell${cell.highlight ? ' standings__cell--lead' : ''}${cell.grey ? ' standings__cell--grey' : ''}`}
                >
                  {cell.text}
                </td>
              ))}
            </tr>
          )
        })}
      </tbody>
    </table>
  )
}

/** A group draw: one page per group with its standings and its matches. */
export function GroupDrawView({ groups, teamTournament, drawCode, setSwipeBackAllowed }: GroupDrawViewProps) {
  const { t } = useTranslation()
  const shownGroups = useMemo(() => orderedGroups(groups), [groups])
  // An index into the ordered list, not into the groups prop. The draw code is read for the first
  // render only; afterwards the switcher and swipes decide.
  const [current, setCurrent] = useState(() => firstGroupIndex(shownGroups, drawCode))
  const [direction, setDirection] = useState<'forward' | 'back'>('forward')
  const [dragging, setDragging] = useState(false)
  const pagerRef = useRef<HTMLDivElement>(null)
  const last = Math.max(shownGroups.length - 1, 0)
  // Keeps the index valid if the list gets shorter: index 3 with two groups left becomes 1. For an
  // empty list it is 0, and the title falls back to an empty string.
  const shown = Math.min(current, last)

  useEffect(() => setSwipeBackAllowed(shown === 0), [shown, setSwipeBackAllowed])
  // Separate from the effect above so that its cleanup runs on unmount. As a cleanup of that
  // effect, it would also allow the gesture for a moment at each page change.
  useEffect(() => () => setSwipeBackAllowed(true), [setSwipeBackAllowed])

  const goTo = (index: number, scroll = true) => {
    const next = Math.min(Math.max(index, 0), last)
    // Compared with the page shown before the update, so the switcher learns which way the move
    // went.
    setDirection(next >= shown ? 'forward' : 'back')
    setCurrent(next)
    const pager = pagerRef.current
    // Pages are taken to be as wide as the pager: page 2 at a width of 400 starts at 800.
    if (scroll && pager) pager.scrollTo({ left: next * pager.clientWidth, behavior: 'smooth' })
  }

  // The page asked for by the address is in view from the start.
  useEffect(() => {
    const pager = pagerRef.current
    // Assigning the position jumps there directly, without the smooth movement used for later
    // changes.
    if (pager) pager.scrollLeft = shown * pager.clientWidth
    // Only on the first draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const scrollTimer = useRef<number | undefined>(undefined)
  const onScroll = () => {
    // Turns off match links on the cards while the pager moves, so that a swipe does not open a
    // match.
    setDragging(true)
    // Each scroll event restarts the wait, so the code below runs once per movement and not once
    // per event.
    window.clearTimeout(scrollTimer.current)
    scrollTimer.current = window.setTimeout(() => {
      const pager = pagerRef.current
      if (pager && pager.clientWidth > 0) {
        // Rounds to the nearest page: a position of 650 at a width of 400 is 1.625 and gives page
        // 2. The width check before it avoids dividing by zero when the pager has no layout.
        const index = Math.round(pager.scrollLeft / pager.clientWidth)
        // The pager is already in place, so only the state is updated. After a move by the
        // switcher the index normally matches and nothing changes.
        if (index !== shown) goTo(index, false)
      }
      // Links come back one frame later, not in the same step as the page change.
      requestAnimationFrame(() => setDragging(false))
    }, SCROLL_END_MS)
  }
  // A pending timer must not fire after the view has gone.
  useEffect(() => () => window.clearTimeout(scrollTimer.current), [])

  return (
    <div className="groups" data-testid="group-draw">
      <PageSwitcher
        title={shownGroups[shown]?.name ?? ''}
        index={shown}
        count={shownGroups.length}
        direction={direction}
        onMove={goTo}
        testId="group"
        titleTestId="group-name"
      />
      <div ref={pagerRef} className="groups__pager" onScroll={onScroll}>
        {shownGroups.map((group, index) => (
          <section key={group.code} className="groups__page" aria-hidden={index !== shown} data-testid="group-page">
            <h3 className="groups__heading">{t('draw.standings')}</h3>
            <StandingsTable group={group} teamTournament={teamTournament} />
            <h3 className="groups__heading">{t('draw.latest_matches')}</h3>
            <div className="groups__matches">
              {group.matches.map((match, matchIndex) => (
                <MatchCard
                  key={match.code ?? matchIndex}
                  match={matchRecordOfDrawMatch(match)}
                  isTournament
                  isMatchCentreLinkingDisabled={teamTournament || dragging}
                />
              ))}
            </div>
          </section>
        ))}
      </div>
    </div>
  )
}
