/*
 * Exercises both stores in a browser, with localStorage behind them. Plain storage answers from an
 * in-memory cache that initStorage fills, while secureStorage goes straight to localStorage under
 * a prefix; the cases look at both sides to keep the two apart.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { initStorage, secureStorage, storage } from './storage'

// The cache belongs to the module and outlives a case, so it is refilled after localStorage is
// emptied; the other order would carry old entries over.
beforeEach(async () => {
  localStorage.clear()
  await initStorage()
})

describe('storage', () => {
  it('starts from what localStorage held, leaving out secure keys', async () => {
    localStorage.setItem('orderType', 'unship')
    localStorage.setItem('secure:token', 't0k')
    await initStorage()
    expect(storage.get('orderType')).toBe('unship')
    expect(storage.keys()).toEqual(['orderType'])
  })

  it('reads from its cache and writes through to localStorage', () => {
    storage.set('msgPush', '1')
    expect(storage.get('msgPush')).toBe('1')
    expect(localStorage.getItem('msgPush')).toBe('1')

    storage.remove('msgPush')
    expect(storage.get('msgPush')).toBeNull()
    expect(localStorage.getItem('msgPush')).toBeNull()
    expect(storage.keys()).toEqual([])
  })

  it('answers reads from the cache, not from localStorage behind its back', async () => {
    storage.set('CONTENT', '{}')
    localStorage.setItem('CONTENT', 'changed elsewhere')
    expect(storage.get('CONTENT')).toBe('{}')
    // A new init drops the cached '{}' and takes over what localStorage holds by now.
    await initStorage()
    expect(storage.get('CONTENT')).toBe('changed elsewhere')
  })
})

describe('secureStorage in a browser', () => {
  it('keeps values under its own prefix, apart from plain storage', async () => {
    await secureStorage.set('token', 'abc')
    expect(await secureStorage.get('token')).toBe('abc')
    expect(localStorage.getItem('secure:token')).toBe('abc')
    expect(storage.get('token')).toBeNull()

    await secureStorage.remove('token')
    expect(await secureStorage.get('token')).toBeNull()
  })
})
