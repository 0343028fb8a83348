/*
 * Checks, with the object URL calls stubbed, that preview bytes count toward the cache size and
 * that clearing the cache revokes the previews still open.
 */
import { describe, expect, it, vi } from 'vitest'
import { clearCache, getCacheSize, releaseTempUrl, tempUrl } from './index'

describe('the cache and the preview addresses', () => {
  it('counts the open previews and frees them on clear, though the cache code loads later', async () => {
    let n = 0
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:preview-${++n}`)
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
    const kept = tempUrl(new Blob(['12345']))
    const released = tempUrl(new Blob(['123']))
    releaseTempUrl(released)
    expect(revoke).toHaveBeenCalledWith(released)
    const before = await getCacheSize()
    expect(before).toBeGreaterThanOrEqual(5)

    await clearCache()
    expect(revoke).toHaveBeenCalledWith(kept)
    expect(await getCacheSize()).toBe(before - 5)
    // clearCache has already revoked this address, so a second release must not revoke it again:
    // the count stays at two.
    releaseTempUrl(kept)
    expect(revoke).toHaveBeenCalledTimes(2)
  })
})
