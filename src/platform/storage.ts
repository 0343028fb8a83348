// Key-value storage. Screens read synchronously, so every value lives in a cache filled once before
// the app mounts; writes go to the cache at once and through to the device store behind it.
import { isNative } from './native'

/** Web stand-in for the keychain: keys under this prefix are kept out of the plain storage. */
export const SECURE_PREFIX = 'secure:'

const cache = new Map<string, string>()

// device writes are async; chaining them keeps a set followed by a remove in order
let writes: Promise<void> = Promise.resolve()

function warn(what: string, key: string) {
  return (err: unknown) => console.warn(`platform: storage ${what} "${key}" failed`, err)
}

function writeThrough(key: string, value: string | null): void {
  if (isNative()) {
    writes = writes
      .then(async () => {
        const { Preferences } = await import('@capacitor/preferences')
        await (value === null ? Preferences.remove({ key }) : Preferences.set({ key, value }))
      })
      .catch(warn(value === null ? 'remove' : 'set', key))
    return
  }
  try {
    if (value === null) localStorage.removeItem(key)
    else localStorage.setItem(key, value)
  } catch (err) {
    // quota or a private window: the value still lives for this session
    warn(value === null ? 'remove' : 'set', key)(err)
  }
}

/** Fills the cache from the device store. Await it before the app mounts. */
export async function initStorage(): Promise<void> {
  const entries: [string, string][] = []
  if (isNative()) {
    const { Preferences } = await import('@capacitor/preferences')
    const { keys } = await Preferences.keys()
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })))
    keys.forEach((key, n) => {
      const value = values[n].value
      if (value !== null) entries.push([key, value])
    })
  } else {
    for (let n = 0; n < localStorage.length; n++) {
      const key = localStorage.key(n)
      if (key === null || key.startsWith(SECURE_PREFIX)) continue
      const value = localStorage.getItem(key)
      if (value !== null) entries.push([key, value])
    }
  }
  cache.clear()
  for (const [key, value] of entries) cache.set(key, value)
}

/** Resolves when every write so far has reached the device store. */
export function storageSettled(): Promise<void> {
  return writes
}

export const storage = {
  get(key: string): string | null {
    return cache.get(key) ?? null
  },
  set(key: string, value: string): void {
    cache.set(key, value)
    writeThrough(key, value)
  },
  remove(key: string): void {
    cache.delete(key)
    writeThrough(key, null)
  },
  keys(): string[] {
    return [...cache.keys()]
  },
}

/** Secrets (the login token): the device keychain; a browser has none, so localStorage stands in. */
export const secureStorage = {
  async get(key: string): Promise<string | null> {
    if (!isNative()) return localStorage.getItem(SECURE_PREFIX + key)
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage')
    return SecureStorage.getItem(key)
  },
  async set(key: string, value: string): Promise<void> {
    if (!isNative()) return localStorage.setItem(SECURE_PREFIX + key, value)
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage')
    await SecureStorage.setItem(key, value)
  },
  async remove(key: string): Promise<void> {
    if (!isNative()) return localStorage.removeItem(SECURE_PREFIX + key)
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage')
    await SecureStorage.removeItem(key)
  },
}
