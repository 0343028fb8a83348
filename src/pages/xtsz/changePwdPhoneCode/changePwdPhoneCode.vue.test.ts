/*
 * Drives the screen that collects the SMS code for the bound phone. Opening it loads the bound
 * number, so each test sets that answer before calling open. The code is only checked for its form
 * here and then handed on in the route, so a wrong one is not noticed until the next step's
 * request.
 */
import { describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import { tap } from '@/test/helpers'
import { securityScreen, typeDigits } from '@/test/security-screens'
import ChangePwdPhoneCode from './changePwdPhoneCode.vue'

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())

const { fake, router, info, open } = securityScreen(ChangePwdPhoneCode)
const BOUND = apiUrls.post5f69ee219127f

describe('phone check before a new login password', () => {
  it('shows the bound number masked and asks for a code of type 3 to it', async () => {
    fake.reply(BOUND, { code: 1, data: '13812345678' })
    const w = await open()
    expect(w.text()).toContain('138****5678')
    await tap(w.find('.vexo-send-verification-code'))
    // The mask is for display only: the request still carries all eleven digits. toMatchObject
    // leaves room for further fields.
    expect(fake.callsTo(apiUrls.GetVerifyCode)[0].fields).toMatchObject({ mobile: '13812345678', type: '3' })
    w.unmount()
  })

  it.each([
    ['', '请输入验证码'],
    ['123', '请输入4位验证码'],
  ])('with %j in the boxes says %s and goes nowhere', async (digits, msg) => {
    // The number loads normally in both rows, so the refusal can only come from the digits.
    fake.reply(BOUND, { code: 1, data: '13812345678' })
    const w = await open()
    await typeDigits(w, digits)
    await tap(w.find('.code-step__next'))
    expect(info).toHaveBeenCalledExactlyOnceWith(msg)
    expect(router.navigateTo).not.toHaveBeenCalled()
    w.unmount()
  })

  it('with four digits opens the next step with the number and the code, sending nothing', async () => {
    fake.reply(BOUND, { code: 1, data: '13812345678' })
    const w = await open()
    await typeDigits(w, '0421')
    await tap(w.find('.code-step__next'))
    expect(router.navigateTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/xtsz/changePwdPhone/changePwdPhone?mobile=13812345678&code=0421',
    )
    // The one request is the load made on opening; the tap on next adds none.
    expect(fake.calls.map((c) => c.path)).toEqual([BOUND])
    w.unmount()
  })

  it('toasts a failed load and keeps no number', async () => {
    fake.reply(BOUND, { code: 0, msg: '请登录', data: null })
    const w = await open()
    expect(info).toHaveBeenCalledExactlyOnceWith('请登录')
    // The mobile element is still drawn after a failed load, but without text.
    expect(w.find('.code-step__mobile').text()).toBe('')
    w.unmount()
  })
})
