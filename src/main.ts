// Bootstrap: the storage cache and the launch arguments are read before anything renders.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { emulateTouchOnDesktop, initLaunchArgs, initStorage } from '@/platform'
import App from './App.vue'
import './styles/base.css'

async function boot(): Promise<void> {
  await Promise.all([initStorage(), initLaunchArgs()])
  createApp(App).use(createPinia()).mount('#app')
  void emulateTouchOnDesktop()
}

void boot()
