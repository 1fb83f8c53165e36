/**
 * The one road for values that travel in a route's query. Urls built from server or typed text encode every value,
 * so a "&", "=", "?" or "#" in a title cannot cut the query or add a key; pages decode each value exactly once.
 */

export type QueryValue = string | number | boolean | null | undefined

/**
 * `path` with `params` appended, each key and value percent-encoded; null and undefined values are left out.
 * A path that already carries a query is continued with "&".
 */
export function buildUrl(path: string, params: Record<string, QueryValue> = {}): string {
  const pairs = Object.entries(params)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  if (pairs.length === 0) return path
  const joiner = !path.includes('?') ? '?' : /[?&]$/.test(path) ? '' : '&'
  return path + joiner + pairs.join('&')
}

/**
 * One query value decoded once. A "%" that starts no valid escape (a typed "100%") is kept as it stands, and so is
 * an escape run that is no valid UTF-8, while the valid escapes around it are decoded.
 */
export function decodeQueryValue(value: QueryValue): string {
  if (value === null || value === undefined) return ''
  const text = String(value)
  try {
    return decodeURIComponent(text)
  } catch {
    return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run)
      } catch {
        return run
      }
    })
  }
}

/** A page's `onLoad` options with every value decoded once. */
export function readQuery(options: Record<string, QueryValue> | null | undefined): Record<string, string> {
  const decoded: Record<string, string> = {}
  for (const [key, value] of Object.entries(options ?? {})) decoded[key] = decodeQueryValue(value)
  return decoded
}
