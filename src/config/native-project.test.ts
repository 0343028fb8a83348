// The committed Android and iOS projects must say what the app's config says: identity, version,
// permissions, URL scheme and orientation.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import capacitorConfig from '../../capacitor.config'
import { identity, nativeApp, statusBarStyle } from './app'

// happy-dom gives import.meta.url an http address, so the project is found from the working folder
const read = (path: string) => readFileSync(join(process.cwd(), path), 'utf8')

/**
 * Covers just the element kinds `plistValue` reads; numbers, dates and data have no case here.
 */
type Plist = string | boolean | Plist[] | { [key: string]: Plist }

/**
 * Turns one plist element into a plain value, calling itself for the contents of arrays and dicts.
 */
function plistValue(node: Element): Plist {
  switch (node.tagName) {
    case 'string':
      return node.textContent ?? ''
    case 'true':
      return true
    case 'false':
      return false
    case 'array':
      return [...node.children].map(plistValue)
    // A plist dict lists key and value elements in turn, so the loop steps by two: item 0 names
    // item 1, item 2 names item 3. `children` skips the whitespace text between them, which would
    // upset that pairing.
    case 'dict': {
      const dict: Record<string, Plist> = {}
      const items = [...node.children]
      for (let i = 0; i < items.length; i += 2) dict[items[i].textContent ?? ''] = plistValue(items[i + 1])
      return dict
    }
    // Throwing makes an `integer` or `date` entry stop the run instead of silently dropping out of
    // the comparison.
    default:
      throw new Error(`unexpected plist element ${node.tagName}`)
  }
}

function readPlist(path: string): Record<string, Plist> {
  const doc = new DOMParser().parseFromString(read(path), 'text/xml')
  // The child selector picks the root dict, not a nested one. Without a root dict the result is
  // null and `plistValue` throws on it.
  return plistValue(doc.querySelector('plist > dict')!) as Record<string, Plist>
}

const android = {
  manifest: read('android/app/src/main/AndroidManifest.xml'),
  gradle: read('android/app/build.gradle'),
  strings: read('android/app/src/main/res/values/strings.xml'),
  locales: read('android/app/src/main/res/xml/locales_config.xml'),
}
/**
 * Gives undefined for a missing name, which then fails the `toBe` check. The text is raw XML, so
 * entities stay encoded.
 */
const stringRes = (name: string) =>
  android.strings.match(new RegExp(`<string name="${name}">([^<]*)</string>`))?.[1]
/**
 * Read while the file loads, so a missing or unreadable plist fails the whole file before a single
 * test runs.
 */
const info = readPlist('ios/App/App/Info.plist')
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj')
/**
 * An Xcode project repeats a setting for each build configuration, so every occurrence is
 * collected, with or without quotes around the value.
 */
const buildSettings = (name: string) =>
  [...pbxproj.matchAll(new RegExp(`\\b${name} = "?([^";]+)"?;`, 'g'))].map((m) => m[1])

describe('capacitor config', () => {
  it('packages the web build under the native id and the app name', () => {
    expect(capacitorConfig).toMatchObject({ appId: nativeApp.id, appName: identity.appName, webDir: 'dist' })
    // Needs two or more dot-separated parts, each starting with a lower-case letter:
    // `com.tavrelo.shop` passes, while `identity.appId` would not.
    expect(nativeApp.id).toMatch(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/)
  })

  it('keeps the splash until the home tab closes it, the status bar as the app sets it, updates manual', () => {
    expect(capacitorConfig.plugins?.SplashScreen).toMatchObject({ launchAutoHide: false })
    // Capacitor's `LIGHT` means dark text for a light background, which is what `textStyle:
    // 'dark'` says in the app's own terms.
    expect(capacitorConfig.plugins?.StatusBar).toMatchObject({
      overlaysWebView: statusBarStyle.immersive,
      style: 'LIGHT',
      backgroundColor: statusBarStyle.background,
    })
    expect(capacitorConfig.plugins?.CapacitorUpdater).toMatchObject({ autoUpdate: false, statsUrl: '' })
  })
})

describe('Android project', () => {
  it('carries the id, version and name', () => {
    expect(android.gradle).toContain(`applicationId "${nativeApp.id}"`)
    // The closing line break keeps 102 from matching a longer number such as 1020.
    expect(android.gradle).toMatch(new RegExp(`\\bversionCode ${identity.versionCode}\\n`))
    expect(android.gradle).toContain(`versionName "${identity.versionName}"`)
    expect(stringRes('app_name')).toBe(identity.appName)
    expect(stringRes('package_name')).toBe(nativeApp.id)
    expect(android.locales).toContain(`android:name="${identity.locale}"`)
    expect(android.manifest).toContain('android:localeConfig="@xml/locales_config"')
  })

  it('declares exactly the permissions the screens use', () => {
    const declared = [...android.manifest.matchAll(/<uses-permission android:name="([^"]+)"/g)].map(
      (m) => m[1],
    )
    // INTERNET is added because `androidPermissions` leaves it out. Sorting removes the order, so
    // an extra, missing or repeated permission fails.
    expect(declared.sort()).toEqual(['android.permission.INTERNET', ...nativeApp.androidPermissions].sort())
  })

  it('opens links of its own scheme in the portrait-only main activity', () => {
    expect(stringRes('custom_url_scheme')).toBe(nativeApp.urlScheme)
    // Takes the first activity in the manifest; the empty fallback lets the checks below fail with
    // a readable message.
    const activity = android.manifest.match(/<activity[\s\S]*?<\/activity>/)?.[0] ?? ''
    expect(activity).toContain('android:screenOrientation="portrait"')
    expect(activity).toMatch(
      /android\.intent\.action\.VIEW[\s\S]*BROWSABLE[\s\S]*android:scheme="@string\/custom_url_scheme"/,
    )
  })
})

describe('iOS project', () => {
  it('carries the id, version, name and locale', () => {
    // The set folds repeats together, so one differing configuration fails, and so does finding
    // none.
    expect(new Set(buildSettings('PRODUCT_BUNDLE_IDENTIFIER'))).toEqual(new Set([nativeApp.id]))
    expect(new Set(buildSettings('MARKETING_VERSION'))).toEqual(new Set([identity.versionName]))
    expect(new Set(buildSettings('CURRENT_PROJECT_VERSION'))).toEqual(new Set([String(identity.versionCode)]))
    expect(info).toMatchObject({
      CFBundleDisplayName: identity.appName,
      CFBundleDevelopmentRegion: identity.locale,
      CFBundleShortVersionString: '$(MARKETING_VERSION)',
      CFBundleVersion: '$(CURRENT_PROJECT_VERSION)',
    })
  })

  it('says in Chinese why it asks, for what the screens use and nothing more', () => {
    // Keeps every usage text in the plist, so one the config doesn't list fails the equality
    // below.
    const usage = Object.fromEntries(
      Object.entries(info).filter(([key]) => /^NS\w+UsageDescription$/.test(key)),
    )
    expect(usage).toEqual(nativeApp.iosUsageTexts)
    for (const text of Object.values(usage)) expect(text).toMatch(/^用于.*[\u4e00-\u9fff]/)
  })

  it('registers its URL scheme and stays in portrait', () => {
    // Each URL type carries its own scheme list; flattening them lets the exact comparison catch a
    // second scheme anywhere.
    const schemes = (info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap(
      (t) => t.CFBundleURLSchemes,
    )
    expect(schemes).toEqual([nativeApp.urlScheme])
    expect(info.UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait'])
    expect(info['UISupportedInterfaceOrientations~ipad']).toEqual(['UIInterfaceOrientationPortrait'])
  })
})
