/*
 * Follows the order message list as it grows page by page with each `show`, and a tap on a row
 * through to its two effects, the read mark and the order detail. The faked server holds two pages
 * of two rows, with only the first row unread.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { flush, mountWithApp, tap } from '@/test/helpers'
import type { FakeApi, FakeShell } from '@/test/helpers'
import OrderMessages from './orderMessages.vue'

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())

const fake = request as unknown as FakeApi
const page = shell as unknown as FakeShell
const LIST = apiUrls.getOperationGetSystemMsgList

const row = (n: number) => ({
  remind_id: n,
  title: `消息${n}`,
  content: '内容',
  from: '订单助手',
  status: n === 1 ? 0 : 1,
  order_sn: `SN${n}`,
  order_type: 5,
})

beforeEach(() => {
  fake.reset()
  page.resetHooks()
  page.urouter.navigateTo.mockClear()
  // The answer depends on the requested page: page 1 gives rows 1 and 2, page 2 gives rows 3 and
  // 4. Both are far short of the page size of 10, so `last_page`, not a short page, has to end the
  // paging.
  fake.reply(LIST, (f) => ({
    code: 1,
    data: { data: [row(Number(f.page) * 2 - 1), row(Number(f.page) * 2)], last_page: 2 },
  }))
})

async function show() {
  page.fire('show')
  await flush()
}

it('appends the next page on each show and asks nothing once the last page is in', async () => {
  const wrapper = mountWithApp(OrderMessages)
  await show()
  await show()
  await show()
  expect(fake.callsTo(LIST).map((c) => [c.method, c.fields.page, c.fields.page_size])).toEqual([
    ['get', 1, 10],
    ['get', 2, 10],
  ])
  expect(wrapper.findAll('.order-messages__card')).toHaveLength(4)
})

it('marks an unread message read and opens its order', async () => {
  const wrapper = mountWithApp(OrderMessages)
  await show()
  await tap(wrapper.find('.order-messages__card'))
  expect(fake.callsTo(apiUrls.getOrderReadMessage)[0].fields).toEqual({ remind_id: 1 })
  expect(page.urouter.navigateTo).toHaveBeenCalledWith(
    '/pages/dingdan/orderDetail/orderDetail?order_sn=SN1&order_type=5',
  )
  expect(wrapper.find('.order-messages__dot').exists()).toBe(false)
  // The row was marked read in place by the first tap, so the second sends no further read
  // request.
  await tap(wrapper.find('.order-messages__card'))
  expect(fake.callsTo(apiUrls.getOrderReadMessage)).toHaveLength(1)
})
