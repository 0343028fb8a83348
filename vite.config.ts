/// <reference types="vitest/config" />
import { existsSync, readdirSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from 'unplugin-vue-components/resolvers'
import { mockServerPlugin } from './mock-server/vite-plugin.ts'
import { exitUnlessProductionEnv } from './scripts/check-prod-env.ts'
import { rpxToCss } from './scripts/postcss-rpx.ts'
import { preloadScreens } from './scripts/preload-screens.ts'

/** The style entry of every Vant component, as the component resolver imports them. */
function vantStyles(): string[] {
  const dir = fileURLToPath(new URL('./node_modules/vant/es/', import.meta.url))
  if (!existsSync(dir)) return []
  return readdirSync(dir)
    .filter((name) => existsSync(`${dir}${name}/style/index.mjs`))
    .map((name) => `vant/es/${name}/style/index`)
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  // a production bundle must never point at a mock or a plain-http server
  if (command === 'build' && mode === 'production') exitUnlessProductionEnv(env)

  return {
    plugins: [
      vue(),
      // Vant widgets are registered on demand; our own components are imported explicitly
      Components({ dts: false, resolvers: [VantResolver()], dirs: [] }),
      // a visitor's first screen; a returning merchant's home tab is fetched by main.ts instead
      preloadScreens(['src/pages/tabBar/logon/logon.vue']),
      // the mock marketplace answers on the same origin in dev and mock-preview; never in a build
      mode !== 'production' && mockServerPlugin(),
    ],
    // styles are written in rpx (750 rpx = the app's width) and turned into calc() on --rpx
    css: { postcss: { plugins: [rpxToCss()] } },
    // no screen or library we use relies on the Options API; leaving it out trims the first download
    define: { __VUE_OPTIONS_API__: 'false' },
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: {
      // the native projects hold copies of the built app that `cap sync` rewrites; a change there
      // must not reload the dev page
      watch: { ignored: ['**/android/**', '**/ios/**'] },
    },
    optimizeDeps: {
      // crawl from the app itself, not from the built copies inside the native projects
      entries: ['index.html'],
      // Libraries that screens pull in on first open, and the Vant parts the component resolver
      // adds while a screen compiles: known up front, so that opening a screen never makes the dev
      // server re-bundle its dependencies and reload the page.
      include: [
        'vant',
        'vant/es',
        ...vantStyles(),
        '@vant/area-data',
        '@vant/touch-emulator',
        'echarts/core',
        'echarts/charts',
        'echarts/components',
        'echarts/renderers',
        'vue-echarts',
        '@tiptap/vue-3',
        '@tiptap/starter-kit',
        '@tiptap/extension-image',
        '@tiptap/extension-placeholder',
        '@tiptap/extension-text-align',
        '@tiptap/extension-text-style',
        'cropperjs',
        'dompurify',
        'big.js',
        'dayjs',
        'mitt',
        'pinia',
        '@capacitor/core',
        '@capacitor/app',
        '@capacitor/app-launcher',
        '@capacitor/camera',
        '@capacitor/clipboard',
        '@capacitor/device',
        '@capacitor/file-transfer',
        '@capacitor/filesystem',
        '@capacitor/geolocation',
        '@capacitor/preferences',
        '@capacitor/screen-orientation',
        '@capacitor/splash-screen',
        '@capacitor/status-bar',
        '@capacitor-community/file-opener',
        '@capgo/capacitor-updater',
        '@aparajita/capacitor-secure-storage',
        'capacitor-native-settings',
      ],
    },
    build: { target: 'es2020', chunkSizeWarningLimit: 1200 },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'mock-server/**/*.test.ts', 'scripts/**/*.test.ts'],
      // vant ships untranspiled css imports that vitest must run through vite
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
    },
  }
})
