// Bootstrap: the storage cache and the launch arguments are read before anything renders.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { emulateTouchOnDesktop, initLaunchArgs, initStorage, initUpdates } from '@/platform'
import App from './App.vue'
import './styles/tokens.css'
import './styles/base.css'
import './styles/shared.css'

async function boot(): Promise<void> {
  await Promise.all([initStorage(), initLaunchArgs()])
  createApp(App).use(createPinia()).mount('#app')
  void emulateTouchOnDesktop()
  // on a device: the update installers, and word to the live-update library that this bundle runs
  void initUpdates()
}

void boot()
