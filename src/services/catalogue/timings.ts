/** Named cache timings of the catalogue, in milliseconds. */
export const STALE = {
  /** Fetched once per run and key. */
  NEVER: Infinity,
  TEN_MINUTES: 600_000,
  HOUR: 3_600_000,
  DAY: 86_400_000,
} as const

export const INTERVAL = {
  /** Live flag, live matches on the home screen, an open match in progress. */
  LIVE: 15_000,
  LIVE_TOURNAMENTS: 60_000,
} as const

/** Page sizes of the paged lists. */
export const PAGE_SIZE = {
  PLAYERS: 25,
  DAY_MATCHES: 10,
  NEWS: 25,
  VIDEOS: 25,
  STORIES: 10,
  RANKING: 20,
} as const

/** The range a server-set polling interval is held to, in milliseconds. */
export const POLLING_BOUNDS = { MIN: 5_000, MAX: 600_000 } as const

/**
 * A polling interval from the remote configuration, read as a whole number of
 * milliseconds within `POLLING_BOUNDS`, so no value the server sends can make a
 * data set poll faster than every 5 s (or wait longer than 10 minutes, which
 * also keeps it below the browser's timer limit). A value that is not a number
 * (absent, a text, NaN) means no polling, as when the setting is missing.
 */
export function pollingIntervalOf(value: unknown): number | false {
  if (typeof value !== 'number' || Number.isNaN(value)) return false
  const whole = Number.isFinite(value) ? Math.round(value) : value
  return Math.min(Math.max(whole, POLLING_BOUNDS.MIN), POLLING_BOUNDS.MAX)
}

/**
 * The retry schedule of the data sets the start waits for (configuration,
 * geographic restriction): a pause after each failure that doubles from 5 s
 * up to a minute, so a server that is down is asked at most once per 5 s.
 */
export const START_RETRY = { FIRST: 5_000, MAX: 60_000 } as const

/** The pause after the given number of failures in a row (1 = the first). */
export const startRetryDelay = (failures: number): number =>
  Math.min(START_RETRY.FIRST * 2 ** Math.max(0, failures - 1), START_RETRY.MAX)
