import { DateTime } from 'luxon'
import { formatDate } from '../../model/dateText'

export interface ConsentTypeLike {
  key: string
}

/**
 * The working selection for a policy: a stored list wins even when empty;
 * with nothing stored (or nothing readable) every kind starts switched on.
 * Kinds the policy no longer offers are left out.
 */
export function initialConsentSelection(
  stored: readonly string[] | undefined,
  consentTypes: readonly ConsentTypeLike[] | null | undefined,
): string[] {
  if (stored !== undefined) return offeredSelection(stored, consentTypes)
  return (consentTypes ?? []).map((type) => type.key)
}

/** The keys of a selection that the policy offers, in the selection's order. */
export function offeredSelection(
  selection: readonly string[],
  consentTypes: readonly ConsentTypeLike[] | null | undefined,
): string[] {
  const offered = new Set((consentTypes ?? []).map((type) => type.key))
  return [...new Set(selection)].filter((key) => offered.has(key))
}

export function setConsent(selection: readonly string[], key: string, on: boolean): string[] {
  const without = selection.filter((k) => k !== key)
  return on ? [...without, key] : without
}

/** Allow selection needs at least one kind the policy offers switched on. */
export const canAllowSelection = (
  selection: readonly string[],
  consentTypes: readonly ConsentTypeLike[] | null | undefined,
): boolean => offeredSelection(selection, consentTypes).length > 0

/**
 * Full month, day and year ("May 3, 2024") in the text language, or "---"
 * without a readable date. The stand-alone month name is used because the
 * formatting form reads as a bare number in Chinese ("5 3, 2024").
 */
export function formatUpdatedAt(updatedAt: string | null | undefined, locale: string): string {
  if (typeof updatedAt !== 'string' || updatedAt === '') return '---'
  const value = DateTime.fromISO(updatedAt)
  return value.isValid ? formatDate(value.setLocale(locale), 'LLLL d, yyyy') : '---'
}
