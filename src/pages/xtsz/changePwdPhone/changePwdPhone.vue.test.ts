/*
 * Opens the screen with the number and code in its query, as the step before hands them over, then
 * types a new password twice and submits. The code is first judged by the server in the reset
 * request itself, so a wrong one shows up here as a refusal. Success clears the session and
 * relaunches at the login, after a delay run on fake timers.
 */
import { describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import { getToken, setToken } from '@/services/token'
import { flush, tap } from '@/test/helpers'
import { securityScreen } from '@/test/security-screens'
import ChangePwdPhone from './changePwdPhone.vue'

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())
vi.mock('@/platform', async () => (await import('@/test/helpers')).fakePlatform())

const { fake, router, info, open: openScreen } = securityScreen(ChangePwdPhone)
const RESET = apiUrls.post5caeeba9866aa

/**
 * The default code begins with a zero, so turning it into a number anywhere on the way would send
 * 421 and fail the reset case.
 */
const open = (query: Record<string, string> = { mobile: '13812345678', code: '0421' }) => openScreen(query)
type Screen = Awaited<ReturnType<typeof open>>

/**
 * Takes the first input as the new password and the second as its repetition; the defaults match
 * and pass the checks.
 */
async function fill(w: Screen, newPwd = 'new12345', qrPwd = 'new12345') {
  const [first, second] = w.findAll('input.password-step__input')
  await first.setValue(newPwd)
  await second.setValue(qrPwd)
}

describe('new login password after the phone check', () => {
  it('stops at mismatching passwords and sends nothing', async () => {
    const w = await open()
    await fill(w, 'new12345', 'new12346')
    await tap(w.find('.password-step__submit'))
    expect(info).toHaveBeenCalledExactlyOnceWith('两次输入密码不一致')
    expect(fake.calls).toEqual([])
    w.unmount()
  })

  it('toasts the server refusing the SMS code and keeps the inputs', async () => {
    fake.reply(RESET, { code: 0, msg: '验证码错误' })
    const w = await open()
    await fill(w)
    await tap(w.find('.password-step__submit'))
    expect(info).toHaveBeenCalledExactlyOnceWith('验证码错误')
    // The typed password has to survive the refusal, since the form stays open.
    expect(w.find<HTMLInputElement>('input.password-step__input').element.value).toBe('new12345')
    w.unmount()
  })

  it('resets with the handed-over number and code, type "2", then logs out 500 ms later', async () => {
    vi.useFakeTimers()
    // Set beforehand so that the empty token at the end shows a real logout.
    setToken('tok-1')
    const w = await open()
    await fill(w, 'new12345', 'new12345')
    await tap(w.find('.password-step__submit'))
    expect(Object.entries(fake.callsTo(RESET)[0].fields)).toEqual([
      ['password', 'new12345'],
      ['mobile', '13812345678'],
      ['code', '0421'],
      ['type', '2'],
      ['new_pay_password', 'new12345'],
      ['group', 'shop'],
    ])
    expect(info).toHaveBeenCalledExactlyOnceWith('修改成功，请重新登录')
    // The timer fires synchronously, but the logout and relaunch may finish later, hence the flush
    // before they are checked.
    vi.advanceTimersByTime(500)
    await flush()
    expect(getToken()).toBe('')
    // the login replaces the whole stack: no back into the change screen and its passwords
    expect(router.reLaunch).toHaveBeenCalledExactlyOnceWith('/pages/tabBar/logon/logon')
    expect(router.navigateTo).not.toHaveBeenCalled()
    w.unmount()
  })
})
