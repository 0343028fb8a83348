/*
 * Drives the screen through its code box and buttons, then checks what leaves it: the request for
 * a code, the check request and the navigation that follows. The cases run from asking for a code,
 * through a local stop at three digits and an accepted check, to a refusal that keeps the merchant
 * here.
 */
import { describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import { tap } from '@/test/helpers'
import { securityScreen } from '@/test/security-screens'
import ChangeBingDingPhone from './changeBingDingPhone.vue'

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())

const { fake, router, info, openBound: open } = securityScreen(ChangeBingDingPhone)
const CHECK = apiUrls.check_verify_code

describe('old phone check before rebinding', () => {
  it('shows the number in full and asks for a code of type "4" as text', async () => {
    const w = await open('')
    expect(w.find('.code-step__mobile').text()).toBe('13812345678')
    await tap(w.find('.vexo-send-verification-code'))
    // The code type is the string "4" in this request but the number 4 in the check request. The
    // comparison is strict, so changing either form fails a test.
    expect(fake.callsTo(apiUrls.GetVerifyCode)[0].fields).toMatchObject({ mobile: '13812345678', type: '4' })
    w.unmount()
  })

  it('stops three digits with "请输入4位验证码"', async () => {
    const w = await open('123')
    await tap(w.find('.code-step__next'))
    expect(info).toHaveBeenCalledExactlyOnceWith('请输入4位验证码')
    expect(fake.callsTo(CHECK)).toEqual([])
    w.unmount()
  })

  it('has the code checked with type 4 as a number, then opens the new number step with the bound one', async () => {
    const w = await open('1234')
    await tap(w.find('.code-step__next'))
    // Comparing entries pins the order of the fields as well, which toEqual on the object itself
    // would ignore.
    expect(Object.entries(fake.callsTo(CHECK)[0].fields)).toEqual([
      ['code', '1234'],
      ['mobile', '13812345678'],
      ['type', 4],
    ])
    expect(router.navigateTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/xtsz/inputNewPhone/inputNewPhone?mobile=13812345678',
    )
    w.unmount()
  })

  it('toasts a refused code and stays', async () => {
    fake.reply(CHECK, { code: 0, msg: '验证码错误' })
    const w = await open('9999')
    await tap(w.find('.code-step__next'))
    expect(info).toHaveBeenCalledExactlyOnceWith('验证码错误')
    expect(router.navigateTo).not.toHaveBeenCalled()
    w.unmount()
  })
})
