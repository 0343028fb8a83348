/*
 * Types digits into the confirm screen and checks the change request that the sixth digit sets off
 * without a submit button. The current password and the SMS code come from the query, and only the
 * new password is typed here. Success leaves the flow, while a refusal clears the entry.
 */
import { describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import { securityScreen, typeDigits } from '@/test/security-screens'
import ConfirmNewPayPwd from './confirmNewPayPwd.vue'

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())

const { fake, router, info, open } = securityScreen(ConfirmNewPayPwd)
const CHANGE = apiUrls.post5f69dfd20a8c5

/**
 * Opens the screen with a query and types at once; passing fewer than six digits leaves it waiting
 * for the rest.
 */
async function typeOn(query: Record<string, string>, digits: string) {
  const w = await open(query)
  await typeDigits(w, digits)
  return w
}

describe('confirm screen of a new pay password', () => {
  it('sends the current pay password and the code of its query with the typed digits; success pops three screens', async () => {
    const w = await typeOn({ type: '2', code: '0421', oldpwd: '123456' }, '98765')
    expect(w.text()).toContain('请再次输入新提现密码')
    // Five digits give five dots and one empty box, and nothing has been sent yet.
    expect(w.findAll('.pay-pwd-step__box').map((b) => b.text())).toEqual(['●', '●', '●', '●', '●', ''])
    expect(fake.calls).toEqual([])
    await typeDigits(w, '4')
    expect(Object.entries(fake.callsTo(CHANGE)[0].fields)).toEqual([
      ['pay_password', '123456'],
      ['new_pay_password', '987654'],
      ['type', '2'],
      ['code', '0421'],
    ])
    // One call with 3 leaves this screen and the two beneath it on the stack.
    expect(router.navigateBack).toHaveBeenCalledExactlyOnceWith(3)
    expect(info).not.toHaveBeenCalled()
    w.unmount()
  })

  it('toasts a refusal and empties the boxes, so a further key sends nothing', async () => {
    fake.reply(CHANGE, { code: 0, msg: '验证码错误' })
    const w = await typeOn({ type: '2', code: '0000', oldpwd: '' }, '987654')
    expect(info).toHaveBeenCalledExactlyOnceWith('验证码错误')
    expect(w.findAll('.pay-pwd-step__box').every((b) => b.text() === '')).toBe(true)
    await typeDigits(w, '1')
    // The further key counts as digit one of a new entry. Had the six refused digits been kept, it
    // could have set off a second request.
    expect(fake.callsTo(CHANGE)).toHaveLength(1)
    expect(router.navigateBack).not.toHaveBeenCalled()
    w.unmount()
  })
})
