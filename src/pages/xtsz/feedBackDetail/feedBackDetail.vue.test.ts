/*
 * Mounts the feedback history screen on faked shell, request and message modules and drives it as
 * the app would: set a reply, open the screen, then read the drawn page. Bodies get their heights
 * from the shared `heights` table, so a folding test must fill it before the screen opens. The
 * remaining tests follow an answer, a refusal or silence through to rows, toasts, the empty state
 * and the loading mark.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { message } from '@/services/message'
import { flush, mountWithApp, tap } from '@/test/helpers'
import type { FakeApi, FakeShell } from '@/test/helpers'
import History from './feedBackDetail.vue'

/**
 * vi.mock factories are hoisted above the imports and ordinary constants, so the preview spy has
 * to be created in vi.hoisted to exist when the vant factory reads it.
 */
const m = vi.hoisted(() => ({ preview: vi.fn() }))

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())
vi.mock('vant', () => ({ showImagePreview: m.preview }))

const info = vi.mocked(message.info)
const fake = request as unknown as FakeApi
const page = shell as unknown as FakeShell
const LIST = apiUrls.myFeedback

// drawn heights by record id; the screen reads them from the bodies' boxes
const heights: Record<string, number> = {}

beforeEach(() => {
  fake.reset()
  page.resetHooks()
  info.mockClear()
  // The test DOM does no layout, so heights come from the table: an element with id
  // `feedback-body-1` looks up `heights['1']`. An element without an entry measures 0 and counts
  // as short. A plain `function` is needed here, since an arrow function would not receive the
  // measured element as `this`.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const id = this.id.replace('feedback-body-', '')
    return { height: heights[id] ?? 0 } as DOMRect
  })
})

afterEach(() => vi.restoreAllMocks())

async function open() {
  const wrapper = mountWithApp(History, { attachTo: document.body })
  page.fire('load', {})
  // Records are first drawn whole and fold only after their height is read, so the second flush
  // leaves room for that second drawing.
  await flush()
  await flush()
  return wrapper
}

/**
 * The two records cover both time forms: 1717243200 is Unix seconds for noon UTC on 2024-06-01,
 * the string is already a date. The empty `type` and the empty `replay` exercise the fallback text
 * and the left-out reply line.
 */
const records = [
  {
    id: 1,
    body: '很长的反馈',
    thumb: ['https://x/1.png', 'https://x/2.png'],
    type: '',
    create_time: 1717243200,
    replay: '已处理',
  },
  { id: 2, body: '短', thumb: [], type: '产品建议', create_time: '2025-05-02 10:00:00', replay: '' },
]

it('folds a body taller than 60 px and toggles it; a 60 px body has no mark', async () => {
  // 61 and 60 sit on either side of FOLD_HEIGHT_PX: the test is `>`, so 61 folds and 60 does not.
  heights['1'] = 61
  heights['2'] = 60
  fake.reply(LIST, { code: 1, data: records })
  const wrapper = await open()
  expect(fake.callsTo(LIST)[0].fields).toEqual({ suggestions_type: 'shop' })
  const [tall, short] = wrapper.findAll('.history__record')
  expect(tall.find('.history__body').classes()).toContain('history__body--clipped')
  expect(tall.find('.history__toggle').attributes('aria-label')).toBe('展开')
  expect(short.find('.history__toggle').exists()).toBe(false)
  // A short record has both flags false after measuring, and isClipped negates their conjunction,
  // so it keeps the clipped class although it has no toggle.
  expect(short.find('.history__body').classes()).toContain('history__body--clipped')
  await tap(tall.find('.history__toggle'))
  expect(tall.find('.history__body').classes()).not.toContain('history__body--clipped')
  expect(tall.find('.history__toggle').attributes('aria-label')).toBe('收起')
  wrapper.unmount()
})

it("shows type, day and reply lines, and previews a record's pictures from the tapped one", async () => {
  fake.reply(LIST, { code: 1, data: records })
  const wrapper = await open()
  const [first, second] = wrapper.findAll('.history__record')
  expect(first.text()).toContain('反馈类型:无')
  expect(first.text()).toMatch(/反馈时间:2024-06-01/)
  expect(first.text()).toContain('平台回复:已处理')
  expect(second.text()).toContain('反馈类型:产品建议')
  expect(second.text()).toContain('反馈时间:2025-05-02')
  expect(second.text()).not.toContain('平台回复')
  await tap(first.findAll('.history__picture')[1])
  expect(m.preview).toHaveBeenCalledWith({ images: records[0].thumb, startPosition: 1 })
  wrapper.unmount()
})

it.each([
  ['no feedback yet', () => fake.reply(LIST, { code: 1, data: [] }), undefined],
  ['a refusal', () => fake.reply(LIST, { code: 0, msg: '请登录' }), '请登录'],
  ['no answer', () => fake.noAnswer(LIST), undefined],
])('shows the empty state after %s', async (_, arrange, toast) => {
  arrange()
  const wrapper = await open()
  expect(wrapper.find('.zo-loading').exists()).toBe(false)
  expect(wrapper.text()).toContain('暂无反馈内容')
  if (toast) expect(info).toHaveBeenCalledWith(toast)
  else expect(info).not.toHaveBeenCalled()
  wrapper.unmount()
})

it('shows the loading mark until the answer', async () => {
  let answer: (v: unknown) => void = () => {}
  // Holds the answer back until the test calls `answer`. This bypasses fake.reply, so the value
  // needs the outer `data` envelope around the server's body.
  fake.api.post.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never)
  const wrapper = mountWithApp(History)
  page.fire('load', {})
  await flush()
  expect(wrapper.find('.zo-loading').exists()).toBe(true)
  answer({ data: { code: 1, data: [] } })
  await flush()
  expect(wrapper.find('.zo-loading').exists()).toBe(false)
})
