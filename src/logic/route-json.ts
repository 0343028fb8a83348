// A JSON record handed over in one query text, as the list screens open their detail screens.

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

function parseRecord(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? value : null
  } catch {
    return null
  }
}

/**
 * A JSON record percent-encoded as one query component. A text that is no encoding is read as it
 * stands; anything that is not a JSON record gives null.
 */
export function readRouteRecord<T extends object = Record<string, unknown>>(
  raw: string | undefined,
): T | null {
  if (!raw) return null
  let text = raw
  try {
    text = decodeURIComponent(raw)
  } catch {
    // a bare "%" in an unencoded text
  }
  return (parseRecord(text) ?? (text === raw ? null : parseRecord(raw))) as T | null
}

/** A record's id as the list request sends it: its text, trimmed; '' when there is none. */
export function recordId(id: unknown): string {
  return id === null || id === undefined ? '' : String(id).trim()
}
