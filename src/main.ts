// Bootstrap: the storage cache and the launch arguments are read before anything renders.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { emulateTouchOnDesktop, initLaunchArgs, initStorage, initUpdates, secureStorage } from '@/platform'
import { ENTRY_ROUTE } from '@/config/app'
import { warmScreen } from '@/shell/router'
import { parseHash } from '@/shell/url'
import { warmOrderStatistics } from '@/services/statistics'
import { TOKEN_KEY, useAppStore } from '@/stores/app'
import App from './App.vue'
import './styles/tokens.css'
import './styles/base.css'
import './styles/shared.css'

// A kept login opens on the home tab: its code downloads beside the storage read, and its first
// statistics request leaves the moment the login is restored, so that its answer is in when the
// tab first draws (the request client comes with this bundle for that: a chunk of its own would
// arrive only with the tab's code). A visitor's first screen is the login, so the home tab's code
// waits until the login is drawn.
function warmEntryScreen(): void {
  secureStorage
    .get(TOKEN_KEY)
    .then((token) => {
      if (!token) return
      warmScreen(ENTRY_ROUTE)
      // an address naming another screen (a reload) opens that one first: the tab asks itself
      const named = parseHash(location.hash)
      if (!named || named.path === ENTRY_ROUTE)
        warmOrderStatistics(() => useAppStore().userInfo.usermerchant_id)
    })
    .catch(() => undefined)
}

async function boot(): Promise<void> {
  warmEntryScreen()
  await Promise.all([initStorage(), initLaunchArgs()])
  createApp(App).use(createPinia()).mount('#app')
  void emulateTouchOnDesktop()
  // on a device: the update installers, and word to the live-update library that this bundle runs
  void initUpdates()
}

void boot()
