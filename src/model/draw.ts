import type { MatchRecord, MatchTeam } from './match'
import type { PlayerSummary } from './player'
import { ScoreStatus, shortPlayerName, Winner } from './match'
import { enumGuard } from './guards'

/** The kind of a draw: its `drawTypeId` and the `:type` of its route. */
export enum DrawType {
  Elimination = 0,
  RoundRrobin = 1,
  Monrad = 2,
  FullRoundRobin = 3,
  CompassDraw = 4,
  Qualification = 5,
}

export const isDrawType = enumGuard(DrawType)

export type DrawView = 'bracket' | 'groups'

const VIEW_OF_TYPE: Record<DrawType, DrawView> = {
  [DrawType.Elimination]: 'bracket',
  [DrawType.RoundRrobin]: 'groups',
  [DrawType.Monrad]: 'bracket',
  [DrawType.FullRoundRobin]: 'groups',
  [DrawType.CompassDraw]: 'bracket',
  [DrawType.Qualification]: 'bracket',
}

/** The view a draw type is shown with; an unknown type has none. */
export const drawViewOf = (type: unknown): DrawView | undefined => (isDrawType(type) ? VIEW_OF_TYPE[type] : undefined)

/** The path segment of a draw request: 1 for the main (elimination) draw, 2 for every other. */
export enum DrawKind {
  Main = 1,
  Qualifying = 2,
}

export const drawKindOf = (type: number): DrawKind => (type === DrawType.Elimination ? DrawKind.Main : DrawKind.Qualifying)

export const CELL_HEIGHT = 116
export const CELL_GAP = 24
export const SLOT_PITCH = CELL_HEIGHT + CELL_GAP

/** The gap between a round's cells, so that each sits level with the two it is fed by. */
export function roundGap(roundIndex: number, currentIndex: number): number {
  const k = Math.max(0, roundIndex - currentIndex)
  const scale = 2 ** k
  return scale * CELL_HEIGHT + scale * CELL_GAP - CELL_HEIGHT
}

/** The space above a round's first cell. */
export const roundTopPadding = (roundIndex: number, currentIndex: number): number =>
  CELL_GAP + (roundGap(roundIndex, currentIndex) - CELL_GAP) / 2

/** The vertical centre of a round's cell, from the top of the columns. */
export function cellCentre(roundIndex: number, slotIndex: number, currentIndex: number): number {
  return roundTopPadding(roundIndex, currentIndex) + slotIndex * (CELL_HEIGHT + roundGap(roundIndex, currentIndex)) + CELL_HEIGHT / 2
}

/**
 * The same layout as rows: each slot of a round a row as tall as the round's
 * pitch, from `ROW_TOP`, with its cell in the middle of the row.
 */
export const ROW_TOP = CELL_GAP / 2
export const rowPitch = (roundIndex: number, currentIndex: number): number => CELL_HEIGHT + roundGap(roundIndex, currentIndex)

/** The top of a round's cell, from the top of the columns. */
export const cellTop = (roundIndex: number, slotIndex: number, currentIndex: number): number =>
  cellCentre(roundIndex, slotIndex, currentIndex) - CELL_HEIGHT / 2

/**
 * The slots of a round whose cells reach into the band from `from` to `to`
 * (pixels from the top of the columns): `[first, end)`, empty when none does.
 */
export function slotsInBand(input: { roundIndex: number; currentIndex: number; slots: number; from: number; to: number }): [number, number] {
  const { roundIndex, currentIndex, slots, from, to } = input
  const top = roundTopPadding(roundIndex, currentIndex)
  const pitch = CELL_HEIGHT + roundGap(roundIndex, currentIndex)
  const first = Math.max(0, Math.floor((from - top - CELL_HEIGHT) / pitch) + 1)
  const end = Math.min(slots, Math.ceil((to - top) / pitch))
  return end > first ? [first, end] : [first, first]
}

/**
 * The slots of a round a bracket draws. What the shown round's layout puts in
 * the scrolled band, and, for the layouts one page either side of `prepared`
 * (the shown round as last settled), what they put at the top, where a page
 * change scrolls to: so a page change moves cells already drawn instead of
 * making new ones. Rounds more than one page from the shown one, and more than
 * two from the prepared one, draw nothing.
 */
export function slotsToDraw(input: {
  roundIndex: number
  shown: number
  prepared: number
  rounds: number
  slots: number
  band: { from: number; to: number }
  top: { from: number; to: number }
}): number[] {
  const { roundIndex, shown, prepared, rounds, slots, band, top } = input
  if (Math.abs(roundIndex - shown) > 1 && Math.abs(roundIndex - prepared) > 2) return []
  let topEnd = 0
  for (const layout of [shown, prepared - 1, prepared, prepared + 1]) {
    if (layout < 0 || layout >= rounds) continue
    topEnd = Math.max(topEnd, slotsInBand({ roundIndex, currentIndex: layout, slots, ...top })[1])
  }
  const [first, end] = slotsInBand({ roundIndex, currentIndex: shown, slots, ...band })
  const drawn = Array.from({ length: topEnd }, (_, i) => i)
  for (let i = Math.max(first, topEnd); i < end; i++) drawn.push(i)
  return drawn
}

export const clampRound = (index: number, rounds: number): number => Math.min(Math.max(index, 0), Math.max(rounds - 1, 0))

export const SWIPE_VELOCITY_X = 0.4

/**
 * The round a drag ends on: a fast horizontal swipe moves one round from the
 * round where the drag began (left to the next, right to the previous);
 * otherwise the nearest page.
 */
export function releaseRound(input: { startRound: number; offsetX: number; pageWidth: number; velocityX: number; rounds: number }): number {
  const { startRound, offsetX, pageWidth, velocityX, rounds } = input
  if (Math.abs(velocityX) > SWIPE_VELOCITY_X) return clampRound(startRound + (velocityX < 0 ? 1 : -1), rounds)
  return clampRound(pageWidth > 0 ? Math.round(-offsetX / pageWidth) : startRound, rounds)
}

export enum DrawLabel {
  RET = 'ret',
  WO = 'wo',
  DSQ = 'dsq',
}

export enum RowOutcome {
  Winner = 'winner',
  Resting = 'resting',
  Defeated = 'defeated',
}

export interface RowState {
  outcome: RowOutcome
  label?: DrawLabel
}

/**
 * Outcome and label of the two rows of a cell: a walkover marks the winning
 * row, a retirement or disqualification the losing one.
 */
export function rowStatesOf(match: Pick<MatchRecord, 'winner' | 'scoreStatus'>): { top: RowState; bottom: RowState } {
  const winnerTop = match.winner === Winner.Team1
  const winnerBottom = match.winner === Winner.Team2
  if (!winnerTop && !winnerBottom) return { top: { outcome: RowOutcome.Resting }, bottom: { outcome: RowOutcome.Resting } }
  const win: RowState = { outcome: RowOutcome.Winner }
  const loss: RowState = { outcome: RowOutcome.Defeated }
  if (match.scoreStatus === ScoreStatus.Walkover) win.label = DrawLabel.WO
  if (match.scoreStatus === ScoreStatus.Retired) loss.label = DrawLabel.RET
  if (match.scoreStatus === ScoreStatus.Disqualified) loss.label = DrawLabel.DSQ
  return winnerTop ? { top: win, bottom: loss } : { top: loss, bottom: win }
}

export interface DrawTeam extends MatchTeam {
  /** Stands for a side not known yet, such as the winner of another match. */
  linkName?: string | null
}

/** The name lines of a side: its placeholder, else one line per player, else the team's name. */
export function drawTeamNames(team: DrawTeam): string[] {
  if (team.linkName) return [team.linkName]
  if (team.players.length > 0) return team.players.map((player) => player.nameShort || shortPlayerName(player))
  return [team.teamName ?? '']
}

/** Groups with something to show, ordered by their code read as a whole number. */
export function orderedGroups<G extends { code: string; matches: readonly unknown[]; standings: readonly unknown[] }>(groups: readonly G[]): G[] {
  return groups
    .filter((group) => group.matches.length > 0 || group.standings.length > 0)
    .sort((a, b) => Number.parseInt(a.code, 10) - Number.parseInt(b.code, 10))
}

/** One game of a drawn match. */
export interface DrawGame {
  resultTeam1: number
  resultTeam2: number
}

/** A match as a draw carries it: its games, the code the match centre takes, sides that may be placeholders. */
export interface DrawMatch extends Omit<MatchRecord, 'team1' | 'team2'> {
  team1: DrawTeam
  team2: DrawTeam
  games?: DrawGame[]
  matchCode?: string
}

export interface BracketSlot {
  name?: string
  showMatchName?: boolean
  showDrawLines?: boolean
  match?: DrawMatch
}

export interface BracketRound {
  name: string
  matches: BracketSlot[]
}

/** One draw: a knock-out draw's rounds, or a group draw's groups. */
export interface Draw {
  name: string
  tournamentCode: string
  brackets?: { rounds: BracketRound[] }
  groups?: DrawGroup[]
  teamTournament?: boolean
}

export interface StandingTeam {
  players: PlayerSummary[]
  teamName?: string
  countryCode?: string
}

/** One line of a group's standings, in ranking order. */
export interface StandingEntry {
  won?: number
  lost?: number
  gamesWon?: number
  gamesLost?: number
  pointsWon?: number
  pointsLost?: number
  team: StandingTeam
  stageEntryStatus?: string
}

export interface DrawGroup {
  /** A whole number as text: the groups' order and what the route's draw code names. */
  code: string
  name: string
  standings: StandingEntry[]
  matches: DrawMatch[]
}

/** The group to start on: the one the route's draw code names, else the first. */
export function firstGroupIndex(groups: readonly Pick<DrawGroup, 'code'>[], drawCode: string): number {
  const index = groups.findIndex((group) => group.code === drawCode)
  return index < 0 ? 0 : index
}

/** Leading entries (most wins) and entries whose points lost are the most (greyed). */
export function groupHighlights(entries: readonly StandingEntry[]): { leading: boolean[]; greyed: boolean[] } {
  const most = (values: (number | undefined)[]) => Math.max(...values.filter((v): v is number => typeof v === 'number'))
  const maxWon = most(entries.map((entry) => entry.won))
  const maxLost = most(entries.map((entry) => entry.pointsLost))
  return {
    leading: entries.map((entry) => entry.won !== undefined && entry.won === maxWon),
    greyed: entries.map((entry) => entry.pointsLost !== undefined && entry.pointsLost === maxLost),
  }
}

/** The name lines of a standing: one per player (short name), else the team's name. */
export function standingNameLines(team: StandingTeam, short = false): string[] {
  if (team.players.length === 0) return [team.teamName ?? '']
  return team.players.map((player) => (short ? player.nameShort2 || player.nameShort : player.nameShort) || shortPlayerName(player))
}

/** A result cell: the two numbers joined by an en dash. */
export const resultText = (left: number | undefined, right: number | undefined): string =>
  left === undefined && right === undefined ? '' : `${left ?? ''}–${right ?? ''}`

/** A drawn match as the match card reads it: its games as the score. */
export function matchRecordOfDrawMatch(match: DrawMatch): MatchRecord {
  const { games, team1, team2, ...rest } = match
  return {
    ...rest,
    code: match.code ?? match.matchCode,
    team1,
    team2,
    score: (games ?? []).map((game) => ({ home: game.resultTeam1, away: game.resultTeam2 })),
  }
}

/** One entry of a tournament's draw lists. */
export interface DrawSummary {
  /** The draw's type (0 for the main knock-out draw). */
  drawTypeId: number
  code: string
  eventName: string
  name: string
  sizeLabel: string
}

/** A tournament's draws: the main ones and the qualifying (and other) ones. */
export interface DrawLists {
  main: DrawSummary[]
  qualifying: DrawSummary[]
}
