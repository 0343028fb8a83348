// Handing things to the system: clipboard, phone, addresses, the installed app itself.
import { identity } from '@/config/app'
import { isNative } from './native'
import { storageSettled } from './storage'

/** Puts text on the clipboard; false when the device refused. */
export async function copyText(text: string): Promise<boolean> {
  if (isNative()) {
    try {
      const { Clipboard } = await import('@capacitor/clipboard')
      await Clipboard.write({ string: text })
      return true
    } catch (err) {
      console.warn('platform: copying to the clipboard failed', err)
      return false
    }
  }
  if (navigator.clipboard && window.isSecureContext) {
    try {
      await navigator.clipboard.writeText(text)
      return true
    } catch (err) {
      console.warn('platform: the clipboard API refused, trying the copy command', err)
    }
  }
  return copyByCommand(text)
}

// plain-http pages (a phone testing a dev server on the LAN) have no clipboard API
function copyByCommand(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0'
  document.body.appendChild(area)
  area.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

/** The number as a dialler takes it: digits with an optional leading "+"; null when it is not one. */
export function phoneNumberOf(tel: string): string | null {
  // separators people type are dropped; anything else (letters, ";", "#", ",") refuses the number
  const compact = String(tel ?? '').replace(/[\s\-().]/g, '')
  return /^\+?\d{3,20}$/.test(compact) ? compact : null
}

/** Opens the dialler with the number; false when it is not a phone number. */
export async function makePhoneCall(tel: string): Promise<boolean> {
  const number = phoneNumberOf(tel)
  if (!number) return false
  return openWithSystem('tel:' + number)
}

/** Opens an address with the system (browser, store, dialler). Only https: and tel: are let through. */
export async function openUrl(url: string): Promise<boolean> {
  const text = String(url ?? '').trim()
  if (/^tel:/i.test(text)) return makePhoneCall(text.slice(4))
  let parsed: URL
  try {
    parsed = new URL(text)
  } catch {
    return false
  }
  if (parsed.protocol !== 'https:') return false
  return openWithSystem(parsed.href)
}

async function openWithSystem(url: string): Promise<boolean> {
  if (isNative()) {
    const { AppLauncher } = await import('@capacitor/app-launcher')
    return (await AppLauncher.openUrl({ url })).completed
  }
  if (url.startsWith('tel:')) location.href = url
  else window.open(url, '_blank', 'noopener,noreferrer')
  return true
}

/** The version code of the installed app (the build number on a device, our own in a browser). */
export async function getInstalledVersionCode(): Promise<number> {
  if (!isNative()) return identity.versionCode
  const { App } = await import('@capacitor/app')
  const code = Number.parseInt((await App.getInfo()).build, 10)
  if (Number.isFinite(code)) return code
  console.warn('platform: the installed build number is not a number; using the compiled-in code')
  return identity.versionCode
}

/** Starts the app anew: the web view reloads (after a hot update it loads the new bundle). */
export async function restartApp(): Promise<void> {
  await storageSettled()
  if (isNative()) {
    try {
      // the live-update library serves the bundle it was told to load next
      const { CapacitorUpdater } = await import('@capgo/capacitor-updater')
      await CapacitorUpdater.reload()
      return
    } catch (err) {
      console.warn('platform: the bundle reload failed, reloading the page', err)
    }
  }
  location.reload()
}

/** Opens this app's own page of the system settings (permissions live there). A browser has none: false. */
export async function openAppSettings(): Promise<boolean> {
  if (!isNative()) return false
  try {
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings')
    return (
      await NativeSettings.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      })
    ).status
  } catch (err) {
    console.warn('platform: opening the app settings failed', err)
    return false
  }
}
