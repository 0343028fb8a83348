/*
 * Runs the three ways into an account through the same two checks, with the request and message
 * services faked. Each row of the table pairs a call with the path it must post to, so a new way
 * in needs only a row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import { message } from '@/services/message'
import type { FakeApi } from '@/test/helpers'
import { codeLogin, passwordLogin, register } from './account'

vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())

const fake = request as unknown as FakeApi

const cases = [
  [
    'password login',
    () => passwordLogin({ mobile: '13800138000', password: 'abc123', group: 'shop' }),
    apiUrls.post5c78dbfd977cf,
  ],
  [
    'code login',
    () => codeLogin({ mobile: '13800138000', code: '1234', type: '', group: 'shop' }),
    apiUrls.post5c78dca45ebc1,
  ],
  [
    'registration',
    () => register({ mobile: '13800138000', code: '1234', type: '', password: 'abc123', group: 'shop' }),
    apiUrls.post5cad9f63e4f94,
  ],
] as const

beforeEach(() => {
  // The fakes are shared by the tests, and both the list of calls and the untouched message are
  // asserted, so each test starts afresh.
  fake.reset()
  vi.mocked(message.info).mockClear()
})

describe('getting in', () => {
  it.each(cases)('the %s hands back a refusal whole and shows nothing itself', async (_, send, path) => {
    // This refusal still carries data, so toEqual would catch a service that passed on only the
    // code or dropped the data of a failed answer.
    const answer = { code: -999, msg: '请先完成入驻认证', data: { userinfo: { user_token: 't' } } }
    fake.reply(path, answer)
    expect(await send()).toEqual(answer)
    expect(fake.calls.map((c) => c.path)).toEqual([path])
    expect(message.info).not.toHaveBeenCalled()
  })

  it.each(cases)('the %s hands back nothing without an answer, and logs no field', async (_, send, path) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    fake.noAnswer(path)
    expect(await send()).toBeUndefined()
    expect(warn).toHaveBeenCalledOnce()
    // Matches the password and the SMS code used in the table, wherever they sit in the arguments
    // of the one warning.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/abc123|1234/)
    warn.mockRestore()
  })
})
