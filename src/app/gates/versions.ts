import valid from 'semver/functions/valid'
import coerce from 'semver/functions/coerce'
import lt from 'semver/functions/lt'

/** A version text as a semantic version, or null when it is missing or unreadable. */
export function toVersion(text: unknown): string | null {
  if (typeof text !== 'string' || text.trim() === '') return null
  return valid(text.trim()) ?? coerce(text)?.version ?? null
}

/** True only when both versions are readable and the first is strictly lower. */
export function isLower(version: unknown, than: unknown): boolean {
  const a = toVersion(version)
  const b = toVersion(than)
  return a !== null && b !== null && lt(a, b)
}
