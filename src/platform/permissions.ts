// The app's device permissions, by the names the settings screen uses.
import { isNative, nativePlatform } from './native'

export type DevicePermission = 'location' | 'camera' | 'photoLibrary'

/** Answer of a permission request: 1 granted, 0 not decided (asked again later), -1 denied. */
export type PermissionAnswer = 1 | 0 | -1

type State = 'granted' | 'limited' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'unknown'

const answerOf = (state: State): PermissionAnswer =>
  state === 'granted' || state === 'limited' ? 1 : state === 'denied' ? -1 : 0

// the browser's own view; a picked picture needs no permission there
async function webState(name: DevicePermission): Promise<State> {
  if (name === 'photoLibrary') return 'granted'
  if (!navigator.permissions?.query) return 'unknown'
  try {
    const query = name === 'location' ? 'geolocation' : 'camera'
    return (await navigator.permissions.query({ name: query as PermissionName })).state
  } catch {
    // some browsers know no "camera" permission name
    return 'unknown'
  }
}

async function cameraPlugin() {
  return (await import('@capacitor/camera')).Camera
}

/**
 * Location on a device: on Android whether the location service is on, on iOS whether the app may
 * locate. The plugin's check fails while the service is off, on both.
 */
async function locationState(): Promise<State> {
  const { Geolocation } = await import('@capacitor/geolocation')
  let status
  try {
    status = await Geolocation.checkPermissions()
  } catch {
    return 'denied'
  }
  return nativePlatform() === 'android' ? 'granted' : status.location
}

async function readState(name: DevicePermission): Promise<State> {
  if (!isNative()) return webState(name)
  if (name === 'location') return locationState()
  const status = await (await cameraPlugin()).checkPermissions()
  return name === 'camera' ? status.camera : status.photos
}

/** Whether the app holds the permission now; asks nothing. */
export async function checkPermission(name: DevicePermission): Promise<boolean> {
  return answerOf(await readState(name)) === 1
}

/** Asks for the permission where the device can (camera and photos on a device); otherwise reports it. */
export async function requestPermission(name: DevicePermission): Promise<PermissionAnswer> {
  if (!isNative()) return answerOf(await webState(name))
  // the app never locates, so it never asks for location: it reports the state
  if (name === 'location') return answerOf(await locationState())
  const status = await (
    await cameraPlugin()
  ).requestPermissions({ permissions: [name === 'camera' ? 'camera' : 'photos'] })
  return answerOf(name === 'camera' ? status.camera : status.photos)
}
