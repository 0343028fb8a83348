// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEEDED_ORDER_PLAN } from './seed-orders.ts'
import { TEST_ORIGIN, mockClient, type MockClient } from './testing.ts'

/**
 * Money comes as text with two decimals while the two counts are numbers, so `sales_amount` has to
 * go through `cents` before any arithmetic, and the counts can be compared as they are.
 */
interface Statistics {
  sales_amount: string
  store_collection_num: number
  order_count: number
}

/**
 * Two parallel arrays: the label at an index belongs to the value at the same index. The values
 * are text even when they are counts, hence the `Number(v)` in the sums below.
 */
interface Trend {
  str_date: string[]
  str_count: string[]
}

/**
 * Gives each test its own mock and a fresh merchant made through the control route. `merchant` is
 * the live store record behind the token, so a test can compare answers with it, or change it and
 * see the next answer follow.
 */
async function shop() {
  const mock = mockClient()
  const { body } = await mock.control<{ token: string; usermerchant_id: number }>('POST', 'merchant')
  const merchant = mock.store.merchantOfToken(body.token)!
  return { mock, token: body.token, id: String(body.usermerchant_id), merchant }
}

/**
 * Rounding is needed because the product of a decimal text is not exact: `Number('19.99') * 100`
 * is 1998.9999999999998, which becomes 1999. Sums and comparisons then run on whole cents.
 */
const cents = (text: string) => Math.round(Number(text) * 100)
const sum = (values: string[]) => values.reduce((total, v) => total + cents(v), 0)

/**
 * The empty `usermerchant_id` leaves the choice of shop to the token.
 */
async function statistics(mock: MockClient, token: string, times: string) {
  return mock.post<Statistics>('getOrderStatistics', { usermerchant_id: '', times }, { token })
}

/**
 * Type 1 gives the sales money of each label and type 2 the number of orders, as the sums against
 * the statistics show. Both numbers are sent as text.
 */
async function trend(mock: MockClient, token: string, days: number, type: number) {
  return mock.post<Trend>(
    'getPageDataStatistics',
    { usermerchant_id: '', days: String(days), type: String(type) },
    { token },
  )
}

describe('trade statistics', () => {
  it('counts the orders paid in each period, with money as text', async () => {
    const { mock, token, merchant } = await shop()
    const day = (await statistics(mock, token, 'day')).data
    const yesterday = (await statistics(mock, token, 'yesterday')).data
    const all = (await statistics(mock, token, 'all')).data
    expect(day.sales_amount).toMatch(/^\d+\.\d{2}$/)
    expect(day.order_count).toBeGreaterThan(0)
    expect(yesterday.order_count).toBeGreaterThan(0)
    // An order counts as soon as it has a `pay_time`; its status plays no part in the expected
    // number.
    expect(all.order_count).toBe(merchant.orders.filter((o) => o.pay_time).length)
    // Strictly greater, so the seed has to hold paid orders older than yesterday. Seeding only the
    // last two days would break this line.
    expect(all.order_count).toBeGreaterThan(day.order_count + yesterday.order_count)
    expect(all.store_collection_num).toBe(merchant.shop.attention_num)
    expect(day.store_collection_num).toBeLessThan(all.store_collection_num)
  })

  it('follows a change of the orders: a payment today adds to "day" and "all" only', async () => {
    const { mock, token, merchant } = await shop()
    // Taken before the order is changed. `Promise.all` keeps the order of its input, so index 0 is
    // the day, 1 is yesterday and 2 is everything.
    const before = await Promise.all(
      ['day', 'yesterday', 'all'].map(async (t) => (await statistics(mock, token, t)).data),
    )
    const unpaid = merchant.orders.find((o) => o.status === 0)!
    // Changes the store's own record in place. `minutesAgo(0)` dates the payment by the mock's
    // clock, the same one the trend test reads, which puts it into today.
    Object.assign(unpaid, { status: 1, pay_type: '微信支付', pay_time: mock.store.clock.minutesAgo(0) })
    // Only the lines count, without freight: lines of 1250 cents × 2 and 300 cents × 1 would raise
    // the sales by 2800.
    const paidCents = unpaid.lines.reduce((s, l) => s + l.priceCents * l.num, 0)
    const after = await Promise.all(
      ['day', 'yesterday', 'all'].map(async (t) => (await statistics(mock, token, t)).data),
    )
    expect(after[0].order_count).toBe(before[0].order_count + 1)
    expect(cents(after[0].sales_amount)).toBe(cents(before[0].sales_amount) + paidCents)
    // Compares the whole answer, so neither the money nor the collections of yesterday may move.
    expect(after[1]).toEqual(before[1])
    expect(after[2].order_count).toBe(before[2].order_count + 1)
  })

  it.each([
    [{ times: 'week' }, '统计时间类型错误'],
    [{ times: 'day', usermerchant_id: '999' }, '无权访问该店铺'],
  ])('refuses %j', async (fields, msg) => {
    const { mock, token } = await shop()
    expect(await mock.post('getOrderStatistics', fields, { token })).toEqual({ code: 0, msg, data: null })
  })

  it('needs a login', async () => {
    expect(await mockClient().post('getOrderStatistics', { times: 'day' })).toMatchObject({ code: -1 })
  })
})

describe('order counters', () => {
  it('counts the seeded orders of each tab and the after-sales waiting for the platform', async () => {
    const { mock, token, id } = await shop()
    // Both conditions must hold, because status 1 feeds two counters: without a driver it is
    // `deliver`, with one it is `noreceiv`.
    const planned = (status: number, withDriver = false) =>
      SEEDED_ORDER_PLAN.filter((p) => p.status === status && p.withDriver === withDriver).reduce(
        (n, p) => n + p.count,
        0,
      )
    const answer = await mock.post('getOrderStorenum', { usermerchant_id: id }, { token })
    // `refund` counts the after-sale requests still waiting. It is a fixed 3 because the order
    // plan does not hold those requests, so a change to the seeded requests has to be carried over
    // here.
    expect(answer).toEqual({
      code: 1,
      msg: '获取成功',
      data: {
        no_pay: planned(0),
        deliver: planned(1),
        noreceiv: planned(1, true),
        receiv: planned(2, true),
        evaluate: planned(3, true),
        refund: 3,
      },
    })
  })

  // This account still gets a token from its login, so the counters answer with six zeros instead
  // of a refusal.
  it('is empty for a shop that has not passed the audit', async () => {
    const mock = mockClient()
    const token = await mock.login('13800000002')
    const answer = await mock.post<Record<string, number>>('getOrderStorenum', {}, { token })
    expect(Object.values(answer.data)).toEqual([0, 0, 0, 0, 0, 0])
  })
})

describe('trend series', () => {
  // The span decides the step: 1 day is cut into 24 hours, 360 days into 12 months, and the spans
  // between give one label per day.
  it.each([
    [1, 24, /^\d{2}:00$/],
    [7, 7, /^\d{2}-\d{2}$/],
    [30, 30, /^\d{2}-\d{2}$/],
    [90, 90, /^\d{2}-\d{2}$/],
    [360, 12, /^\d{4}-\d{2}$/],
  ])('gives %i days as %i labels, one value text each', async (days, labels, pattern) => {
    const { mock, token } = await shop()
    for (const type of [1, 2]) {
      const { code, data } = await trend(mock, token, days, type)
      expect(code).toBe(1)
      expect(data.str_date).toHaveLength(labels)
      expect(data.str_count).toHaveLength(labels)
      expect(data.str_date.every((l) => pattern.test(l))).toBe(true)
      // The `typeof` test is needed because a bare number such as 5 would pass the `Number.isNaN`
      // half by itself.
      expect(data.str_count.every((v) => typeof v === 'string' && !Number.isNaN(Number(v)))).toBe(true)
    }
  })

  it('ends on today, and adds up to the statistics of the same span', async () => {
    const { mock, token } = await shop()
    const week = (await trend(mock, token, 7, 2)).data
    // `slice(5)` drops the year and its dash, turning YYYY-MM-DD into the MM-DD form of the
    // labels.
    expect(week.str_date.at(-1)).toBe(mock.store.clock.dateAgo(0).slice(5))
    const day = (await statistics(mock, token, 'day')).data
    const hours = (await trend(mock, token, 1, 1)).data
    // Compared in cents, since adding 24 decimal values as floats could miss the total by a
    // fraction.
    expect(sum(hours.str_count)).toBe(cents(day.sales_amount))
    const hourCounts = (await trend(mock, token, 1, 2)).data
    expect(hourCounts.str_count.reduce((n, v) => n + Number(v), 0)).toBe(day.order_count)
    // every seeded order was paid within the year's twelve months
    const all = (await statistics(mock, token, 'all')).data
    const year = (await trend(mock, token, 360, 1)).data
    expect(sum(year.str_count)).toBe(cents(all.sales_amount))
  })

  it.each([
    [{ days: '0', type: '1' }, '统计天数错误'],
    [{ days: 'x', type: '1' }, '统计天数错误'],
    [{ days: '7', type: '3' }, '统计类型错误'],
  ])('refuses %j', async (fields, msg) => {
    const { mock, token } = await shop()
    expect(await mock.post('getPageDataStatistics', fields, { token })).toEqual({ code: 0, msg, data: null })
  })
})

describe('update check', () => {
  // The default applies to `fields` as a whole and is not merged, so a caller that changes one
  // field must pass both.
  const check = (mock: MockClient, fields = { app_ident: 'shop', client: '3' }) =>
    mock.post<{ is_take: number; type: number; version: number; readme: string; url: string }>(
      'publicUpdateAPP',
      fields,
    )

  it('offers nothing until a test sets a release, and needs no login', async () => {
    const answer = await check(mockClient())
    expect(answer).toMatchObject({ code: 1, data: { is_take: 0 } })
  })

  // `whole` answers type 2 and `hot` type 1. Version 103 is what the mock offers when the control
  // call names no version.
  it.each([
    ['whole', 2, 'update.apk', 'application/vnd.android.package-archive'],
    ['hot', 1, 'update.wgt', 'application/octet-stream'],
  ])('offers a newer %s package of type %i, served by the mock', async (mode, type, file, contentType) => {
    const mock = mockClient()
    expect((await mock.control('POST', 'update', { mode })).status).toBe(200)
    const { data } = await check(mock)
    expect(data).toMatchObject({ is_take: 1, type, version: 103, url: `${TEST_ORIGIN}/upload-files/${file}` })
    expect(data.readme).not.toBe('')
    // Goes straight into the app without a network, which shows that the offered address is one
    // the mock itself answers.
    const served = await mock.app.fetch(new Request(data.url))
    expect(served.status).toBe(200)
    expect(served.headers.get('content-type')).toBe(contentType)
    expect(new TextDecoder().decode(await served.arrayBuffer())).toContain('version 103')
  })

  it('answers the version, notes and address a test gives, and forgets them on reset', async () => {
    const mock = mockClient()
    await mock.control('POST', 'update', {
      mode: 'whole',
      version: 102,
      readme: '说明',
      url: 'https://downloads.test/shop.apk',
    })
    // `toEqual` also rules out extra fields. Client `2` is accepted here just as `3` is elsewhere,
    // while `1` is refused below.
    expect((await check(mock, { app_ident: 'shop', client: '2' })).data).toEqual({
      is_take: 1,
      type: 2,
      version: 102,
      readme: '说明',
      url: 'https://downloads.test/shop.apk',
    })
    await mock.control('POST', 'reset')
    expect((await check(mock)).data.is_take).toBe(0)
  })

  it.each([
    [{ app_ident: 'user', client: '3' }, '应用标识错误'],
    [{ app_ident: 'shop', client: '1' }, '客户端类型错误'],
  ])('refuses %j', async (fields, msg) => {
    expect(await check(mockClient(), fields)).toEqual({ code: 0, msg, data: null })
  })

  // Control routes report a bad body with HTTP 400 and an `error` text, unlike the app's
  // endpoints, which answer `code: 0` with a `msg`.
  it.each([
    [{ mode: 'later' }, 'mode must be'],
    [{ mode: 'hot', version: 1.5 }, 'version must be'],
    [{ mode: 'hot', url: 'javascript:alert(1)' }, 'url must be'],
  ])('control rejects %j', async (body, error) => {
    const { status, body: answer } = await mockClient().control<{ error: string }>('POST', 'update', body)
    expect(status).toBe(400)
    expect(answer.error).toContain(error)
  })
})
