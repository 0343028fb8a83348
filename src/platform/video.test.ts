/*
 * Checks the browser side of the turn: a stubbed screen whose lock rejects must still let the call
 * resolve, and the stub is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { lockLandscape } from './video'

afterEach(() => vi.unstubAllGlobals())

describe('lockLandscape', () => {
  it('asks the screen for landscape and swallows a refusal', async () => {
    const lock = vi.fn(() => Promise.reject(new DOMException('not allowed', 'NotSupportedError')))
    vi.stubGlobal('screen', { orientation: { lock } })
    await expect(lockLandscape()).resolves.toBeUndefined()
    expect(lock).toHaveBeenCalledWith('landscape')
  })
})
