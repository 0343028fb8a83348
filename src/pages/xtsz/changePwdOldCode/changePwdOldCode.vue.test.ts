/*
 * Fills the three password inputs of the mounted screen, taps submit and follows the outcome. A
 * failing check stops before any request, a refusal or a missing answer leaves the merchant on the
 * form, and success ends the session after a short delay. That last path runs on fake timers so
 * the moment of the logout can be pinned.
 */
import { describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import { getToken, setToken } from '@/services/token'
import { useAppStore } from '@/stores/app'
import { flush, tap } from '@/test/helpers'
import { securityScreen } from '@/test/security-screens'
import ChangePwdOldCode from './changePwdOldCode.vue'

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())
vi.mock('@/platform', async () => (await import('@/test/helpers')).fakePlatform())

const { fake, router, info, mountScreen } = securityScreen(ChangePwdOldCode)
const CHANGE = apiUrls.post5da9ab4c4c7af
type Screen = ReturnType<typeof mountScreen>

/**
 * In page order: the current password, the new one, its repetition. The defaults in `fill` rely on
 * that order.
 */
const inputs = (w: Screen) => w.findAll<HTMLInputElement>('input.password-step__input')

/**
 * Each value is set and awaited in turn; the defaults form a valid change, so a case passes values
 * only when it wants a failure.
 */
async function fill(w: Screen, values = ['abc12345', 'new12345', 'new12345']) {
  for (const [i, input] of inputs(w).entries()) await input.setValue(values[i])
}

describe('login password change by the current password', () => {
  it('opens with the current password focused; every input hides, takes 12 characters and shows "done"', () => {
    const w = mountScreen()
    const all = inputs(w)
    expect(all.map((i) => i.attributes('placeholder'))).toEqual([
      '请输入旧密码',
      '请输入新密码',
      '请再次输入新密码',
    ])
    for (const input of all) {
      expect(input.attributes()).toMatchObject({ type: 'password', maxlength: '12', enterkeyhint: 'done' })
    }
    expect(document.activeElement).toBe(all[0].element)
    w.unmount()
  })

  it('stops at a failing check and sends nothing', async () => {
    const w = mountScreen()
    await fill(w, ['abc12', 'new12345', 'new12345'])
    await tap(w.find('.password-step__submit'))
    expect(info).toHaveBeenCalledExactlyOnceWith('请输入密码（6~12位字母+数字）')
    // The whole call list is compared, so a request to any address would fail this, not just the
    // change itself.
    expect(fake.calls).toEqual([])
    w.unmount()
  })

  it('toasts a refusal and keeps what was typed', async () => {
    fake.reply(CHANGE, { code: 0, msg: '旧密码错误' })
    const w = mountScreen()
    await fill(w)
    await tap(w.find('.password-step__submit'))
    expect(info).toHaveBeenCalledExactlyOnceWith('旧密码错误')
    expect(inputs(w).map((i) => i.element.value)).toEqual(['abc12345', 'new12345', 'new12345'])
    expect(router.navigateTo).not.toHaveBeenCalled()
    w.unmount()
  })

  it('on success asks to log in again, then 500 ms later logs out and opens the login screen', async () => {
    vi.useFakeTimers()
    // A token and user info are put in place first; without them the empty values checked after
    // the logout would prove nothing.
    setToken('tok-1')
    const w = mountScreen()
    useAppStore().userInfo = { usermerchant_id: 7 }
    await fill(w)
    await tap(w.find('.password-step__submit'))
    // a second tap while the ending runs sends nothing more
    await tap(w.find('.password-step__submit'))
    expect(Object.entries(fake.callsTo(CHANGE)[0].fields)).toEqual([
      ['security_code', 'abc12345'],
      ['password_code', 'new12345'],
      ['password', 'new12345'],
    ])
    expect(fake.callsTo(CHANGE)).toHaveLength(1)
    expect(info).toHaveBeenCalledExactlyOnceWith('修改成功，请重新登录')

    // At 499 ms the session must still be intact, and the next millisecond ends it. This gives the
    // toast its time on screen before the login replaces it.
    vi.advanceTimersByTime(499)
    expect(getToken()).toBe('tok-1')
    vi.advanceTimersByTime(1)
    // Advancing the clock only starts the ending; its asynchronous steps need this flush before
    // the token and the navigation can be checked.
    await flush()
    expect(getToken()).toBe('')
    expect(useAppStore().userInfo).toEqual({})
    // the login replaces the whole stack: no back into the change screen and its passwords
    expect(router.reLaunch).toHaveBeenCalledExactlyOnceWith('/pages/tabBar/logon/logon')
    expect(router.navigateTo).not.toHaveBeenCalled()
    w.unmount()
  })

  it('shows nothing without an answer and lets the merchant send again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    fake.noAnswer(CHANGE)
    const w = mountScreen()
    await fill(w)
    await tap(w.find('.password-step__submit'))
    await tap(w.find('.password-step__submit'))
    // Two taps give two requests here, whereas after a success the second tap is dropped. The
    // block on sending must therefore be lifted when no answer comes.
    expect(fake.callsTo(CHANGE)).toHaveLength(2)
    expect(info).not.toHaveBeenCalled()
    w.unmount()
  })
})
