// Downloading files and installing update packages.
import { isNative } from './native'

export interface DownloadOptions {
  /** whole percent 0..100, reported when it changes; only with a known length, and 100 at the end */
  onProgress?: (percent: number) => void
  signal?: AbortSignal
}

export interface DownloadResult<F = Blob> {
  file: F
  name: string
}

/**
 * Why a download failed: `abort` (the caller's signal), `status` (an answer other than 200, with its
 * `status`), `network` (no answer, or the body broke off).
 */
export class DownloadError extends Error {
  readonly kind: 'abort' | 'status' | 'network'
  readonly status?: number
  constructor(kind: DownloadError['kind'], message: string, status?: number) {
    super(message)
    this.name = 'DownloadError'
    this.kind = kind
    this.status = status
  }
}

const aborted = () => new DownloadError('abort', 'downloadFile:fail abort')

/** A file name that is only a name: no folders, no control characters, no leading dots. */
function safeName(raw: string): string {
  const base = raw
    .split(/[/\\]/)
    .pop()!
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/^\.+/, '')
    .trim()
  return base || 'download'
}

function nameOf(url: string, disposition: string | null): string {
  const match = disposition?.match(/filename\*=UTF-8''([^;]+)|filename="?([^";]+)"?/i)
  let raw = match ? (match[1] ?? match[2]) : ''
  if (!raw) {
    try {
      raw = new URL(url, location.href).pathname.split('/').pop() ?? ''
    } catch {
      raw = ''
    }
  }
  try {
    raw = decodeURIComponent(raw)
  } catch {
    // a stray "%" stays as written
  }
  return safeName(raw)
}

/** Fetches a file with progress; rejects with a DownloadError. */
export async function downloadFile(
  url: string,
  { onProgress, signal }: DownloadOptions = {},
): Promise<DownloadResult> {
  if (signal?.aborted) throw aborted()
  let response: Response
  try {
    response = await fetch(url, { signal })
  } catch (err) {
    if (signal?.aborted) throw aborted()
    throw new DownloadError('network', err instanceof Error ? err.message : String(err))
  }
  if (response.status !== 200) {
    await response.body?.cancel().catch(() => undefined)
    throw new DownloadError('status', `downloadFile:fail status ${response.status}`, response.status)
  }

  const type = response.headers.get('content-type') ?? ''
  const name = nameOf(url, response.headers.get('content-disposition'))
  const total = Number(response.headers.get('content-length'))
  const chunks: BlobPart[] = []
  let loaded = 0
  let reported = -1
  const report = (percent: number) => {
    if (percent === reported) return
    reported = percent
    onProgress?.(percent)
  }

  const reader = response.body?.getReader()
  if (reader) {
    // a stream that is not our fetch's own would not stop by itself on abort
    const stop = () => void reader.cancel().catch(() => undefined)
    signal?.addEventListener('abort', stop, { once: true })
    try {
      for (;;) {
        const { done, value } = await reader.read()
        if (signal?.aborted) throw aborted()
        if (done) break
        chunks.push(value)
        loaded += value.byteLength
        // a compressed body outgrows its Content-Length, so hold at 99 until the end
        if (total > 0) report(Math.min(99, Math.floor((loaded * 100) / total)))
      }
    } catch (err) {
      if (err instanceof DownloadError) throw err
      if (signal?.aborted) throw aborted()
      throw new DownloadError('network', err instanceof Error ? err.message : String(err))
    } finally {
      signal?.removeEventListener('abort', stop)
    }
  } else {
    chunks.push(await response.blob())
  }
  report(100)
  return { file: new Blob(chunks, { type }), name }
}

export type PackageKind = 'wgt' | 'apk'

export interface InstallResult {
  ok: boolean
  /** shown to the merchant */
  reason?: string
  /** for code: no installer here at all, no verifier, a package that failed the check, the install failed */
  code?: 'unsupported' | 'unverifiable' | 'unverified' | 'failed'
}

/** An offered update package, as the update check names it. */
export interface UpdatePackage {
  kind: PackageKind
  url: string
  /** the release's version code */
  version: number
  /** hot update: the bundle's checksum, signed with the release key */
  checksum?: string
  /** hot update: the signed session key the bundle was sealed with */
  sessionKey?: string
}

/** A downloaded package: the file itself (browser) or where the device keeps it. */
export type PackageFile = Blob | { ref: string }

/**
 * What a device build must supply before it can update itself. Both parts are native work: a web
 * view can neither read the installed app's signing certificate nor start a system install.
 * - `download` (optional) fetches the package into the app's own files instead of memory;
 * - `verifyPackage` resolves true only when the package is the app's own (for an apk the system
 *   installer refuses one signed with another key; a wgt carries a signature over the bundle,
 *   checked with the app's public key);
 * - `install` hands a verified apk to the system installer, or puts a verified wgt in place of
 *   the web bundle so that the next restartApp loads it.
 * Without these hooks installPackage refuses every package, so nothing unchecked runs.
 */
export interface PackageHooks {
  download?(pkg: UpdatePackage, options: DownloadOptions): Promise<DownloadResult<PackageFile>>
  verifyPackage(file: PackageFile, kind: PackageKind): Promise<boolean>
  install(file: PackageFile, kind: PackageKind): Promise<void>
}

let packageHooks: PackageHooks | null = null

/** Registers the device's verifier and installer (null removes them). */
export function setPackageHooks(hooks: PackageHooks | null): void {
  packageHooks = hooks
}

let deviceUpdates: Promise<void> | null = null

/** Registers the device's own update hooks; nothing in a browser. Call once at start-up. */
export function initUpdates(): Promise<void> {
  if (!isNative()) return Promise.resolve()
  deviceUpdates ??= import('./update-native')
    .then((m) => m.registerDeviceUpdates())
    .catch((err: unknown) => console.warn('platform: the device update hooks did not load', err))
  return deviceUpdates
}

/** Fetches an update package: into the app's files on a device, into memory in a browser. */
export async function downloadPackage(
  pkg: UpdatePackage,
  options: DownloadOptions = {},
): Promise<DownloadResult<PackageFile>> {
  const download = isNative() ? packageHooks?.download : undefined
  return download ? download(pkg, options) : downloadFile(pkg.url, options)
}

/** Installs an update package, but only one proven to be the app's own. */
export async function installPackage(file: PackageFile, kind: PackageKind): Promise<InstallResult> {
  if (!isNative()) return { ok: false, code: 'unsupported', reason: '当前设备不支持安装更新包' }
  const hooks = packageHooks
  if (!hooks) return { ok: false, code: 'unverifiable', reason: '无法校验更新包' }
  let verified = false
  try {
    verified = (await hooks.verifyPackage(file, kind)) === true
  } catch (err) {
    console.warn('platform: verifying the update package failed', err)
  }
  if (!verified) return { ok: false, code: 'unverified', reason: '更新包校验失败' }
  try {
    await hooks.install(file, kind)
    return { ok: true }
  } catch (err) {
    console.warn('platform: installing the update package failed', err)
    return { ok: false, code: 'failed', reason: '更新包安装失败' }
  }
}
