import { pathTo } from '../../app/routes/paths'
import { MatchResult, MatchState, PostState, ScheduleKind, type CourtAccent } from '../../model/match'
import { UNFINISHED_RESULTS, type CardParticipant, type GameCell, type MatchCardModel, type SideIndex } from './matchCardModel'

export interface CardContext {
  isSubmatch?: boolean
  submatches?: readonly MatchCardModel[]
  /** From data saved in an earlier run: never marked live. */
  isSaved?: boolean
}

export interface CardFlags {
  isTie: boolean
  bothKnown: boolean
  liveMark: boolean
  nameInFooter: boolean
  courtBadge: boolean
  noMatchLook: boolean
  headerShown: boolean
  durationShown: boolean
  /** The result text stands in the header. */
  resultInHeader: boolean
}

const isSet = (text: string | undefined): text is string => text !== undefined && text !== ''

export function cardFlagsOf(model: MatchCardModel, { isSubmatch = false, submatches = [], isSaved = false }: CardContext): CardFlags {
  const isTie = !isSubmatch && submatches.length > 0
  const bothKnown = model.firstParticipant.playersAvailable && model.secondParticipant.playersAvailable
  const live = model.status === MatchState.Live
  const noMatchLook = model.schedule?.type === ScheduleKind.NoMatch
  // A live tie says so beside its tie score; a single match only where no match name stands.
  const liveMark =
    !isSaved &&
    (isTie
      ? live || submatches.some((sub) => sub.status === MatchState.Live)
      : !model.hasScoreInHeader && !isSet(model.matchName) && live)
  const nameInFooter = isSet(model.matchName) && (model.status === MatchState.Post || noMatchLook)
  const courtBadge = !liveMark && isSet(model.matchName) && model.courtDetails.courtColor !== undefined && !nameInFooter
  const headerShown =
    isSet(model.tournamentName) || isSet(model.matchName) || model.result !== undefined || model.hasScoreInHeader
  const durationShown = (model.status !== MatchState.Pre || noMatchLook) && submatches.length === 0
  const resultInHeader =
    !courtBadge && !liveMark && !live && model.result !== undefined && model.result !== MatchResult.Scheduled
  return { isTie, bothKnown, liveMark, nameInFooter, courtBadge, noMatchLook, headerShown, durationShown, resultInHeader }
}

/** Before play resumes a fresh 0 is not shown; each side drops its own. */
export function visibleGames(cells: readonly GameCell[], isWaitingToStart: boolean): readonly GameCell[] {
  if (!isWaitingToStart || cells.length === 0 || cells[cells.length - 1].score !== 0) return cells
  return cells.slice(0, -1)
}

/** Whether any game score is left to draw once a waiting match has dropped its fresh 0s. */
export function hasVisibleScores(model: Pick<MatchCardModel, 'gamesScore'>, isWaitingToStart: boolean): boolean {
  const games = model.gamesScore
  if (!games) return false
  return (
    visibleGames(games.firstParticipantScore, isWaitingToStart).length > 0 ||
    visibleGames(games.secondParticipantScore, isWaitingToStart).length > 0
  )
}

export function gameHasWonLook(cell: GameCell, result: MatchResult | undefined): boolean {
  if (!cell.winner) return false
  return !(result !== undefined && UNFINISHED_RESULTS.has(result) && cell.score < 21)
}

/** Badges beside a side: its own retirement or disqualification, and the walkover its opponent gave. */
export function postBadgesOf(own: CardParticipant, other: CardParticipant): PostState[] {
  const badges: PostState[] = []
  if (own.postState === PostState.RET || own.postState === PostState.DNF) badges.push(own.postState)
  if (other.postState === PostState.WO || other.postState === PostState.FWO) badges.push(other.postState)
  return badges
}

/** The side the serve marker stands beside, or undefined when it is hidden. */
export function serveMarkerSide(model: Pick<MatchCardModel, 'gamesScore' | 'serviceTeam'>): SideIndex | undefined {
  const currentServe = model.gamesScore?.currentServe
  if (currentServe !== undefined) return currentServe
  return model.serviceTeam === 1 ? 0 : model.serviceTeam === 2 ? 1 : undefined
}

/** Playing time as h:mm; "--:--" when unknown, nothing when the server sends null. */
export function durationText(minutes: number | null | undefined): string | null {
  if (minutes === null) return null
  if (minutes === undefined || !Number.isFinite(minutes) || minutes < 0) return '--:--'
  const whole = Math.round(minutes)
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`
}

export type CardBeside = 'scores' | 'schedule' | 'nothing'

/** What stands beside the participants. */
export function besideParticipants(model: MatchCardModel): CardBeside {
  if (model.gamesScore) return 'scores'
  if (model.status === MatchState.Live) return 'nothing'
  if (model.status === MatchState.Post && model.schedule === undefined) return 'nothing'
  if (model.firstParticipant.postState !== undefined || model.secondParticipant.postState !== undefined) return 'nothing'
  return 'schedule'
}

/** Where a tap on the card leads: a match not yet begun opens on its overview; undefined when a code cannot be linked. */
export function matchCentreTargetOf(model: Pick<MatchCardModel, 'tournamentCode' | 'code' | 'status'>): string | undefined {
  return pathTo.matchCentre(model.tournamentCode, model.code, model.status === MatchState.Pre ? { tab: 'overview' } : undefined)
}

/** The theme's colour of a court accent (both palettes define all six). */
export const courtAccentColor = (accent: CourtAccent): string => `var(--court-accent-${accent})`
