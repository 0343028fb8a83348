/*
 * Taps the send button against a mocked request service and checks the phone test, the fields
 * sent, the toasts and the countdown. Requests are answered either at once or when the test
 * chooses, which lets answers overlap or arrive after unmounting. Fake timers are installed before
 * each mount, so the countdown can be stepped exactly and leftover timers counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { apiUrls } from '@/config/api-urls'
import { api } from '@/services/request'
import { message } from '@/services/message'
import { flush } from '@/test/helpers'
import VexoSendVerificationCode from './vexo-send-verification-code.vue'

/**
 * Vitest moves vi.mock calls above the imports, so the object their factory reads has to be
 * hoisted too.
 */
const config = vi.hoisted(() => ({ isDev: 0 }))

vi.mock('@/config/app-config', () => ({
  // A getter, so that a value set inside a case is seen at the next read; a plain field would be
  // fixed at its first value.
  get IS_DEV() {
    return config.isDev
  },
}))
vi.mock('@/services/request', () => ({
  api: { post: vi.fn(), get: vi.fn() },
  isSuccess: (code: unknown) => code !== '' && Number(code) === 1,
}))
// The helper is imported inside the factory because the factory can run before this module's own
// imports are ready.
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())

type Answer = { code: unknown; msg?: string; data?: unknown }

const post = vi.mocked(api.post)
const toasts = () => vi.mocked(message.info).mock.calls.map(([text]) => text)

/** answers every request at once with `answer` */
function answerWith(answer: Answer) {
  post.mockImplementation(() => Promise.resolve({ data: { msg: '', ...answer }, statusCode: 200 } as never))
}

/** holds every request until the test answers it */
function holdAnswers() {
  // Resolvers are kept in the order the requests went out, so pending[0] answers the first tap.
  const pending: ((answer: Answer) => void)[] = []
  post.mockImplementation(
    () =>
      new Promise((resolve) =>
        pending.push((a) => resolve({ data: { msg: '', ...a }, statusCode: 200 } as never)),
      ),
  )
  return pending
}

const PHONE = '13800138000'

function mountButton(props: Record<string, unknown> = {}) {
  return mount(VexoSendVerificationCode, {
    props: { phone: PHONE, type: '3', beforeText: '获取验证码', afterText: '后重新获取', ...props },
  })
}

async function tapButton(wrapper: VueWrapper) {
  await wrapper.trigger('click')
  // Lets the promises behind the request settle, so toasts and button text can be read right
  // after.
  await flush()
}

beforeEach(() => {
  vi.clearAllMocks()
  // Clearing the calls keeps the implementation; the reset also drops the answer set by the
  // previous case.
  post.mockReset()
  vi.useFakeTimers()
  config.isDev = 0
})
afterEach(() => {
  vi.useRealTimers()
})

describe('vexo-send-verification-code', () => {
  it('shows its defaults when a screen passes nothing', () => {
    const wrapper = mount(VexoSendVerificationCode)
    expect(wrapper.text()).toBe('请发送验证码')
  })

  // Three failures: empty, ten digits instead of eleven, and eleven digits that do not start with
  // 1.
  it.each([
    ['', '请输入手机号'],
    ['1380013800', '请正确输入手机号'],
    ['23800138000', '请正确输入手机号'],
  ])('refuses phone %j with "%s" and sends nothing', async (phone, text) => {
    await tapButton(mountButton({ phone }))
    expect(toasts()).toEqual([text])
    expect(post).not.toHaveBeenCalled()
  })

  // Any non-zero flag tried here sends is_test 1 and toasts the returned code instead of the
  // success text.
  it.each([
    [0, 0, '验证码发送成功'],
    [1, 1, '4321'],
    [2, 1, '4321'],
  ])('with IS_DEV %i sends is_test %i first and then toasts %j', async (isDev, isTest, text) => {
    config.isDev = isDev
    answerWith({ code: 1, msg: 'ok', data: { code: 4321 } })
    await tapButton(mountButton())
    expect(post).toHaveBeenCalledTimes(1)
    const [path, fields] = post.mock.calls[0]!
    expect(path).toBe(apiUrls.GetVerifyCode)
    // Comparing entries as a list also fixes the order of the fields, which comparing objects
    // would not.
    expect(Object.entries(fields!)).toEqual([
      ['is_test', isTest],
      ['mobile', PHONE],
      ['type', '3'],
      ['group', 'shop'],
    ])
    expect(toasts()).toEqual([text])
  })

  it('counts down from 60 once a code went out and is ready again 60 s after the answer', async () => {
    answerWith({ code: 1 })
    const wrapper = mountButton()
    expect(wrapper.text()).toBe('获取验证码')
    await tapButton(wrapper)
    expect(wrapper.text()).toBe('60s后重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('59s后重新获取')
    // One second has passed already, so 58 more make 59 and leave 1.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(wrapper.text()).toBe('1s后重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ignores taps while counting, but still checks the phone first', async () => {
    answerWith({ code: 1 })
    const wrapper = mountButton()
    await tapButton(wrapper)
    await tapButton(wrapper)
    expect(post).toHaveBeenCalledTimes(1)
    // The second tap is silent: it adds neither a request nor a toast.
    expect(toasts()).toEqual(['验证码发送成功'])

    // The countdown is still running, so the toast shows that the phone is tested before the
    // countdown blocks the tap.
    await wrapper.setProps({ phone: '' })
    await tapButton(wrapper)
    expect(toasts().at(-1)).toBe('请输入手机号')
    expect(post).toHaveBeenCalledTimes(1)
  })

  it('a second answer during the countdown replaces the timer and keeps the seconds left', async () => {
    const pending = holdAnswers()
    const wrapper = mountButton()
    await tapButton(wrapper)
    await tapButton(wrapper)
    // The countdown starts with an answer, so two taps before the first one both send.
    expect(post).toHaveBeenCalledTimes(2)

    pending[0]!({ code: 1 })
    await flush()
    await vi.advanceTimersByTimeAsync(3000)
    expect(wrapper.text()).toBe('57s后重新获取')

    await vi.advanceTimersByTimeAsync(500)
    // This answer comes 3.5 s into the countdown. The old timer would tick at 4 s, the new one
    // ticks at 4.5 s, and the count goes on from 57 instead of returning to 60.
    pending[1]!({ code: 1 })
    await flush()
    expect(wrapper.text()).toBe('57s后重新获取')
    expect(vi.getTimerCount()).toBe(1)
    // the old timer would have ticked 500 ms from here
    await vi.advanceTimersByTimeAsync(999)
    expect(wrapper.text()).toBe('57s后重新获取')
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.text()).toBe('56s后重新获取')
  })

  // The answers are set up through functions because the reset before each case would wipe
  // anything arranged while the table is built.
  it.each([
    ['a refusal toasts its msg', () => answerWith({ code: 0, msg: '发送太频繁' }), ['发送太频繁']],
    ['no answer shows nothing', () => post.mockRejectedValue(new Error('offline')), []],
  ])('%s and leaves the button ready', async (_name, arrange, shown) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    arrange()
    const wrapper = mountButton()
    await tapButton(wrapper)
    expect(toasts()).toEqual(shown)
    expect(wrapper.text()).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
    await tapButton(wrapper)
    // A second request proves that the failure started no countdown and left no lock behind.
    expect(post).toHaveBeenCalledTimes(2)
  })

  it('falls back to the success text when a test server sends no code back', async () => {
    config.isDev = 2
    // The code is the text "1", which still counts as success, and data is null, so there is no
    // code to toast.
    answerWith({ code: '1', data: null })
    await tapButton(mountButton())
    expect(toasts()).toEqual(['验证码发送成功'])
  })

  it('stops its timer when it unmounts, also for an answer that arrives later', async () => {
    answerWith({ code: 1 })
    const counting = mountButton()
    await tapButton(counting)
    expect(vi.getTimerCount()).toBe(1)
    counting.unmount()
    expect(vi.getTimerCount()).toBe(0)

    const pending = holdAnswers()
    const leaving = mountButton()
    await tapButton(leaving)
    leaving.unmount()
    // The button is gone when this answer arrives, so a countdown started now would have nothing
    // left to stop it.
    pending[0]!({ code: 1 })
    await flush()
    expect(vi.getTimerCount()).toBe(0)
  })
})
