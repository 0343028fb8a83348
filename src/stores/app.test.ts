/*
 * Runs the app store against two in-memory maps that stand in for the device's plain and secure
 * storage. Tests change the login, badge or cache through the store, then check its state, the
 * token module and the maps. Others fill the maps first and call initApp, as a launch with kept
 * data would. The maps outlive a Pinia instance, which is what lets a restart be played within one
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { formatCacheSize, TOKEN_KEY, useAppStore, USER_INFO_KEY } from './app'
import { clearToken, getToken } from '@/services/token'

/**
 * vi.mock is hoisted above the imports, and its factory returns this object; without vi.hoisted
 * the object would not exist yet when the store loads the platform module.
 */
const device = vi.hoisted(() => {
  const plain = new Map<string, string>()
  const secure = new Map<string, string>()
  return {
    plain,
    secure,
    storage: {
      // A Map gives undefined for a missing key; the store's token and record reads expect null.
      get: (key: string) => plain.get(key) ?? null,
      set: (key: string, value: string) => void plain.set(key, value),
      remove: (key: string) => void plain.delete(key),
      keys: () => [...plain.keys()],
    },
    secureStorage: {
      get: vi.fn(async (key: string) => secure.get(key) ?? null),
      set: vi.fn(async (key: string, value: string) => void secure.set(key, value)),
      remove: vi.fn(async (key: string) => void secure.delete(key)),
    },
    getCacheSize: vi.fn(async () => 0),
    clearCache: vi.fn(async () => {}),
  }
})
vi.mock('@/platform', () => device)

const USER = { user_token: 'tok-1', id: 7, usermerchant_id: 31, user_nickname: '小店', mobile: '13800000001' }

beforeEach(() => {
  setActivePinia(createPinia())
  device.plain.clear()
  device.secure.clear()
  // The token is held outside Pinia, so a new store alone would leave the previous test's token in
  // place.
  clearToken()
})

describe('login state', () => {
  it('starts with an empty user record and no token', () => {
    const store = useAppStore()
    expect(store.userInfo).toEqual({})
    expect(store.userInfo.usermerchant_id).toBeUndefined()
    expect(getToken()).toBe('')
  })

  it('holds the token right after saveToken and keeps it in the keychain', () => {
    useAppStore().saveToken('tok-1')
    expect(getToken()).toBe('tok-1')
    // saveToken calls the keychain before it returns, though it does not wait for the write, so
    // the call can be checked at once.
    expect(device.secureStorage.set).toHaveBeenCalledWith(TOKEN_KEY, 'tok-1')
  })

  it('keeps the user record without its token in plain storage', () => {
    const store = useAppStore()
    store.updateUserInfo(USER)
    expect(store.userInfo).toEqual(USER)
    // The 'null' fallback lets a missing record fail in the matcher below instead of throwing in
    // JSON.parse.
    const kept = JSON.parse(device.plain.get(USER_INFO_KEY) ?? 'null')
    expect(kept).toMatchObject({ id: 7, usermerchant_id: 31 })
    expect(kept).not.toHaveProperty('user_token')
  })

  it('forgets token and user at once on logout, and in storage', async () => {
    const store = useAppStore()
    store.updateUserInfo(USER)
    store.saveToken(USER.user_token)
    store.updataShopInfo({ usermerchant_store_name: '小店' })
    store.logout()
    expect(getToken()).toBe('')
    expect(store.userInfo).toEqual({})
    expect(store.shopInfo).toEqual({})
    expect(device.plain.has(USER_INFO_KEY)).toBe(false)
    // logout returns no promise for the keychain removal, so the check polls until the token has
    // gone.
    await vi.waitFor(() => expect(device.secure.has(TOKEN_KEY)).toBe(false))
  })
})

describe('initApp', () => {
  it('restores a kept login', async () => {
    const first = useAppStore()
    first.updateUserInfo(USER)
    first.saveToken(USER.user_token)
    // The write must have landed before the restart is played, or initApp could find no token.
    await vi.waitFor(() => expect(device.secure.get(TOKEN_KEY)).toBe('tok-1'))

    // a new process: fresh memory, same device storage
    setActivePinia(createPinia())
    clearToken()
    const store = useAppStore()
    await store.initApp()
    expect(getToken()).toBe('tok-1')
    // The stored record lacks user_token; initApp puts it back from the keychain, which makes the
    // two equal again.
    expect(store.userInfo).toEqual(USER)
  })

  it('keeps a token saved without a user record (certification pending)', async () => {
    device.secure.set(TOKEN_KEY, 'tok-2')
    const store = useAppStore()
    await store.initApp()
    expect(getToken()).toBe('tok-2')
    expect(store.userInfo).toEqual({})
  })

  it('drops a user record whose token is gone', async () => {
    device.plain.set(USER_INFO_KEY, JSON.stringify({ id: 7 }))
    const store = useAppStore()
    // The record itself is readable, but with no token initApp removes it and returns before
    // touching userInfo.
    await store.initApp()
    expect(getToken()).toBe('')
    expect(store.userInfo).toEqual({})
    expect(device.plain.has(USER_INFO_KEY)).toBe(false)
  })

  it('drops a damaged user record', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    device.secure.set(TOKEN_KEY, 'tok-3')
    // JSON.parse throws on this text, so readKeptUser removes the key and returns null; the token
    // is restored independently of that.
    device.plain.set(USER_INFO_KEY, '{not json')
    const store = useAppStore()
    await store.initApp()
    expect(getToken()).toBe('tok-3')
    expect(store.userInfo).toEqual({})
    expect(device.plain.has(USER_INFO_KEY)).toBe(false)
  })

  it('does not undo a login or logout made while it reads the keychain', async () => {
    device.secure.set(TOKEN_KEY, 'old')
    device.plain.set(USER_INFO_KEY, JSON.stringify({ id: 1 }))
    const store = useAppStore()
    // Left unawaited on purpose: initApp has noted the login count and asked for 'old' when logout
    // raises the count. After its await the counts differ, so it returns without calling setToken.
    const restoring = store.initApp()
    store.logout()
    await restoring
    expect(getToken()).toBe('')
    expect(store.userInfo).toEqual({})
  })

  it('starts logged out when the keychain cannot be read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The rejection is caught inside initApp and the token stays null, so launch carries on as if
    // nothing was kept.
    device.secureStorage.get.mockRejectedValueOnce(new Error('locked'))
    const store = useAppStore()
    await expect(store.initApp()).resolves.toBeUndefined()
    expect(getToken()).toBe('')
  })
})

describe('app state', () => {
  it('keeps the shop last handed over', () => {
    const store = useAppStore()
    store.updataShopInfo({ usermerchant_user_money: '12.50' })
    expect(store.shopInfo).toEqual({ usermerchant_user_money: '12.50' })
  })

  it('offers the theme colour and a style text built on it', () => {
    const store = useAppStore()
    expect(store.themeColor).toMatch(/^#[0-9A-Fa-f]{6}$/)
    expect(store.themeStyle).toContain(`--theme-color:${store.themeColor}`)
  })

  it('clears the badge with setBadge(0)', () => {
    const store = useAppStore()
    store.setBadge(3)
    // Starting from 3 shows a real reset, as a new store's badge is already 0.
    store.setBadge(0)
    expect(store.badge).toBe(0)
  })

  it('shows the app version name', () => {
    const store = useAppStore()
    store.getAppVersion()
    // The text comes from identity.versionName in the app config, so this expectation has to
    // change with it.
    expect(store.appVersion).toBe('1.0.2')
  })
})

describe('cache', () => {
  // 1.25 * 1024 * 1024 is divided twice, giving 1.25 and MB. Plain bytes are rounded without
  // decimals, and NaN is turned away before the loop.
  it.each([
    [0, '0B'],
    [512, '512B'],
    [1024, '1.00KB'],
    [1.25 * 1024 * 1024, '1.25MB'],
    [3 * 1024 ** 3, '3.00GB'],
    [Number.NaN, '0B'],
  ])('formats %d bytes as %s', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text)
  })

  it('fills the cache-size text', async () => {
    device.getCacheSize.mockResolvedValueOnce(2048)
    const store = useAppStore()
    await store.getAppCache()
    expect(store.appRubbishCacheSize).toBe('2.00KB')
  })

  it('keeps the last text when the size cannot be read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const store = useAppStore()
    device.getCacheSize.mockResolvedValueOnce(2048)
    await store.getAppCache()
    // A first good read sets "2.00KB", so the failed one has a text to preserve.
    device.getCacheSize.mockRejectedValueOnce(new Error('no access'))
    await store.getAppCache()
    expect(store.appRubbishCacheSize).toBe('2.00KB')
  })

  it('clears the cache, then shows the new size', async () => {
    const store = useAppStore()
    device.getCacheSize.mockResolvedValueOnce(4096)
    await store.getAppCache()
    // Queued after the first read has used up 4096, so this 0 answers the read that appClearCache
    // makes once clearing is done.
    device.getCacheSize.mockResolvedValueOnce(0)
    await store.appClearCache()
    // The count relies on this being the one test that clears the cache, since beforeEach leaves
    // call counts alone.
    expect(device.clearCache).toHaveBeenCalledOnce()
    expect(store.appRubbishCacheSize).toBe('0B')
  })
})
