/*
 * Mounts the certification form with the picker, uploader, request, message and shell mocked, and
 * follows a record from load through edits and uploads to the save. `openForm` sets the load
 * reply, mounts the form and fires its load hook. Picked files go to the fake `UploadImg`, which
 * logs them in `up.files` and finishes with whatever `up.answer` returns. Tests swap `up.answer`
 * and `pick` to play a slow, failed or cancelled upload, and both return to empty results before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import { STATIC_URL } from '@/config/app-config'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { pickImages } from '@/platform'
import { flush, mountWithApp, tap } from '@/test/helpers'
import type { FakeApi, FakeShell } from '@/test/helpers'
import Form from './authenticationInformation.vue'

const up = vi.hoisted(() => ({
  files: [] as unknown[][],
  // The fake uploader looks this up when it is constructed, so a test may replace it any time
  // before the tap that starts the upload.
  answer: (_files: unknown[]): Promise<{ id: number; path: string }[]> => Promise.resolve([]),
}))

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())
vi.mock('@/platform', () => ({ pickImages: vi.fn() }))
vi.mock('@/services/upload-image', () => ({
  UploadImg: class {
    finished: Promise<unknown>
    constructor(files: unknown[]) {
      up.files.push(files)
      this.finished = up.answer(files)
    }
  },
}))

const { message } = await import('@/services/message')
const fake = request as unknown as FakeApi
const fakeShell = shell as unknown as FakeShell
const router = fakeShell.urouter
const pick = vi.mocked(pickImages)
const LOAD = apiUrls.get_storejoinin_info
const SAVE = apiUrls.set_storejoinin

/**
 * `id`, `status`, `idcard_hold` and `store_backdrop` have no box or slot on the form; they are
 * here to show that a save returns them untouched.
 */
const stored = {
  id: 31,
  contacts_name: '李店长',
  contacts_phone: '13912345678',
  idcard_no: '110105194912310021',
  business_licence: '/upload-files/b.png',
  qualification_certificate: '/upload-files/q.png',
  idcard_front: '/upload-files/f.png',
  idcard_reverse: '/upload-files/r.png',
  idcard_hold: '/upload-files/h.png',
  store_backdrop: '/upload-files/s.png',
  status: '3',
}

const mounted: { unmount(): void }[] = []
/**
 * Old hooks are dropped before the mount, so the load fired below reaches this form alone. The
 * form is also noted in `mounted` for the teardown.
 */
async function openForm(load: Parameters<FakeApi['reply']>[1] = { code: 1, data: stored }) {
  fake.reply(LOAD, load)
  fakeShell.resetHooks()
  const w = mountWithApp(Form, { attachTo: document.body })
  mounted.push(w)
  fakeShell.fire('load', {})
  await flush()
  return w
}
type Screen = Awaited<ReturnType<typeof openForm>>

const inputs = (w: Screen) => w.findAll<HTMLInputElement>('input.cert__input')
const slot = (w: Screen, caption: string) => w.findAll('.cert-slot').find((s) => s.text().includes(caption))!
/**
 * An empty slot still has a picture, the 4.png placeholder, so tests tell filled from empty by
 * this address.
 */
const slotPicture = (w: Screen, caption: string) =>
  slot(w, caption).find('.cert-slot__pick img').attributes('src')
const toasts = () => vi.mocked(message.info).mock.calls.map(([t]) => t)
const file = (name: string) => new File(['x'], name, { type: 'image/png' })

beforeEach(() => {
  fake.reset()
  vi.clearAllMocks()
  up.files = []
  up.answer = () => Promise.resolve([])
  // Clearing mocks wipes their calls; the picker's result is set again here so that files from an
  // earlier test do not carry over.
  pick.mockResolvedValue([])
})

afterEach(() => {
  // `splice(0)` empties the list while handing over its forms, so none is unmounted twice.
  mounted.splice(0).forEach((w) => w.unmount())
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('certification form', () => {
  it('loads the stored record into the boxes and the four slots, with their samples', async () => {
    const w = await openForm()
    expect(fake.callsTo(LOAD)[0].fields).toEqual({})
    expect(inputs(w).map((i) => i.element.value)).toEqual(['李店长', '13912345678', '110105194912310021'])
    expect(slotPicture(w, '营业执照')).toBe('/upload-files/b.png')
    expect(slotPicture(w, '身份证人像面')).toBe('/upload-files/r.png')
    // A clear button belongs to a filled slot, so four of them mean all four pictures arrived.
    expect(w.findAll('.cert-slot__clear')).toHaveLength(4)
    const samples = w.findAll('.cert-slot__sample').map((s) => s.attributes('src'))
    // The first two slots share the sample 5.png; the other two show 7.png and 6.png.
    expect(samples).toEqual([5, 5, 7, 6].map((n) => `${STATIC_URL}${n}.png`))
  })

  // `data` is null in both cases, so `readJoinin` gives null and the form starts blank. The
  // refusal's message is not toasted, since having no record yet is normal for a first submission.
  it.each([
    ['a refusal', { code: 0, msg: '暂无认证信息', data: null }],
    ['an empty record', { code: 1, data: null }],
  ])('starts empty and silent after %s', async (_name, load) => {
    const w = await openForm(load)
    expect(inputs(w).map((i) => i.element.value)).toEqual(['', '', ''])
    expect(slotPicture(w, '营业执照')).toBe(`${STATIC_URL}4.png`)
    expect(w.findAll('.cert-slot__clear')).toHaveLength(0)
    expect(message.info).not.toHaveBeenCalled()
  })

  it('stops at the first failing check and sends nothing', async () => {
    const w = await openForm({ code: 0, data: null })
    await inputs(w)[0].setValue('李店长')
    // The name is filled and this number is malformed, so the phone check is the first to fail.
    // The id number and pictures are missing too, yet only one message appears.
    await inputs(w)[1].setValue('12912345678')
    await tap(w.find('.cert__submit'))
    expect(toasts()).toEqual(['手机号格式不正确'])
    expect(fake.callsTo(SAVE)).toEqual([])
  })

  it('uploads one picked picture into the tapped slot, ignoring taps while it runs', async () => {
    let finish: (list: { id: number; path: string }[]) => void = () => {}
    // Keeps the upload running until `finish` is called, which gives the taps below something to
    // collide with.
    up.answer = () => new Promise((resolve) => (finish = resolve))
    const picked = file('licence.png')
    pick.mockResolvedValue([picked])
    const w = await openForm({ code: 0, data: null })

    await tap(slot(w, '营业执照').find('.cert-slot__pick'))
    expect(pick).toHaveBeenCalledExactlyOnceWith({ count: 1 })
    expect(up.files).toEqual([[picked]])
    await tap(slot(w, '营业执照').find('.cert-slot__pick'))
    // Another slot is blocked as well: the lock covers the whole form, not just the slot being
    // filled.
    await tap(slot(w, '经营许可证').find('.cert-slot__pick'))
    expect(pick).toHaveBeenCalledTimes(1)

    finish([{ id: 1, path: '/upload-files/licence.png' }])
    await flush()
    expect(slotPicture(w, '营业执照')).toBe('/upload-files/licence.png')
    await tap(slot(w, '经营许可证').find('.cert-slot__pick'))
    expect(pick).toHaveBeenCalledTimes(2)
  })

  // A cancelled picker returns no files and starts no upload. A failed upload is one that finishes
  // with an empty list, the default of `up.answer`, so one upload is logged but no path comes
  // back.
  it.each([
    ['a cancelled picker', [], 0],
    ['a failed upload', [file('x.png')], 1],
  ])('keeps the slot after %s', async (_name, files, uploads) => {
    pick.mockResolvedValue(files)
    const w = await openForm()
    await tap(slot(w, '身份证国徽面').find('.cert-slot__pick'))
    expect(up.files).toHaveLength(uploads)
    expect(slotPicture(w, '身份证国徽面')).toBe('/upload-files/f.png')
    // the form is free again for the next tap
    await tap(slot(w, '身份证国徽面').find('.cert-slot__pick'))
    expect(pick).toHaveBeenCalledTimes(2)
  })

  // `certificationCheck` reads the pictures from the slots, not from the record, so the loaded
  // path cannot stand in for a cleared one.
  it('stops at an emptied slot even though the loaded record held a picture there', async () => {
    const w = await openForm()
    await tap(slot(w, '经营许可证').find('.cert-slot__clear'))
    expect(slotPicture(w, '经营许可证')).toBe(`${STATIC_URL}4.png`)
    await tap(w.find('.cert__submit'))
    expect(toasts()).toEqual(['请上传经营许可证'])
    expect(fake.callsTo(SAVE)).toEqual([])
  })

  it('sends the whole record, says so and opens the pending audit 800 ms later, once', async () => {
    // Only the timeout functions are faked, so the 800 ms wait can be stepped by hand while
    // promises settle as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    pick.mockResolvedValue([file('front.png')])
    up.answer = () => Promise.resolve([{ id: 2, path: '/upload-files/front-new.png' }])
    const w = await openForm()
    await tap(slot(w, '身份证国徽面').find('.cert-slot__pick'))
    await inputs(w)[0].setValue('李老板')

    await tap(w.find('.cert__submit'))
    await tap(w.find('.cert__submit'))
    expect(fake.callsTo(SAVE)).toHaveLength(1)
    // The two edits are laid over the stored record; every other field, including those the form
    // does not show, must go back as loaded.
    expect(fake.callsTo(SAVE)[0].fields).toEqual({
      ...stored,
      contacts_name: '李老板',
      idcard_front: '/upload-files/front-new.png',
    })
    expect(message.success).toHaveBeenCalledWith('提交成功')

    // At 799 ms nothing has opened. The extra tap then must neither send again nor restart the
    // wait, so one more millisecond completes the 800.
    vi.advanceTimersByTime(799)
    expect(router.navigateTo).not.toHaveBeenCalled()
    await tap(w.find('.cert__submit'))
    vi.advanceTimersByTime(1)
    expect(router.navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/dlzc/audit/audit?type=1')
    expect(fake.callsTo(SAVE)).toHaveLength(1)
  })

  it('shows a refusal, keeps everything and lets the merchant send again', async () => {
    // Refuses the first save only; the second one gets the fake's usual answer.
    fake.replyOnce(SAVE, { code: 0, msg: '身份证号与姓名不符' })
    const w = await openForm()
    await tap(w.find('.cert__submit'))
    expect(toasts()).toEqual(['身份证号与姓名不符'])
    expect(inputs(w)[0].element.value).toBe('李店长')
    expect(router.navigateTo).not.toHaveBeenCalled()
    await tap(w.find('.cert__submit'))
    // Two requests show that a refusal releases the submit lock, unlike a success, which keeps it
    // until the audit screen opens.
    expect(fake.callsTo(SAVE)).toHaveLength(2)
  })
})
