/*
 * Turns the stored preferences and language into the record sent to the push service.
 * buildTagRecord draws on the other helpers and keeps a failed read apart from an empty one:
 * undefined leaves its member out, while an empty list is sent as an empty list. Only the topics
 * are present either way.
 */
import { NotificationKind } from '../preferences'
import type { PushTags } from './plugin'

/** What a tag update read; a member is missing when its read failed (or nothing was stored, for the choices). */
export interface TagSources {
  languageCode?: string
  notificationOptions?: readonly NotificationKind[]
  favouritePlayers?: readonly string[]
  favouriteTournaments?: readonly string[]
  favouriteMatches?: readonly string[]
}

const PREFERENCE_TAGS: readonly [NotificationKind, string][] = [
  [NotificationKind.breaking, 'breakingNews'],
  [NotificationKind.tournament, 'tournamentRelated'],
  [NotificationKind.start, 'matchStart'],
  [NotificationKind.end, 'matchEnd'],
]

/**
 * Output follows the table's order and duplicates collapse in the set: [end, start, end] gives
 * ['allNotifications', 'matchStart', 'matchEnd']. An empty choice gives no tags at all, not even
 * the general one.
 */
export function notificationPreferenceTags(kinds: readonly NotificationKind[]): string[] {
  const chosen = new Set(kinds)
  const tags = PREFERENCE_TAGS.filter(([kind]) => chosen.has(kind)).map(([, tag]) => tag)
  return tags.length > 0 ? ['allNotifications', ...tags] : []
}

/**
 * Matches by case-sensitive prefix and keeps the full code: 'zh-TW' stays, 'fr' becomes 'en'.
 */
export const tagLanguageOf = (code: string): string => (code.startsWith('en') || code.startsWith('zh') ? code : 'en')

/** Topics of the live-match messages: favourite players first, then favourite matches. */
export const liveMatchTopics = (players: readonly string[], matches: readonly string[]): string[] => [
  ...players.map((id) => `p|${id}`),
  ...matches.map((key) => `m|${key}`),
]

export function buildTagRecord(sources: TagSources): PushTags {
  const tags: PushTags = {
    liveMatchTopics: liveMatchTopics(sources.favouritePlayers ?? [], sources.favouriteMatches ?? []),
  }
  if (sources.languageCode !== undefined) tags.Language = tagLanguageOf(sources.languageCode)
  if (sources.notificationOptions !== undefined) {
    tags.notificationPreferences = notificationPreferenceTags(sources.notificationOptions)
  }
  // Copied because the sources are readonly arrays and the record's are mutable.
  if (sources.favouritePlayers !== undefined) tags.favouritePlayers = [...sources.favouritePlayers]
  if (sources.favouriteTournaments !== undefined) tags.tournamentRelated = [...sources.favouriteTournaments]
  if (sources.favouriteMatches !== undefined) tags.favouriteMatchCodes = [...sources.favouriteMatches]
  return tags
}
