import valid from 'semver/functions/valid'
import coerce from 'semver/functions/coerce'
import lt from 'semver/functions/lt'

// Dotted numbers with up to three parts ("2", "2.1", "v2.1.0"), which read as 2.0.0 and 2.1.0.
const SHORT_VERSION = /^v?\d+(\.\d+){0,2}$/

/**
 * A version text as a semantic version, or null when it is missing or
 * unreadable. Only a whole version or a short one of dotted numbers is read:
 * "x9" or "1.2-beta!" are unreadable, not 9.0.0 or 1.2.0.
 */
export function toVersion(text: unknown): string | null {
  if (typeof text !== 'string') return null
  const trimmed = text.trim()
  if (trimmed === '') return null
  return valid(trimmed) ?? (SHORT_VERSION.test(trimmed) ? (coerce(trimmed)?.version ?? null) : null)
}

/** True only when both versions are readable and the first is strictly lower. */
export function isLower(version: unknown, than: unknown): boolean {
  const a = toVersion(version)
  const b = toVersion(than)
  return a !== null && b !== null && lt(a, b)
}
