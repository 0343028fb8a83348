// App-wide facts: the logged-in user, the shop, the theme, the chat marks, version and cache size.
import { computed, ref } from 'vue'
import { defineStore } from 'pinia'
import { clearCache, getCacheSize, secureStorage, storage } from '@/platform'
import { identity, tabBar } from '@/config/app'
import { clearToken, setToken } from '@/services/token'
import type { ShopInfo, UserInfo } from '@/services/types'

/** Storage keys of a kept login: the token in the device keychain, the user record in plain storage. */
export const TOKEN_KEY = 'token'
export const USER_INFO_KEY = 'userInfo'

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** "0B", "512B", "1.25MB": the cache size as the settings row shows it. */
export function formatCacheSize(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes <= 0) return '0B'
  const units = ['B', 'KB', 'MB', 'GB']
  let size = bytes
  let unit = 0
  while (size >= 1024 && unit < units.length - 1) {
    size /= 1024
    unit++
  }
  return unit === 0 ? `${Math.round(size)}B` : `${size.toFixed(2)}${units[unit]}`
}

function warnOnFailure(what: string) {
  return (err: unknown) => console.warn(`app store: ${what} failed`, err instanceof Error ? err.message : err)
}

function readKeptUser(): UserInfo | null {
  const raw = storage.get(USER_INFO_KEY)
  if (!raw) return null
  try {
    const parsed: unknown = JSON.parse(raw)
    if (isRecord(parsed)) return parsed as UserInfo
  } catch {
    // fall through: a damaged record is dropped below
  }
  console.warn('app store: the kept user record is unreadable and was dropped')
  storage.remove(USER_INFO_KEY)
  return null
}

export const useAppStore = defineStore('app', () => {
  /** The logged-in user; an empty record before any login, never null. */
  const userInfo = ref<UserInfo>({})
  // One name cannot be both state and getter here: `themeColor` is the colour (delete dialogs'
  // confirm button), `themeStyle` the CSS-variable text that the app root binds once for all screens.
  const themeColor = ref<string>(tabBar.selectedColor)
  const themeStyle = computed(() => `--theme-color:${themeColor.value};`)
  /** The shop last handed over by the wallet. */
  const shopInfo = ref<ShopInfo>({})
  // marks of the customer chat connection, watched by the messages tab
  const socketOpen = ref(false)
  const chatUsersList = ref<unknown[]>([])
  const addMeassageChat = ref<Record<string, unknown> | null>(null)
  const appVersion = ref('')
  const appRubbishCacheSize = ref('')
  /** Unread mark of the personal-centre tab; the tab clears it once scrolled past its bar. */
  const badge = ref(0)

  // bumped by every login change, so a slow restore never overwrites a newer login or a logout
  let loginChanges = 0

  /** Restores a kept login. Launch may await the returned promise or leave it running. */
  async function initApp(): Promise<void> {
    const startedAt = loginChanges
    let kept: string | null = null
    try {
      kept = await secureStorage.get(TOKEN_KEY)
    } catch (err) {
      warnOnFailure('reading the kept token')(err)
    }
    if (startedAt !== loginChanges) return
    const user = readKeptUser()
    if (!kept) {
      // a user record without its token is no login
      if (user) storage.remove(USER_INFO_KEY)
      return
    }
    setToken(kept)
    if (user) userInfo.value = { ...user, user_token: kept }
  }

  /** Sets the login token at once and keeps it in the device keychain. */
  function saveToken(text: string): void {
    loginChanges++
    const value = text ?? ''
    setToken(value)
    const kept = value ? secureStorage.set(TOKEN_KEY, value) : secureStorage.remove(TOKEN_KEY)
    Promise.resolve(kept).catch(warnOnFailure('keeping the token'))
  }

  /** Replaces the user record and keeps it; the token inside it is kept only in the keychain. */
  function updateUserInfo(info: UserInfo): void {
    loginChanges++
    const record = isRecord(info) ? info : {}
    userInfo.value = record
    const { user_token: _secret, ...rest } = record
    storage.set(USER_INFO_KEY, JSON.stringify(rest))
  }

  /** Forgets the token, the user and the shop, in memory at once and in storage. */
  function logout(): void {
    loginChanges++
    clearToken()
    userInfo.value = {}
    shopInfo.value = {}
    storage.remove(USER_INFO_KEY)
    Promise.resolve(secureStorage.remove(TOKEN_KEY)).catch(warnOnFailure('forgetting the token'))
  }

  function setBadge(n: number): void {
    badge.value = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
  }

  function updataShopInfo(info: ShopInfo): void {
    shopInfo.value = isRecord(info) ? info : {}
  }

  function getAppVersion(): string {
    appVersion.value = identity.versionName
    return appVersion.value
  }

  /** Refreshes the cache-size text; on failure the last text stays. */
  async function getAppCache(): Promise<string> {
    try {
      appRubbishCacheSize.value = formatCacheSize(await getCacheSize())
    } catch (err) {
      warnOnFailure('reading the cache size')(err)
    }
    return appRubbishCacheSize.value
  }

  async function appClearCache(): Promise<void> {
    try {
      await clearCache()
    } catch (err) {
      warnOnFailure('clearing the cache')(err)
    }
    await getAppCache()
  }

  return {
    userInfo,
    themeColor,
    themeStyle,
    shopInfo,
    socketOpen,
    chatUsersList,
    addMeassageChat,
    appVersion,
    appRubbishCacheSize,
    badge,
    initApp,
    saveToken,
    updateUserInfo,
    logout,
    setBadge,
    updataShopInfo,
    getAppVersion,
    getAppCache,
    appClearCache,
  }
})
