/*
 * Exercises the bank account form from load to save against fake shell, request and message
 * modules. `open` registers the account answer, mounts the page and fires load then show; `fill`
 * types into inputs found by placeholder, and the tests compare the recorded save requests, toasts
 * and navigation. The central rule is that typed text wins: once a field has been edited, neither
 * a later show nor a late answer may replace it, while the saved account's `aid` must still reach
 * the save request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { message } from '@/services/message'
import { flush, mountWithApp, seedStore, tap } from '@/test/helpers'
import type { FakeApi, FakeShell } from '@/test/helpers'
import BindBankCard from './bindBankCard.vue'

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())

beforeEach(async () => {
  await seedStore({ userInfo: { usermerchant_id: 9 } })
})

const fake = request as unknown as FakeApi
const page = shell as unknown as FakeShell
const LOAD = apiUrls.getMerchantwithdrawaccount
const SAVE = apiUrls.setMerchantwithdrawaccount
const info = vi.mocked(message.info)

const SAVED = {
  aid: 7,
  true_name: '张三',
  account_name: '工商银行',
  account_id: '6222020200112233',
  bank_branch: '南山支行',
}

/**
 * The default empty list is what a merchant without an account gets; `formFromAccount` turns it
 * into four empty fields and no `aid`.
 */
async function open(account: unknown = []) {
  fake.reply(LOAD, { code: 1, data: account })
  const wrapper = mountWithApp(BindBankCard)
  page.fire('load', {})
  page.fire('show')
  await flush()
  return wrapper
}

type Screen = Awaited<ReturnType<typeof open>>
const field = (w: Screen, placeholder: string) =>
  w.find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)

async function fill(w: Screen, values: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(values)) await field(w, placeholder).setValue(value)
}

/**
 * Keyed by placeholder. The blanks around the name and the letters in the card number are
 * deliberate: `accountCheck` trims only to test for emptiness, and `saveFields` sends the text as
 * typed.
 */
const ALL = {
  请输入真实姓名: ' 张三 ',
  请输入银行名称: '工商银行',
  请输入银行卡号: 'AB123',
  请输入开户行: '南山支行',
}

beforeEach(() => {
  fake.reset()
  page.resetHooks()
  // The router mocks are shared by the tests in this file, so their recorded calls are cleared
  // here; otherwise a `navigateBack` from one test would count in the next.
  Object.values(page.urouter).forEach((f) => f.mockClear())
  info.mockClear()
})
afterEach(() => {
  // Restores the clock here rather than inside the test that fakes it, so a failing assertion
  // there can't leave later tests on fake timers.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('bank account', () => {
  it('shows the rows in order, empty for a merchant without an account, and stops at the name', async () => {
    const wrapper = await open([])
    expect(fake.callsTo(LOAD).map((c) => [c.method, c.fields])).toEqual([['get', { usermerchant_id: 9 }]])
    expect(wrapper.findAll('.bank-card__label').map((l) => l.text())).toEqual([
      '持卡人姓名',
      '银行名称',
      '银行卡号',
      '开户行',
    ])
    expect(wrapper.findAll('input').map((i) => i.element.value)).toEqual(['', '', '', ''])
    // Attributes come back as strings, hence '19' for a limit of 19.
    expect(field(wrapper, '请输入银行卡号').attributes('maxlength')).toBe('19')
    await tap(wrapper.find('.bank-card__submit'))
    // With all four fields empty only the first check speaks, and the save request is never sent.
    expect(info).toHaveBeenCalledExactlyOnceWith('请输入真实姓名')
    expect(fake.callsTo(SAVE)).toHaveLength(0)
  })

  it('binds with the texts as typed, toasts and goes back after 800 ms, once', async () => {
    // Has to be in place before the save, so that the 800 ms delay is scheduled on the fake clock.
    vi.useFakeTimers()
    const wrapper = await open([])
    await fill(wrapper, ALL)
    fake.reply(SAVE, { code: 1, msg: '保存成功' })
    await tap(wrapper.find('.bank-card__submit'))
    // A second tap while the page is waiting to go back must neither save nor toast again; the
    // expectations below allow exactly one of each.
    await tap(wrapper.find('.bank-card__submit'))
    expect(fake.callsTo(SAVE).map((c) => c.fields)).toEqual([
      {
        true_name: ' 张三 ',
        account_id: 'AB123',
        account_name: '工商银行',
        bank_branch: '南山支行',
        usermerchant_id: 9,
      },
    ])
    expect(info).toHaveBeenCalledExactlyOnceWith('绑定成功')
    // Stops one millisecond short of the delay and then steps over it, which pins it at 800 ms
    // rather than merely "some time later".
    await vi.advanceTimersByTimeAsync(799)
    expect(page.urouter.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(page.urouter.navigateBack).toHaveBeenCalledExactlyOnceWith(1)
  })

  it('shows a saved account and sends all fields with its aid', async () => {
    const wrapper = await open(SAVED)
    // Inputs follow the screen's order, where the bank name precedes the card number; the request
    // puts `account_id` before `account_name`.
    expect(wrapper.findAll('input').map((i) => i.element.value)).toEqual([
      '张三',
      '工商银行',
      '6222020200112233',
      '南山支行',
    ])
    await fill(wrapper, { 请输入开户行: '福田支行' })
    await tap(wrapper.find('.bank-card__submit'))
    expect(fake.callsTo(SAVE)[0].fields).toEqual({
      ...SAVED,
      bank_branch: '福田支行',
      usermerchant_id: 9,
      aid: 7,
    })
    // `toEqual` ignores key order, so the position of `aid` needs its own check.
    expect(Object.keys(fake.callsTo(SAVE)[0].fields).at(-1)).toBe('aid')
  })

  it('toasts a refusal and keeps what was typed; can be sent again', async () => {
    const wrapper = await open([])
    await fill(wrapper, ALL)
    fake.reply(SAVE, { code: 0, msg: '银行卡号不能超过19位' })
    await tap(wrapper.find('.bank-card__submit'))
    expect(info).toHaveBeenCalledExactlyOnceWith('银行卡号不能超过19位')
    expect(field(wrapper, '请输入真实姓名').element.value).toBe(' 张三 ')
    // The refusal must release the form: unlike after a successful save, a second tap sends a
    // second request.
    await tap(wrapper.find('.bank-card__submit'))
    expect(fake.callsTo(SAVE)).toHaveLength(2)
    expect(page.urouter.navigateBack).not.toHaveBeenCalled()
  })

  it('reloads on a later show while untouched; a failed load changes nothing', async () => {
    // Silences the console warnings for this test; `afterEach` restores the original.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const wrapper = await open([])
    // Two kinds of failure follow: first no answer at all, then an answer with code 0. Neither may
    // alter the fields, raise a toast or stop the next show from loading.
    fake.noAnswer(LOAD)
    page.fire('show')
    await flush()
    fake.reply(LOAD, { code: 0, msg: '服务器繁忙' })
    page.fire('show')
    await flush()
    expect(wrapper.findAll('input').map((i) => i.element.value)).toEqual(['', '', '', ''])
    fake.reply(LOAD, { code: 1, data: SAVED })
    page.fire('show')
    await flush()
    expect(field(wrapper, '请输入开户行').element.value).toBe('南山支行')
    // One load from opening and three from the later shows.
    expect(fake.callsTo(LOAD)).toHaveLength(4)
    expect(info).not.toHaveBeenCalled()
  })

  it('keeps what was typed when the app comes back to the foreground', async () => {
    const wrapper = await open(SAVED)
    await fill(wrapper, { 请输入开户行: '福田支行' })
    page.fire('show')
    await flush()
    expect(field(wrapper, '请输入开户行').element.value).toBe('福田支行')
    await tap(wrapper.find('.bank-card__submit'))
    expect(fake.callsTo(SAVE)[0].fields).toMatchObject({ bank_branch: '福田支行', aid: 7 })
  })

  it('does not let a late load answer overwrite what was typed meanwhile', async () => {
    let answer!: (v: unknown) => void
    // Holds the load open: the promise's resolver is kept in `answer` and called later by the
    // test. It is assigned only when the page calls `get`, so show must fire before `answer` is
    // used.
    fake.api.get.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never)
    const wrapper = mountWithApp(BindBankCard)
    page.fire('load', {})
    page.fire('show')
    await fill(wrapper, { 请输入真实姓名: '李四' })
    // Bypasses `fake.reply`, so the test supplies the whole response, with the body under `data`
    // and a status code.
    answer({ data: { code: 1, msg: '', data: SAVED }, statusCode: 200 })
    await flush()
    // The late answer is not merged field by field: the three untouched inputs stay empty although
    // SAVED has values for them.
    expect(wrapper.findAll('input').map((i) => i.element.value)).toEqual(['李四', '', '', ''])
    // The remaining fields must be filled, or `accountCheck` would stop the save at the empty bank
    // name.
    await fill(wrapper, { 请输入银行名称: '工商银行', 请输入银行卡号: '1', 请输入开户行: '南山支行' })
    await tap(wrapper.find('.bank-card__submit'))
    // The typed name is sent together with the `aid` 7 from the late answer, so that answer is not
    // discarded entirely.
    expect(fake.callsTo(SAVE)[0].fields).toMatchObject({ true_name: '李四', aid: 7 })
  })
})
