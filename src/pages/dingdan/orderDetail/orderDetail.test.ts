/*
 * Checks the order detail's pure decisions with tables of inputs and results: footer buttons, the
 * freight row, money texts, payment rows, status pictures and routes. Many values appear both as
 * numbers and as text, because the functions must treat the two alike. The route tests split and
 * decode the built address again, to show that the values survive the trip.
 */
import { describe, expect, it } from 'vitest'
import {
  assignDriverUrl,
  driverEvaluateUrl,
  footerActions,
  freightRow,
  priceFilter,
  readQuery,
  showsPayment,
  statusPicture,
  totalLabel,
} from './orderDetail'
import type { OrderInfo } from '@/logic/orders'

describe('footer buttons', () => {
  // The order of the buttons is fixed by `footerActions`, not by the flags' order: the second row
  // names invoice first and still gets delete first. A flag of 2 does not count as set.
  it.each<[Partial<OrderInfo>, string[]]>([
    [{ is_to_delete: 1, is_to_driver: 1, is_to_invoice: 1 }, ['delete', 'driver', 'invoice']],
    [{ is_to_invoice: '1', is_to_delete: '1' }, ['delete', 'invoice']],
    [{ is_to_driver: 1 }, ['driver']],
    [{ is_to_delete: 0, is_to_driver: '0', is_to_invoice: '' }, []],
    // flags of the order cards alone bring no footer
    [{ is_to_evaluate: 1, is_to_info: 1 }, []],
    [{ is_to_driver: 2, is_to_delete: null }, []],
  ])('%j offers %j', (flags, expected) => expect(footerActions(flags)).toEqual(expected))
})

describe('freight row', () => {
  // The status is tested before the price, so an unpaid order with "0.00" has no row rather than
  // an input. The price is compared as text: "0" is already an amount, while "0.00" asks for one.
  it.each<[Partial<OrderInfo>, ReturnType<typeof freightRow>]>([
    [{ status_txt: '待付款', express_price: '0.00' }, { kind: 'none' }],
    [{ status_txt: '待付款', express_price: '5.00', is_pay_express: 0 }, { kind: 'none' }],
    [{ status_txt: '待分配', express_price: '0.00' }, { kind: 'input' }],
    [
      { status_txt: '待分配', express_price: '5.00', is_pay_express: 0 },
      { kind: 'amount', unpaid: true, amount: '5.00' },
    ],
    [
      { status_txt: '已完成', express_price: '5.00', is_pay_express: 1 },
      { kind: 'amount', unpaid: false, amount: '5.00' },
    ],
    [
      { status_txt: '已完成', express_price: '8', is_pay_express: '0' },
      { kind: 'amount', unpaid: true, amount: '8' },
    ],
    // only the text "0.00" means no freight yet
    [
      { status_txt: '待分配', express_price: '0', is_pay_express: 1 },
      { kind: 'amount', unpaid: false, amount: '0' },
    ],
  ])('%j -> %j', (info, expected) => expect(freightRow(info)).toEqual(expected))
})

describe('money', () => {
  // The text "0.005" is a tie at two decimals and goes up to 0.01, while "99.994" goes down.
  // Big.js throws on an empty text or "abc", and the catch turns that into "0.00".
  it.each([
    [12.5, '12.50'],
    ['12.5', '12.50'],
    ['0.005', '0.01'],
    ['99.994', '99.99'],
    [' 3 ', '3.00'],
    ['', '0.00'],
    ['abc', '0.00'],
    [undefined, '0.00'],
  ])('%j is written %s', (value, expected) => expect(priceFilter(value)).toBe(expected))

  // Order type 7 hides the label whatever the status, as number or text. Otherwise status 0 alone
  // selects the to-pay label, so -1 also gets the paid one.
  it.each([
    [0, '', '需付款：'],
    ['0', '1', '需付款：'],
    [1, '', '实付款：'],
    [-1, '', '实付款：'],
    [3, '5', '实付款：'],
    [0, '7', null],
    [2, 7 as unknown as string, null],
  ])('status %j with order type %j: %j', (status, type, expected) =>
    expect(totalLabel(status, type)).toBe(expected),
  )

  // Needs a number above 0: negative statuses fail, and so do a missing or an empty one.
  it.each([
    [1, true],
    ['4', true],
    [0, false],
    [-1, false],
    [-3, false],
    [undefined, false],
    ['', false],
  ])('payment rows for status %j: %s', (status, expected) => expect(showsPayment(status)).toBe(expected))
})

describe('routes', () => {
  it('hands the driver over as one percent-encoded JSON text', () => {
    const driver = {
      storedriver_id: 7,
      name: '王&=#%师傅',
      head_img: 'https://x.test/a.png?w=1&h=2',
      tel: '13800000000',
    }
    const url = driverEvaluateUrl(driver)
    // Splitting on "?" and "=" works only because the JSON is encoded; a raw "=" in the name would
    // cut the value short and break the parse below.
    const [path, query] = url.split('?')
    expect(path).toBe('/pages/dingdan/lookDriverEvaluate/lookDriverEvaluate')
    // one query piece whose value survives the trip
    expect(query.split('&')).toHaveLength(1)
    const [name, value] = query.split('=')
    expect(name).toBe('storedriver')
    expect(JSON.parse(decodeURIComponent(value))).toEqual(driver)
  })

  it('assigns by the order id with type orderInfo', () => {
    expect(assignDriverUrl({ aid: 42 })).toBe(
      '/pages/dingdan/allocationDriverTwo/allocationDriverTwo?order_id=42&type=orderInfo',
    )
  })

  it('reads the query as its opener encoded it', () => {
    // "%20" and "%26" come back as a space and "&".
    expect(readQuery({ order_sn: '2024%2005%261', order_type: '7' })).toEqual({
      orderSn: '2024 05&1',
      orderType: '7',
    })
    // The last escape is cut off, so `decodeURIComponent` throws and the text is returned as it
    // came.
    expect(readQuery({ order_sn: 'SN%E0%A4%A', order_type: '' })).toEqual({
      orderSn: 'SN%E0%A4%A',
      orderType: '',
    })
    expect(readQuery({})).toEqual({ orderSn: '', orderType: '' })
  })

  // Statuses are looked up as trimmed text, so 1 and "1" share a picture; a status outside the
  // table gives null.
  it.each([
    [0, '11'],
    ['1', '125'],
    [4, '129'],
    [-1, null],
    [-3, null],
    [undefined, null],
  ])('status %j has picture %j', (status, picture) => expect(statusPicture(status)).toBe(picture))
})
