/*
 * Runs two screens that set a new pay password through one shared suite, with the shell, the
 * requests and the toasts faked, then the step itself with a check that refuses. Digits are typed
 * into a screen opened with a query; the sixth completes the entry, which is sent with the fields
 * of that query. The outcome is read from the recorded calls, the toasts and the navigation.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { apiUrls } from '@/config/api-urls'
import { securityScreen, typeDigits } from '@/test/security-screens'
import AgainSetUpPayPwd from '@/pages/xtsz/againSetUpPayPwd/againSetUpPayPwd.vue'
import ConfirmNewPayPwd from '@/pages/xtsz/confirmNewPayPwd/confirmNewPayPwd.vue'
import PayPasswordStep from './PayPasswordStep.vue'

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())

const CHANGE = apiUrls.post5f69dfd20a8c5
/**
 * An entered digit shows as a dot, so this list tells how many digits are in, not which.
 */
const boxTexts = (w: Awaited<ReturnType<ReturnType<typeof securityScreen>['open']>>) =>
  w.findAll('.pay-pwd-step__box').map((b) => b.text())

describe.each([
  { name: 'new pay password by SMS', screen: AgainSetUpPayPwd, hint: '请设置新提现密码', oldpwd: '' },
  {
    name: 'confirm screen of a new pay password',
    screen: ConfirmNewPayPwd,
    hint: '请再次输入新提现密码',
    oldpwd: '123456',
  },
])('$name', ({ screen, hint, oldpwd }) => {
  const { fake, router, info, open } = securityScreen(screen)

  async function typeOn(query: Record<string, string>, digits: string) {
    const w = await open(query)
    await typeDigits(w, digits)
    return w
  }

  it('shows its hint and dots, sends nothing before the sixth digit, then the proof of its query; success pops three screens', async () => {
    const w = await typeOn({ type: '2', code: '0421', oldpwd }, '98765')
    expect(w.text()).toContain(hint)
    expect(boxTexts(w)).toEqual(['●', '●', '●', '●', '●', ''])
    expect(fake.calls).toEqual([])
    await typeDigits(w, '4')
    // Compared as entries to pin the order of the fields as well as their values. Only the new
    // password is typed; the other three come from the query.
    expect(Object.entries(fake.callsTo(CHANGE)[0].fields)).toEqual([
      ['pay_password', oldpwd],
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
    expect(boxTexts(w)).toEqual(['', '', '', '', '', ''])
    // The refusal emptied the boxes, so this digit is the first of a new entry: 1 and then 2345
    // make five, and the 6 completes and sends 123456.
    await typeDigits(w, '1')
    expect(fake.callsTo(CHANGE)).toHaveLength(1)
    expect(router.navigateBack).not.toHaveBeenCalled()
    await typeDigits(w, '2345')
    expect(fake.callsTo(CHANGE)).toHaveLength(1)
    await typeDigits(w, '6')
    expect(fake.callsTo(CHANGE).map((c) => c.fields.new_pay_password)).toEqual(['987654', '123456'])
    w.unmount()
  })

  it('does not send an accepted entry again on further digit keys', async () => {
    const w = await typeOn({ type: '2', code: '0421', oldpwd }, '987654')
    // All six digits are in and the entry is accepted, so two more keys must neither repeat the
    // request nor pop the screens a second time.
    await typeDigits(w, '11')
    expect(fake.callsTo(CHANGE)).toHaveLength(1)
    expect(router.navigateBack).toHaveBeenCalledOnce()
    w.unmount()
  })
})

describe('pay password step with a failing check', () => {
  // The check returns a text whatever is entered. The step takes a returned text as a refusal and
  // toasts it instead of sending the entry.
  const Refusing = defineComponent(
    () => () =>
      h(PayPasswordStep, { hint: '请设置新提现密码', lastStep: '21.png', check: () => '请输入正确的密码' }),
  )
  const { fake, router, info, open } = securityScreen(Refusing)

  it('toasts the check and sends nothing', async () => {
    const w = await open({ type: '2', code: '0421', oldpwd: '' })
    await typeDigits(w, '987654')
    expect(info).toHaveBeenCalledExactlyOnceWith('请输入正确的密码')
    expect(fake.callsTo(CHANGE)).toEqual([])
    expect(router.navigateBack).not.toHaveBeenCalled()
    w.unmount()
  })
})
