// Pure decisions of the update check: the request body, what an answer asks for, and failures.
import { isNumber, isSuccess } from '@/logic/answer'
import type { UpdateRelease } from './types'

export const AUTO_CHECK_DELAY = 2500
export const APP_IDENT = 'shop'

/** `client` of the check: 3 for the Android build, 2 for every other. */
export const updateClientCode = (configuredPlatform: string): 2 | 3 =>
  configuredPlatform === 'Android' ? 3 : 2

/** The form-encoded body of the check: `app_ident` first, then `client`. */
export function updateRequestBody(configuredPlatform: string): string {
  return new URLSearchParams([
    ['app_ident', APP_IDENT],
    ['client', String(updateClientCode(configuredPlatform))],
  ]).toString()
}

/** A version code as a whole number; NaN for anything that is not one ("1.0.3", "", null). */
export function parseVersionCode(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value)
  return NaN
}

/** Newer only when both codes are whole numbers and the offered one is greater. */
export function isNewerVersion(offered: unknown, installed: unknown): boolean {
  const a = parseVersionCode(offered)
  const b = parseVersionCode(installed)
  return !Number.isNaN(a) && !Number.isNaN(b) && a > b
}

export type UpdateDecision =
  | { kind: 'silent' }
  | { kind: 'latest' }
  | { kind: 'package'; content: string; url: string; version: number }
  | HotRelease

/** A hot update on offer; the signed checksum and session key come with a signed bundle only. */
export interface HotRelease {
  kind: 'hot'
  url: string
  version: number
  checksum?: string
  sessionKey?: string
}

/** What a check answer asks of the component, given the installed version code. */
export function decideUpdate(
  answer: { code?: unknown; data?: UpdateRelease | null } | null | undefined,
  installedVersion: number,
): UpdateDecision {
  const release = answer?.data
  if (!answer || !isSuccess(answer.code) || !release || !isNumber(release.is_take, 1))
    return { kind: 'silent' }
  if (!isNewerVersion(release.version, installedVersion)) return { kind: 'latest' }
  const version = parseVersionCode(release.version)
  const url = String(release.url ?? '')
  if (isPackageRelease(release.type))
    return { kind: 'package', content: String(release.readme ?? ''), url, version }
  const checksum = String(release.checksum ?? '')
  const sessionKey = String(release.session_key ?? '')
  return { kind: 'hot', url, version, ...(checksum && { checksum }), ...(sessionKey && { sessionKey }) }
}

/** `type` 2 is a whole package (installed as an apk); any other is a hot update. */
export const isPackageRelease = (type: unknown): boolean => Number(type) === 2

export const packageKind = (type: unknown): 'apk' | 'wgt' => (isPackageRelease(type) ? 'apk' : 'wgt')

/** Only https addresses are handed to the system to open. */
export function isHttpsUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

/** Whether a download failure was our own abort rather than a failed transfer. */
export function isAbortFailure(error: unknown, signal?: AbortSignal): boolean {
  if (signal?.aborted) return true
  if (error instanceof Error || (typeof error === 'object' && error !== null)) {
    const { name, kind, message } = error as { name?: unknown; kind?: unknown; message?: unknown }
    if (name === 'AbortError' || kind === 'abort') return true
    if (typeof message === 'string' && /fail abort/.test(message)) return true
  }
  return typeof error === 'string' && /fail abort/.test(error)
}

/** Percent for the progress bar, kept within 0..100. */
export const clampPercent = (value: number): number =>
  Number.isFinite(value) ? Math.min(100, Math.max(0, Math.round(value))) : 0

/** The install was refused because this device cannot install packages at all (a browser). */
export const isDeviceRefusal = (result: { ok: boolean; code?: string; reason?: string }): boolean =>
  !result.ok && (result.code === 'unsupported' || result.reason === 'not on this device')

export const DEVICE_REFUSAL_TEXT = '当前设备不支持安装更新包'
