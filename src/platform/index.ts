// The one door to device services; nothing outside this folder imports Capacitor.
export {
  readPlatform,
  acceptPlatform,
  appColumnWidth,
  isOnline,
  onOnlineChange,
  getSystemInfo,
  APP_COLUMN_MAX_WIDTH,
  emulateTouchOnDesktop,
} from './device'
export type { Platform, SystemInfo } from './device'
export { initStorage, storage, secureStorage } from './storage'
export {
  lockPortrait,
  hideSplash,
  initLaunchArgs,
  readLaunchArgs,
  clearLaunchArgs,
  onLaunchArgs,
  onForeground,
  onBackground,
  onBackButton,
  exitApp,
} from './lifecycle'
// the services below load with their first use (see lazy.ts); only the types come from their files
export {
  copyText,
  makePhoneCall,
  openUrl,
  getInstalledVersionCode,
  restartApp,
  openAppSettings,
  checkPermission,
  requestPermission,
  downloadFile,
  downloadPackage,
  initUpdates,
  installPackage,
} from './lazy'
export type { DevicePermission, PermissionAnswer } from './permissions'
export { tempUrl, releaseTempUrl } from './temp-urls'
export { getCacheSize, clearCache } from './lazy'
export type { ImageSource, PickImagesOptions } from './media'
export { pickImages, pickVideo } from './lazy'
export type {
  DownloadOptions,
  DownloadResult,
  PackageKind,
  PackageFile,
  PackageHooks,
  InstallResult,
  UpdatePackage,
} from './files'
export { lockLandscape, enterFullscreen, exitFullscreen } from './video'
