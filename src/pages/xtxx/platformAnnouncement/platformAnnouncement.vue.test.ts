/*
 * Drives the notice list with a query on `load` and with `reachBottom` events, then compares the
 * requests sent with the rows drawn. Ordinary types page until `last_page`, while the system
 * notices stop after one answer, and each way has its own test. The last test covers the fallbacks
 * for an empty query and a sparse row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { flush, mountWithApp, tap } from '@/test/helpers'
import type { FakeApi, FakeShell } from '@/test/helpers'
import Notices from './platformAnnouncement.vue'

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())

const fake = request as unknown as FakeApi
const page = shell as unknown as FakeShell
const LIST = apiUrls.getNoticeList

const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ aid: from + i, title: `公告${from + i}`, create_time: 't' }))

async function open(query: Record<string, string>) {
  const wrapper = mountWithApp(Notices)
  page.fire('load', query)
  await flush()
  return wrapper
}

/**
 * Flushes after each event so that one answer is in before the next page is asked for.
 */
async function scroll(times: number) {
  for (let i = 0; i < times; i++) {
    page.fire('reachBottom')
    await flush()
  }
}

beforeEach(() => {
  fake.reset()
  page.resetHooks()
  page.setTitle.mockClear()
  page.urouter.navigateTo.mockClear()
})

describe('notice list', () => {
  it('titles itself by name and pages a type 10 at a time: page 1, 2, 3', async () => {
    // The rows continue from page to page: page 2 starts at (2 - 1) * 10 + 1 = 11 and ends at 20.
    fake.reply(LIST, (f) => ({
      code: 1,
      data: { data: rows(10, (Number(f.page) - 1) * 10 + 1), last_page: 3 },
    }))
    const wrapper = await open({ id: '3', name: encodeURIComponent('物流信息') })
    // Two of the three scrolls load pages 2 and 3; the last comes after the final page and must
    // send nothing.
    await scroll(3)
    expect(page.setTitle).toHaveBeenCalledWith('物流信息')
    const sent = fake.callsTo(LIST).map((c) => c.fields)
    expect(sent.map((f) => f.page)).toEqual([1, 2, 3])
    expect(sent.every((f) => f.msgtype === '3' && f.page_size === 10)).toBe(true)
    expect(fake.calls.every((c) => c.method === 'get')).toBe(true)
    expect(wrapper.findAll('.notice-list__item')).toHaveLength(30)
  })

  it('asks for the system notices as page 1 of 15 under type 2, and ends there rather than repeat them', async () => {
    // `last_page` claims a second page on purpose: the list must end through endsAfterFirstPage
    // even though the answer promises more.
    fake.reply(LIST, { code: 1, data: { data: rows(15), last_page: 2 } })
    const wrapper = await open({ id: '1', name: '系统通知' })
    await scroll(2)
    expect(fake.callsTo(LIST)).toHaveLength(1)
    expect(fake.callsTo(LIST)[0].fields).toMatchObject({ page: 1, list_rows: 15, msgtype: 2, page_size: 10 })
    expect(wrapper.findAll('.notice-list__item')).toHaveLength(15)
    expect(wrapper.text()).toContain('已加载全部数据')
  })

  it('falls back to "系统通知", type 0 and the row placeholders', async () => {
    fake.reply(LIST, { code: 1, data: { data: [{ aid: 7, add_time: '2025-05-01 08:00:00' }], last_page: 1 } })
    const wrapper = await open({})
    expect(page.setTitle).toHaveBeenCalledWith('系统通知')
    // A missing id becomes the number 0, while an id from the query stays a string, such as '3'
    // above.
    expect(fake.callsTo(LIST)[0].fields.msgtype).toBe(0)
    const card = wrapper.find('.notice-list__item')
    expect(card.text()).toContain('2025-05-01 08:00:00')
    expect(card.text()).toContain('暂无标题')
    expect(card.text()).toContain('无具体内容')
    expect(card.find('img').exists()).toBe(false)
    await tap(card)
    expect(page.urouter.navigateTo).toHaveBeenCalledWith('/pages/xtxx/newDetail/newDetail?id=7')
  })
})
