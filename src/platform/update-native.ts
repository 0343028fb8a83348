// The device's update hooks. A whole package (Android) is downloaded into the app's own files and
// handed to the system installer, which refuses one signed with another key than the installed
// app's. A hot package goes to the live-update library, which unseals it with the session key and
// checks its signed checksum against the app's public key before it keeps it; the next restart
// loads it. Loaded only on a device, by initUpdates.
import { DownloadError, setPackageHooks } from './files'
import type {
  DownloadOptions,
  DownloadResult,
  PackageFile,
  PackageHooks,
  PackageKind,
  UpdatePackage,
} from './files'
import { nativePlatform } from './native'

const APK_TYPE = 'application/vnd.android.package-archive'
const UPDATES_DIR = 'updates'

// only what our own download produced is ever installed
const fetched = new Map<string, PackageKind>()

const isHttps = (url: string): boolean => {
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

const aborted = () => new DownloadError('abort', 'downloadFile:fail abort')

function transferError(err: unknown): DownloadError {
  const { httpStatus, message } = (err ?? {}) as { httpStatus?: unknown; message?: unknown }
  if (typeof httpStatus === 'number' && httpStatus > 0) {
    return new DownloadError('status', `downloadFile:fail status ${httpStatus}`, httpStatus)
  }
  return new DownloadError('network', typeof message === 'string' ? message : String(err))
}

async function downloadApk(
  pkg: UpdatePackage,
  { onProgress, signal }: DownloadOptions,
): Promise<DownloadResult<PackageFile>> {
  if (nativePlatform() !== 'android')
    throw new DownloadError('network', 'only Android installs a whole package')
  if (!isHttps(pkg.url)) throw new DownloadError('network', 'an update package must come over https')
  if (signal?.aborted) throw aborted()
  const [{ Filesystem, Directory }, { FileTransfer }] = await Promise.all([
    import('@capacitor/filesystem'),
    import('@capacitor/file-transfer'),
  ])
  // an earlier package, installed or not, is of no further use
  await Filesystem.rmdir({ path: UPDATES_DIR, directory: Directory.Data, recursive: true }).catch(
    () => undefined,
  )
  await Filesystem.mkdir({ path: UPDATES_DIR, directory: Directory.Data, recursive: true })
  const name = `tavrelo-shop-${pkg.version}.apk`
  const path = `${UPDATES_DIR}/${name}`
  const { uri } = await Filesystem.getUri({ path, directory: Directory.Data })

  let reported = -1
  const listener = await FileTransfer.addListener('progress', (p) => {
    if (p.type !== 'download' || p.url !== pkg.url || !p.lengthComputable || !(p.contentLength > 0)) return
    const percent = Math.min(99, Math.floor((p.bytes * 100) / p.contentLength))
    if (percent === reported) return
    reported = percent
    onProgress?.(percent)
  })
  // the transfer cannot be stopped once started: a cancel lets it run out and drops its file
  let onAbort: () => void = () => {}
  const cancelled = new Promise<never>((_, reject) => {
    onAbort = () => reject(aborted())
    signal?.addEventListener('abort', onAbort, { once: true })
  })
  const transfer = FileTransfer.downloadFile({ url: pkg.url, path: uri, progress: true })
  try {
    await Promise.race([transfer, cancelled])
  } catch (err) {
    if (signal?.aborted) {
      transfer.then(() => Filesystem.deleteFile({ path, directory: Directory.Data })).catch(() => undefined)
      throw aborted()
    }
    throw transferError(err)
  } finally {
    signal?.removeEventListener('abort', onAbort)
    void listener.remove().catch(() => undefined)
  }
  if (reported !== 100) onProgress?.(100)
  fetched.set(uri, 'apk')
  return { file: { ref: uri }, name }
}

async function downloadBundle(pkg: UpdatePackage): Promise<DownloadResult<PackageFile>> {
  if (!isHttps(pkg.url)) throw new DownloadError('network', 'an update package must come over https')
  // without both the library would accept a plain checksum that anyone can compute
  if (!pkg.checksum || !pkg.sessionKey) throw new Error('the hot update is not signed')
  const { CapacitorUpdater } = await import('@capgo/capacitor-updater')
  const bundle = await CapacitorUpdater.download({
    url: pkg.url,
    version: String(pkg.version),
    checksum: pkg.checksum,
    sessionKey: pkg.sessionKey,
  })
  fetched.set(bundle.id, 'wgt')
  return { file: { ref: bundle.id }, name: `bundle-${bundle.version}` }
}

const refOf = (file: PackageFile): string | null => (file instanceof Blob ? null : file.ref)

export const deviceHooks: PackageHooks = {
  download: (pkg, options) => (pkg.kind === 'apk' ? downloadApk(pkg, options) : downloadBundle(pkg)),

  async verifyPackage(file, kind) {
    const ref = refOf(file)
    if (!ref || fetched.get(ref) !== kind) return false
    if (kind === 'wgt') return true // the library checked the signed checksum before keeping it
    const { Filesystem } = await import('@capacitor/filesystem')
    const { size } = await Filesystem.stat({ path: ref })
    return size > 0
  },

  async install(file, kind) {
    const ref = refOf(file)
    if (!ref) throw new Error('nothing to install')
    if (kind === 'apk') {
      const { FileOpener } = await import('@capacitor-community/file-opener')
      await FileOpener.open({ filePath: ref, contentType: APK_TYPE, openWithDefault: true })
      return
    }
    const { CapacitorUpdater } = await import('@capgo/capacitor-updater')
    await CapacitorUpdater.next({ id: ref })
  },
}

/** Registers the hooks and tells the live-update library that this bundle started. */
export async function registerDeviceUpdates(): Promise<void> {
  setPackageHooks(deviceHooks)
  const { CapacitorUpdater } = await import('@capgo/capacitor-updater')
  // a bundle that never reports its start is rolled back by the library
  await CapacitorUpdater.notifyAppReady()
}
