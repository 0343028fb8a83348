/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** 0 production, 1 development, 2 mock, 3 pre-release */
  readonly VITE_IS_DEV?: string
  readonly VITE_DEV_HOST?: string
  readonly VITE_MOCK_HOST?: string
  readonly VITE_PRODUCT_HOST?: string
  readonly VITE_PAAS_URL?: string
  readonly VITE_WEBSOCKET?: string
  readonly VITE_SERIAL?: string
  /** JSON object of endpoint key -> path, folded over the built-in further url table */
  readonly VITE_EXTRA_API_URLS?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

// side-effect module: turns mouse events into touch events
declare module '@vant/touch-emulator'
