/*
 * Checks what the message requests put on the wire and which of them speak up when refused. Each
 * table row sends one request, which the fake API answers with code 0, then compares the recorded
 * method, endpoint and fields, and finally the toasts. The recorder and the toast spy are shared
 * by the rows, so both are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import { message } from '@/services/message'
import type { FakeApi } from '@/test/helpers'
import { loadLatestNotice, loadLatestOrderMessage, loadNotice, markOrderMessageRead } from './messages'

vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())

const fake = request as unknown as FakeApi

beforeEach(() => {
  fake.reset()
  vi.mocked(message.info).mockClear()
})

describe('messages', () => {
  it.each([
    [
      'a notice, refusal shown',
      () => loadNotice('42'),
      'post',
      apiUrls.getNoticeInfo,
      { id: '42' },
      ['无此消息'],
    ],
    [
      'the newest system notice, silent',
      () => loadLatestNotice('1'),
      'get',
      apiUrls.getNoticeList,
      { page: 1, pagesize: 1, list_rows: 1, page_size: 1, msgtype: 2 },
      [],
    ],
    [
      'the newest order message, silent',
      loadLatestOrderMessage,
      'get',
      apiUrls.getOperationGetSystemMsgList,
      { page: 1, pagesize: 1, list_rows: 1, page_size: 1 },
      [],
    ],
    [
      'an order message read, silent',
      () => markOrderMessageRead(7),
      'post',
      apiUrls.getOrderReadMessage,
      { remind_id: 7 },
      [],
    ],
  ])('%s', async (_, send, method, path, fields, toasts) => {
    // One refusal serves all four rows: `loadNotice` is the one sent without `silent`, so just its
    // row expects the `msg` as a toast.
    fake.reply(path, { code: 0, msg: '无此消息' })
    const res = await send()
    expect(res.ok).toBe(false)
    expect(fake.calls).toEqual([{ method, path, fields }])
    // `toEqual` ignores key order, so the names are compared once more as a list.
    expect(Object.keys(fake.calls[0].fields)).toEqual(Object.keys(fields))
    expect(vi.mocked(message.info).mock.calls.map(([t]) => t)).toEqual(toasts)
  })
})
