// Services that no first screen calls load with their first use, keeping the launch download small.
import type * as Files from './files'
import type { PickImagesOptions } from './media'
import type * as Permissions from './permissions'
import type * as System from './system'
import { isNative } from './native'

/**
 * Repeated import() calls resolve to the same module instance, so state kept there, such as the
 * hooks registered in files, is shared by all the wrappers. If loading fails, the wrapper's
 * promise rejects.
 */
const media = () => import('./media')
const cache = () => import('./cache')
const system = () => import('./system')
const permissions = () => import('./permissions')
const files = () => import('./files')

export const pickImages = async (options: PickImagesOptions): Promise<File[]> =>
  (await media()).pickImages(options)
export const pickVideo = async (): Promise<File | null> => (await media()).pickVideo()
/**
 * The preview bytes are tracked in temp-urls, which index exports directly, so previews made
 * before this first call are still counted.
 */
export const getCacheSize = async (): Promise<number> => (await cache()).getCacheSize()
export const clearCache = async (): Promise<void> => (await cache()).clearCache()

/**
 * Typing each wrapper by typeof keeps its signature tied to the real function, and the type-only
 * import is erased, so it does not pull the module into the launch download.
 */
export const copyText: typeof System.copyText = async (text) => (await system()).copyText(text)
export const makePhoneCall: typeof System.makePhoneCall = async (tel) => (await system()).makePhoneCall(tel)
export const openUrl: typeof System.openUrl = async (url) => (await system()).openUrl(url)
export const getInstalledVersionCode: typeof System.getInstalledVersionCode = async () =>
  (await system()).getInstalledVersionCode()
export const restartApp: typeof System.restartApp = async () => (await system()).restartApp()
export const openAppSettings: typeof System.openAppSettings = async () => (await system()).openAppSettings()

export const checkPermission: typeof Permissions.checkPermission = async (name) =>
  (await permissions()).checkPermission(name)
export const requestPermission: typeof Permissions.requestPermission = async (name) =>
  (await permissions()).requestPermission(name)

/**
 * Omitted options arrive as undefined, which lets the default of the real function apply.
 */
export const downloadFile: typeof Files.downloadFile = async (url, options) =>
  (await files()).downloadFile(url, options)
export const downloadPackage: typeof Files.downloadPackage = async (pkg, options) =>
  (await files()).downloadPackage(pkg, options)
export const installPackage: typeof Files.installPackage = async (file, kind) =>
  (await files()).installPackage(file, kind)
/** Nothing to register in a browser, so the update code is not even fetched there. */
export const initUpdates: typeof Files.initUpdates = async () => {
  // The initUpdates in files catches a failed load of the update hooks, but a failed load of files
  // itself rejects here.
  if (isNative()) await (await files()).initUpdates()
}
