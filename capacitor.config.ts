// The packaged app: identity from the app's own config, the web build as its content.
import type { CapacitorConfig } from '@capacitor/cli'
import { identity, nativeApp, statusBarStyle } from './src/config/app'

// a development phone may reach a mock server over plain http on the LAN (TAVRELO_DEV_HTTP=1 at
// sync time); every other sync lets the web view talk https only
const devHttp = process.env.TAVRELO_DEV_HTTP === '1'

const config: CapacitorConfig = {
  appId: nativeApp.id,
  appName: identity.appName,
  webDir: 'dist',
  android: { allowMixedContent: devHttp },
  ...(devHttp && { server: { cleartext: true } }),
  plugins: {
    // the home tab closes it once it has loaded
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#FFFFFF',
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
    },
    // screens draw under the bar; "LIGHT" is the style with dark text
    StatusBar: {
      overlaysWebView: statusBarStyle.immersive,
      style: statusBarStyle.textStyle === 'dark' ? 'LIGHT' : 'DARK',
      backgroundColor: statusBarStyle.background,
    },
    // hot updates are ours to start (the update check), never the library's own
    CapacitorUpdater: {
      autoUpdate: false,
      statsUrl: '',
      // signed bundles only: the public half of the release signing key, a setting of the build
      publicKey: process.env.TAVRELO_UPDATE_PUBLIC_KEY ?? '',
    },
  },
}

export default config
