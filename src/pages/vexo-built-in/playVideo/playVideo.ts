// The video screen's route input.

/** The address to play: the opener encodes it as one URI component, so it is decoded once. */
export function videoSrcOf(query: Record<string, string | undefined>): string {
  const raw = (query.src ?? '').trim()
  try {
    return decodeURIComponent(raw)
  } catch {
    // a stray "%" that is not an escape: the address was sent as it is
    return raw
  }
}
