// The customer-service chat screen's address: read from the query, stamped with the time, and
// checked before it is framed.

/** The address text carried by the query value `chat_url` (URI-encoded JSON); '' when unreadable. */
export function chatUrlOf(raw: string | undefined): string {
  if (!raw) return ''
  try {
    const parsed: unknown = JSON.parse(decodeURIComponent(raw))
    return typeof parsed === 'string' ? parsed.trim() : ''
  } catch {
    return ''
  }
}

/**
 * The address with "&timestap=" and the time in ms behind it. The server hands out addresses that
 * carry a query already; one without any gets "?" instead, so the stamp stays a query value.
 */
export function stampedChatUrl(url: string, nowMs: number): string {
  const joiner = url.includes('?') ? '&' : '?'
  return `${url}${joiner}timestap=${encodeURIComponent(String(nowMs))}`
}

export interface ChatFrame {
  src: string
  sandbox: string
}

/**
 * How the chat page is framed, or null for an address the app will not load: only https pages
 * and the app's own server. A page of the app's own origin runs without that origin (no
 * allow-same-origin), so it cannot reach the app's storage or the login token.
 */
export function chatFrame(url: string, appOrigin: string): ChatFrame | null {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return null
  }
  const ownOrigin = parsed.origin === appOrigin
  if (!ownOrigin && parsed.protocol !== 'https:') return null
  const sandbox = ownOrigin
    ? 'allow-scripts allow-forms'
    : 'allow-scripts allow-forms allow-same-origin allow-popups'
  return { src: parsed.href, sandbox }
}
