/*
 * Drives the screen for a new pay password by typing digits into it and watching the boxes, the
 * change request and the navigation. The sixth digit sends the request by itself. A refusal
 * empties the entry for another try, while success goes back and ignores further digits.
 */
import { describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import { securityScreen, typeDigits } from '@/test/security-screens'
import AgainSetUpPayPwd from './againSetUpPayPwd.vue'

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())

const { fake, router, info, open } = securityScreen(AgainSetUpPayPwd)
const CHANGE = apiUrls.post5f69dfd20a8c5

/**
 * Opens the screen with the query from the previous step and types at once, leaving the test to
 * check the outcome.
 */
async function typeOn(query: Record<string, string>, digits: string) {
  const w = await open(query)
  await typeDigits(w, digits)
  return w
}

describe('new pay password by SMS', () => {
  it('shows dots, sends nothing before the sixth digit, then the change; success pops three screens', async () => {
    // Five digits fill five boxes and must send nothing; the "4" typed later completes 987654.
    const w = await typeOn({ type: '2', code: '0421', oldpwd: '' }, '98765')
    expect(w.findAll('.pay-pwd-step__box').map((b) => b.text())).toEqual(['●', '●', '●', '●', '●', ''])
    expect(fake.calls).toEqual([])
    await typeDigits(w, '4')
    // The empty oldpwd is still sent, as pay_password, and type and code pass through from the
    // query. Comparing entries fixes the field order as well.
    expect(Object.entries(fake.callsTo(CHANGE)[0].fields)).toEqual([
      ['pay_password', ''],
      ['new_pay_password', '987654'],
      ['type', '2'],
      ['code', '0421'],
    ])
    expect(router.navigateBack).toHaveBeenCalledExactlyOnceWith(3)
    expect(info).not.toHaveBeenCalled()
    w.unmount()
  })

  it('toasts a refusal, empties the boxes and sends again only after a new complete entry', async () => {
    fake.reply(CHANGE, { code: 0, msg: '验证码错误' })
    const w = await typeOn({ type: '2', code: '0000', oldpwd: '' }, '987654')
    expect(info).toHaveBeenCalledExactlyOnceWith('验证码错误')
    expect(w.findAll('.pay-pwd-step__box').map((b) => b.text())).toEqual(['', '', '', '', '', ''])
    expect(router.navigateBack).not.toHaveBeenCalled()
    // Five new digits must not send. Had the refused ones been kept, the first of these would
    // already have completed an entry or altered the old one.
    await typeDigits(w, '12345')
    expect(fake.callsTo(CHANGE)).toHaveLength(1)
    await typeDigits(w, '6')
    expect(fake.callsTo(CHANGE).map((c) => c.fields.new_pay_password)).toEqual(['987654', '123456'])
    w.unmount()
  })

  it('does not send an accepted entry again on further digit keys', async () => {
    const w = await typeOn({ type: '2', code: '0421', oldpwd: '' }, '987654')
    // The screen is still mounted after success because navigation is faked, so the extra keys do
    // reach it.
    await typeDigits(w, '11')
    expect(fake.callsTo(CHANGE)).toHaveLength(1)
    expect(router.navigateBack).toHaveBeenCalledOnce()
    w.unmount()
  })
})
