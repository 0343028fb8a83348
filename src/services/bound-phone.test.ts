/*
 * Runs the bound-phone calls against a fake request module and a fake toast: a test sets the
 * answer for an address, then checks the returned value and how often a toast appeared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import { message } from '@/services/message'
import type { FakeApi } from '@/test/helpers'
import { checkSmsCode, loadBoundPhone } from './bound-phone'

vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())

/**
 * The mocked module is the fake itself, so the cast only opens its control methods to the type
 * checker.
 */
const fake = request as unknown as FakeApi
const info = vi.mocked(message.info)
const BOUND = apiUrls.post5f69ee219127f
const CHECK = apiUrls.check_verify_code

beforeEach(() => {
  fake.reset()
  info.mockClear()
})

describe('bound phone', () => {
  it('reads the number as text, and null with the refusal toasted or without an answer', async () => {
    fake.reply(BOUND, { code: 1, data: 13812345678 })
    expect(await loadBoundPhone()).toBe('13812345678')
    fake.reply(BOUND, { code: 0, msg: '请登录', data: null })
    expect(await loadBoundPhone()).toBeNull()
    expect(info).toHaveBeenCalledExactlyOnceWith('请登录')
    // The no-answer path warns on the console, silenced here; the toast count must stay at the one
    // from the refusal above.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    fake.noAnswer(BOUND)
    expect(await loadBoundPhone()).toBeNull()
    expect(info).toHaveBeenCalledOnce()
  })

  it('checks a code with its fields in order and toasts only a refusal', async () => {
    expect(await checkSmsCode({ code: '1234', mobile: '13812345678', type: 4 }, 'old phone check')).toBe(true)
    // toEqual ignores key order in objects, so the entries are compared as an array to pin the
    // order of the fields.
    expect(Object.entries(fake.callsTo(CHECK)[0].fields)).toEqual([
      ['code', '1234'],
      ['mobile', '13812345678'],
      ['type', 4],
    ])
    fake.reply(CHECK, { code: 0, msg: '验证码错误' })
    expect(await checkSmsCode({ code: '9999', mobile: '13812345678', type: 3 }, 'sms code check')).toBe(false)
    expect(info).toHaveBeenCalledExactlyOnceWith('验证码错误')
  })
})
