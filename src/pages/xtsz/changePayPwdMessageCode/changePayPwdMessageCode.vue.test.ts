/*
 * Follows the phone check that comes before setting a new pay password. Digits go into the code
 * boxes, an incomplete code is stopped on the spot, and a full one goes to the server; when
 * accepted, it is carried on in the address of the next screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import { flush, tap } from '@/test/helpers'
import { securityScreen } from '@/test/security-screens'
import ChangePayPwdMessageCode from './changePayPwdMessageCode.vue'

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())

const { fake, router, info, openBound: open } = securityScreen(ChangePayPwdMessageCode)
const CHECK = apiUrls.check_verify_code

describe('phone check before a new pay password', () => {
  // Empty and short codes have separate messages, so the check for emptiness must run before the
  // one for length.
  it.each([
    ['', '请输入验证码'],
    ['123', '请输入4位验证码'],
  ])('with %j in the boxes says %s and sends no check', async (digits, msg) => {
    const w = await open(digits)
    expect(w.text()).toContain('138****5678')
    await tap(w.find('.code-step__next'))
    expect(info).toHaveBeenCalledExactlyOnceWith(msg)
    expect(fake.callsTo(CHECK)).toEqual([])
    w.unmount()
  })

  it('has the code checked as type 3 (a number), then opens the new pay password with it', async () => {
    const w = await open('0421')
    await tap(w.find('.code-step__next'))
    expect(Object.entries(fake.callsTo(CHECK)[0].fields)).toEqual([
      ['code', '0421'],
      ['mobile', '13812345678'],
      ['type', 3],
    ])
    // The code keeps its leading zero in the address, and oldpwd is present but empty because this
    // path has no current pay password.
    expect(router.navigateTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/xtsz/againSetUpPayPwd/againSetUpPayPwd?type=2&code=0421&oldpwd=',
    )
    w.unmount()
  })

  it('stays with the server refusing the code, and checks once while a check is out', async () => {
    let answer: (v: unknown) => void = () => {}
    fake.reply(CHECK, () => ({ code: 0, msg: '验证码错误' }))
    const w = await open('9999')
    const slow = new Promise((resolve) => (answer = resolve))
    // The wrapper holds back one call and then hands it to the usual fake, which still records and
    // answers it. A second request would skip the wait and be counted as well, making two calls.
    const post = fake.api.post.getMockImplementation()!
    fake.api.post.mockImplementationOnce(async (path, fields) => {
      await slow
      return post(path, fields)
    })
    // Not awaited, so the second tap comes while the first check is still held.
    const first = tap(w.find('.code-step__next'))
    await tap(w.find('.code-step__next'))
    answer(undefined)
    await first
    await flush()
    expect(fake.callsTo(CHECK)).toHaveLength(1)
    expect(info).toHaveBeenCalledExactlyOnceWith('验证码错误')
    expect(router.navigateTo).not.toHaveBeenCalled()
    w.unmount()
  })
})
