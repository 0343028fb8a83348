/*
 * Checks the permission answers and the opening of the settings page with the device plugins
 * mocked. A test plants a bridge object on window, which is what nativePlatform looks at, and sets
 * what the plugin spy answers; the real permission and settings code runs in between. The bridges
 * are taken away after each test, so one that plants none runs as a browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { checkPermission, requestPermission } from './permissions'
import { openAppSettings } from './system'

/**
 * vi.mock calls are lifted above the imports, so the spies their factories use must be created
 * just as early.
 */
const plugins = vi.hoisted(() => ({
  geolocation: vi.fn(),
  camera: vi.fn(),
  settings: vi.fn(),
}))
vi.mock('@capacitor/geolocation', () => ({ Geolocation: { checkPermissions: plugins.geolocation } }))
vi.mock('@capacitor/camera', () => ({ Camera: { checkPermissions: plugins.camera } }))
vi.mock('capacitor-native-settings', () => ({
  NativeSettings: { open: plugins.settings },
  AndroidSettings: { ApplicationDetails: 'application_details' },
  IOSSettings: { App: 'app' },
}))

type Bridge = { androidBridge?: unknown; webkit?: unknown }
const onAndroid = () => ((window as Bridge).androidBridge = {})
const onIos = () => ((window as Bridge).webkit = { messageHandlers: { bridge: {} } })
const servicesOff = () =>
  plugins.geolocation.mockRejectedValue({
    code: 'OS-PLUG-GLOC-0007',
    message: 'Location services are not enabled.',
  })
const status = (location: string) =>
  plugins.geolocation.mockResolvedValue({ location, coarseLocation: location })

// A leftover Android bridge would win over an iOS one, as nativePlatform tests it first. The
// camera test needs the location spy's earlier calls forgotten.
afterEach(() => {
  delete (window as Bridge).androidBridge
  delete (window as Bridge).webkit
  vi.clearAllMocks()
})

describe('location state on a phone, from the location plugin', () => {
  // The same 'prompt' gives true on Android, where a check that resolves at all counts as granted,
  // and false on iOS, where it maps to 0.
  it.each([
    ['Android, service on, not yet asked', onAndroid, () => status('prompt'), true],
    ['Android, service off', onAndroid, servicesOff, false],
    ['iOS, allowed', onIos, () => status('granted'), true],
    ['iOS, not decided', onIos, () => status('prompt'), false],
    ['iOS, denied', onIos, () => status('denied'), false],
    ['iOS, service off', onIos, servicesOff, false],
  ])('%s', async (_, platform, arrange, on) => {
    platform()
    arrange()
    expect(await checkPermission('location')).toBe(on)
    expect(plugins.geolocation).toHaveBeenCalled()
  })

  it('reports rather than asks on the permission screen', async () => {
    onAndroid()
    servicesOff()
    // The mock offers no requestPermissions, so asking would throw; the rejected check reads as
    // 'denied', hence -1.
    expect(await requestPermission('location')).toBe(-1)
  })

  it('reads camera and photos through the camera plugin', async () => {
    onIos()
    // 'limited' maps to 1 just like 'granted', so a partial photo choice counts as held.
    plugins.camera.mockResolvedValue({ camera: 'granted', photos: 'limited' })
    expect(await checkPermission('camera')).toBe(true)
    expect(await checkPermission('photoLibrary')).toBe(true)
    expect(plugins.geolocation).not.toHaveBeenCalled()
  })
})

describe('openAppSettings', () => {
  it("opens the app's own settings page on both systems", async () => {
    onAndroid()
    plugins.settings.mockResolvedValue({ status: true })
    expect(await openAppSettings()).toBe(true)
    expect(plugins.settings).toHaveBeenCalledWith({ optionAndroid: 'application_details', optionIOS: 'app' })
  })

  it('answers false in a browser and when the system refuses', async () => {
    expect(await openAppSettings()).toBe(false)
    onIos()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    plugins.settings.mockRejectedValue(new Error('no settings'))
    expect(await openAppSettings()).toBe(false)
  })
})
