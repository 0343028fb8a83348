// The four cancellation screens, from the entry to the status.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { message } from '@/services/message'
import { flush, mountWithApp, tap } from '@/test/helpers'
import type { FakeApi, FakeShell } from '@/test/helpers'
import CancelAccount from './CancelAccount.vue'
import LogOutReason from '../logOutReason/logOutReason.vue'
import LogOutRisk from '../logOutRisk/logOutRisk.vue'
import LogOutSubmit from '../logOutSubmit/logOutSubmit.vue'
import { applyRoute } from './CancelAccount'

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())

const info = vi.mocked(message.info)
const fake = request as unknown as FakeApi
const page = shell as unknown as FakeShell
/**
 * The entry screen and the status screen both ask this endpoint, so one reply shape serves the
 * tests of both.
 */
const STATUS = apiUrls.post60fa2181a3e84
const REASONS = apiUrls.post61e53ff1f2406
const APPLY = apiUrls.post60fa21d76a8f1
const REASON_SCREEN = '/pages/xtsz/logOutReason/logOutReason'
const STATUS_SCREEN = '/pages/xtsz/logOutSubmit/logOutSubmit'

/**
 * Opens a screen the way the router would: mount, deliver the query through the load hook, then
 * wait for the first requests to settle.
 */
async function open<C>(screen: C, query: Record<string, string> = {}) {
  const wrapper = mountWithApp(screen)
  page.fire('load', query)
  await flush()
  return wrapper
}

// The fakes are module-wide, so replies, hooks and recorded calls would otherwise leak from one
// test into the next.
beforeEach(() => {
  fake.reset()
  page.resetHooks()
  Object.values(page.urouter).forEach((f) => f.mockClear())
  info.mockClear()
})

// applyRoute compares the status as a string, so -1 and "-1" behave alike, as do 2 and "2". Zero,
// an empty string and undefined all fall through to the status screen.
it.each([
  ['-1', REASON_SCREEN],
  [-1, REASON_SCREEN],
  [2, REASON_SCREEN],
  ['2', REASON_SCREEN],
  [0, STATUS_SCREEN],
  ['', STATUS_SCREEN],
  [undefined, STATUS_SCREEN],
])('status %j leads "填写注销申请" to %s', (status, route) => expect(applyRoute(status)).toBe(route))

describe('entry screen', () => {
  it('shows the rules and opens the reason screen for a new application', async () => {
    fake.reply(STATUS, { code: 1, data: { status: '-1', rule: '<p>注销须知</p>' } })
    const wrapper = await open(CancelAccount)
    expect(fake.callsTo(STATUS)[0]).toMatchObject({ method: 'post', fields: {} })
    // The rule arrives as markup and is rendered as such, so the element's text holds no paragraph
    // tags.
    expect(wrapper.find('.html-view').text()).toBe('注销须知')
    await tap(wrapper.find('.cancel-entry__apply'))
    expect(page.urouter.navigateTo).toHaveBeenCalledWith(REASON_SCREEN)
  })

  it('opens the status screen before the status has arrived, or after a refusal', async () => {
    // A reply with code 0 carries no status. The screen shows its message, and the tap then routes
    // as for an empty status.
    fake.reply(STATUS, { code: 0, msg: '服务器繁忙' })
    const wrapper = await open(CancelAccount)
    expect(info).toHaveBeenCalledWith('服务器繁忙')
    await tap(wrapper.find('.cancel-entry__apply'))
    expect(page.urouter.navigateTo).toHaveBeenCalledWith(STATUS_SCREEN)
  })
})

describe('reason screen', () => {
  const reasons = {
    code: 1,
    data: [
      { aid: 11, name: '不再经营店铺' },
      { aid: 12, name: '其他原因' },
    ],
  }

  // With no row chosen, the tap must stop at the toast; going on would open the risk screen
  // without a reason id.
  it('asks for a reason before going on', async () => {
    fake.reply(REASONS, reasons)
    const wrapper = await open(LogOutReason)
    await tap(wrapper.find('.cancel-reason__next'))
    expect(info).toHaveBeenCalledWith('请选择注销原因')
    expect(page.urouter.navigateTo).not.toHaveBeenCalled()
  })

  it('keeps one chosen row and hands the reason and the text over encoded, whole', async () => {
    fake.reply(REASONS, reasons)
    const wrapper = await open(LogOutReason)
    const rows = () => wrapper.findAll('.cancel-reason__row')
    // The second row is tapped twice on purpose: choosing it replaces the first row, and tapping
    // it again does not clear the choice.
    await tap(rows()[0])
    await tap(rows()[1])
    await tap(rows()[1])
    expect(rows().map((r) => r.attributes('aria-checked'))).toEqual(['false', 'true'])
    // These characters break an unencoded query: "&", "=" and "#" would cut the text short, and a
    // lone "%" makes decoding throw. Encoded, the text becomes "a%26b%3Dc%23d%20100%25%2B".
    const text = 'a&b=c#d 100%+'
    await wrapper.find('textarea').setValue(text)
    expect(wrapper.find('textarea').attributes('maxlength')).toBe('240')
    await tap(wrapper.find('.cancel-reason__next'))
    const url = page.urouter.navigateTo.mock.calls[0][0] as string
    expect(url).toBe(`/pages/xtsz/logOutRisk/logOutRisk?aid=12&reason=${encodeURIComponent(text)}`)

    // Feeds the produced address into the next screen. The pieces are split but not decoded, so
    // the risk screen has to decode the reason itself. Splitting at "&" and "=" yields clean pairs
    // only because the encoded text contains neither.
    const risk = await open(
      LogOutRisk,
      Object.fromEntries(
        url
          .split('?')[1]
          .split('&')
          .map((p) => p.split('=')),
      ),
    )
    await tap(risk.find('.cancel-risk__go'))
    await tap(risk.find('.cancel-risk__dialog-confirm'))
    // Comparing entries instead of the object also fixes the order of the fields, which toEqual
    // ignores on plain objects. The id is the string "12" because it travelled through the
    // address.
    expect(Object.entries(fake.callsTo(APPLY)[0].fields)).toEqual([
      ['reason', text],
      ['aid', '12'],
    ])
  })

  // The reason key stays in the address even when its value is empty.
  it('sends an empty text when none was typed', async () => {
    fake.reply(REASONS, reasons)
    const wrapper = await open(LogOutReason)
    await tap(wrapper.findAll('.cancel-reason__row')[0])
    await tap(wrapper.find('.cancel-reason__next'))
    expect(page.urouter.navigateTo).toHaveBeenCalledWith('/pages/xtsz/logOutRisk/logOutRisk?aid=11&reason=')
  })
})

describe('risk screen', () => {
  // The first button only opens the dialog; the application goes out on the dialog's confirm.
  // Cancelling therefore has to remove the dialog and leave the endpoint without a call.
  it('sends nothing on "取消" and goes back on "返回"', async () => {
    const wrapper = await open(LogOutRisk, { aid: '11', reason: '' })
    await tap(wrapper.find('.cancel-risk__go'))
    expect(wrapper.text()).toContain('请再次确认，你已了解注销风险， 并要继续执行该操作')
    await tap(wrapper.find('.cancel-risk__dialog-cancel'))
    expect(wrapper.find('.cancel-risk__dialog').exists()).toBe(false)
    await tap(wrapper.find('.cancel-risk__back'))
    expect(page.urouter.navigateBack).toHaveBeenCalledWith(1)
    expect(fake.callsTo(APPLY)).toHaveLength(0)
  })

  it('keeps the dialog open on a refusal so it can be confirmed again, and opens the status on success', async () => {
    // The single refusal is used up by the first confirm, and the standing reply answers the
    // second, so both outcomes run on the same mounted dialog.
    fake.replyOnce(APPLY, { code: 0, msg: '注销申请审核中，请勿重复提交' })
    fake.reply(APPLY, { code: 1, msg: '提交成功' })
    const wrapper = await open(LogOutRisk, { aid: '11', reason: '' })
    await tap(wrapper.find('.cancel-risk__go'))
    await tap(wrapper.find('.cancel-risk__dialog-confirm'))
    expect(info).toHaveBeenCalledWith('注销申请审核中，请勿重复提交')
    expect(page.urouter.navigateTo).not.toHaveBeenCalled()
    await tap(wrapper.find('.cancel-risk__dialog-confirm'))
    expect(page.urouter.navigateTo).toHaveBeenCalledWith(STATUS_SCREEN)
    // The dialog is not closed on success either; the screen simply navigates on.
    expect(wrapper.find('.cancel-risk__dialog').exists()).toBe(true)
  })

  it('sends one application while its answer is out', async () => {
    const wrapper = await open(LogOutRisk, { aid: '11', reason: '' })
    // The promise's executor assigns this when post is called, so it can be used only after the
    // first confirm. The definite assignment mark tells the compiler as much.
    let answer!: (v: unknown) => void
    fake.api.post.mockClear()
    // Holds back the first answer only; a later post falls through to the fake's usual behaviour.
    fake.api.post.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never)
    await tap(wrapper.find('.cancel-risk__go'))
    await tap(wrapper.find('.cancel-risk__dialog-confirm'))
    // This tap comes while the first request is still pending, and it must not produce a second
    // post.
    await tap(wrapper.find('.cancel-risk__dialog-confirm'))
    expect(fake.api.post).toHaveBeenCalledTimes(1)
    // This is the whole response with its status code, because post is replaced directly here; the
    // reply helper takes just the body.
    answer({ data: { code: 0, msg: '网络繁忙' }, statusCode: 200 })
    await flush()
    expect(info).toHaveBeenCalledExactlyOnceWith('网络繁忙')
    // once answered, a refused application can be confirmed again
    await tap(wrapper.find('.cancel-risk__dialog-confirm'))
    expect(fake.api.post).toHaveBeenCalledTimes(2)
  })
})

describe('status screen', () => {
  // Status "-1" shows the confirmation that the application was submitted, while a numeric 0 shows
  // the stored reason. The "&" in that reason must appear unchanged. Only the end of the picture's
  // address is given, so the check looks for it as a part.
  it.each([
    [{ status: '-1' }, '提交申请成功', '106.png'],
    [{ status: 0, cancellation_reason: '不再经营店铺，a&b' }, '注销理由：不再经营店铺，a&b', '25.png'],
  ])('shows the block for %j', async (data, text, picture) => {
    fake.reply(STATUS, { code: 1, data })
    const wrapper = await open(LogOutSubmit)
    expect(wrapper.text()).toContain(text)
    expect(wrapper.find('img').attributes('src')).toContain(picture)
  })

  // With the request never answered, the screen stays in its initial state, which must already
  // show the processing text.
  it('shows the processing block until the status arrives', async () => {
    fake.noAnswer(STATUS)
    const wrapper = await open(LogOutSubmit)
    expect(wrapper.text()).toContain('处理中')
  })
})
