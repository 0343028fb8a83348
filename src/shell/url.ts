// Route texts: "/pages/a/b/c?x=1&y=2" <-> path + raw query, and the address-hash form of the top screen.

export interface RouteTarget {
  path: string
  query: Record<string, string>
}

/**
 * Splits a route text at the first "?"; the query splits at "&" and each piece at its first "=".
 * Values stay raw texts: a caller that needs encoding encodes (and the screen decodes) itself.
 */
export function splitUrl(url: string): RouteTarget {
  const mark = url.indexOf('?')
  const path = mark < 0 ? url : url.slice(0, mark)
  const query: Record<string, string> = {}
  if (mark >= 0) {
    for (const piece of url.slice(mark + 1).split('&')) {
      if (!piece) continue
      const eq = piece.indexOf('=')
      if (eq < 0) query[piece] = ''
      else query[piece.slice(0, eq)] = piece.slice(eq + 1)
    }
  }
  return { path, query }
}

/** Route text of a url or { url, params }: `params` entries join the query exactly as passed. */
export function targetOf(input: string | { url: string; params?: Record<string, unknown> }): RouteTarget {
  if (typeof input === 'string') return splitUrl(input)
  const target = splitUrl(input.url)
  for (const [name, value] of Object.entries(input.params ?? {})) {
    if (value !== undefined) target.query[name] = typeof value === 'string' ? value : String(value)
  }
  return target
}

// The hash is read back by the browser percent-encoded (non-ASCII, blanks, quotes), which would
// change raw values across a reload; writing every piece encoded makes the round trip exact.
const safeDecode = (text: string) => {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * Query values that prove who the user is (an SMS code, a current or new password) travel between
 * screens in memory only: the address would keep them in the browser's history.
 */
export const PRIVATE_QUERY_KEYS: ReadonlySet<string> = new Set([
  'code',
  'oldpwd',
  'password',
  'pay_password',
  'pwd',
])

/** "#/pages/a/b/c?x=1" for the top screen, without its private values. */
export function hashOf(target: RouteTarget): string {
  const pieces = Object.entries(target.query)
    .filter(([k]) => !PRIVATE_QUERY_KEYS.has(k))
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
  return '#' + target.path + (pieces.length ? '?' + pieces.join('&') : '')
}

/** The route named by an address hash, or null when the hash names none. */
export function parseHash(hash: string): RouteTarget | null {
  const text = hash.startsWith('#') ? hash.slice(1) : hash
  if (!text.startsWith('/')) return null
  const raw = splitUrl(text)
  const query: Record<string, string> = {}
  for (const [k, v] of Object.entries(raw.query)) query[safeDecode(k)] = safeDecode(v)
  return { path: safeDecode(raw.path), query }
}
