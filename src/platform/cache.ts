// What "the app's cache" is: on a device the cache directory, everywhere the web view's Cache
// Storage, and the object URLs the app made for local previews.
import { isNative } from './native'
import { releaseTempUrls, tempUrlBytes } from './temp-urls'

async function cacheStorageSize(): Promise<number> {
  if (typeof caches === 'undefined') return 0
  let total = 0
  for (const name of await caches.keys()) {
    const cache = await caches.open(name)
    for (const request of await cache.keys()) {
      const response = await cache.match(request)
      // opaque responses hide their size
      if (response) total += (await response.blob()).size
    }
  }
  return total
}

async function filesystem() {
  const { Filesystem, Directory } = await import('@capacitor/filesystem')
  return { Filesystem, directory: Directory.Cache }
}

async function nativeCacheSize(path = ''): Promise<number> {
  const { Filesystem, directory } = await filesystem()
  const { files } = await Filesystem.readdir({ path, directory })
  let total = 0
  for (const entry of files) {
    const child = path ? `${path}/${entry.name}` : entry.name
    total += entry.type === 'directory' ? await nativeCacheSize(child) : entry.size
  }
  return total
}

/** Bytes the app could free with clearCache. */
export async function getCacheSize(): Promise<number> {
  let total = (await cacheStorageSize()) + tempUrlBytes()
  if (isNative()) total += await nativeCacheSize()
  return total
}

/** Empties the cache; previews made with tempUrl stop loading. */
export async function clearCache(): Promise<void> {
  releaseTempUrls()
  if (typeof caches !== 'undefined') {
    for (const name of await caches.keys()) await caches.delete(name)
  }
  if (isNative()) {
    const { Filesystem, directory } = await filesystem()
    const { files } = await Filesystem.readdir({ path: '', directory })
    for (const entry of files) {
      if (entry.type === 'directory') await Filesystem.rmdir({ path: entry.name, directory, recursive: true })
      else await Filesystem.deleteFile({ path: entry.name, directory })
    }
  }
}
