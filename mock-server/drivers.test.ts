// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { EndpointKey } from './catalogue.ts'
import { SEEDED_DRIVER_COUNT } from './seed-orders.ts'
import { TEST_ORIGIN, mockClient, type MockClient } from './testing.ts'

/**
 * Fields other than the three named ones read as text or number, so a value taken from an answer
 * goes through String() before it is sent back as a form field.
 */
type Driver = Record<string, string | number> & { aid: number; name: string; sn: string }
interface Page<T> {
  data: T[]
  total: number
  last_page: number
}

/**
 * Makes a new merchant through the control route and looks up its store record by the token, so a
 * test can compare answers with the state behind them. Without an argument each call gets a mock
 * of its own; passing an earlier shop's mock puts a second merchant into the same store.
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
 * An empty name filters nothing, which is how the paging test gets the full list. The shop id is
 * sent empty and the token alone selects the shop.
 */
const toAssign = (mock: MockClient, token: string, page: number, name = '') =>
  mock.post<Page<Driver>>(
    'getOrderStoredriverList',
    { page: String(page), list_rows: '10', usermerchant_id: '', name },
    { token },
  )

/**
 * A form that passes validation as it stands, so a test that overrides one field knows which one
 * caused the refusal. It has no aid, which makes setStoredriver add a driver instead of editing
 * one.
 */
const NEW_DRIVER = {
  sn: 'SJ900',
  name: '测试司机',
  tel: '13912340000',
  license_plate_number: '粤B12345',
  address_15098: '科技园1号',
  address_province: '440000',
  address_city: '440300',
  address_district: '440305',
  address_area: '广东省,深圳市,南山区',
}

describe('drivers to assign', () => {
  it(`pages ${SEEDED_DRIVER_COUNT} drivers ten at a time: 10, 10 and 5`, async () => {
    const { mock, token } = await shop()
    // Page 4 lies past the end: 25 drivers at ten a page fill three pages, and a page beyond the
    // last answers an empty list, not an error.
    const pages = await Promise.all(
      [1, 2, 3, 4].map(async (page) => (await toAssign(mock, token, page)).data),
    )
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 5, 0])
    expect(pages[0]).toMatchObject({ total: SEEDED_DRIVER_COUNT, last_page: 3 })
    // The lengths alone would also fit pages that overlap; 25 distinct ids show that no driver is
    // repeated or skipped between pages.
    const ids = pages.flatMap((p) => p.data.map((d) => d.aid))
    expect(new Set(ids).size).toBe(SEEDED_DRIVER_COUNT)
    expect(pages[0].data[0]).toMatchObject({
      name: expect.any(String),
      tel: expect.stringMatching(/^1[3-9]\d{9}$/),
      address_area: expect.any(String),
      address_15098: expect.any(String),
    })
  })

  it('filters by name, with the total of the matches', async () => {
    const { mock, token, merchant } = await shop()
    const wangs = merchant.drivers.filter((d) => d.name.includes('王'))
    // Without this lower bound, seeds with no such name would let the checks below pass on
    // nothing: the total would be 0 on both sides, and every() is true for an empty list.
    expect(wangs.length).toBeGreaterThanOrEqual(3)
    const { data } = await toAssign(mock, token, 1, '王')
    expect(data.total).toBe(wangs.length)
    expect(data.data.every((d) => d.name.includes('王'))).toBe(true)
    expect((await toAssign(mock, token, 1, '王建国')).data.total).toBe(1)
    // No match is still a successful answer with one empty page, so last_page is 1 and not 0.
    expect((await toAssign(mock, token, 1, '没有这个人')).data).toMatchObject({
      data: [],
      total: 0,
      last_page: 1,
    })
  })

  it('has none for a shop without drivers', async () => {
    const mock = mockClient()
    const token = await mock.login('13800000002')
    expect((await toAssign(mock, token, 1)).data).toMatchObject({ data: [], total: 0 })
  })
})

describe('driver list and editor', () => {
  const all = (mock: MockClient, token: string, page = 1) =>
    mock.post<Page<Driver>>(
      'get_storedriver_list',
      { page: String(page), pagesize: '15', list_rows: '15', usermerchant_id: '' },
      { token },
    )

  it('pages the list by 15 with every field of a driver', async () => {
    const { mock, token } = await shop()
    const first = (await all(mock, token)).data
    // 25 drivers at 15 a page give 15 and then 10, on two pages.
    expect([first.data.length, (await all(mock, token, 2)).data.data.length, first.last_page]).toEqual([
      15, 10, 2,
    ])
    for (const field of [
      'aid',
      'sn',
      'name',
      'tel',
      'license_plate_number',
      'address_area',
      'address_15098',
      'driver_status',
      'address_province',
      'address_city',
      'address_district',
    ]) {
      expect(first.data[0]).toHaveProperty(field)
    }
    // Comparing sets requires both statuses to occur among the first 15 drivers and allows no
    // third value; they are texts, not numbers.
    expect(new Set(first.data.map((d) => d.driver_status))).toEqual(new Set(['1', '2']))
  })

  it('adds a driver at the head of the list, then edits it', async () => {
    const { mock, token } = await shop()
    const added = await mock.post<{ aid: number }>('setStoredriver', NEW_DRIVER, { token })
    expect(added).toMatchObject({ code: 1, msg: '添加成功' })
    const head = (await all(mock, token)).data
    expect(head.total).toBe(SEEDED_DRIVER_COUNT + 1)
    // The status and the picture were not sent: a new driver starts with status "1" and gets a
    // picture with an absolute address.
    expect(head.data[0]).toMatchObject({
      ...NEW_DRIVER,
      aid: added.data.aid,
      driver_status: '1',
      head_img: expect.stringMatching(`^${TEST_ORIGIN}/`),
    })

    // the editor sends the loaded record back with its edits
    const loaded = (await mock.post<Driver>('getStoredriverInfo', { aid: String(added.data.aid) }, { token }))
      .data
    const edited = { ...loaded, name: '改名司机', driver_status: '2', aid: String(added.data.aid) }
    // The loaded record holds numbers such as aid, so each value is turned into text first. The
    // aid in the form makes this call an edit.
    expect(
      await mock.post(
        'setStoredriver',
        Object.fromEntries(Object.entries(edited).map(([k, v]) => [k, String(v)])),
        { token },
      ),
    ).toMatchObject({ code: 1, msg: '编辑成功' })
    const after = (await mock.post<Driver>('getStoredriverInfo', { aid: String(added.data.aid) }, { token }))
      .data
    // The new name is saved, but the "2" sent as driver_status is not taken over. Sending the
    // unchanged number SJ900 also shows that a driver's own number does not count as a duplicate.
    expect(after).toMatchObject({ name: '改名司机', sn: 'SJ900', driver_status: '1' })
    expect((await all(mock, token)).data.total).toBe(SEEDED_DRIVER_COUNT + 1)
  })

  // Each row spoils one field of the valid form. The long number and the long name have eight
  // characters against a limit of seven; the phone numbers fail by a second digit of 2 and by
  // having ten digits. SJ001 is refused because a seeded driver already has it.
  it.each([
    [{ sn: '' }, '请输入司机编号'],
    [{ sn: '12345678' }, '司机编号不能超过7个字'],
    [{ name: '' }, '请输入司机姓名'],
    [{ name: '八个字的司机名字' }, '司机姓名不能超过7个字'],
    [{ tel: '' }, '请输入手机号'],
    [{ tel: '12912340000' }, '手机号格式不正确'],
    [{ tel: '1391234000' }, '手机号格式不正确'],
    [{ license_plate_number: '' }, '请输入司机车牌号'],
    [{ address_district: '' }, '地区不能为空'],
    [{ address_15098: '' }, '详细地址不能为空'],
    [{ sn: 'SJ001' }, '司机编号已存在'],
  ])('refuses the driver %j', async (fields, msg) => {
    const { mock, token, merchant } = await shop()
    expect(await mock.post('setStoredriver', { ...NEW_DRIVER, ...fields }, { token })).toEqual({
      code: 0,
      msg,
      data: null,
    })
    expect(merchant.drivers).toHaveLength(SEEDED_DRIVER_COUNT)
  })

  // The number is not trimmed before the checks: three spaces are neither empty nor over seven
  // characters, whereas an empty text is refused.
  it('keeps the texts as typed: a number of three spaces is a number', async () => {
    const { mock, token } = await shop()
    expect((await mock.post('setStoredriver', { ...NEW_DRIVER, sn: '   ' }, { token })).code).toBe(1)
  })

  it('deletes a driver without open deliveries, and keeps one that has some', async () => {
    const { mock, token, merchant } = await shop()
    const busy = merchant.drivers.find((d) =>
      merchant.orders.some((o) => o.status === 2 && o.driver?.storedriver_id === d.aid),
    )!
    expect((await mock.post('set_storedriver_del', { aid: String(busy.aid) }, { token })).msg).toBe(
      '该司机有未完成的配送订单，无法删除',
    )
    // Orders of status 1 count as open too, so a free driver must have none of either status.
    // Orders in other states may still name the driver without blocking the deletion.
    const free = merchant.drivers.find(
      (d) =>
        !merchant.orders.some(
          (o) => (o.status === 1 || o.status === 2) && o.driver?.storedriver_id === d.aid,
        ),
    )!
    expect(await mock.post('set_storedriver_del', { aid: String(free.aid) }, { token })).toEqual({
      code: 1,
      msg: '删除成功',
      data: null,
    })
    // One less, not two: the refused deletion of the busy driver left the list as it was.
    expect((await all(mock, token)).data.total).toBe(SEEDED_DRIVER_COUNT - 1)
    expect((await mock.post('getStoredriverInfo', { aid: String(free.aid) }, { token })).msg).toBe(
      '司机不存在',
    )
  })
})

describe('driver evaluations', () => {
  const comments = (mock: MockClient, token: string, id: number, page = 1) =>
    mock.post<Page<Record<string, unknown>>>(
      'get_drivercomment',
      {
        page: String(page),
        pagesize: '15',
        list_rows: '15',
        usermerchant_id: '',
        storedriver_id: String(id),
      },
      { token },
    )

  it('pages the evaluations of one driver, newest first', async () => {
    const { mock, token, merchant } = await shop()
    const countOf = (aid: number) => merchant.driverComments.filter((c) => c.storedriver_id === aid).length
    // Sorts a copy, because sort() works in place and would reorder the shop's own driver list.
    const busiest = [...merchant.drivers].sort((a, b) => countOf(b.aid) - countOf(a.aid))[0]
    const first = (await comments(mock, token, busiest.aid)).data
    expect([first.data.length, first.total, first.last_page]).toEqual([15, 18, 2])
    expect((await comments(mock, token, busiest.aid, 2)).data.data).toHaveLength(3)
    expect(first.data[0]).toMatchObject({
      user_head_img: expect.stringMatching(`^${TEST_ORIGIN}/`),
      user_user_nickname: expect.any(String),
      create_time: expect.any(String),
      service_star: expect.any(Number),
      logistics_star: expect.any(Number),
      integrity_star: expect.any(Number),
    })
    const times = first.data.map((c) => String(c.create_time))
    // The times are compared as texts; equal times cannot fail the check, since swapping them
    // gives the same list.
    expect(times).toEqual([...times].sort().reverse())
    const quiet = merchant.drivers.find((d) => countOf(d.aid) === 0)!
    expect((await comments(mock, token, quiet.aid)).data).toMatchObject({ data: [], total: 0 })
  })
})

describe('drivers of another shop', () => {
  // Each row builds a request from the other shop's driver id and, where needed, an order of one's
  // own. The edit sends a complete form with an unused number, so the foreign aid is what gets it
  // refused.
  it.each<[EndpointKey, (driver: number, order: number) => Record<string, string>]>([
    ['getStoredriverInfo', (d) => ({ aid: String(d) })],
    ['set_storedriver_del', (d) => ({ aid: String(d) })],
    ['setStoredriver', (d) => ({ ...NEW_DRIVER, sn: 'SJ999', aid: String(d) })],
    ['get_drivercomment', (d) => ({ storedriver_id: String(d) })],
    ['setOrderStoredriver', (d, o) => ({ order_id: String(o), storedriver_id: String(d) })],
  ])('%s refuses them with "司机不存在" and changes nothing', async (key, fields) => {
    const { mock, token, merchant } = await shop()
    const other = await shop(mock)
    const order = merchant.orders.find((o) => o.status === 1 && !o.driver)!
    // Kept as text because the records are live objects: a kept reference would change along with
    // them and compare equal to itself.
    const before = JSON.stringify([merchant, other.merchant])
    expect(await mock.post(key, fields(other.merchant.drivers[0].aid, order.aid), { token })).toEqual({
      code: 0,
      msg: '司机不存在',
      data: null,
    })
    expect(JSON.stringify([merchant, other.merchant])).toBe(before)
  })

  it.each<EndpointKey>(['getOrderStoredriverList', 'get_storedriver_list', 'get_drivercomment'])(
    '%s refuses another shop id',
    async (key) => {
      const { mock, token } = await shop()
      const other = await shop(mock)
      // Unlike the empty shop id the helpers above send, one that names another merchant is
      // refused, even though the token is valid.
      expect((await mock.post(key, { usermerchant_id: other.id, storedriver_id: '1' }, { token })).msg).toBe(
        '无权访问该店铺',
      )
    },
  )
})
