/*
 * Tests the feedback form from loading its types to sending, with the picker, the upload, the
 * confirm dialog and the preview replaced by controllable fakes. Picked files go through the fake
 * upload, which returns a path for each, and those paths are what the form shows, previews and
 * finally sends. The first group of cases covers the text, the type and the endings of a submit;
 * the second covers adding, removing and previewing pictures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { message } from '@/services/message'
import { flush, mountWithApp, tap } from '@/test/helpers'
import type { FakeApi, FakeShell } from '@/test/helpers'
import FeedBack from './feedBack.vue'

/**
 * Hoisted because the mock factories below refer to it and are themselves moved above the imports;
 * an ordinary const would not be initialised when they run.
 */
const m = vi.hoisted(() => ({
  pick: vi.fn(async (_o: { count: number }) => [] as File[]),
  uploads: [] as string[],
  modal: vi.fn(),
  preview: vi.fn(),
}))

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())
vi.mock('@/platform', () => ({ pickImages: m.pick }))
vi.mock('@/services/util', () => ({ util: { showModal: m.modal } }))
vi.mock('vant', () => ({ showImagePreview: m.preview }))
vi.mock('@/services/upload-image', () => ({
  UploadImage: class {
    /**
     * Stands in for the upload and derives each path from the file name, so 'a.png' becomes a path
     * ending in a.png and a test can tell the pictures apart.
     */
    constructor(files: File[], cb: { complete: (list: { id: number; path: string }[]) => void }) {
      const list = files.map((f) => ({ id: 1, path: `https://cdn.test/${f.name}` }))
      m.uploads.push(...list.map((i) => i.path))
      // The callback is put off until the constructor has returned, so the result arrives
      // asynchronously. This is why `addPictures` flushes after its tap.
      queueMicrotask(() => cb.complete(list))
    }
  },
}))

const info = vi.mocked(message.info)
const fake = request as unknown as FakeApi
const page = shell as unknown as FakeShell
const ADD = apiUrls.feedbackAdd
const files = (...names: string[]) => names.map((n) => new File(['x'], n, { type: 'image/png' }))

async function open() {
  const wrapper = mountWithApp(FeedBack)
  page.fire('load', {})
  await flush()
  return wrapper
}

/**
 * Queues the picker's result before tapping, as the tap calls the picker. The result is used once;
 * later taps fall back to the default empty list.
 */
async function addPictures(w: Awaited<ReturnType<typeof open>>, ...names: string[]) {
  m.pick.mockResolvedValueOnce(files(...names))
  await tap(w.find('.feedback__add'))
  await flush()
}

const submit = (w: Awaited<ReturnType<typeof open>>) => w.find('form').trigger('submit')

beforeEach(() => {
  fake.reset()
  page.resetHooks()
  page.urouter.navigateBack.mockClear()
  info.mockClear()
  m.pick.mockClear()
  // A reset also removes the implementation a test gave the dialog, so one case's confirm or
  // cancel does not answer for the next; a clear would only empty the recorded calls.
  m.modal.mockReset()
  m.uploads.length = 0
  // The ids start at 7, away from the fallback type 1, so a test can tell a loaded type from the
  // default.
  fake.reply(apiUrls.feedbackTypes, {
    code: 1,
    data: {
      types: [
        { aid: 7, title: '功能异常' },
        { aid: 8, title: '产品建议' },
        { aid: 9, title: '其他' },
      ],
    },
  })
})

// Restores the real clock even when the case that faked it fails midway.
afterEach(() => vi.useRealTimers())

describe('feedback form', () => {
  it('marks the first type and sends the fields in order, then goes back 1200 ms after the answer', async () => {
    // Only setTimeout is faked; other scheduling stays real.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    fake.reply(ADD, { code: 1, msg: '提交成功' })
    const wrapper = await open()
    expect(fake.callsTo(apiUrls.feedbackTypes)[0].fields).toEqual({ suggestions_type: 'shop' })
    expect(wrapper.find('.feedback__type--active').text()).toBe('功能异常')
    // Three blanks are not an empty string, so they pass the check and are sent untrimmed.
    await wrapper.find('textarea').setValue('   ')
    await submit(wrapper)
    await flush()
    expect(Object.entries(fake.callsTo(ADD)[0].fields)).toEqual([
      ['body', '   '],
      ['operationsuggestionstype_id', 7],
      ['thumb', ''],
      ['suggestions_type', 'shop'],
    ])
    expect(info).toHaveBeenCalledWith('提交成功')
    vi.advanceTimersByTime(1199)
    expect(page.urouter.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(page.urouter.navigateBack).toHaveBeenCalledWith(1)
  })

  it('refuses an empty content without sending', async () => {
    const wrapper = await open()
    await submit(wrapper)
    await flush()
    expect(info).toHaveBeenCalledWith('请输入反馈内容')
    expect(fake.callsTo(ADD)).toHaveLength(0)
  })

  it('sends type 1 when the types did not load, and keeps the form on a refusal', async () => {
    // A refused type list leaves no chips and shows no toast, and the submit then carries the
    // default type 1.
    fake.reply(apiUrls.feedbackTypes, { code: 0, msg: 'x' })
    fake.reply(ADD, { code: 0, msg: '请选择反馈类型' })
    const wrapper = await open()
    expect(wrapper.findAll('.feedback__type')).toHaveLength(0)
    expect(info).not.toHaveBeenCalled()
    await wrapper.find('textarea').setValue('卡顿')
    await submit(wrapper)
    await flush()
    expect(fake.callsTo(ADD)[0].fields.operationsuggestionstype_id).toBe(1)
    expect(info).toHaveBeenCalledWith('请选择反馈类型')
    expect(wrapper.find('textarea').element.value).toBe('卡顿')
    expect(page.urouter.navigateBack).not.toHaveBeenCalled()
  })

  it('sends the chosen chip', async () => {
    const wrapper = await open()
    // The third chip holds id 9, which shows that the id is sent and not the position.
    await tap(wrapper.findAll('.feedback__type')[2])
    await wrapper.find('textarea').setValue('a')
    await submit(wrapper)
    await flush()
    expect(fake.callsTo(ADD)[0].fields.operationsuggestionstype_id).toBe(9)
  })

  it('takes 200 characters', async () => {
    const wrapper = await open()
    expect(wrapper.find('textarea').attributes('maxlength')).toBe('200')
  })
})

describe('feedback pictures', () => {
  it('offers what is left of six, hides the add tile at six, and sends the kept paths after a removal', async () => {
    const wrapper = await open()
    await addPictures(wrapper, 'a.png', 'b.png', 'c.png', 'd.png')
    // An empty pick adds nothing but still records the count it was offered.
    m.pick.mockResolvedValueOnce([])
    await tap(wrapper.find('.feedback__add'))
    // With no pictures held the picker is offered 6 - 0 = 6, and with four held 6 - 4 = 2.
    expect(m.pick.mock.calls.map(([o]) => o.count)).toEqual([6, 2])
    await addPictures(wrapper, 'e.png', 'f.png')
    // The add tile is a cell too, so six cells without it means six pictures.
    expect(wrapper.findAll('.feedback__cell')).toHaveLength(6)
    expect(wrapper.find('.feedback__add').exists()).toBe(false)

    // Answers the dialog at once with a confirmation, so each tap on a remove button deletes
    // straight away.
    m.modal.mockImplementation((o: { success: (r: { confirm: boolean }) => void }) =>
      o.success({ confirm: true }),
    )
    // The indexes refer to the list as it stands at each tap. Removing index 1 of a b c d e f
    // takes b, and index 3 of the remaining a c d e f takes e, which leaves a c d f.
    await tap(wrapper.findAll('.feedback__remove')[1])
    await tap(wrapper.findAll('.feedback__remove')[3])
    expect(m.modal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '友情提示', content: '确定要删除图片吗？' }),
    )
    expect(wrapper.find('.feedback__add').exists()).toBe(true)
    await wrapper.find('textarea').setValue('图')
    await submit(wrapper)
    await flush()
    expect(fake.callsTo(ADD)[0].fields.thumb).toBe(
      ['a', 'c', 'd', 'f'].map((n) => `https://cdn.test/${n}.png`).join(','),
    )
  })

  it('keeps the picture when the removal is cancelled, and previews from the tapped one', async () => {
    const wrapper = await open()
    await addPictures(wrapper, 'a.png', 'b.png')
    m.modal.mockImplementation((o: { success: (r: { confirm: boolean }) => void }) =>
      o.success({ confirm: false }),
    )
    await tap(wrapper.findAll('.feedback__remove')[0])
    // Two pictures and the add tile make three cells, so nothing was removed.
    expect(wrapper.findAll('.feedback__cell')).toHaveLength(3)
    // The remove button sits on a picture that opens the preview when tapped; its own tap must not
    // do so as well.
    expect(m.preview).not.toHaveBeenCalled()
    // Cell 1 is the second picture, and the preview starts at that same zero-based index with the
    // full list.
    await tap(wrapper.findAll('.feedback__cell')[1])
    expect(m.preview).toHaveBeenCalledWith({
      images: ['https://cdn.test/a.png', 'https://cdn.test/b.png'],
      startPosition: 1,
    })
  })
})
