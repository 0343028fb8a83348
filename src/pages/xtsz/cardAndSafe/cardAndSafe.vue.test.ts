/*
 * Checks the security menu, whose second row depends on whether a pay password exists. The answer
 * to the check requested on load picks both that row's label and the screen it opens; without an
 * answer the row keeps offering the change of password.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { flush, mountWithApp, tap } from '@/test/helpers'
import type { FakeApi, FakeShell } from '@/test/helpers'
import CardAndSafe from './cardAndSafe.vue'

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())

const fake = request as unknown as FakeApi
const page = shell as unknown as FakeShell
const CHECK = apiUrls.postUserCheck_pay_password

beforeEach(() => {
  fake.reset()
  page.resetHooks()
  page.urouter.navigateTo.mockClear()
})

/**
 * The pay password row is found by position, because its label is what the tests vary.
 */
const payRow = (w: ReturnType<typeof mountWithApp>) => w.findAll('.card-safe__row')[1]

// Code 1 keeps the change flow and code 0 switches to the SMS flow for setting a password. The
// const assertion keeps "no-answer" a literal type, so the else branch below sees only reply
// bodies.
it.each([
  [{ code: 1 }, '修改提现密码', '/pages/xtsz/changePayPwd/changePayPwd'],
  [{ code: 0, msg: '未设置' }, '设置提现密码', '/pages/xtsz/changePayPwdMessageCode/changePayPwdMessageCode'],
  ['no-answer', '修改提现密码', '/pages/xtsz/changePayPwd/changePayPwd'],
] as const)('the check answering %j offers "%s"', async (answer, text, url) => {
  if (answer === 'no-answer') fake.noAnswer(CHECK)
  else fake.reply(CHECK, answer)
  const wrapper = mountWithApp(CardAndSafe)
  // Before load has fired the row already shows the change label, so the set label can come only
  // from the answer.
  expect(payRow(wrapper).text()).toBe('修改提现密码')
  page.fire('load', {})
  await flush()
  expect(fake.callsTo(CHECK)).toEqual([{ method: 'get', path: CHECK, fields: {} }])
  expect(payRow(wrapper).text()).toBe(text)
  await tap(payRow(wrapper))
  expect(page.urouter.navigateTo).toHaveBeenCalledWith(url)
})

// Load is not fired here, so these are the labels the screen starts with.
it('lists the security flows and the cancellation button', async () => {
  const wrapper = mountWithApp(CardAndSafe)
  expect(wrapper.findAll('.card-safe__row').map((r) => r.text())).toEqual([
    '修改密码',
    '修改提现密码',
    '修改绑定手机号',
  ])
  await tap(wrapper.find('.card-safe__cancel'))
  expect(page.urouter.navigateTo).toHaveBeenCalledWith('/pages/xtsz/CancelAccount/CancelAccount')
})
