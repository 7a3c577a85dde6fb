/*
 * Draws a match card from a prepared model: an optional header, the two sides with scores,
 * schedule or a live mark beside them, and a footer. The outer component only settles where flags
 * come from; the body then works out the card's flags, tap target and live state once and hands
 * them to its parts. Most decisions about what appears come from the helpers in `matchCardFlags`,
 * so the code here mainly arranges and chooses fallbacks. A tie in a tournament list also holds a
 * folding list, whose entries are drawn by the same component as sub-match cards.
 */
import { useState, type KeyboardEvent } from 'react'
import type { TFunction } from 'i18next'
import { useTranslation } from 'react-i18next'
import { useNavigate } from 'react-router-dom'
import {
  isEstimatedSchedule,
  MatchResult,
  MatchState,
  matchTypeAbbrOf,
  ScheduleKind,
  type MatchSchedule,
} from '../../model/match'
import {
  besideParticipants,
  cardFlagsOf,
  courtAccentColor,
  durationText,
  gameHasWonLook,
  hasVisibleScores,
  matchCentreTargetOf,
  postBadgesOf,
  serveMarkerSide,
  visibleGames,
  type CardFlags,
} from './matchCardFlags'
import {
  SERVE_MARKER_STEP,
  SUBMATCH_CARD_HEIGHT,
  submatchListHeight,
  type CardParticipant,
  type GameCell,
  type MatchCardModel,
  type SideIndex,
} from './matchCardModel'
import { ChevronForwardIcon, ShuttlecockIcon } from '../common/icons'
import { useFlagLookup, type FlagLookup } from './useFlagLookup'
import './MatchCard.css'

export interface MatchCardViewProps {
  model: MatchCardModel
  /** The card stands in a tournament list: no tournament title, ties can unfold. */
  isTournament?: boolean
  /**
   * A sub-match never unfolds, and while its sides are not both known its participants and footer
   * line stay empty.
   */
  isSubmatch?: boolean
  /**
   * Passed on when choosing the visible games, so that a game not yet begun is left out: 21–18,
   * 0–0 shows only the first.
   */
  isWaitingToStart?: boolean
  /**
   * When not empty, a tap on the card unfolds these instead of opening a page.
   */
  submatches?: readonly MatchCardModel[]
  /**
   * Called with the new state on each tap that folds or unfolds the list.
   */
  onSubmatchesToggle?: (open: boolean) => void
  /**
   * Also stops a tie from unfolding, and is handed down to the sub-match cards.
   */
  isMatchCentreLinkingDisabled?: boolean
  /** The active look, used by the match switcher. */
  isActive?: boolean
  /** Overrides the country list's flags (group draws pass their own). */
  flagOf?: FlagLookup
  /**
   * The match comes from data saved in an earlier run: its scores stand as
   * they were, but nothing of it is drawn as live (no live mark, serve
   * marker or flashing point) until a fresh answer says it still is.
   */
  isSaved?: boolean
}

/** A length laid out for the regular 16 px text, in root units. */
const remOf = (px: number): string => `${px / 16}rem`

/**
 * Drops false, undefined and empty names, so conditions can stand inline among the class names.
 */
const cx = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ')

/**
 * Remembers which address failed, not merely that one did, so a card that gets another flag tries
 * to load it. A missing or failed flag leaves an empty element in its place.
 */
function Flag({ url }: { url: string | undefined }) {
  const [failed, setFailed] = useState<string | undefined>(undefined)
  return url && failed !== url ? (
    <img className="mc-flag" src={url} alt="" loading="lazy" onError={() => setFailed(url)} />
  ) : (
    <span className="mc-flag mc-flag--empty" aria-hidden="true" />
  )
}

function ChevronIcon({ open }: { open?: boolean }) {
  return <ChevronForwardIcon size={16} className={cx('mc-chevron', open && 'is-open')} />
}

/** Counts each change of a side's current score to a non-zero value; the count keys the flash. */
function useFlashCount(current: number | undefined, enabled: boolean): number {
  // State is set during rendering, so React renders again with the new count before anything is
  // painted, and score and flash appear together. `seen` must be updated in the same branch, or
  // the comparison would stay true and rendering would loop.
  const [seen, setSeen] = useState(current)
  // A live side that is first drawn with a score such as 5 starts at 1 and flashes at once; 0 or
  // no score starts at 0.
  const [count, setCount] = useState(enabled && current ? 1 : 0)
  if (current !== seen) {
    setSeen(current)
    // `seen` follows even while counting is off, so going live later does not count an old change.
    // From a count of 1, a score going 20, 21, 0, 1 gives 2, stays at 2 for the new game's 0, then
    // gives 3.
    if (enabled && current) setCount(count + 1)
  }
  return count
}

interface ScoreRowProps {
  cells: readonly GameCell[]
  result: MatchResult | undefined
  bracketed: boolean
  /**
   * Zero draws no flash. Any other value serves as the key of the flash element, so each new count
   * replaces it with a fresh one and its animation can run again.
   */
  flashCount: number
  side: SideIndex
}

function ScoreRow({ cells, result, bracketed, flashCount, side }: ScoreRowProps) {
  return (
    <div className="mc-score-row" data-testid={`match-card-scores-${side + 1}`}>
      {cells.map((cell, i) => (
        <span
          key={i}
          className={cx('mc-game', gameHasWonLook(cell, result) && 'is-won', cell.lead && 'is-lead')}
          data-testid="match-card-game"
        >
          {bracketed ? `[${cell.score}]` : cell.score}
          {flashCount > 0 && <span key={flashCount} className="mc-flash" aria-hidden="true" />}
        </span>
      ))}
    </div>
  )
}

function GameScores({ model, isWaitingToStart, flags, live }: { model: MatchCardModel; isWaitingToStart: boolean; flags: CardFlags; live: boolean }) {
  // Relies on the caller: the body draws this part only when scores belong beside the sides and at
  // least some are visible.
  const games = model.gamesScore!
  const first = visibleGames(games.firstParticipantScore, isWaitingToStart)
  const second = visibleGames(games.secondParticipantScore, isWaitingToStart)
  // Only a plain result removes the brackets from a tie's scores; any other result, or none yet,
  // keeps them, as in "[15]".
  const bracketed = flags.isTie && model.result !== MatchResult.Result
  // The last visible game is the current one. With no games the lookup gives undefined, which
  // never counts as a flash.
  const firstFlash = useFlashCount(first[first.length - 1]?.score, live)
  const secondFlash = useFlashCount(second[second.length - 1]?.score, live)
  // `live` is already false for saved data, so an old match gets no serve marker even when its
  // model names a server.
  const serveSide = live ? serveMarkerSide(model) : undefined
  return (
    <div className="mc-scores">
      {serveSide !== undefined && (
        <span
          className="mc-serve"
          data-testid="match-card-serve"
          data-side={serveSide + 1}
          // In root units, so the marker keeps to its row as the text grows.
          style={{ transform: `translateY(${remOf(serveSide * SERVE_MARKER_STEP)})` }}
        >
          <ShuttlecockIcon size={16} />
        </span>
      )}
      <ScoreRow cells={first} result={model.result} bracketed={bracketed} flashCount={firstFlash} side={0} />
      <ScoreRow cells={second} result={model.result} bracketed={bracketed} flashCount={secondFlash} side={1} />
    </div>
  )
}

// The card's parts take the card's text lookup: one subscription per card, not one per part.
function ScheduleBlock({ schedule, t }: { schedule: MatchSchedule | undefined; t: TFunction }) {
  // A missing schedule is told in words, without a date, so the space beside the sides is not left
  // blank.
  if (!schedule) {
    return (
      <div className="mc-schedule mc-schedule--none" data-testid="match-card-schedule">
        <span className="mc-schedule-kind">{t('match_card.no_time_set')}</span>
      </div>
    )
  }
  // The date is shown in either case; the time would mislead when only the day is known, and has
  // no meaning for a "no match" entry.
  const showTime = !schedule.dayOnly && schedule.type !== ScheduleKind.NoMatch
  return (
    <div
      className={cx('mc-schedule', schedule.type === ScheduleKind.SubjectToChange && 'mc-schedule--subject-to-change')}
      data-testid="match-card-schedule"
    >
      <span className="mc-schedule-date">{schedule.date.toFormat('d LLL')}</span>
      <span className="mc-schedule-kind">
        {t(`match_card.${schedule.type}`)}
        {schedule.notBeforeTime && ` ${t('match_card.not_before')}`}
      </span>
      {showTime && (
        <span className="mc-schedule-time">
          {isEstimatedSchedule(schedule) && <span className="mc-estimated">{t('match_card.estimated_short')} </span>}
          {schedule.date.toFormat('t')}
        </span>
      )}
    </div>
  )
}

interface ParticipantRowProps {
  participant: CardParticipant
  other: CardParticipant
  index: SideIndex
  model: MatchCardModel
  flagOf: FlagLookup
  t: TFunction
}

function ParticipantRow({ participant, other, index, model, flagOf, t }: ParticipantRowProps) {
  // Losing and badges exist only once the match is over. Before that neither side is dimmed;
  // afterwards a match without a winner dims both.
  const post = model.status === MatchState.Post
  // A side stands out when it leads the games or, after the match, when it has won, so a winner
  // without any games score is still marked.
  const active = model.gamesScore?.leading === index || (post && participant.winner)
  // The opponent is passed as well, because the badges of one side can depend on the other. Each
  // badge serves as its own key, so a side's badges must differ from one another.
  const badges = post ? postBadgesOf(participant, other) : []
  return (
    <div
      className={cx('mc-participant', post && !participant.winner && 'is-disabled', active && 'is-active')}
      data-testid={`match-card-side-${index + 1}`}
    >
      <Flag url={flagOf(participant.countryCode)} />
      <span className="mc-names">
        {participant.identity.map((line, i) => (
          <span key={i} className="mc-name">
            {line}
          </span>
        ))}
      </span>
      {participant.seed !== undefined && <span className="mc-seed">({participant.seed})</span>}
      {badges.map((badge) => (
        <span key={badge} className="mc-post-badge" data-testid="match-card-post-badge">
          {t(`match_card.participant_post_state.${badge}`)}
        </span>
      ))}
    </div>
  )
}

/**
 * A missing tie score counts as 0:0.
 */
function TieScore({ model, flagOf }: { model: MatchCardModel; flagOf: FlagLookup }) {
  const home = model.teamScore?.home ?? 0
  const away = model.teamScore?.away ?? 0
  // While the tie is live a lead is not a win, so 1:0 marks nobody. Once it is not live the higher
  // number gets the winner look, and equal numbers leave both plain.
  const decided = model.status !== MatchState.Live
  return (
    <span className="mc-tie-score" data-testid="match-card-tie-score">
      <Flag url={flagOf(model.firstParticipant.countryCode)} />
      <span className={cx('mc-tie-number', decided && home > away && 'is-winner')}>{home}</span>
      <span className="mc-tie-colon">:</span>
      <span className={cx('mc-tie-number', decided && away > home && 'is-winner')}>{away}</span>
      <Flag url={flagOf(model.secondParticipant.countryCode)} />
    </span>
  )
}

function CourtLine({ model, flags, isSubmatch, t }: { model: MatchCardModel; flags: CardFlags; isSubmatch: boolean; t: TFunction }) {
  // With a side still unknown the element stays, but empty, so the footer keeps its layout.
  if (isSubmatch && !flags.bothKnown) return <span className="mc-court-line" />
  const abbr = matchTypeAbbrOf(model.matchTypeId)
  // A non-breaking space keeps "MS" and "1" on one line. Without a number the short name stands
  // alone; without a short name the label is empty and is filtered out below.
  const subLabel = abbr ? [t(`match_type_short.${abbr}`), model.matchTypeNo].filter((p) => p !== undefined).join('\u00a0') : ''
  // Empty texts are removed before drawing, because a separator goes before every item but the
  // first by position; an empty one left in would show a stray separator. A sub-match keeps at
  // most its label and the match name.
  const items = [
    { key: 'first', text: isSubmatch ? subLabel : model.courtDetails.first, shrink: true },
    { key: 'second', text: isSubmatch ? '' : (model.courtDetails.second ?? ''), shrink: false },
    { key: 'court', text: isSubmatch ? '' : model.courtDetails.courtName, shrink: false },
    { key: 'name', text: flags.nameInFooter ? (model.matchName ?? '') : '', shrink: true },
  ].filter((item) => item.text !== '')
  return (
    <span className="mc-court-line" data-testid="match-card-court-line">
      {items.map((item, i) => (
        <span key={item.key} className={cx('mc-court-item', item.shrink && 'can-shrink')}>
          {i > 0 && <span className="mc-separator" aria-hidden="true" />}
          <span className="mc-court-text">{item.text}</span>
        </span>
      ))}
    </span>
  )
}

/**
 * A card with the flags of the country list, or of `flagOf` when given; a list
 * passes one lookup to all its cards, so they do not each subscribe to it.
 */
export function MatchCardView(props: MatchCardViewProps) {
  // The choice is made between two components because a hook may not be called conditionally. A
  // card that switches from one to the other is mounted anew and so loses its unfolded state.
  return props.flagOf ? <MatchCardBody {...props} flagOf={props.flagOf} /> : <MatchCardWithCountryFlags {...props} />
}

function MatchCardWithCountryFlags(props: MatchCardViewProps) {
  // Placed after the spread, so the looked-up flags replace the undefined `flagOf` in the props.
  return <MatchCardBody {...props} flagOf={useFlagLookup()} />
}

function MatchCardBody({
  model,
  isTournament = false,
  isSubmatch = false,
  isWaitingToStart = false,
  submatches = [],
  onSubmatchesToggle,
  isMatchCentreLinkingDisabled = false,
  isActive = false,
  flagOf,
  isSaved = false,
}: MatchCardViewProps & { flagOf: FlagLookup }) {
  const { t } = useTranslation()
  const navigate = useNavigate()
  const [open, setOpen] = useState(false)
  const flags = cardFlagsOf(model, { isSubmatch, submatches, isSaved })
  // Ignoring the sub-matches of a sub-match limits nesting to one level.
  const hasSubmatches = submatches.length > 0 && !isSubmatch

  // A tie with sub-matches has no page target of its own here; its sub-match cards link for
  // themselves.
  const target =
    !hasSubmatches && model.hasMatchCentreAvailable ? matchCentreTargetOf(model) : undefined
  // A tie with sub-matches reacts only in a tournament list and is passive elsewhere; any other
  // card needs a target. Role, tab stop and handlers all follow this one value, so a card never
  // looks tappable without being so.
  const actionable = !isMatchCentreLinkingDisabled && (hasSubmatches ? isTournament : target !== undefined)

  const activate = () => {
    if (isMatchCentreLinkingDisabled) return
    if (hasSubmatches) {
      // Worked out once, so the state and the callback receive the same value.
      const next = !open
      setOpen(next)
      onSubmatchesToggle?.(next)
    } else if (target) {
      navigate(target)
    }
  }
  const onKeyDown = (event: KeyboardEvent) => {
    // An element with only the role of a button gets no click from the keyboard, so both button
    // keys are handled here. Preventing the default stops Space from scrolling the page.
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault()
      activate()
    }
  }

  // The two names of a doubles side are read as one, joined by a slash.
  const sideName = (p: CardParticipant) => p.identity.join(' / ')
  const label = `${sideName(model.firstParticipant)} ${t('head_to_head.vs')} ${sideName(model.secondParticipant)}`
  // The model's status stays live for saved data and is still written to `data-status`; everything
  // drawn as live depends on this value or on flags that were also told about `isSaved`.
  const live = model.status === MatchState.Live && !isSaved
  const beside = besideParticipants(model)
  // True when scores belong here but none can be shown, as while waiting at 0–0. A live match then
  // shows its live mark in their place, unless the header already carries one.
  const noScoresYet = beside === 'scores' && !hasVisibleScores(model, isWaitingToStart)
  // Null leaves the duration out entirely, while an unknown length is a text of its own, "--:--",
  // and is drawn.
  const duration = flags.durationShown ? durationText(model.matchTime) : null
  // The title is left out in a tournament list, and the header then centres what remains.
  const showTitle = !isTournament && !!model.tournamentName
  const seeAll = hasSubmatches && isTournament

  return (
    <div className="mc-wrap">
      <div
        className={cx(
          'match-card',
          isSubmatch && 'match-card--submatch',
          flags.noMatchLook && 'match-card--no-match',
          isActive && 'is-active',
          actionable && 'is-actionable',
        )}
        data-testid="match-card"
        data-match-code={model.code}
        data-status={model.status}
        data-saved={isSaved || undefined}
        role={actionable ? 'button' : 'group'}
        tabIndex={actionable ? 0 : undefined}
        aria-label={label}
        aria-expanded={hasSubmatches && isTournament ? open : undefined}
        onClick={actionable ? activate : undefined}
        onKeyDown={actionable ? onKeyDown : undefined}
      >
        {flags.headerShown && (
          <div className={cx('mc-header', !showTitle && 'mc-header--centred')} data-testid="match-card-header">
            {model.hasScoreInHeader && <TieScore model={model} flagOf={flagOf} />}
            {showTitle && <span className="mc-title">{model.tournamentName}</span>}
            {flags.liveMark ? (
              <span className="mc-live" data-testid="match-card-live">
                <span className="mc-dot" aria-hidden="true" />
                {t('live_tournaments_spacer.live')}
              </span>
            ) : flags.courtBadge ? (
              <span
                className="mc-court-badge"
                data-testid="match-card-court-badge"
                style={{ backgroundColor: courtAccentColor(model.courtDetails.courtColor!) }}
              >
                {model.matchName}
              </span>
            ) : flags.resultInHeader ? (
              <span className="mc-result" data-testid="match-card-result">
                {t(`match_card.result.${model.result}`)}
              </span>
            ) : null}
          </div>
        )}

        <div className="mc-body">
          {isSubmatch && !flags.bothKnown ? (
            <div className="mc-participants mc-participants--empty" />
          ) : (
            <div className="mc-participants">
              <ParticipantRow participant={model.firstParticipant} other={model.secondParticipant} index={0} model={model} flagOf={flagOf} t={t} />
              <ParticipantRow participant={model.secondParticipant} other={model.firstParticipant} index={1} model={model} flagOf={flagOf} t={t} />
            </div>
          )}
          {beside === 'scores' && !noScoresYet && <GameScores model={model} isWaitingToStart={isWaitingToStart} flags={flags} live={live} />}
          {live && (beside === 'nothing' || noScoresYet) && !(flags.liveMark && flags.headerShown) && (
            // Before its first point a live match still says that it is on.
            <span className="mc-live mc-live--beside" data-testid="match-card-live-status">
              <span className="mc-dot" aria-hidden="true" />
              {t('live_tournaments_spacer.live')}
            </span>
          )}
          {beside === 'schedule' && <ScheduleBlock schedule={model.schedule} t={t} />}
        </div>

        <div className="mc-footer">
          <CourtLine model={model} flags={flags} isSubmatch={isSubmatch} t={t} />
          {duration !== null && (
            <span className="mc-duration" data-testid="match-card-duration">
              {live && <span className="mc-dot" aria-hidden="true" data-testid="match-card-live-dot" />}
              {duration}
            </span>
          )}
          {seeAll && (
            <span className="mc-see-all" data-testid="match-card-see-all">
              {t('see_all')}
              <ChevronIcon open={open} />
            </span>
          )}
        </div>
      </div>

      {hasSubmatches && isTournament && (
        <div
          className="mc-submatches"
          data-testid="match-card-submatches"
          // In root units: the sub-match cards grow with the text size.
          style={{ height: remOf(submatchListHeight(submatches.length, open)) }}
          inert={!open}
        >
          {submatches.map((sub, i) => (
              <div key={`${sub.code}-${i}`} className="mc-submatch-slot" style={{ height: remOf(SUBMATCH_CARD_HEIGHT) }}>
                <MatchCardView
                  model={sub}
                  isSubmatch
                  isTournament
                  isMatchCentreLinkingDisabled={isMatchCentreLinkingDisabled}
                  flagOf={flagOf}
                  isSaved={isSaved}
                />
              </div>
          ))}
        </div>
      )}
    </div>
  )
}
