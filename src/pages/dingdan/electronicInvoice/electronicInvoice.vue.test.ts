/*
 * Mounts the e-invoice page and drives it by taps, checking the picture shown, the toasts, the
 * fields sent and the step back. The picker, upload and back-timer fakes share the hoisted `m`: a
 * test queues files in `picked`, and the fakes log to `picks`, `uploads` and `backs`. A test calls
 * `open` first, and an upload it starts stays pending until the test calls that entry's `finish`.
 * The hooks empty `m` and the request log before each test, so counts start from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { message } from '@/services/message'
import { flush, mountWithApp, seedStore, tap } from '@/test/helpers'
import type { FakeApi, FakeShell } from '@/test/helpers'
import type { UploadCallbacks } from '@/services/upload-image'
import type { UploadedImage } from '@/services/types'
import ElectronicInvoice from './electronicInvoice.vue'

interface Upload {
  files: unknown[]
  finish: (list: UploadedImage[]) => void
}

/**
 * Vitest moves `vi.mock` factories above the imports, so the state they close over has to be
 * hoisted too; a plain const would not be initialised yet. The fakes read `m.picks` and the rest
 * at call time, which lets the hook below swap in new arrays as long as `m` itself stays the same
 * object.
 */
const m = vi.hoisted(() => ({
  backs: [] as number[],
  picks: [] as unknown[],
  picked: [] as File[][],
  uploads: [] as Upload[],
}))

vi.mock('@/shell', async () => {
  // The helpers are imported inside the factory because the hoisted factory can run before this
  // file's own imports are ready.
  const shell = (await import('@/test/helpers')).fakeShell()
  return {
    ...shell,
    // These wrappers look up the global timer when called, so a test that switches to fake timers
    // controls the page's timers as well.
    usePageTimers: () => ({
      setTimeout: (fn: () => void, ms?: number) => setTimeout(fn, ms),
      setInterval: (fn: () => void, ms?: number) => setInterval(fn, ms),
      clear: (id: ReturnType<typeof setTimeout>) => clearTimeout(id),
      // Logs the number of pages to go back instead of navigating; `delta` defaults to 1, hence
      // the `[1]` expected after a submission.
      backAfter: (ms: number, delta = 1) => setTimeout(() => m.backs.push(delta), ms),
    }),
  }
})
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())
vi.mock('@/platform', () => ({
  // Logs the options, then hands out the next queued selection. With nothing queued it resolves to
  // an empty list, which is how a cancelled picker is played.
  pickImages: async (o: unknown) => (m.picks.push(o), m.picked.shift() ?? []),
}))
// an upload that runs until the test finishes it
vi.mock('@/services/upload-image', () => ({
  UploadImg: class {
    finished: Promise<UploadedImage[]>
    constructor(files: unknown[], { complete }: UploadCallbacks) {
      // A promise executor runs synchronously, so the entry is already in `m.uploads` when the
      // constructor returns.
      this.finished = new Promise((resolve) =>
        m.uploads.push({
          files,
          // The `complete` callback runs before the promise resolves, so code awaiting `finished`
          // sees whatever the callback has changed.
          finish: (list) => {
            complete(list)
            resolve(list)
          },
        }),
      )
    }
  },
}))

const toasts = () => vi.mocked(message.info).mock.calls.map(([v]) => v)

beforeEach(async () => {
  await seedStore({ userInfo: { usermerchant_id: 9 } })
})

/**
 * The imported modules are the mocked ones at run time but keep their real types, so the casts
 * give access to the fakes' own controls.
 */
const fake = request as unknown as FakeApi
const fakeShell = shell as unknown as FakeShell
const SUBMIT = apiUrls.set_storeorder_settlement
const picture = (n: number) => new File(['x'], `p${n}.png`, { type: 'image/png' })
const stored = (n: number): UploadedImage => ({ id: n, path: `https://x.test/p${n}.png` })

/**
 * Fires `load` with the order number before `show`, then flushes so that pending promises settle
 * before the first check.
 */
async function open() {
  const wrapper = mountWithApp(ElectronicInvoice, { attachTo: document.body })
  fakeShell.fire('load', { order_id: 'SN202501' })
  fakeShell.fire('show')
  await flush()
  return wrapper
}

type Wrapper = Awaited<ReturnType<typeof open>>
const box = (w: Wrapper) => w.find('.invoice__box')
const shown = (w: Wrapper) => w.get('.invoice__picture').attributes('src')
const submit = (w: Wrapper) => tap(w.findAll('button').find((b) => b.text() === '提交')!)

/** Picks picture `n` and lets its upload store it. */
async function upload(w: Wrapper, n: number) {
  // The file must be queued before the tap, since the picker fake takes it during the tap.
  // `at(-1)` then finds the upload that this tap started, even after earlier ones.
  m.picked.push([picture(n)])
  await tap(box(w))
  m.uploads.at(-1)!.finish([stored(n)])
  await flush()
}

beforeEach(() => {
  fake.reset()
  fakeShell.resetHooks()
  vi.mocked(message.info).mockClear()
  m.backs = []
  m.picks = []
  m.picked = []
  m.uploads = []
})

afterEach(() => {
  // Undoes the fake timers of the submission test even if it fails midway; the body is emptied
  // because the pages are mounted into it.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('e-invoice upload: the picture', () => {
  it('starts empty, picks one picture and shows the uploaded one', async () => {
    const wrapper = await open()
    // The picture ending in 27.png is what the box shows while no invoice is held.
    expect(shown(wrapper)).toMatch(/27\.png$/)
    await upload(wrapper, 1)
    expect(m.picks).toEqual([{ count: 1, sourceType: ['album', 'camera'] }])
    expect(m.uploads[0].files.map((f) => (f as File).name)).toEqual(['p1.png'])
    expect(shown(wrapper)).toBe('https://x.test/p1.png')
  })

  it('ignores taps while an upload runs', async () => {
    const wrapper = await open()
    // Two selections are queued, but the second tap must not take one. Picture 2 is therefore
    // still waiting for the third tap, which brings the uploads to 2 once the first has finished.
    m.picked.push([picture(1)], [picture(2)])
    await tap(box(wrapper))
    await tap(box(wrapper))
    expect(m.picks).toHaveLength(1)
    expect(m.uploads).toHaveLength(1)
    m.uploads[0].finish([stored(1)])
    await flush()
    await tap(box(wrapper))
    expect(m.uploads).toHaveLength(2)
  })

  it('replaces the picture with a second one, and keeps it when an upload stores nothing', async () => {
    const wrapper = await open()
    await upload(wrapper, 1)
    await upload(wrapper, 2)
    expect(shown(wrapper)).toBe('https://x.test/p2.png')
    m.picked.push([picture(3)])
    await tap(box(wrapper))
    // An upload that ends with an empty list stores nothing, so `pictureAfterUpload` returns the
    // earlier path, here that of picture 2.
    m.uploads.at(-1)!.finish([])
    await flush()
    expect(shown(wrapper)).toBe('https://x.test/p2.png')
  })

  it('changes nothing when the picker is cancelled', async () => {
    const wrapper = await open()
    await tap(box(wrapper))
    expect(m.uploads).toEqual([])
    expect(shown(wrapper)).toMatch(/27\.png$/)
  })

  it('removes the picture with the close mark, without opening the picker', async () => {
    const wrapper = await open()
    await upload(wrapper, 1)
    await tap(wrapper.find('.invoice__clear'))
    // The single pick is the one made by `upload`; a second entry would mean that the tap on the
    // close mark had also opened the picker.
    expect(m.picks).toHaveLength(1)
    expect(shown(wrapper)).toMatch(/27\.png$/)
    expect(wrapper.find('.invoice__clear').exists()).toBe(false)
    // Submitting shows that the value itself was cleared, not just the picture on screen.
    await submit(wrapper)
    expect(toasts()).toEqual(['请上传发票'])
    expect(fake.callsTo(SUBMIT)).toEqual([])
  })
})

describe('e-invoice upload: submitting', () => {
  it('asks for a picture first', async () => {
    const wrapper = await open()
    await submit(wrapper)
    expect(toasts()).toEqual(['请上传发票'])
    expect(fake.calls).toEqual([])
  })

  it('sends the picture, the remark and the order, then goes back 300 ms after the toast', async () => {
    // Fake timers go in before the page opens, so the delay started by the submission can be
    // stepped by hand.
    vi.useFakeTimers()
    fake.reply(SUBMIT, { code: 1, msg: 'ok' })
    const wrapper = await open()
    await wrapper.get('textarea').setValue('请尽快处理')
    await upload(wrapper, 1)
    await submit(wrapper)
    // The repeated tap must add neither a request nor a toast: both lists below hold one entry.
    await submit(wrapper)
    // Comparing entries checks the field order too, which `toEqual` on plain objects would ignore.
    expect(fake.callsTo(SUBMIT).map((c) => Object.entries(c.fields))).toEqual([
      [
        ['invoice_img', 'https://x.test/p1.png'],
        ['invoice_remarks', '请尽快处理'],
        ['order_id', 'SN202501'],
      ],
    ])
    expect(toasts()).toEqual(['提交成功'])
    // 299 ms is one short of `SUBMIT_BACK_DELAY_MS`; the next millisecond reaches 300 and triggers
    // the step back.
    vi.advanceTimersByTime(299)
    expect(m.backs).toEqual([])
    vi.advanceTimersByTime(1)
    expect(m.backs).toEqual([1])
  })

  it('shows a refusal and keeps the values; an unanswered submission is silent', async () => {
    fake.replyOnce(SUBMIT, { code: 0, msg: '当前订单不可上传发票' })
    const wrapper = await open()
    await wrapper.get('textarea').setValue('备注')
    await upload(wrapper, 1)
    await submit(wrapper)
    expect(toasts()).toEqual(['当前订单不可上传发票'])
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('备注')
    expect(shown(wrapper)).toBe('https://x.test/p1.png')
    // The second submission gets through, so a refusal does not lock the page. With no answer the
    // toast list keeps its one earlier entry.
    fake.noAnswer(SUBMIT)
    await submit(wrapper)
    expect(toasts()).toEqual(['当前订单不可上传发票'])
    expect(fake.callsTo(SUBMIT)).toHaveLength(2)
    expect(m.backs).toEqual([])
  })

  it('keeps the remark to 240 characters', async () => {
    fake.reply(SUBMIT, { code: 0, msg: 'x' })
    const wrapper = await open()
    await wrapper.get('textarea').setValue('票'.repeat(250))
    await upload(wrapper, 1)
    await submit(wrapper)
    // Of the 250 characters entered, `clipRemark` lets the first 240 through to the request.
    expect(fake.callsTo(SUBMIT)[0].fields.invoice_remarks).toBe('票'.repeat(240))
  })
})
