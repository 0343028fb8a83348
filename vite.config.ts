/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from 'unplugin-vue-components/resolvers'
import { mockServerPlugin } from './mock-server/vite-plugin.ts'
import { checkProductionEnv } from './scripts/check-prod-env.ts'
import { rpxToCss } from './scripts/postcss-rpx.ts'
import { preloadScreens } from './scripts/preload-screens.ts'

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  // a production bundle must never point at a mock or a plain-http server
  if (command === 'build' && mode === 'production') checkProductionEnv(env)

  return {
    plugins: [
      vue(),
      // Vant widgets are registered on demand; our own components are imported explicitly
      Components({ dts: false, resolvers: [VantResolver()], dirs: [] }),
      // the entry tab and the login screen are the first screens a launch opens
      preloadScreens(['src/pages/tabBar/index/index.vue', 'src/pages/tabBar/logon/logon.vue']),
      // the mock marketplace answers on the same origin in dev and mock-preview; never in a build
      mode !== 'production' && mockServerPlugin(),
    ],
    // styles are written in rpx (750 rpx = the app's width) and turned into calc() on --rpx
    css: { postcss: { plugins: [rpxToCss()] } },
    // no screen or library we use relies on the Options API; leaving it out trims the first download
    define: { __VUE_OPTIONS_API__: 'false' },
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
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
