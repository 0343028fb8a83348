/*
 * Checks the values the configuration module works out from the build settings and the constants
 * it holds. The settings are read while the module loads, so every test gets its own copy through
 * loadConfig, which stubs the environment first and imports afterwards. The first group follows
 * VITE_IS_DEV to a host and from there to the built addresses; the second compares fixed values.
 * Stubs are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const HOSTS = {
  VITE_PRODUCT_HOST: 'https://api.shop.test',
  VITE_DEV_HOST: 'https://dev.shop.test',
  VITE_MOCK_HOST: 'http://mock.shop.test',
  VITE_PAAS_URL: 'https://pre.shop.test',
}

/** Loads the configuration afresh under the given build settings. */
async function loadConfig(settings: Record<string, string | undefined> = {}) {
  // Without the reset the import below would return the module cached by an earlier test, with
  // that test's host still in it.
  vi.resetModules()
  // Settings are spread over HOSTS, so a test can blank or replace one host and keep the others;
  // an undefined value takes the variable away.
  for (const [name, value] of Object.entries({ ...HOSTS, ...settings })) vi.stubEnv(name, value)
  return import('./app-config')
}

afterEach(() => {
  vi.unstubAllEnvs()
})

describe('server choice', () => {
  // 0 to 3 each pick one host; numbers outside that range, such as 7 and -1, give an empty host
  // instead of an error.
  it.each([
    [0, HOSTS.VITE_PRODUCT_HOST],
    [1, HOSTS.VITE_DEV_HOST],
    [2, HOSTS.VITE_MOCK_HOST],
    [3, HOSTS.VITE_PAAS_URL],
    [7, ''],
    [-1, ''],
  ])('IS_DEV %i picks host %j', async (isDev, expected) => {
    // Environment values are text, so the number goes in as a string and must come back out as a
    // number.
    const config = await loadConfig({ VITE_IS_DEV: String(isDev) })
    expect(config.hostFor(isDev)).toBe(expected)
    expect(config.IS_DEV).toBe(isDev)
    expect(config.host).toBe(expected)
  })

  it('lets the mock build talk to its own origin when no mock host is set', async () => {
    // The empty string overrides the mock host from HOSTS; the page's own origin then takes its
    // place, unlike an unknown IS_DEV, which leaves the host empty.
    const config = await loadConfig({ VITE_IS_DEV: '2', VITE_MOCK_HOST: '' })
    expect(config.host).toBe(location.origin)
  })

  it('runs against production when IS_DEV is not set', async () => {
    const config = await loadConfig({ VITE_IS_DEV: undefined })
    expect(config.IS_DEV).toBe(0)
    expect(config.host).toBe(HOSTS.VITE_PRODUCT_HOST)
  })

  it('builds every address on the production host with IS_DEV 0', async () => {
    const config = await loadConfig({ VITE_IS_DEV: '0' })
    // Imported after loadConfig, so it comes from the same fresh set of modules as the
    // configuration.
    const { apiUrls } = await import('./api-urls')
    const h = HOSTS.VITE_PRODUCT_HOST
    expect(config.API_BASE_URL).toBe(`${h}/api`)
    // The catalogue path brings its own leading slash and version: "/api" followed by
    // "/m2335/5c78dbfd977cf".
    expect(config.API_BASE_URL + apiUrls.post5c78dbfd977cf).toBe(`${h}/api/m2335/5c78dbfd977cf`)
    expect(config.BASE_URL).toBe(h)
    expect(config.SHAREURL).toBe(`${h}/h5/#/`)
    expect(config.UPLOAD_VIDEO_URL).toBe(`${h}/api/m2335/5fc615f7da92b`)
    expect(config.UPLOAD_IMAGE_URL).toBe(`${h}/api/m2335/5d5fa8984f0c2`)
    expect(config.IMG_BASE_URL).toBe(`${h}/upload/`)
  })

  it('starts every built address with "/" when the host is empty', async () => {
    // 7 matches no server, so the host is empty and the addresses become relative to the page's
    // origin.
    const config = await loadConfig({ VITE_IS_DEV: '7' })
    expect(config.API_BASE_URL).toBe('/api')
    expect(config.UPLOAD_VIDEO_URL).toBe('/api/m2335/5fc615f7da92b')
    expect(config.UPLOAD_IMAGE_URL).toBe('/api/m2335/5d5fa8984f0c2')
    expect(config.IMG_BASE_URL).toBe('/upload/')
    expect(config.SHAREURL).toBe('/h5/#/')
  })

  it('writes the upload addresses with the catalogue version and ids', async () => {
    const config = await loadConfig({ VITE_IS_DEV: '0' })
    const { apiUrls } = await import('./api-urls')
    // The image address is compared with the catalogue entry, the video address with one put
    // together from the version and id, so a version change in one place alone shows up here.
    expect(config.UPLOAD_IMAGE_URL).toBe(config.API_BASE_URL + apiUrls.UPLOAD_IMAGE_URL)
    expect(config.UPLOAD_VIDEO_URL).toBe(`${config.API_BASE_URL}/${config.API_VERSION}/5fc615f7da92b`)
  })

  it('keeps the serial a build setting', async () => {
    const serial = '00112233445566778899aabbccddeeff'
    expect((await loadConfig({ VITE_SERIAL: serial })).SERIAL).toBe(serial)
  })
})

describe('fixed values', () => {
  it('holds the compiled-in constants', async () => {
    const config = await loadConfig()
    // toMatchObject ignores exports that are not named here, but the arrays inside must match in
    // length and order.
    expect(config).toMatchObject({
      PAGE_SIZE: 15,
      API_VERSION: 'm2335',
      STATIC_URL: '/static/images/',
      VexoChooseFileKey: '',
      LOGIN_PAGE_URL: '/pages/tabBar/logon/logon',
      HOME_PAGE_URL: ['/pages/tabBar/index/index'],
      LANGUAGES: [{ title: '中文 (简体)', type: 'zh', default: true }],
      needProductUrl: [],
      tabbarConfig: { roleTabBarShow: [[0, 1, 2, 3, 4]], listNum: 5 },
    })
    expect(config.SYSTEM_CONFIG).toMatchObject({
      logo: '/static/logo.png',
      appName: 'Tavrelo商家',
      appVersion: '1.0.0',
    })
  })

  it('lists the four login-only tabs', async () => {
    const { needLoginPages } = await loadConfig()
    // The order of the pages does not matter to this comparison.
    expect(needLoginPages).toEqual(
      expect.arrayContaining([
        '/pages/tabBar/commodity/commodity',
        '/pages/tabBar/index/index',
        '/pages/tabBar/mycenter/mycenter',
        '/pages/tabBar/orderManagement/orderManagement',
      ]),
    )
  })

  it('keeps the one theme palette', async () => {
    // The rest element collects further palettes; expecting it to be empty pins the list to
    // exactly one.
    const [palette, ...others] = (await loadConfig()).themeColorConfig
    expect(others).toEqual([])
    expect(palette.colorConfig).toEqual([
      '#333333',
      '#666666',
      '#999999',
      '#ffffff',
      '#1178F0',
      '#F02325',
      '#FC9C3A',
      '#4DC777',
      '#F2CC98',
    ])
    expect(palette.bgColorConfig).toHaveLength(8)
    // Of the eight backgrounds this gradient is compared in full, at index 5, so reordering the
    // list would break it.
    expect(palette.bgColorConfig[5]).toBe('linear-gradient(301deg, #EBBA7B 0%, #F8D9AD 100%)')
    expect(palette.bdColorConfig).toEqual(['#EBEDF8', '#FFFFFF', '#1178F0', '#FC9C3A'])
  })
})
