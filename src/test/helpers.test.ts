/*
 * Checks the fake request client through the same mocked module that screen tests import. One
 * instance serves the file, so its calls and replies are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as request from '@/services/request'
import type { FakeApi } from './helpers'

vi.mock('@/services/request', async () => (await import('./helpers')).fakeApi())

const fake = request as unknown as FakeApi

beforeEach(() => fake.reset())

describe('fakeApi', () => {
  it('records calls and answers from the replies set per path', async () => {
    fake.reply('/m/a', (fields) => ({ code: 1, data: { echo: fields.id } }))
    // A queued reply goes before the lasting one, whatever the order they were set in: the first
    // call gets code 0, the second the echo.
    fake.replyOnce('/m/a', { code: 0, msg: '失败' })

    const first = await request.api.post('/m/a', { id: 7 })
    const second = await request.api.get('/m/a', { id: 8 })
    const other = await request.api.post('/m/b')

    expect(first.data).toEqual({ code: 0, msg: '失败' })
    // The empty msg is filled in by the fake, as the reply gave none.
    expect(second.data).toEqual({ code: 1, msg: '', data: { echo: 8 } })
    expect(other.data.code).toBe(1)
    expect(fake.callsTo('/m/a')).toEqual([
      { method: 'post', path: '/m/a', fields: { id: 7 } },
      { method: 'get', path: '/m/a', fields: { id: 8 } },
    ])
    expect(request.isSuccess('1')).toBe(true)
  })

  it('fails a call without an answer', async () => {
    // Stays in force for this path until another reply or a reset.
    fake.noAnswer('/m/a')
    await expect(request.api.post('/m/a')).rejects.toThrow('no answer')
  })
})
