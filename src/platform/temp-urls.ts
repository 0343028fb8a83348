// Object URLs the app made for local previews. Kept apart from the cache services, which load
// with their first use, because the picture screens make and release these straight away.
const tempUrls = new Map<string, number>()

/** An object URL for a local preview, released by clearCache (or by releaseTempUrl). */
export function tempUrl(blob: Blob): string {
  const url = URL.createObjectURL(blob)
  tempUrls.set(url, blob.size)
  return url
}

export function releaseTempUrl(url: string): void {
  if (!tempUrls.delete(url)) return
  URL.revokeObjectURL(url)
}

/** Bytes held by the previews still open. */
export function tempUrlBytes(): number {
  let total = 0
  for (const size of tempUrls.values()) total += size
  return total
}

/** Releases every preview. */
export function releaseTempUrls(): void {
  for (const url of [...tempUrls.keys()]) releaseTempUrl(url)
}
