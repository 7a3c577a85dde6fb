import { NOTIFICATION_KINDS, NotificationKind } from '../../../services/preferences'

/** The rows of the toggle list below "All Notifications", in order, with their labels. */
export const NOTIFICATION_ROWS: readonly { kind: NotificationKind; labelKey: string }[] = [
  { kind: NotificationKind.breaking, labelKey: 'breaking_news' },
  { kind: NotificationKind.tournament, labelKey: 'tournament_related' },
  { kind: NotificationKind.start, labelKey: 'match_start' },
  { kind: NotificationKind.end, labelKey: 'match_end' },
]

export type KindToggles = Record<NotificationKind, boolean>

/** The toggles as the stored choice sets them; nothing stored switches nothing on. */
export function togglesOf(stored: readonly NotificationKind[] | undefined): KindToggles {
  const chosen = new Set(stored ?? [])
  return {
    [NotificationKind.breaking]: chosen.has(NotificationKind.breaking),
    [NotificationKind.tournament]: chosen.has(NotificationKind.tournament),
    [NotificationKind.start]: chosen.has(NotificationKind.start),
    [NotificationKind.end]: chosen.has(NotificationKind.end),
  }
}

/** "All Notifications" is on whenever every kind is. */
export const allOn = (toggles: KindToggles): boolean => NOTIFICATION_KINDS.every((kind) => toggles[kind])

/** What tapping "All Notifications" stores: every kind in order when switching on, none when switching off. */
export const listForAll = (switchingOn: boolean): NotificationKind[] => (switchingOn ? [...NOTIFICATION_KINDS] : [])

/**
 * What tapping one kind stores, from the list stored at that moment: the list
 * without the kind when it holds it, with it appended when it does not, and
 * just this kind when nothing is stored.
 */
export function listForKind(stored: readonly NotificationKind[] | undefined, kind: NotificationKind): NotificationKind[] {
  if (stored === undefined) return [kind]
  return stored.includes(kind) ? stored.filter((item) => item !== kind) : [...stored, kind]
}
