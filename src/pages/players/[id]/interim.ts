// Readers of the loosely typed statistics and latest matches, until their data sets are checked where they are fetched.
import type { MatchRecord } from '../../../model/match'
import type { WonLost } from '../../../model/wonLost'

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null

export const matchOf = (value: unknown): MatchRecord | undefined =>
  isRecord(value) && isRecord(value.team1) && isRecord(value.team2) ? (value as unknown as MatchRecord) : undefined

const pairOf = (value: unknown): WonLost | undefined =>
  isRecord(value) ? { won: typeof value.won === 'number' ? value.won : 0, lost: typeof value.lost === 'number' ? value.lost : 0 } : undefined

export const overallWonLostOf = (stats: unknown): { thisYear?: WonLost; career?: WonLost } | undefined =>
  isRecord(stats) && isRecord(stats.overall)
    ? { thisYear: pairOf(stats.overall.wonLost), career: pairOf(stats.overall.wonLostCareer) }
    : undefined
