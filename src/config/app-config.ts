// The compiled-in configuration. Hosts, the websocket address and the client serial are build-time
// settings (VITE_* in .env files or the environment); none is written here.
import { API_VERSION as CATALOGUE_VERSION } from './endpoints'

const env: Partial<ImportMetaEnv> = import.meta.env ?? {}

/** The mock build talks to the server behind its own page unless a mock host is given. */
const pageOrigin = typeof location === 'undefined' ? '' : location.origin

export const dev_host = env.VITE_DEV_HOST ?? ''
export const mock_host = env.VITE_MOCK_HOST || pageOrigin
export const product_host = env.VITE_PRODUCT_HOST ?? ''
export const WEBSOCKET = env.VITE_WEBSOCKET ?? ''
export const PAAS_URL = env.VITE_PAAS_URL ?? ''
export const IS_DEV: number = Number(env.VITE_IS_DEV ?? 0)
export const PAGE_SIZE = 15
export const API_VERSION = CATALOGUE_VERSION

/** The server base address chosen by IS_DEV; empty for an unknown value. */
export function hostFor(isDev: number): string {
  switch (isDev) {
    case 0:
      return product_host
    case 1:
      return dev_host
    case 2:
      return mock_host
    case 3:
      return PAAS_URL
    default:
      return ''
  }
}

export const host = hostFor(IS_DEV)
export const SHAREURL = host + '/h5/#/'
export const SERIAL = env.VITE_SERIAL ?? ''
export const VexoChooseFileKey = ''
export const BASE_URL = host
export const API_BASE_URL = host + '/api'
// the two upload addresses spell the version out; they equal the catalogue's
export const UPLOAD_VIDEO_URL = host + '/api/m2335/5fc615f7da92b'
export const UPLOAD_IMAGE_URL = host + '/api/m2335/5d5fa8984f0c2'
export const STATIC_URL = '/static/images/'
export const IMG_BASE_URL = host + '/upload/'
export const HOME_PAGE_URL = ['/pages/tabBar/index/index']
export const tabbarConfig = { roleTabBarShow: [[0, 1, 2, 3, 4]], listNum: 5 }
export const themeColorConfig = [
  {
    colorConfig: [
      '#333333',
      '#666666',
      '#999999',
      '#ffffff',
      '#1178F0',
      '#F02325',
      '#FC9C3A',
      '#4DC777',
      '#F2CC98',
    ],
    bgColorConfig: [
      '#EBEDF8',
      '#FFFFFF',
      '#1178F0',
      '#FC9C3A',
      '#E6F1FE',
      'linear-gradient(301deg, #EBBA7B 0%, #F8D9AD 100%)',
      'linear-gradient(180deg, #F5588E 0%, #F0403C 100%)',
      'linear-gradient(179deg, #FFD033 0%, #F4890E 100%)',
    ],
    bdColorConfig: ['#EBEDF8', '#FFFFFF', '#1178F0', '#FC9C3A'],
  },
]
export const LOGIN_PAGE_URL = '/pages/tabBar/logon/logon'
export const LANGUAGES = [{ title: '中文 (简体)', type: 'zh', default: true }]
// the platform the update check names is the device's: `acceptPlatform()` of '@/platform'
export const SYSTEM_CONFIG = {
  logo: '/static/logo.png',
  appName: 'Tavrelo商家',
  appVersion: '1.0.0',
}
export const needProductUrl: string[] = []
export const needLoginPages: string[] = [
  '/pages/tabBar/commodity/commodity',
  '/pages/tabBar/index/index',
  '/pages/tabBar/mycenter/mycenter',
  '/pages/tabBar/orderManagement/orderManagement',
].concat([])
