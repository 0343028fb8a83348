/*
 * Runs resetPassword against a fake request module and reads back the call that the fake recorded,
 * to pin down the path and the order of the body's keys.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import type { FakeApi } from '@/test/helpers'
import { resetPassword } from './password-reset'

vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())

const fake = request as unknown as FakeApi

beforeEach(() => fake.reset())

describe('resetPassword', () => {
  it('posts the fields in the server order whatever order they were given in', async () => {
    await resetPassword({
      new_pay_password: 'abc124',
      type: '2',
      code: '1234',
      mobile: '13800138000',
      password: 'abc123',
    })
    const [call] = fake.calls
    expect(call.path).toBe(apiUrls.post5caeeba9866aa)
    // Entries are compared as an array because toEqual ignores key order on plain objects; group
    // comes last and is added by the code, not by the caller.
    expect(Object.entries(call.fields)).toEqual([
      ['password', 'abc123'],
      ['mobile', '13800138000'],
      ['code', '1234'],
      ['type', '2'],
      ['new_pay_password', 'abc124'],
      ['group', 'shop'],
    ])
  })
})
