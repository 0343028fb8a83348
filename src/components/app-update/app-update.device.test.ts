// The update dialog on an Android phone: the real platform layer with the device plugins faked at
// their interfaces.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { initUpdates } from '@/platform'
import { message } from '@/services/message'
import AppUpdate from './app-update.vue'

const DATA_DIR = 'file:///data/user/0/com.tavrelo.shop/files'

const device = vi.hoisted(() => ({
  build: '102',
  transfer: vi.fn(),
  progress: undefined as ((p: object) => void) | undefined,
  open: vi.fn(),
  bundleDownload: vi.fn(),
  next: vi.fn(),
  reload: vi.fn(),
  notifyAppReady: vi.fn(),
  size: 2048,
}))
const showModal = vi.hoisted(() => vi.fn())

vi.mock('@capacitor/app', () => ({
  App: {
    getInfo: async () => ({ build: device.build, version: '1.0.2' }),
    addListener: async () => ({ remove: async () => undefined }),
    getLaunchUrl: async () => undefined,
  },
}))
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA' },
  Filesystem: {
    rmdir: vi.fn(async () => undefined),
    mkdir: vi.fn(async () => undefined),
    getUri: async ({ path }: { path: string }) => ({ uri: `${DATA_DIR}/${path}` }),
    stat: async () => ({ size: device.size }),
    deleteFile: vi.fn(async () => undefined),
  },
}))
vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: {
    downloadFile: device.transfer,
    addListener: async (_: string, cb: (p: object) => void) => {
      device.progress = cb
      return { remove: async () => undefined }
    },
  },
}))
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: device.open } }))
vi.mock('@capgo/capacitor-updater', () => ({
  CapacitorUpdater: {
    download: device.bundleDownload,
    next: device.next,
    reload: device.reload,
    notifyAppReady: device.notifyAppReady,
  },
}))
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())
vi.mock('@/services/util', () => ({ util: { showModal } }))
vi.mock('@/services/i18n', () => ({ i18n: (text: string) => text, t: (text: string) => text }))
vi.mock('@/config/app-config', () => ({
  API_BASE_URL: 'https://api.test/api',
}))

const toast = vi.mocked(message.info)
const wholePackage = {
  is_take: 1,
  type: 2,
  version: 103,
  readme: '修复了若干问题',
  url: 'https://dl.test/shop.apk',
}
const signedBundle = {
  is_take: 1,
  type: 1,
  version: 103,
  readme: '',
  url: 'https://dl.test/shop.zip',
  checksum: 'c2lnbmVkLWNoZWNrc3Vt',
  session_key: 'aXY=:c2Vzc2lvbg==',
}
const APK_URI = `${DATA_DIR}/updates/tavrelo-shop-103.apk`

/** A transfer that ends when the test says. */
function heldTransfer() {
  let land = () => {}
  device.transfer.mockReturnValueOnce(new Promise((resolve) => (land = () => resolve({ path: APK_URI }))))
  return () => land()
}

function answer(data: unknown) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(JSON.stringify({ code: 1, msg: '', data }))),
  )
}

const dialogShown = () => {
  const popup = document.body.querySelector<HTMLElement>('.app-update')
  return !!popup && popup.style.display !== 'none'
}
const tap = async (text: string) => {
  const button = [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
  if (!button) throw new Error(`no button ${text}`)
  button.click()
  await flushPromises()
}

async function offer(data: object = wholePackage) {
  answer(data)
  const wrapper = mount(AppUpdate, { props: { auto: false }, attachTo: document.body })
  await wrapper.vm.checkAppUpdate()
  await flushPromises()
  return wrapper
}

beforeAll(async () => {
  ;(window as { androidBridge?: unknown }).androidBridge = {}
  await initUpdates()
})
beforeEach(() => {
  device.build = '102'
  device.size = 2048
  device.transfer.mockResolvedValue({ path: APK_URI })
  device.open.mockResolvedValue(undefined)
  device.bundleDownload.mockImplementation(async ({ version }: { version: string }) => ({
    id: 'b7',
    version,
  }))
  device.next.mockImplementation(async ({ id }: { id: string }) => ({ id }))
  device.reload.mockResolvedValue(undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('whole package on an Android phone', () => {
  it('tells the live-update library at start-up that the bundle runs', () => {
    expect(device.notifyAppReady).toHaveBeenCalledTimes(1)
  })

  it('downloads a newer https package into the app files, hands it to the installer and restarts', async () => {
    await offer()
    const land = heldTransfer()
    await tap('立即更新')
    expect(device.transfer).toHaveBeenCalledWith({
      url: 'https://dl.test/shop.apk',
      path: APK_URI,
      progress: true,
    })
    device.progress?.({
      type: 'download',
      url: 'https://dl.test/shop.apk',
      bytes: 512,
      contentLength: 2048,
      lengthComputable: true,
    })
    await flushPromises()
    expect(document.body.querySelector('.van-progress__pivot')?.textContent).toBe('25%')

    land()
    await flushPromises()
    expect(device.open).toHaveBeenCalledWith({
      filePath: APK_URI,
      contentType: 'application/vnd.android.package-archive',
      openWithDefault: true,
    })
    expect(device.reload).toHaveBeenCalledTimes(1)
    expect(dialogShown()).toBe(false)
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['a plain-http address', { url: 'http://dl.test/shop.apk' }, (): unknown => undefined, false],
    [
      'a server answering 404',
      {},
      (): unknown =>
        device.transfer.mockRejectedValueOnce({
          code: 'OS-PLUG-FLTR-0010',
          message: 'HTTP error',
          httpStatus: 404,
        }),
      true,
    ],
    ['a package no longer newer than the installed app', {}, (): unknown => (device.build = '103'), true],
    ['an empty file', {}, (): unknown => (device.size = 0), true],
  ])('refuses %s with "下载失败" and keeps the dialog', async (_, change, afterOffer, downloads) => {
    await offer({ ...wholePackage, ...change })
    afterOffer()
    await tap('立即更新')
    expect(device.transfer).toHaveBeenCalledTimes(downloads ? 1 : 0)
    expect(device.open).not.toHaveBeenCalled()
    expect(device.reload).not.toHaveBeenCalled()
    expect(toast.mock.calls).toEqual([['下载失败']])
    expect(dialogShown()).toBe(true)
  })

  it('a cancelled download says "取消下载", installs nothing and drops the file when it lands', async () => {
    await offer()
    const land = heldTransfer()
    await tap('立即更新')
    await tap('取消')
    expect(toast.mock.calls).toEqual([['取消下载']])
    expect(dialogShown()).toBe(false)

    land()
    await flushPromises()
    const { Filesystem } = await import('@capacitor/filesystem')
    expect(Filesystem.deleteFile).toHaveBeenCalledWith({
      path: 'updates/tavrelo-shop-103.apk',
      directory: 'DATA',
    })
    expect(device.open).not.toHaveBeenCalled()
  })
})

describe('hot update on a phone', () => {
  it('hands a signed bundle to the live-update library, then asks to restart into it', async () => {
    await offer(signedBundle)
    expect(device.bundleDownload).toHaveBeenCalledWith({
      url: 'https://dl.test/shop.zip',
      version: '103',
      checksum: signedBundle.checksum,
      sessionKey: signedBundle.session_key,
    })
    expect(device.next).toHaveBeenCalledWith({ id: 'b7' })
    expect(showModal).toHaveBeenCalledWith(
      expect.objectContaining({ content: '已准备好新版本,是否重启体验新版?' }),
    )
    showModal.mock.calls[0][0].success({ confirm: true })
    await flushPromises()
    expect(device.reload).toHaveBeenCalledTimes(1)
  })

  it.each([
    [
      'fails the signature check',
      {},
      (): unknown => device.bundleDownload.mockRejectedValueOnce(new Error('Checksum failed: b7')),
      true,
    ],
    ['carries no signed checksum', { checksum: '' }, (): unknown => undefined, false],
    ['carries no session key', { session_key: undefined }, (): unknown => undefined, false],
    ['comes over plain http', { url: 'http://dl.test/shop.zip' }, (): unknown => undefined, false],
    [
      'is not newer once downloaded',
      {},
      (): unknown =>
        device.bundleDownload.mockImplementationOnce(async () => {
          device.build = '103'
          return { id: 'b7', version: '103' }
        }),
      true,
    ],
  ])('drops a bundle that %s, silently', async (_, change, arrange, downloads) => {
    arrange()
    await offer({ ...signedBundle, ...change })
    expect(device.bundleDownload).toHaveBeenCalledTimes(downloads ? 1 : 0)
    expect(device.next).not.toHaveBeenCalled()
    expect(showModal).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })
})
