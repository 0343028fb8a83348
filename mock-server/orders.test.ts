// @vitest-environment node
import Big from 'big.js'
import { describe, expect, it } from 'vitest'
import type { EndpointKey } from './catalogue.ts'
import { SEEDED_ORDER_PLAN } from './seed-orders.ts'
import { TEST_ORIGIN, mockClient, type MockClient } from './testing.ts'

/**
 * Names only the fields the tests compute with; the rest stay `unknown`, so a test has to convert
 * them first, as in `Number(l.goods_money)`.
 */
type Row = Record<string, unknown> & {
  aid: number
  order_sn: string
  status: number
  status_txt: string
  create_time: string
  storedriver_info: { storedriver_id: number; name: string }[]
  goods: Record<string, unknown>[]
}
interface Page<T = Row> {
  data: T[]
  total: number
  last_page: number
}

/**
 * Called without a mock it starts a fresh one. Passing the mock of an earlier call adds a second
 * merchant to the same store, which is how the tests get records that belong to another shop.
 */
async function shop(mock: MockClient = mockClient()) {
  const { body } = await mock.control<{ token: string; usermerchant_id: number }>('POST', 'merchant')
  return {
    mock,
    token: body.token,
    id: String(body.usermerchant_id),
    merchant: mock.store.merchantOfToken(body.token)!,
  }
}

/**
 * Sends both size fields, and `list_rows` wins over `pagesize`. A test that wants another size
 * through this helper must therefore override `list_rows`.
 */
const list = (mock: MockClient, token: string, fields: Record<string, string> = {}) =>
  mock.post<Page>('getShopOrderList', { page: '1', pagesize: '15', list_rows: '15', ...fields }, { token })

/** every row of a tab, page after page */
async function wholeTab(mock: MockClient, token: string, status: string) {
  const rows: Row[] = []
  for (let page = 1; ; page++) {
    const { data } = await list(mock, token, { status, page: String(page) })
    rows.push(...data.data)
    if (page >= data.last_page) return rows
  }
}

/**
 * Adds up the plan entries that match both the status and the driver flag, so the expected counts
 * follow when the seed plan changes.
 */
const planned = (status: number, withDriver: boolean) =>
  SEEDED_ORDER_PLAN.filter((p) => p.status === status && p.withDriver === withDriver).reduce(
    (n, p) => n + p.count,
    0,
  )

describe('order list', () => {
  // `unship` and `unreceive` share status 1 and differ only in having a driver. `cancel` joins two
  // states, so it has no single text to compare.
  it.each([
    ['unpay', planned(0, false), [0], '待付款'],
    ['unship', planned(1, false), [1], '待分配'],
    ['unreceive', planned(1, true), [1], '待配送'],
    ['receive', planned(2, true), [2], '配送中'],
    ['evaluate', planned(3, true), [3], '待评价'],
    ['finish', planned(4, true), [4], '已完成'],
    ['cancel', planned(-1, false) + planned(-3, false), [-1, -3], undefined],
  ])('tab %s holds the %i orders of its state', async (status, count, states, text) => {
    const { mock, token } = await shop()
    const rows = await wholeTab(mock, token, status)
    expect(rows).toHaveLength(count)
    for (const row of rows) {
      expect(states).toContain(row.status)
      if (text) expect(row.status_txt).toBe(text)
    }
  })

  it('lists every order under "all" and "", newest first, and the orders with after-sales under "refund"', async () => {
    const { mock, token, merchant } = await shop()
    const all = await wholeTab(mock, token, 'all')
    expect(all).toHaveLength(merchant.orders.length)
    expect((await list(mock, token, { status: '' })).data.total).toBe(all.length)
    const times = all.map((r) => r.create_time)
    // The times are texts that sort in time order. The copy matters because `sort` works in place
    // and would otherwise reorder the very array being checked.
    expect(times).toEqual([...times].sort().reverse())
    // Equal sizes mean that no order showed up on two pages.
    expect(new Set(all.map((r) => r.aid)).size).toBe(all.length)
    // The tab counts orders, not requests: an order with two after-sale requests would count once,
    // hence the set.
    expect((await list(mock, token, { status: 'refund' })).data.total).toBe(
      new Set(merchant.afterSales.map((a) => a.orderId)).size,
    )
  })

  it('derives the action flags from the state', async () => {
    const { mock, token } = await shop()
    const flags = async (status: string) =>
      (await wholeTab(mock, token, status)).map((r) => [
        r.is_to_delete,
        r.is_to_info,
        r.is_to_evaluate,
        r.is_to_driver,
      ])
    // Each row's four flags become one text, such as '0,1,0,1', so a set with a single entry says
    // that every row of the tab has the same flags.
    expect(new Set((await flags('unship')).map(String))).toEqual(new Set(['0,1,0,1']))
    expect(new Set((await flags('unreceive')).map(String))).toEqual(new Set(['0,1,0,0']))
    expect(new Set((await flags('finish')).map(String))).toEqual(new Set(['1,1,1,0']))
    expect(new Set((await flags('cancel')).map(String))).toEqual(new Set(['1,1,0,0']))
    for (const row of await wholeTab(mock, token, 'all')) {
      // Freight can be set only while none is set and the order is unpaid or paid but not yet on
      // its way.
      expect(row.is_to_setexpress).toBe(
        row.express_price === '0.00' && (row.status === 0 || row.status === 1) ? 1 : 0,
      )
      expect(row.is_to_invoice).toBe(row.status >= 1 && row.invoice_img === '' ? 1 : 0)
      // From status 1 on, an order has a driver unless it is still waiting for one. Unpaid and
      // cancelled orders, whose status is 0 or below, have none.
      expect(row.storedriver_info.length > 0).toBe(row.status >= 1 && row.status_txt !== '待分配')
    }
  })

  it('pages by list_rows, else pagesize, and answers an empty page past the last', async () => {
    const { mock, token } = await shop()
    const first = (await list(mock, token, { status: 'unship' })).data
    const second = (await list(mock, token, { status: 'unship', page: '2' })).data
    // 17 orders at 15 a page make two pages of 15 and 2. These numbers are fixed, so a change of
    // the plan for this state has to be repeated here.
    expect([first.data.length, second.data.length, first.total, first.last_page]).toEqual([15, 2, 17, 2])
    expect(second.data.map((r) => r.aid)).not.toContain(first.data[0].aid)
    expect((await list(mock, token, { status: 'unship', page: '3' })).data).toMatchObject({
      data: [],
      total: 17,
      last_page: 2,
    })
    // Posts directly because `list` would add `list_rows` 15, which takes precedence over
    // `pagesize`. 17 orders at 5 a page give 3.4, rounded up to 4 pages.
    const five = await mock.post<Page>('getShopOrderList', { status: 'unship', pagesize: '5' }, { token })
    expect([five.data.data.length, five.data.last_page]).toEqual([5, 4])
  })

  it('narrows by number, goods name and time', async () => {
    const { mock, token, merchant } = await shop()
    const target = merchant.orders[10]
    expect((await list(mock, token, { keywords: target.order_sn })).data.data.map((r) => r.aid)).toEqual([
      target.aid,
    ])
    // The last nine characters are enough to find the order, so `order_sn` matches a part of the
    // number and not only the whole.
    expect((await list(mock, token, { order_sn: target.order_sn.slice(-9) })).data.total).toBe(1)
    const byName = (await list(mock, token, { keywords: '花生油' })).data
    expect(byName.total).toBe(
      merchant.orders.filter((o) => o.lines.some((l) => l.goods_name.includes('花生油'))).length,
    )

    const today = mock.store.clock.dateAgo(0)
    // The same date as start and end must cover that whole day. The size of 100 is the largest
    // page `pageOf` gives.
    const todays = (await list(mock, token, { start_time: today, end_time: today, list_rows: '100' })).data
    expect(todays.total).toBeGreaterThan(0)
    expect(todays.data.every((r) => r.create_time.startsWith(today))).toBe(true)
    const week = (await list(mock, token, { days: '7', list_rows: '100' })).data
    // Seven days are today and the six before it. The bare date sorts before any time of the same
    // day because it is a prefix of it, so orders of the first day pass the comparison.
    expect(week.data.every((r) => r.create_time >= mock.store.clock.dateAgo(6))).toBe(true)
    expect(week.total).toBeLessThan(merchant.orders.length)
  })

  it.each([
    [{ status: 'shipped' }, '订单状态错误'],
    [{ start_time: '昨天' }, '时间格式错误'],
    [{ usermerchant_id: '1' }, '无权访问该店铺'],
  ])('refuses %j', async (fields, msg) => {
    const { mock, token } = await shop()
    expect(await list(mock, token, fields)).toEqual({ code: 0, msg, data: null })
  })
})

describe('more orders for long lists', () => {
  it('adds orders below the seeded ones, older than all, and pages through them with ids apart', async () => {
    const { mock, token, merchant } = await shop()
    const seeded = merchant.orders.length
    const before = (await list(mock, token)).data
    const added = await mock.control<{ total: number }>('POST', 'orders', { token, count: 600 })
    expect(added).toMatchObject({ status: 200, body: { total: seeded + 600 } })
    const after = (await list(mock, token)).data
    expect(after.total).toBe(seeded + 600)
    // the newest orders stay on top
    expect(after.data.map((r) => r.aid)).toEqual(before.data.map((r) => r.aid))
    const all = await wholeTab(mock, token, 'all')
    const times = all.map((r) => r.create_time)
    expect(times).toEqual([...times].sort().reverse())
    expect(new Set(all.map((r) => r.aid)).size).toBe(all.length)
    expect(new Set(all.map((r) => r.order_sn)).size).toBe(all.length)
    // a second call goes on below the first one's orders
    await mock.control('POST', 'orders', { token, count: 10 })
    // Added orders go to the end of the shop's array, so this slice holds just the second batch.
    const next = merchant.orders.slice(seeded + 600)
    expect(next).toHaveLength(10)
    // `all` was read before the second call, so its last row is the oldest order of the first
    // batch.
    expect(next[0].create_time < all.at(-1)!.create_time).toBe(true)
  })

  it('adds finished orders with a driver to "finish" and cancelled ones to "cancel"', async () => {
    const { mock, token } = await shop()
    const finish = (await list(mock, token, { status: 'finish' })).data.total
    const cancel = (await list(mock, token, { status: 'cancel' })).data.total
    await mock.control('POST', 'orders', { token, count: 20 })
    // Of 20 added orders 16 are finished and 4 cancelled, so both tabs together grow by the full
    // count.
    expect((await list(mock, token, { status: 'finish' })).data.total).toBe(finish + 16)
    expect((await list(mock, token, { status: 'cancel' })).data.total).toBe(cancel + 4)
    // Relies on more than 50 finished orders; with fewer the second page would be empty and
    // `at(-1)` undefined.
    const last = (await list(mock, token, { status: 'finish', page: '2', list_rows: '50' })).data.data.at(-1)!
    expect(last.storedriver_info).toHaveLength(1)
  })

  it('stops at the id range of the shop', async () => {
    const { mock, token, merchant } = await shop()
    // Leaves at most ten ids, up to 9999, for the 50 orders asked for. The call adds what fits and
    // reports the real total instead of failing or running on into ids beyond the shop's range.
    merchant.nextIds.order = 9990
    const added = await mock.control<{ total: number }>('POST', 'orders', { token, count: 50 })
    expect(added.body.total).toBe(merchant.orders.length)
    expect(merchant.orders.at(-1)!.aid % 10000).toBe(9999)
  })

  // The bodies are functions because the token exists only once the test has made its shop.
  it.each([
    ['no count', (token: string) => ({ token }), 400],
    ['a count of 0', (token: string) => ({ token, count: 0 }), 400],
    ['a count past the id range', (token: string) => ({ token, count: 10000 }), 400],
    ['an unknown token', () => ({ token: 'nobody', count: 5 }), 404],
  ])('refuses %s', async (_, body, status) => {
    const { mock, token } = await shop()
    expect((await mock.control('POST', 'orders', body(token))).status).toBe(status)
  })

  it('refuses a shop without a certification', async () => {
    const mock = mockClient()
    const { body } = await mock.control<{ token: string }>('POST', 'merchant', { auth_status: '0' })
    // 409 and not 400: the body is valid, but the state of the shop does not allow it.
    expect((await mock.control('POST', 'orders', { token: body.token, count: 5 })).status).toBe(409)
  })
})

describe('order detail, freight, delete and e-invoice', () => {
  it('answers one order by its id or its number, with its lines, receiver and money', async () => {
    const { mock, token, merchant } = await shop()
    const order = merchant.orders.find((o) => o.status === 2)!
    const byId = await mock.post<Row>('getOrderInfo', { order_id: String(order.aid) }, { token })
    // The same field takes the numeric id or the order number, and both must lead to the same
    // answer.
    const bySn = await mock.post<Row>('getOrderInfo', { order_id: order.order_sn }, { token })
    expect(byId).toEqual(bySn)
    expect(byId.data).toMatchObject({
      aid: order.aid,
      status_txt: '配送中',
      order_money: expect.stringMatching(/^\d+\.\d{2}$/),
      express_price: expect.stringMatching(/^\d+\.\d{2}$/),
      address_info: [
        {
          receiver_name: expect.any(String),
          province: expect.any(String),
          receiver_address: expect.any(String),
        },
      ],
      storedriver_info: [
        {
          storedriver_id: expect.any(Number),
          head_img: expect.stringMatching(`^${TEST_ORIGIN}/`),
          tel: expect.any(String),
        },
      ],
    })
    const line = byId.data.goods[0]
    expect(line).toMatchObject({
      goods_thumb: expect.stringMatching(`^${TEST_ORIGIN}/upload-files/seed/`),
      calculate_price: expect.any(String),
      num: expect.any(Number),
    })
    // Adds the lines in whole cents to avoid float errors. Freight is not part of `order_money`,
    // since the lines alone must make up the total.
    const total = byId.data.goods.reduce((sum, l) => sum + Math.round(Number(l.goods_money) * 100), 0)
    expect(Math.round(Number(byId.data.order_money) * 100)).toBe(total)
  })

  it('sets the freight of an order that has none, once', async () => {
    const { mock, token, merchant } = await shop()
    // The order must have no freight yet, because a freight can be set only once.
    const order = merchant.orders.find((o) => o.status === 1 && o.expressCents === 0)!
    expect(
      await mock.post('setOrderExpress', { order_id: String(order.aid), express_price: '8' }, { token }),
    ).toEqual({ code: 1, msg: '设置成功', data: null })
    const { data } = await mock.post<Row>('getOrderInfo', { order_id: String(order.aid) }, { token })
    // '8' is stored as an amount and comes back as '8.00'. Setting it does not pay it, so
    // `is_pay_express` stays 0, while the flag that offers the setting drops to 0.
    expect(data).toMatchObject({ express_price: '8.00', is_pay_express: 0, is_to_setexpress: 0 })
  })

  // A freight must be above zero and have at most two decimals. An empty value gets its own
  // message, which asks for the freight instead of calling it wrong.
  it.each([
    ['', '请输入运费'],
    ['-1', '请输入正确的运费'],
    ['0', '请输入正确的运费'],
    ['1.234', '请输入正确的运费'],
    ['abc', '请输入正确的运费'],
  ])('refuses the freight %j', async (express, msg) => {
    const { mock, token, merchant } = await shop()
    const order = merchant.orders.find((o) => o.status === 0)!
    expect(
      await mock.post('setOrderExpress', { order_id: String(order.aid), express_price: express }, { token }),
    ).toMatchObject({ code: 0, msg })
  })

  it('refuses freight once the order is on its way', async () => {
    const { mock, token, merchant } = await shop()
    const order = merchant.orders.find((o) => o.status === 2)!
    expect(
      (await mock.post('setOrderExpress', { order_id: String(order.aid), express_price: '5' }, { token }))
        .msg,
    ).toBe('当前订单状态不可设置运费')
  })

  it('deletes a finished order from the lists, while its detail still answers', async () => {
    const { mock, token, merchant } = await shop()
    const order = merchant.orders.find((o) => o.status === 4)!
    const before = (await list(mock, token, { status: 'finish' })).data.total
    expect(await mock.post('shop_delete_order', { order_sn: order.order_sn }, { token })).toEqual({
      code: 1,
      msg: '删除成功',
      data: null,
    })
    expect((await list(mock, token, { status: 'finish' })).data.total).toBe(before - 1)
    // Deleting only hides the order from the lists: the record can still be read, but it no longer
    // offers deletion.
    expect(
      (await mock.post<Row>('getOrderInfo', { order_id: order.order_sn }, { token })).data,
    ).toMatchObject({ aid: order.aid, is_to_delete: 0 })
    // For a second deletion the order counts as missing, although the detail just found it.
    expect((await mock.post('shop_delete_order', { order_sn: order.order_sn }, { token })).msg).toBe(
      '订单不存在',
    )
    // Here the order is named by `order_id` instead of `order_sn`; the endpoint takes both. Status
    // 1 is still open and therefore cannot be deleted.
    const open = merchant.orders.find((o) => o.status === 1)!
    expect((await mock.post('shop_delete_order', { order_id: String(open.aid) }, { token })).msg).toBe(
      '当前订单状态不可删除',
    )
  })

  it('takes an e-invoice for a paid order', async () => {
    const { mock, token, merchant } = await shop()
    const order = merchant.orders.find((o) => o.status === 1)!
    // `order_id` carries the order number here, not the numeric id.
    const invoice = {
      invoice_img: `${TEST_ORIGIN}/upload-files/up-5001.png`,
      invoice_remarks: '',
      order_id: order.order_sn,
    }
    expect(await mock.post('set_storeorder_settlement', invoice, { token })).toEqual({
      code: 1,
      msg: '提交成功',
      data: null,
    })
    expect(
      (await mock.post<Row>('getOrderInfo', { order_id: order.order_sn }, { token })).data,
    ).toMatchObject({
      is_to_invoice: 0,
      invoice_img: invoice.invoice_img,
    })
    const unpaid = merchant.orders.find((o) => o.status === 0)!
    expect(
      (await mock.post('set_storeorder_settlement', { ...invoice, order_id: unpaid.order_sn }, { token }))
        .msg,
    ).toBe('当前订单不可上传发票')
    expect(
      (await mock.post('set_storeorder_settlement', { ...invoice, invoice_img: '' }, { token })).msg,
    ).toBe('请上传发票')
    // 241 characters is one more than the limit, so the test breaks if the limit moves up by even
    // one.
    expect(
      (
        await mock.post(
          'set_storeorder_settlement',
          { ...invoice, invoice_remarks: '字'.repeat(241) },
          { token },
        )
      ).msg,
    ).toBe('备注不能超过240个字')
  })

  it('gives the shop cancel reasons', async () => {
    const { mock, token, merchant } = await shop()
    // `partner_id` is the id of the merchant's user, not of the shop, and one that does not belong
    // to the token is refused.
    const answer = await mock.post<{ id: number; reason: string }[]>(
      'cancelReason',
      { type: '2', partner_id: String(merchant.user.id) },
      { token },
    )
    expect(answer.code).toBe(1)
    expect(answer.data.length).toBeGreaterThan(0)
    expect(answer.data[0]).toEqual({ id: expect.any(Number), reason: expect.any(String), type: 2 })
    expect((await mock.post('cancelReason', { type: '2', partner_id: '1' }, { token })).msg).toBe('无权访问')
  })
})

describe('driver assignment', () => {
  it('moves an order from "待分配" to "待配送" with the driver on it, and the counters follow', async () => {
    const { mock, token, merchant } = await shop()
    // Status 1 alone is not enough: an order that already has a driver is past the waiting state
    // and could not be assigned.
    const order = merchant.orders.find((o) => o.status === 1 && !o.driver)!
    // Index 7 needs at least eight seeded drivers.
    const driver = merchant.drivers[7]
    const counters = async () =>
      (await mock.post<Record<string, number>>('getOrderStorenum', {}, { token })).data
    const before = await counters()
    const answer = await mock.post(
      'setOrderStoredriver',
      { order_id: String(order.aid), storedriver_id: String(driver.aid) },
      { token },
    )
    expect(answer).toEqual({ code: 1, msg: '分配成功', data: null })
    const { data } = await mock.post<Row>('getOrderInfo', { order_id: order.order_sn }, { token })
    // The status number stays 1. The new text and the closed flag come from the driver now being
    // on the order.
    expect(data).toMatchObject({ status: 1, status_txt: '待配送', is_to_driver: 0 })
    // The store keeps the picture as a path and the answer puts the request's origin in front of
    // it. The driver's `aid` appears as `storedriver_id`.
    expect(data.storedriver_info).toEqual([
      {
        storedriver_id: driver.aid,
        head_img: `${TEST_ORIGIN}${driver.head_img}`,
        name: driver.name,
        tel: driver.tel,
      },
    ])
    const after = await counters()
    // One order leaves the first counter and enters the second, so their sum does not change.
    expect([after.deliver, after.noreceiv]).toEqual([before.deliver - 1, before.noreceiv + 1])
    expect((await wholeTab(mock, token, 'unreceive')).map((r) => r.aid)).toContain(order.aid)
  })

  it('assigns a comma list of orders in one request', async () => {
    const { mock, token, merchant } = await shop()
    const [a, b] = merchant.orders.filter((o) => o.status === 1 && !o.driver)
    const answer = await mock.post(
      'setOrderStoredriver',
      { order_id: `${a.aid},${b.aid}`, storedriver_id: String(merchant.drivers[0].aid) },
      { token },
    )
    expect(answer.code).toBe(1)
    // `a` and `b` are the store's own records, so the assignment is visible on them without
    // another request.
    expect([a.driver?.storedriver_id, b.driver?.storedriver_id]).toEqual([
      merchant.drivers[0].aid,
      merchant.drivers[0].aid,
    ])
  })

  // One bad part refuses the whole list, as '12,abc' shows. An empty text and a fraction are no
  // ids either.
  it.each([
    ['12,abc', '订单参数错误'],
    ['', '订单参数错误'],
    ['1.5', '订单参数错误'],
  ])('refuses the order ids %j', async (ids, msg) => {
    const { mock, token, merchant } = await shop()
    expect(
      (
        await mock.post(
          'setOrderStoredriver',
          { order_id: ids, storedriver_id: String(merchant.drivers[0].aid) },
          { token },
        )
      ).msg,
    ).toBe(msg)
  })

  it("assigns nothing when one order of the list is not the shop's or not waiting", async () => {
    const { mock, token, merchant } = await shop()
    const other = await shop(mock)
    const own = merchant.orders.find((o) => o.status === 1 && !o.driver)!
    const foreign = other.merchant.orders.find((o) => o.status === 1 && !o.driver)!
    const driver = String(merchant.drivers[0].aid)
    // The shop's own order comes first in the list on purpose. Code that assigned while it walked
    // the list would have changed it before reaching the foreign one, and the `toBeNull` check
    // below would fail.
    expect(
      (
        await mock.post(
          'setOrderStoredriver',
          { order_id: `${own.aid},${foreign.aid}`, storedriver_id: driver },
          { token },
        )
      ).msg,
    ).toBe('订单不存在')
    const delivered = merchant.orders.find((o) => o.status === 3)!
    // Only the end of the message is fixed, so what stands before it is left open.
    expect(
      (
        await mock.post(
          'setOrderStoredriver',
          { order_id: `${own.aid},${delivered.aid}`, storedriver_id: driver },
          { token },
        )
      ).msg,
    ).toMatch(/当前状态不可分配司机$/)
    expect(own.driver).toBeNull()
    expect(
      (await mock.post('setOrderStoredriver', { order_id: String(own.aid), storedriver_id: '' }, { token }))
        .msg,
    ).toBe('请选择分配司机')
  })
})

describe('after-sale requests', () => {
  const afterSales = (mock: MockClient, token: string, status: string) =>
    mock.post<Page<Record<string, unknown> & { aid: number; status: number }>>(
      'getGoodsAfterSale',
      { page: '1', list_rows: '15', status },
      { token },
    )

  // The three narrower tabs split the full list without overlap: 3 + 2 + 3 = 8. `cancel` joins the
  // states -2 and -1.
  it.each([
    ['all', 8, [-2, -1, 0, 1]],
    ['apply', 3, [0]],
    ['deal', 2, [1]],
    ['cancel', 3, [-2, -1]],
  ])('lists the tab %s', async (status, count, states) => {
    const { mock, token } = await shop()
    const { data } = await afterSales(mock, token, status)
    expect(data.total).toBe(count)
    for (const row of data.data) {
      expect(states).toContain(row.status)
      expect(row).toMatchObject({
        order_order_sn: expect.any(String),
        goods: { goods_name: expect.any(String), shop_price: expect.any(String) },
        address_info: { receiver_name: expect.any(String) },
      })
      // Only a waiting request, status 0, is protected from deletion; every decided or withdrawn
      // one can go.
      expect(row.is_to_delete).toBe(row.status === 0 ? 0 : 1)
    }
  })

  it('answers the detail, deletes a decided request and keeps a waiting one', async () => {
    const { mock, token, merchant } = await shop()
    const done = merchant.afterSales.find((a) => a.status === 1)!
    const detail = await mock.post<Record<string, unknown>>(
      'getGoodsAfterSaleDetaile',
      { refund_id: String(done.aid) },
      { token },
    )
    expect(detail.data).toMatchObject({
      status: 1,
      server_no: done.server_no,
      refund_content: done.refund_content,
      goods: { goods_name: expect.any(String), num: expect.any(Number) },
      goods_id: expect.any(Number),
      sku_id: expect.any(Number),
      is_to_delete: 1,
      shop_info: { member_id: merchant.user.id },
    })
    expect(await mock.post('delAfterSale', { refund_id: String(done.aid) }, { token })).toEqual({
      code: 1,
      msg: '删除成功',
      data: null,
    })
    // Unlike a deleted order, a deleted request can no longer be read by its id.
    expect(
      (await mock.post('getGoodsAfterSaleDetaile', { refund_id: String(done.aid) }, { token })).msg,
    ).toBe('售后记录不存在')
    // One fewer than the 8 requests the tab `all` starts with.
    expect((await afterSales(mock, token, 'all')).data.total).toBe(7)
    const waiting = merchant.afterSales.find((a) => a.status === 0)!
    expect(
      (await mock.post('shop_delete_order_refund', { refund_id: String(waiting.aid) }, { token })).msg,
    ).toBe('售后处理中，无法删除')
  })

  it('withdraws a waiting request and logs it', async () => {
    const { mock, token, merchant } = await shop()
    const waiting = merchant.afterSales.find((a) => a.status === 0)!
    expect(
      (await mock.post('getGoodsAfterSaleCentel', { refund_id: String(waiting.aid) }, { token })).msg,
    ).toBe('撤销成功')
    expect(
      (await mock.post('getGoodsAfterSaleDetaile', { refund_id: String(waiting.aid) }, { token })).data,
    ).toMatchObject({ status: -2, undo_time: expect.any(String) })
    // Withdrawing works only from the waiting state, and the first call has already moved the
    // request to -2.
    expect(
      (await mock.post('getGoodsAfterSaleCentel', { refund_id: String(waiting.aid) }, { token })).msg,
    ).toBe('当前售后状态不可撤销')
    const logs = await mock.post<{ content: string }[]>(
      'postOrderLogs',
      { refund_id: String(waiting.aid) },
      { token },
    )
    // The log runs from oldest to newest: the withdrawal is its last entry, just as an order's
    // first entry below is its submission.
    expect(logs.data.at(-1)?.content).toBe('买家已撤销售后申请')
    const orderLogs = await mock.post<{ content: string }[]>(
      'postOrderLogs',
      { order_id: String(merchant.orders[0].aid) },
      { token },
    )
    expect(orderLogs.data[0].content).toBe('买家提交订单')
  })
})

describe('records of another shop', () => {
  // The type argument keeps the first column an `EndpointKey`, which `mock.post` is called with.
  // The fields are functions because the foreign ids exist only after the second shop is made.
  it.each<
    [EndpointKey, (ids: { order: number; sn: string; refund: number }) => Record<string, string>, string]
  >([
    ['getOrderInfo', (i) => ({ order_id: String(i.order) }), '订单不存在'],
    ['getOrderInfo', (i) => ({ order_id: i.sn }), '订单不存在'],
    ['setOrderExpress', (i) => ({ order_id: String(i.order), express_price: '5' }), '订单不存在'],
    ['shop_delete_order', (i) => ({ order_sn: i.sn }), '订单不存在'],
    [
      'set_storeorder_settlement',
      (i) => ({ order_id: i.sn, invoice_img: '/upload-files/x.png', invoice_remarks: '' }),
      '订单不存在',
    ],
    ['postOrderLogs', (i) => ({ order_id: String(i.order) }), '订单不存在'],
    ['getGoodsAfterSaleDetaile', (i) => ({ refund_id: String(i.refund) }), '售后记录不存在'],
    ['delAfterSale', (i) => ({ refund_id: String(i.refund) }), '售后记录不存在'],
    ['getGoodsAfterSaleCentel', (i) => ({ refund_id: String(i.refund) }), '售后记录不存在'],
  ])('%s refuses them and changes nothing', async (key, fields, msg) => {
    const { mock, token } = await shop()
    const other = await shop(mock)
    // Status 4 is a state that allows deletion, so a refusal cannot be put down to the order's
    // state.
    const order = other.merchant.orders.find((o) => o.status === 4)!
    const refund = other.merchant.afterSales.find((a) => a.status === 0)!
    // Kept as text because the record is changed in place: a second reference to it would show the
    // same changes and prove nothing.
    const before = JSON.stringify(other.merchant)
    expect(
      await mock.post(key, fields({ order: order.aid, sn: order.order_sn, refund: refund.aid }), { token }),
    ).toEqual({ code: 0, msg, data: null })
    expect(JSON.stringify(other.merchant)).toBe(before)
  })
})

// The callback is async because the rows must be loaded before `it.each` can make one test per
// order. Vitest awaits it while collecting the tests, and all of them then share this one mock and
// only read from it.
describe('the seeded figures add up', async () => {
  type Line = {
    goods_name: string
    sku_name: string
    calculate_price: string
    shop_price: string
    num: number
    goods_money: string
  }
  type OrderRow = {
    order_sn: string
    status: number
    order_money: string
    express_price: string
    is_pay_express: number
    pay_type: string
    goods: Line[]
  }
  type AfterSaleRow = {
    aid: number
    order_order_sn: string
    goods: Omit<Line, 'calculate_price' | 'goods_money'>
    is_integral_reduce: number
    reduce_money: string
    coupon_money: string
    goods_money: string
  }
  const { mock, token } = await shop()
  const orders = (await wholeTab(mock, token, 'all')) as unknown as OrderRow[]
  const { data } = await mock.post<Page<AfterSaleRow>>(
    'getGoodsAfterSale',
    { page: '1', list_rows: '50', status: 'all' },
    { token },
  )
  const afterSales = data.data
  // Adds decimal texts exactly, which floats would not do. An empty list gives '0.00'.
  const sum = (texts: string[]) => texts.reduce((total, t) => total.plus(t), new Big(0)).toFixed(2)

  // Guards the generated tests below: with no rows `it.each` would make none, and the figures
  // would go unchecked without a failure.
  it('seeds every order and after-sale', () => {
    expect(orders).toHaveLength(SEEDED_ORDER_PLAN.reduce((n, p) => n + p.count, 0))
    expect(afterSales.length).toBeGreaterThan(0)
  })

  it.each(orders.map((o) => [o.order_sn, o] as const))(
    'order %s: lines, goods total and freight',
    (_, order) => {
      for (const line of order.goods) {
        expect(line.shop_price).toBe(line.calculate_price)
        // For example, a price of '12.50' and a number of 3 must give '37.50', with both decimals
        // kept.
        expect(line.goods_money).toBe(new Big(line.calculate_price).times(line.num).toFixed(2))
      }
      // the detail shows order_money as the goods total and as the amount paid for them
      expect(order.order_money).toBe(sum(order.goods.map((l) => l.goods_money)))
      expect(Number(order.express_price)).toBeGreaterThanOrEqual(0)
      // a freight is paid after it is set, and only on an order that is paid
      if (order.is_pay_express === 1) {
        expect(order.express_price).not.toBe('0.00')
        expect(order.status).toBeGreaterThanOrEqual(1)
      }
      // Both sides are booleans, so this works in both directions: a paid order names its way of
      // payment, and an unpaid or cancelled one must leave it empty.
      expect(order.pay_type !== '').toBe(order.status >= 1)
    },
  )

  it.each(afterSales.map((a) => [a.aid, a] as const))(
    'after-sale %i: the figures of its order line',
    async (aid, row) => {
      const order = orders.find((o) => o.order_sn === row.order_order_sn)!
      // The after-sale row is joined to its order by number, and to the line by goods and variant
      // name together, since goods with several variants share the first.
      const line = order.goods.find(
        (l) => l.goods_name === row.goods.goods_name && l.sku_name === row.goods.sku_name,
      )!
      expect(line).toBeDefined()
      expect(row.goods).toMatchObject({ shop_price: line.calculate_price, num: line.num })
      // the order shows no points or coupon, so the request is for the whole line
      expect(row).toMatchObject({
        is_integral_reduce: 0,
        reduce_money: '',
        coupon_money: '',
        goods_money: line.goods_money,
      })
      // The list row has no `refund_money`, so the detail is fetched to check that the refund
      // equals the full amount of the line.
      const detail = await mock.post<AfterSaleRow & { refund_money: string }>(
        'getGoodsAfterSaleDetaile',
        { refund_id: String(aid) },
        { token },
      )
      expect(detail.data).toMatchObject({
        goods_money: line.goods_money,
        refund_money: line.goods_money,
        goods: row.goods,
      })
    },
  )
})
