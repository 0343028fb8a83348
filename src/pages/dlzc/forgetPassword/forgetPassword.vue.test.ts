/*
 * Runs the password reset screen on faked modules, from the three boxes to the request and what
 * follows it. The reset helper sets the server's answer, fills in a valid form and submits it;
 * tests of the checks call fill themselves with one spoiled value. A successful reset does not log
 * the merchant in: it only leads to the password login.
 */
import { describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import { getToken } from '@/services/token'
import { accountInputs, accountScreen, passwordInput, pressSubmit } from '@/test/account-forms'
import { tap } from '@/test/helpers'
import type { FakeApi } from '@/test/helpers'
import ForgetPassword from './forgetPassword.vue'

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())
vi.mock('@/platform', async () => (await import('@/test/helpers')).fakePlatform())

const { fake, router, info, mountScreen } = accountScreen(ForgetPassword)
const RESET = apiUrls.post5caeeba9866aa

type Screen = ReturnType<typeof mountScreen>

/**
 * A default applies only to a value that is left out, so passing an empty text really empties that
 * box while the others stay valid.
 */
async function fill(w: Screen, { mobile = '13800138000', code = '1234', password = 'new123' } = {}) {
  const [phone, sms] = accountInputs(w)
  await phone.setValue(mobile)
  await sms.setValue(code)
  await passwordInput(w).setValue(password)
}

async function reset(answer: Parameters<FakeApi['reply']>[1]) {
  fake.reply(RESET, answer)
  const w = mountScreen()
  await fill(w)
  await pressSubmit(w)
  return w
}

describe('password reset screen', () => {
  // Each row spoils one box. 'abcdefgh' is long enough but has no digit, so the password must mix
  // both kinds, as 'new123' does.
  it.each([
    [{ mobile: '' }, '请输入手机号'],
    [{ mobile: '1380013800' }, '请输入正确的手机号'],
    [{ code: '' }, '请输入验证码'],
    [{ code: '12' }, '请输入正确的验证码'],
    [{ password: '' }, '请输入密码'],
    [{ password: 'abcdefgh' }, '请输入正确的密码'],
  ])('stops at the first failing check: %j -> %s', async (change, msg) => {
    const w = mountScreen()
    await fill(w, change)
    await pressSubmit(w)
    expect(info).toHaveBeenCalledExactlyOnceWith(msg)
    expect(fake.calls).toEqual([])
  })

  // The reset asks for its code with type 2, whereas the reset request sends its own type empty.
  it('asks for a code of type 2 through the shared button', async () => {
    const w = mountScreen()
    await w.find('input.account-row__input').setValue('13800138000')
    await tap(w.find('.vexo-send-verification-code'))
    expect(fake.callsTo(apiUrls.GetVerifyCode)[0].fields).toMatchObject({ mobile: '13800138000', type: '2' })
  })

  it('sends the new password twice with an empty type, then opens a login on top, keeping nothing', async () => {
    await reset({ code: 1, msg: '重置成功' })
    expect(Object.entries(fake.callsTo(RESET)[0].fields)).toEqual([
      ['password', 'new123'],
      ['mobile', '13800138000'],
      ['code', '1234'],
      ['type', ''],
      ['new_pay_password', 'new123'],
      ['group', 'shop'],
    ])
    // navigateTo leaves the reset screen below the login instead of replacing it. The server's
    // success message is not toasted, and no token is stored.
    expect(router.navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/tabBar/logon/logon')
    expect(info).not.toHaveBeenCalled()
    expect(getToken()).toBe('')
  })

  it('toasts a refusal and keeps the boxes', async () => {
    const w = await reset({ code: 0, msg: '验证码错误' })
    expect(info).toHaveBeenCalledExactlyOnceWith('验证码错误')
    expect(router.navigateTo).not.toHaveBeenCalled()
    // The second of the plain inputs is the code box; a refused code stays there to be corrected.
    expect(w.findAll<HTMLInputElement>('input.account-row__input')[1].element.value).toBe('1234')
  })

  it('shows nothing without an answer and lets the merchant send again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    fake.noAnswer(RESET)
    const w = mountScreen()
    await fill(w)
    await pressSubmit(w)
    // The first press got no answer, so this one must go out as well: a lost request may not leave
    // the form locked.
    await pressSubmit(w)
    expect(fake.callsTo(RESET)).toHaveLength(2)
    expect(info).not.toHaveBeenCalled()
  })
})
