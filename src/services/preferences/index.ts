/**
 * What the app remembers about the user, kept in the device's key/value
 * storage as JSON texts. Nothing is cached here: every read goes to storage.
 *
 * Reads and writes reject when the device storage itself fails, so each
 * caller can decide what a failure means for it; a stored text that is
 * missing, empty, not JSON or of the wrong shape reads as the key's default.
 */
import { showAlert, storageGet, storageRemove, storageSet } from '../device'
import { i18n } from '../i18n/i18n'
import { Discipline } from '../../model/tournament'

export const PREFERENCE_KEYS = [
  'favouritePlayers',
  'favouriteMatches',
  'favouriteTournaments',
  'colorScheme',
  'notificationOptions',
  'preferredDiscipline',
  'agreedToTermsAndConditions',
  'privacyPolicyConsents',
  'privacyPolicyVersion',
  'onboardingFinalized',
] as const

export type PreferenceKey = (typeof PREFERENCE_KEYS)[number]

export enum NotificationKind {
  breaking = 'breaking',
  tournament = 'tournament',
  start = 'start',
  end = 'end',
}

/** Every notification kind, in the order the default choice stores them. */
export const NOTIFICATION_KINDS: readonly NotificationKind[] = [
  NotificationKind.breaking,
  NotificationKind.tournament,
  NotificationKind.start,
  NotificationKind.end,
]

export type ColorScheme = 'light' | 'dark'

export const FAVOURITE_PLAYERS_LIMIT = 5

// ---- the JSON rule ----

async function readStored(key: PreferenceKey): Promise<unknown> {
  const text = await storageGet(key)
  if (text === null || text === '') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

// Reads started ahead of time, each handed to the next read of its key only.
const earlyReads = new Map<PreferenceKey, Promise<unknown>>()

/**
 * Starts reading these keys now, so that storage answers while other start-up
 * work runs. The next read of each key takes its early answer, once; any
 * write to the key first drops it, and later reads go to storage again.
 */
export function readAhead(keys: readonly PreferenceKey[]): void {
  for (const key of keys) {
    const read = readStored(key)
    // Nobody may ever take it: its failure belongs to the read that does.
    read.catch(() => undefined)
    earlyReads.set(key, read)
  }
}

/** The parsed value under a key; undefined when missing, empty or not JSON. */
export function readPreference(key: PreferenceKey): Promise<unknown> {
  const early = earlyReads.get(key)
  if (early) {
    earlyReads.delete(key)
    return early
  }
  return readStored(key)
}

/** Stores the JSON text of a value; undefined (or null) removes the key so it reads back as absent. */
export async function writePreference(key: PreferenceKey, value: unknown): Promise<void> {
  earlyReads.delete(key)
  if (value === undefined || value === null) await storageRemove(key)
  else await storageSet(key, JSON.stringify(value))
}

// ---- value shapes ----

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string')

const unique = <T>(items: readonly T[]): T[] => [...new Set(items)]

async function readTextList(key: PreferenceKey): Promise<string[] | undefined> {
  const value = await readPreference(key)
  return isTextList(value) ? value : undefined
}

async function readBoolean(key: PreferenceKey): Promise<boolean | undefined> {
  const value = await readPreference(key)
  return typeof value === 'boolean' ? value : undefined
}

const KINDS = new Set<string>(NOTIFICATION_KINDS)
const DISCIPLINES = new Set<unknown>([Discipline.All, Discipline.Badminton, Discipline.ParaBadminton])

// ---- typed accessors ----

/** Favourite player ids as texts ("42"), at most five. */
export const getFavouritePlayers = async (): Promise<string[]> => (await readTextList('favouritePlayers')) ?? []
export const setFavouritePlayers = (ids: readonly string[] | undefined): Promise<void> =>
  serialised('favouritePlayers', () => writePreference('favouritePlayers', ids && unique(ids)))

/** Favourite match keys, "<tournamentCode>|<matchCode>". */
export const getFavouriteMatches = async (): Promise<string[]> => (await readTextList('favouriteMatches')) ?? []
export const setFavouriteMatches = (keys: readonly string[] | undefined): Promise<void> =>
  serialised('favouriteMatches', () => writePreference('favouriteMatches', keys && unique(keys)))

export const getFavouriteTournaments = async (): Promise<string[]> => (await readTextList('favouriteTournaments')) ?? []
export const setFavouriteTournaments = (codes: readonly string[] | undefined): Promise<void> =>
  writePreference('favouriteTournaments', codes && unique(codes))

/** "light" or "dark"; undefined means the system appearance applies. */
export async function getColorScheme(): Promise<ColorScheme | undefined> {
  const value = await readPreference('colorScheme')
  return value === 'light' || value === 'dark' ? value : undefined
}
export const setColorScheme = (scheme: ColorScheme | undefined): Promise<void> => writePreference('colorScheme', scheme)

/**
 * The chosen notification kinds in stored order; undefined while no choice has
 * been made (unlike an empty list, which means every kind was switched off).
 * Kinds this version does not know are skipped.
 */
export async function getNotificationOptions(): Promise<NotificationKind[] | undefined> {
  const list = await readTextList('notificationOptions')
  return list && unique(list.filter((item): item is NotificationKind => KINDS.has(item)))
}
export const setNotificationOptions = (kinds: readonly NotificationKind[] | undefined): Promise<void> =>
  writePreference('notificationOptions', kinds && unique(kinds))

/** The discipline the calendar opens with; undefined until the user chose one. */
export async function getPreferredDiscipline(): Promise<Discipline | undefined> {
  const value = await readPreference('preferredDiscipline')
  return DISCIPLINES.has(value) ? (value as Discipline) : undefined
}
export const setPreferredDiscipline = (discipline: Discipline | undefined): Promise<void> =>
  writePreference('preferredDiscipline', discipline)

export const getAgreedToTermsAndConditions = (): Promise<boolean | undefined> => readBoolean('agreedToTermsAndConditions')
export const setAgreedToTermsAndConditions = (agreed: boolean | undefined): Promise<void> =>
  writePreference('agreedToTermsAndConditions', agreed)

/** Consent keys the user granted ("marketing", "performance", "push_notification"); none when nothing is stored. */
export const getPrivacyPolicyConsents = async (): Promise<string[]> => (await readTextList('privacyPolicyConsents')) ?? []
/** True when the granted consents allow analytics and crash reports; anything but a list of keys allows nothing. */
export const hasPerformanceConsent = (consents: unknown): boolean => Array.isArray(consents) && consents.includes('performance')
/** As above, but undefined when no list is stored, so a first-time choice can start from "all granted". */
export const getStoredPrivacyPolicyConsents = (): Promise<string[] | undefined> => readTextList('privacyPolicyConsents')
export const setPrivacyPolicyConsents = (keys: readonly string[] | undefined): Promise<void> =>
  writePreference('privacyPolicyConsents', keys && unique(keys))

/** Version text of the privacy policy the user last accepted. */
export async function getPrivacyPolicyVersion(): Promise<string | undefined> {
  const value = await readPreference('privacyPolicyVersion')
  if (typeof value === 'string') return value || undefined
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined
}
export const setPrivacyPolicyVersion = (version: string | undefined): Promise<void> =>
  writePreference('privacyPolicyVersion', version)

export const getOnboardingFinalized = (): Promise<boolean | undefined> => readBoolean('onboardingFinalized')
export const setOnboardingFinalized = (finalized: boolean | undefined): Promise<void> =>
  writePreference('onboardingFinalized', finalized)

// ---- favourite toggles ----

// One chain per list: a toggle started right after another waits for it, so
// its read sees the other's write and neither change is lost.
const chains = new Map<PreferenceKey, Promise<unknown>>()

function serialised<T>(key: PreferenceKey, task: () => Promise<T>): Promise<T> {
  const run = (chains.get(key) ?? Promise.resolve()).then(task, task)
  chains.set(key, run.catch(() => undefined))
  return run
}

async function showFavouritePlayersLimit(): Promise<void> {
  try {
    await showAlert({
      title: i18n.t('favourite_players_limit_alert.title'),
      message: i18n.t('favourite_players_limit_alert.message'),
    })
  } catch (error) {
    console.warn('Dialog: Error showing the favourite players limit', error)
  }
}

/**
 * Adds or removes a favourite player. Resolves true when the id was not a
 * favourite before the call (also when the limit of five refused it, after
 * the limit alert was closed), false when it was removed. Rejects, storing
 * nothing, when the device storage fails.
 */
export function toggleFavouritePlayer(id: string): Promise<boolean> {
  return serialised('favouritePlayers', async () => {
    if ((await getFavouritePlayers()).includes(id)) {
      const current = await getFavouritePlayers()
      await writePreference('favouritePlayers', unique(current.filter((item) => item !== id)))
      return false
    }
    // Re-read right before writing, so a change made meanwhile is kept.
    const current = await getFavouritePlayers()
    if (current.includes(id)) return true
    if (unique(current).length >= FAVOURITE_PLAYERS_LIMIT) {
      await showFavouritePlayersLimit()
      return true
    }
    await writePreference('favouritePlayers', unique([...current, id]))
    return true
  })
}

/** Adds or removes a favourite match (no limit); resolves the new state, true = now a favourite. */
export function toggleFavouriteMatch(key: string): Promise<boolean> {
  return serialised('favouriteMatches', async () => {
    const wasFavourite = (await getFavouriteMatches()).includes(key)
    const current = await getFavouriteMatches()
    const next = wasFavourite ? current.filter((item) => item !== key) : [...current, key]
    await writePreference('favouriteMatches', unique(next))
    return !wasFavourite
  })
}
