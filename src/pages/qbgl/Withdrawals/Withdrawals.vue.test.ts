/*
 * Drives the mounted withdrawal screen through its whole path: load the balance and minimum, type
 * an amount, pass the account and pay-password checks, enter the password on the keypad, and send.
 * Requests, toasts and navigation are fakes whose recorded calls are the evidence, while the event
 * bus is the real one. Much of it concerns what must not happen, such as a second request from a
 * repeated tap or a lost amount after a refusal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { events } from '@/services/events'
import { message } from '@/services/message'
import { flush, mountWithApp, seedStore, tap } from '@/test/helpers'
import type { FakeApi, FakeShell } from '@/test/helpers'
import ZoPaymentPassword from '@/components/zo-payment-password/zo-payment-password.vue'
import Withdrawals from './Withdrawals.vue'

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())

beforeEach(async () => {
  await seedStore({ userInfo: { usermerchant_id: 9 } })
})

const fake = request as unknown as FakeApi
const page = shell as unknown as FakeShell
const SHOP = apiUrls.postShopInfo
const MIN = apiUrls.postLimitWithdraw
const ACCOUNT = apiUrls.getMerchantwithdrawaccount
const IS_SET = apiUrls.isSetPay
const WITHDRAW = apiUrls.withdraw
const info = vi.mocked(message.info)

/**
 * Carries no msg; the test that answers by hand adds an empty one.
 */
const BOUND = {
  code: 1,
  data: { aid: 3, true_name: '张三', account_id: '6222', account_name: '工行', bank_branch: '南山' },
}

/**
 * Sets good standing replies for the four requests that precede the withdrawal, then fires load
 * and show. A test that wants another reply from one of them has to set it after this call, or it
 * is overwritten here.
 */
async function open({ balance = '12.50', min = 1 as unknown } = {}) {
  fake.reply(SHOP, { code: 1, data: { usermerchant_user_money: balance } })
  fake.reply(MIN, { code: 1, data: min })
  fake.reply(ACCOUNT, BOUND)
  fake.reply(IS_SET, { code: 1, data: { falg: 1 } })
  const wrapper = mountWithApp(Withdrawals)
  page.fire('load', {})
  page.fire('show')
  await flush()
  return wrapper
}

type Screen = Awaited<ReturnType<typeof open>>

const amountInput = (w: Screen) => w.find<HTMLInputElement>('input[aria-label="提现金额"]')
const keyboard = (w: Screen) => w.findComponent(ZoPaymentPassword)

async function typeAmount(w: Screen, text: string) {
  await amountInput(w).setValue(text)
  await flush()
}

async function pressWithdraw(w: Screen) {
  await tap(w.find('.withdraw__submit'))
}

/**
 * Raises the keypad's event directly, whether or not the keypad is shown, so a test can also send
 * a password at an unexpected moment.
 */
async function enterPassword(w: Screen, password = '123456') {
  keyboard(w).vm.$emit('getPassword', { password })
  await flush()
}

beforeEach(() => {
  fake.reset()
  page.resetHooks()
  Object.values(page.urouter).forEach((f) => f.mockClear())
  info.mockClear()
})

// One test installs fake timers and some listen on the shared event bus; without this cleanup,
// both would reach into the tests that follow.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  events.all.clear()
})

describe('opening', () => {
  it('loads the balance and the minimum once, and shows the balance in the placeholder', async () => {
    const wrapper = await open()
    expect(fake.callsTo(SHOP).map((c) => c.fields)).toEqual([{ usermerchant_aid: 9 }])
    expect(fake.callsTo(MIN).map((c) => c.fields)).toEqual([{ code: 'user.min_withdraw_money' }])
    expect(amountInput(wrapper).attributes('placeholder')).toBe('账户余额12.50')
    page.fire('hide')
    page.fire('show')
    await flush()
    // Still 2, one for the balance and one for the minimum, so coming back to the screen does not
    // load them again.
    expect(fake.calls.filter((c) => c.path === SHOP || c.path === MIN)).toHaveLength(2)
  })

  it('reads just "账户余额" while the balance could not be loaded', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    fake.noAnswer(SHOP)
    fake.noAnswer(MIN)
    // Mounts by itself, because open would put good replies over the two missing answers.
    const wrapper = mountWithApp(Withdrawals)
    page.fire('load', {})
    await flush()
    expect(amountInput(wrapper).attributes('placeholder')).toBe('账户余额')
    expect(info).not.toHaveBeenCalled()
  })
})

describe('the amount field', () => {
  // Digits past the second decimal are cut, not rounded, and a second point ends the number:
  // '1.2.3' becomes '1.2'. A trailing point stays, so the merchant can go on typing decimals.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['12.', '12.'],
    ['abc', ''],
  ])('keeps %j as %j', async (typed, kept) => {
    const wrapper = await open()
    await typeAmount(wrapper, typed)
    expect(amountInput(wrapper).element.value).toBe(kept)
  })

  // A zero balance has its own toast even though it is also below the minimum. In the last row the
  // minimum comes as the text '0.3' and is still compared as an amount: 0.50 is enough, so it is
  // filled in.
  it.each([
    ['12.50', 1, '12.50', null],
    ['0.00', 1, '', '没有可提现的金额'],
    ['0.50', 1, '', '当前余额低于最低提现金额限制'],
    ['0.50', '0.3', '0.50', null],
  ])('"全部" with balance %s and minimum %j fills %j', async (balance, min, filled, toast) => {
    const wrapper = await open({ balance, min })
    await tap(wrapper.find('.withdraw__all'))
    expect(amountInput(wrapper).element.value).toBe(filled)
    if (toast) expect(info).toHaveBeenCalledExactlyOnceWith(toast)
    else expect(info).not.toHaveBeenCalled()
  })
})

describe('"提现"', () => {
  it('asks for the account, then the pay password, then opens the keypad', async () => {
    const wrapper = await open()
    await typeAmount(wrapper, '10')
    expect(keyboard(wrapper).props('show_key')).toBe(false)
    await pressWithdraw(wrapper)
    // The first two calls are the balance and the minimum from loading, so the slice leaves the
    // requests made by the tap.
    expect(fake.calls.slice(2).map((c) => [c.method, c.path, c.fields])).toEqual([
      ['get', ACCOUNT, { usermerchant_id: 9 }],
      ['post', IS_SET, {}],
    ])
    expect(keyboard(wrapper).props('show_key')).toBe(true)
    // The keypad asks to be closed by this event; the screen owns the flag and has to clear it.
    keyboard(wrapper).vm.$emit('hideFun')
    await flush()
    expect(keyboard(wrapper).props('show_key')).toBe(false)
  })

  it('opens the bank-account screen when none is bound, and goes on once one is', async () => {
    const wrapper = await open()
    // Answers the first check with no account; the next one falls back to the bound account set by
    // open.
    fake.replyOnce(ACCOUNT, { code: 1, data: [] })
    await pressWithdraw(wrapper)
    expect(page.urouter.navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/qbgl/bindBankCard/bindBankCard')
    expect(fake.callsTo(IS_SET)).toHaveLength(0)

    page.fire('show')
    await pressWithdraw(wrapper)
    expect(fake.callsTo(IS_SET)).toHaveLength(1)
    // No amount was typed, so the second round ends here. That this is the only toast also shows
    // that the first round never came as far as the amount.
    expect(info).toHaveBeenCalledExactlyOnceWith('请输入提现金额')
  })

  it('stops without a word when the account answer carries code 0', async () => {
    const wrapper = await open()
    // The outer code is a success; the 0 sits inside the data, which ends the round with neither a
    // toast nor a screen.
    fake.replyOnce(ACCOUNT, { code: 1, data: { code: 0 } })
    await typeAmount(wrapper, '10')
    await pressWithdraw(wrapper)
    expect(fake.callsTo(IS_SET)).toHaveLength(0)
    expect(info).not.toHaveBeenCalled()
    expect(page.urouter.navigateTo).not.toHaveBeenCalled()
  })

  it('stops with the msg of a refused account check, whatever its data', async () => {
    const wrapper = await open()
    // The empty record must not be taken for an account: the refusal comes first and its msg is
    // shown.
    fake.replyOnce(ACCOUNT, { code: 0, msg: '请先登录', data: {} })
    await typeAmount(wrapper, '10')
    await pressWithdraw(wrapper)
    expect(info).toHaveBeenCalledExactlyOnceWith('请先登录')
    expect(fake.callsTo(IS_SET)).toHaveLength(0)
    expect(keyboard(wrapper).props('show_key')).toBe(false)
  })

  it('without a pay password waits 800 ms in silence, then opens the pay-password screens once', async () => {
    // Installed before the screen is mounted, so that the wait it starts later runs on the fake
    // clock.
    vi.useFakeTimers()
    const wrapper = await open()
    fake.reply(IS_SET, { code: 1, data: { falg: 0 } })
    await pressWithdraw(wrapper)
    // This tap falls into the 800 ms wait and must start no second round, hence the single
    // pay-password request below.
    await pressWithdraw(wrapper)
    // Stops 1 ms short of the 800 to show that nothing opens early; the next step completes the
    // wait.
    await vi.advanceTimersByTimeAsync(799)
    expect(page.urouter.navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(page.urouter.navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/xtsz/changePayPwd/changePayPwd')
    // the amount check never ran
    expect(info).not.toHaveBeenCalled()
    expect(fake.callsTo(IS_SET)).toHaveLength(1)
  })

  it('toasts a refused pay-password check', async () => {
    const wrapper = await open()
    // Follows open, which has just set a reply saying that a password is set.
    fake.reply(IS_SET, { code: 0, msg: '请登录' })
    await typeAmount(wrapper, '10')
    await pressWithdraw(wrapper)
    expect(info).toHaveBeenCalledExactlyOnceWith('请登录')
    expect(keyboard(wrapper).props('show_key')).toBe(false)
  })

  it('ends silently when a check gets no answer, and can be tapped again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const wrapper = await open()
    await typeAmount(wrapper, '10')
    // Stays in force until the reply below replaces it, so the first tap gets no answer and the
    // second succeeds. The button must be released after the failure for that.
    fake.noAnswer(ACCOUNT)
    await pressWithdraw(wrapper)
    expect(info).not.toHaveBeenCalled()
    fake.reply(ACCOUNT, BOUND)
    await pressWithdraw(wrapper)
    expect(keyboard(wrapper).props('show_key')).toBe(true)
  })

  it('runs one round of checks for taps made while it is out', async () => {
    const wrapper = await open()
    await typeAmount(wrapper, '10')
    type Answer = Awaited<ReturnType<FakeApi['api']['get']>>
    let answer: (value: Answer) => void = () => {}
    fake.api.get.mockImplementationOnce((path, fields) => {
      fake.calls.push({ method: 'get', path, fields: { ...fields } })
      return new Promise<Answer>((resolve) => (answer = resolve))
    })
    await pressWithdraw(wrapper)
    // Tapped while the account answer is still pending; a second round would show up as a second
    // account request.
    await pressWithdraw(wrapper)
    // Built in the transport's shape, with the answer under data beside the status code, because
    // it skips the fake that would wrap it.
    answer({ data: { msg: '', ...BOUND }, statusCode: 200 })
    await flush()
    expect(fake.callsTo(ACCOUNT)).toHaveLength(1)
    expect(fake.callsTo(IS_SET)).toHaveLength(1)
    expect(keyboard(wrapper).props('show_key')).toBe(true)
  })
})

describe('the withdrawal', () => {
  it('sends the amount as typed with the pay password, raises "changeMoney" and replaces the screen', async () => {
    const heard = vi.fn()
    events.on('changeMoney', heard)
    const wrapper = await open()
    // The trailing point is kept on purpose through field, request and result address, so the text
    // is nowhere turned into a number on the way.
    await typeAmount(wrapper, '12.')
    await pressWithdraw(wrapper)
    // The reply is a function, so its check runs at the moment the request is made and proves that
    // the event was not raised ahead of the answer.
    fake.reply(WITHDRAW, (fields) => {
      // raised after the answer, before the screen goes
      expect(heard).not.toHaveBeenCalled()
      return { code: 1, msg: '提现申请已提交', data: fields }
    })
    await enterPassword(wrapper)
    expect(fake.callsTo(WITHDRAW).map((c) => c.fields)).toEqual([{ cash_fee: '12.', pay_password: '123456' }])
    expect(heard).toHaveBeenCalledExactlyOnceWith({ msg: '页面更新' })
    expect(page.urouter.redirectTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/qbgl/application/application?money=12.',
    )
  })

  // These amounts are not empty but are worth nothing, so they get a different toast from the
  // empty field.
  it.each(['0', '.', '0.00'])('does not open the keypad for %j, nothing to withdraw', async (amount) => {
    const wrapper = await open()
    await typeAmount(wrapper, amount)
    await pressWithdraw(wrapper)
    // Counted before the second half, which submits again.
    expect(info).toHaveBeenCalledExactlyOnceWith('请输入正确的提现金额')
    expect(keyboard(wrapper).props('show_key')).toBe(false)
    // an amount changed to nothing under the open keypad is not sent either
    await typeAmount(wrapper, '5')
    await pressWithdraw(wrapper)
    await typeAmount(wrapper, amount)
    // The keypad was opened with 5 and the amount changed under it, so the amount has to be
    // checked again when the password arrives, not just when the button is tapped.
    await enterPassword(wrapper)
    expect(fake.callsTo(WITHDRAW)).toHaveLength(0)
    expect(amountInput(wrapper).element.value).toBe(amount)
  })

  it('shows a refusal and keeps the amount and the keypad', async () => {
    const heard = vi.fn()
    events.on('changeMoney', heard)
    const wrapper = await open()
    // Below the minimum of 1 that open sets, yet the keypad opens and the request goes out: here
    // the refusal comes from the server.
    await typeAmount(wrapper, '0.01')
    await pressWithdraw(wrapper)
    fake.reply(WITHDRAW, { code: 0, msg: '提现金额低于最低限额' })
    await enterPassword(wrapper)
    expect(info).toHaveBeenCalledExactlyOnceWith('提现金额低于最低限额')
    expect(amountInput(wrapper).element.value).toBe('0.01')
    // The keypad stays up with the amount intact, so the merchant can try again without another
    // round of checks.
    expect(keyboard(wrapper).props('show_key')).toBe(true)
    expect(heard).not.toHaveBeenCalled()
    expect(page.urouter.redirectTo).not.toHaveBeenCalled()
  })

  it('sends one request however often the password comes in, and none after it was accepted', async () => {
    const wrapper = await open()
    await typeAmount(wrapper, '5')
    await pressWithdraw(wrapper)
    fake.reply(WITHDRAW, { code: 1 })
    // Two events with no wait between them: the second arrives while the first request is out. The
    // password and the tap after the flush then come in when the withdrawal is already accepted.
    keyboard(wrapper).vm.$emit('getPassword', { password: '123456' })
    keyboard(wrapper).vm.$emit('getPassword', { password: '123456' })
    await flush()
    await enterPassword(wrapper)
    await pressWithdraw(wrapper)
    expect(fake.callsTo(WITHDRAW)).toHaveLength(1)
    expect(page.urouter.redirectTo).toHaveBeenCalledTimes(1)
    // The account was asked for once, by the first tap; the tap after acceptance starts no new
    // checks.
    expect(fake.callsTo(ACCOUNT)).toHaveLength(1)
  })

  it('stays quiet without an answer and lets the merchant try again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const wrapper = await open()
    await typeAmount(wrapper, '5')
    await pressWithdraw(wrapper)
    fake.noAnswer(WITHDRAW)
    await enterPassword(wrapper)
    expect(info).not.toHaveBeenCalled()
    fake.reply(WITHDRAW, { code: 1 })
    // A new password on the same open keypad is enough for the second try. Two requests but one
    // redirect show that the unanswered one did not move the screen on.
    await enterPassword(wrapper, '654321')
    expect(fake.callsTo(WITHDRAW)).toHaveLength(2)
    expect(page.urouter.redirectTo).toHaveBeenCalledTimes(1)
  })
})

describe('the title bar', () => {
  it('opens the withdrawal log on top', async () => {
    const wrapper = await open()
    await tap(wrapper.find('.withdraw__log'))
    // Uses navigateTo, which keeps this screen beneath the log, whereas a finished withdrawal
    // replaces it with redirectTo.
    expect(page.urouter.navigateTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/qbgl/withdrawalDetail/withdrawalDetail',
    )
  })
})
