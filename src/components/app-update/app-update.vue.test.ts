import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { message } from '@/services/message'
import AppUpdate from './app-update.vue'

const platform = vi.hoisted(() => ({
  readPlatform: vi.fn(),
  acceptPlatform: () => 'Android',
  getInstalledVersionCode: vi.fn(),
  downloadPackage: vi.fn(),
  installPackage: vi.fn(),
  restartApp: vi.fn(),
  openUrl: vi.fn(),
}))
const showModal = vi.hoisted(() => vi.fn())
const apiPost = vi.hoisted(() => vi.fn())

vi.mock('@/platform', () => platform)
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())
vi.mock('@/services/util', () => ({ util: { showModal } }))
vi.mock('@/services/i18n', () => ({ i18n: (text: string) => text, t: (text: string) => text }))
vi.mock('@/services/request', () => ({ api: { post: apiPost, get: apiPost } }))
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
const hotUpdate = { ...wholePackage, type: 1, url: 'https://dl.test/shop.wgt' }
const pkg = new Blob(['pkg'])

let fetchMock: ReturnType<typeof vi.fn>
/**
 * The same Response object is handed to every fetch, and its body can be read only once, so a
 * second check in one test needs another call of this helper.
 */
function answer(data: unknown, code = 1) {
  fetchMock.mockResolvedValue(new Response(JSON.stringify({ code, msg: '', data })))
}

/**
 * Attached to the real document because the helpers below search document.body, not the wrapper.
 */
function mountUpdate(auto = false) {
  return mount(AppUpdate, { props: { auto }, attachTo: document.body })
}

const dialog = () => document.body.querySelector('.app-update__box')
/**
 * A closed popup can stay in the page with display: none, so finding the element is not enough to
 * call it shown.
 */
const dialogShown = () => {
  const popup = document.body.querySelector<HTMLElement>('.app-update')
  return !!popup && popup.style.display !== 'none'
}
/**
 * Matches the trimmed label exactly, so "取消" does not hit a longer label that contains it. A
 * missing button throws here instead of letting later expectations pass for the wrong reason.
 */
const tapButton = async (text: string) => {
  const button = [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
  if (!button) throw new Error(`no button ${text}`)
  button.click()
  await flushPromises()
}

/** A download that reports progress and ends when the test says, or fails when aborted. */
function controlledDownload() {
  const ctl: { progress?: (p: number) => void; finish?: () => void } = {}
  platform.downloadPackage.mockImplementation(
    (_pkg: unknown, opts: { onProgress?: (p: number) => void; signal?: AbortSignal }) =>
      new Promise((resolve, reject) => {
        ctl.progress = opts.onProgress
        ctl.finish = () => resolve({ file: pkg, name: 'shop.apk' })
        opts.signal?.addEventListener('abort', () => reject(new Error('downloadFile:fail abort')))
      }),
  )
  return ctl
}

beforeEach(() => {
  // Fake timers have to be in place before a mount, or the delay of the automatic check would run
  // on the real clock.
  vi.useFakeTimers()
  fetchMock = vi.fn()
  vi.stubGlobal('fetch', fetchMock)
  platform.readPlatform.mockReturnValue('android')
  platform.getInstalledVersionCode.mockResolvedValue(102)
  platform.installPackage.mockResolvedValue({ ok: true })
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  // This forgets recorded calls but keeps implementations, which is why beforeEach sets its
  // defaults anew.
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('app-update check', () => {
  it('checks by itself 2500 ms after creation with the form body, and stays silent when up to date', async () => {
    answer({ ...wholePackage, version: 102 })
    mountUpdate(true)
    // The two steps pin the delay from both sides: nothing at 2499 ms, exactly one request at
    // 2500.
    await vi.advanceTimersByTimeAsync(2499)
    expect(fetchMock).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(fetchMock).toHaveBeenCalledTimes(1)
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe('https://api.test/api/m2335/5f3de8d284639')
    expect(init).toMatchObject({
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'app_ident=shop&client=3',
    })
    // The content type is the only header sent, and the shared api mock stays unused: the check
    // goes straight to fetch.
    expect(Object.keys(init.headers)).toEqual(['content-type'])
    expect(toast).not.toHaveBeenCalled()
    expect(apiPost).not.toHaveBeenCalled()
  })

  it('does not check by itself without auto', async () => {
    mountUpdate(false)
    await vi.advanceTimersByTimeAsync(10000)
    expect(fetchMock).not.toHaveBeenCalled()
  })

  // The third column is the answer's code. Only an up-to-date result earns a toast on a manual
  // check; a release not in force or a refused check stays silent there too.
  it.each([
    ['the installed version', { ...wholePackage, version: 102 }, 1, ['已是最新版本~']],
    ['a release not in force', { ...wholePackage, is_take: 0 }, 1, []],
    ['a refused check', wholePackage, 0, []],
  ])('a manual check of %s toasts %j', async (_, data, code, toasts) => {
    answer(data, code)
    const wrapper = mountUpdate(false)
    await wrapper.vm.checkAppUpdate()
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts)
    expect(dialogShown()).toBe(false)
  })

  it('stays silent when no answer arrives', async () => {
    fetchMock.mockRejectedValue(new TypeError('network down'))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const wrapper = mountUpdate(false)
    await wrapper.vm.checkAppUpdate()
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('app-update whole package', () => {
  // Leaves the dialog open on version 103 over the installed 102. The download is not arranged
  // yet, so a test must do that before it taps the confirm button.
  async function offer() {
    answer(wholePackage)
    const wrapper = mountUpdate(false)
    await wrapper.vm.checkAppUpdate()
    await flushPromises()
    return wrapper
  }

  it('shows the release notes and downloads with progress, then installs and restarts', async () => {
    await offer()
    expect(dialogShown()).toBe(true)
    expect(dialog()?.textContent).toContain('修复了若干问题')

    const download = controlledDownload()
    await tapButton('立即更新')
    expect(platform.downloadPackage).toHaveBeenCalledWith(
      { kind: 'apk', url: 'https://dl.test/shop.apk', version: 103 },
      expect.any(Object),
    )
    download.progress?.(42)
    await flushPromises()
    expect(dialog()?.querySelector('.van-progress__pivot')?.textContent).toBe('42%')

    download.finish?.()
    await flushPromises()
    expect(platform.installPackage).toHaveBeenCalledWith(pkg, 'apk')
    expect(platform.restartApp).toHaveBeenCalled()
    expect(dialogShown()).toBe(false)
  })

  it('ignores a second confirm while downloading', async () => {
    const wrapper = await offer()
    controlledDownload()
    void wrapper.vm.handleConfirm()
    void wrapper.vm.handleConfirm()
    await flushPromises()
    expect(platform.downloadPackage).toHaveBeenCalledTimes(1)
  })

  it('cancelling the download says "取消下载", hides the dialog and installs nothing', async () => {
    await offer()
    controlledDownload()
    await tapButton('立即更新')
    await tapButton('取消')
    expect(toast).toHaveBeenCalledWith('取消下载')
    expect(dialogShown()).toBe(false)
    expect(platform.installPackage).not.toHaveBeenCalled()
  })

  it('a failed download says "下载失败" and the dialog can be confirmed again', async () => {
    await offer()
    platform.downloadPackage.mockRejectedValueOnce(new Error('HTTP 500'))
    await tapButton('立即更新')
    expect(toast).toHaveBeenCalledWith('下载失败')
    expect(dialogShown()).toBe(true)

    platform.downloadPackage.mockResolvedValueOnce({ file: pkg, name: 'shop.apk' })
    await tapButton('立即更新')
    expect(platform.installPackage).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['refused by its signature', { ok: false, code: 'unverified', reason: '更新包校验失败' }, 102],
    ['no longer newer than the installed app', { ok: true }, 103],
  ])('a package %s is not installed and counts as failed', async (_, result, installedAtInstall) => {
    await offer()
    platform.getInstalledVersionCode.mockResolvedValue(installedAtInstall)
    platform.installPackage.mockResolvedValue(result)
    platform.downloadPackage.mockResolvedValueOnce({ file: pkg, name: 'shop.apk' })
    await tapButton('立即更新')
    expect(toast).toHaveBeenCalledWith('下载失败')
    expect(platform.restartApp).not.toHaveBeenCalled()
    expect(dialogShown()).toBe(true)
  })

  it('says in the dialog that this device cannot install, instead of restarting', async () => {
    await offer()
    platform.installPackage.mockResolvedValue({
      ok: false,
      code: 'unsupported',
      reason: '当前设备不支持安装更新包',
    })
    platform.downloadPackage.mockResolvedValueOnce({ file: pkg, name: 'shop.apk' })
    await tapButton('立即更新')
    expect(dialog()?.textContent).toContain('当前设备不支持安装更新包')
    expect(platform.restartApp).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
    expect(dialogShown()).toBe(true)
  })

  it.each([
    ['https://store.test/app', true],
    ['http://store.test/app', false],
  ])('on iOS opens %s with the system only when https', async (url, opened) => {
    platform.readPlatform.mockReturnValue('ios')
    answer({ ...wholePackage, url })
    const wrapper = mountUpdate(false)
    await wrapper.vm.checkAppUpdate()
    await tapButton('立即更新')
    expect(platform.openUrl).toHaveBeenCalledTimes(opened ? 1 : 0)
    expect(platform.downloadPackage).not.toHaveBeenCalled()
    expect(dialogShown()).toBe(true)
  })
})

describe('app-update hot update', () => {
  it('installs before asking to restart; declining does nothing more', async () => {
    answer(hotUpdate)
    platform.downloadPackage.mockResolvedValue({ file: pkg, name: 'shop.wgt' })
    const wrapper = mountUpdate(false)
    await wrapper.vm.checkAppUpdate()
    expect(platform.downloadPackage).toHaveBeenCalledWith({
      kind: 'wgt',
      url: 'https://dl.test/shop.wgt',
      version: 103,
    })
    expect(platform.installPackage).toHaveBeenCalledWith(pkg, 'wgt')
    expect(showModal).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '提示',
        content: '已准备好新版本,是否重启体验新版?',
        confirmText: '重启',
      }),
    )
    const { success } = showModal.mock.calls[0][0]
    success({ confirm: false, cancel: true })
    expect(platform.restartApp).not.toHaveBeenCalled()
    success({ confirm: true, cancel: false })
    expect(platform.restartApp).toHaveBeenCalledTimes(1)
    expect(dialogShown()).toBe(false)
  })

  it.each([
    ['a failed download', () => platform.downloadPackage.mockRejectedValue(new Error('HTTP 404'))],
    [
      'a refused package',
      () => {
        platform.downloadPackage.mockResolvedValue({ file: pkg, name: 'shop.wgt' })
        platform.installPackage.mockResolvedValue({ ok: false, code: 'unverified', reason: '更新包校验失败' })
      },
    ],
  ])('drops %s without a message', async (_, arrange) => {
    arrange()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    answer(hotUpdate)
    const wrapper = mountUpdate(false)
    await wrapper.vm.checkAppUpdate()
    expect(showModal).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })
})
