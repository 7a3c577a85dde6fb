/** Query parameters of an app address, in the order given; absent values (undefined, null) are left out. */
export type QueryParams = Record<string, string | number | boolean | readonly (string | number)[] | null | undefined>

/** "?name=value&…" in the form encoding, or "" when nothing is given; lists are comma-joined. */
export function buildQuery(params: QueryParams | undefined): string {
  if (!params) return ''
  const query = new URLSearchParams()
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue
    query.append(name, Array.isArray(value) ? value.join(',') : String(value))
  }
  const text = query.toString()
  return text === '' ? '' : `?${text}`
}
