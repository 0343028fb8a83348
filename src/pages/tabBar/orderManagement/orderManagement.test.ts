/*
 * Checks the order tab's decisions on plain values, with no screen mounted. The cases follow the
 * tab's use: a stored key picks the list and its state, the list and filters form a request, an
 * order's flags and states become badges, texts and buttons, and the drawer edits a draft that
 * turns back into the applied filter. Many tables mix numbers with the same values as text,
 * because both forms must give the same result.
 */
import { describe, expect, it } from 'vitest'
import {
  afterSaleMoney,
  appliedFrom,
  arrivalFromKey,
  draftFrom,
  emptyDraft,
  emptyFilter,
  isStatusGrey,
  listEndpoint,
  listFields,
  orderBadges,
  orderButtonRows,
  orderDetailUrl,
  placeDate,
  recentRange,
  refundLabel,
  stripTabs,
} from './orderManagement'
import type { OrderInfo } from '@/logic/orders'

/**
 * Fills in the two identifying fields, so that a case lists only the ones its decision depends on.
 */
const order = (fields: Partial<OrderInfo>): OrderInfo => ({ aid: 1, order_sn: 'SN1', ...fields })
/**
 * Keeps the nesting, since each inner array stands for one row of buttons on the card.
 */
const texts = (o: OrderInfo) => orderButtonRows(o).map((row) => row.map((b) => b.text))

describe('arrivalFromKey', () => {
  // The key is trimmed before it is matched. 'apply' is an after-sale tab id, yet it is not
  // accepted as a stored key and gives null like an unknown one.
  it.each([
    ['unpay', { orderType: 3, type: 'unpay' }],
    ['unship', { orderType: 3, type: 'unship' }],
    ['unreceive', { orderType: 3, type: 'unreceive' }],
    ['receive', { orderType: 3, type: 'receive' }],
    ['evaluate', { orderType: 3, type: 'evaluate' }],
    // the home tab's after-sale counter leads to the after-sale list
    ['refund', { orderType: -1, type: 'all' }],
    [' unship ', { orderType: 3, type: 'unship' }],
    ['', null],
    [null, null],
    ['apply', null],
    ['whatever', null],
  ] as const)('%j -> %j', (stored, expected) => {
    expect(arrivalFromKey(stored)).toEqual(expected)
  })
})

describe('stripTabs', () => {
  it('hides "已完成" and "已关闭" from the order strip but shows every after-sale tab', () => {
    expect(stripTabs(3).map((t) => t.name)).toEqual([
      '全部',
      '待付款',
      '待分配',
      '待配送',
      '配送中',
      '待评价',
    ])
    expect(stripTabs(-1).map((t) => t.id)).toEqual(['all', 'apply', 'deal', 'cancel'])
  })
})

describe('list requests', () => {
  // Kind 3 is the order list and -1 the after-sale list; the same two numbers come back as
  // `orderType` on arrival.
  it.each([
    [3, 'getShopOrderList'],
    [-1, 'getGoodsAfterSale'],
  ] as const)('list %s pages through %s', (kind, key) => expect(listEndpoint(kind)).toBe(key))

  it('sends the tab as status and the merchant, and leaves out empty filters', () => {
    // `toEqual` ignores keys set to undefined, so an empty filter may be absent or undefined but
    // may not be an empty string.
    expect(listFields('unship', 9, emptyFilter())).toEqual({ status: 'unship', usermerchant_id: 9 })
  })

  it('adds the order number and the date range when set', () => {
    const fields = listFields('all', 9, {
      keywords: ' 2024001 ',
      startDate: '2024-05-01',
      endDate: '2024-05-07',
    })
    // Undefined entries are dropped first; what remains is compared in order, with the spaces
    // around the order number trimmed away.
    expect(Object.entries(fields).filter(([, v]) => v !== undefined)).toEqual([
      ['status', 'all'],
      ['usermerchant_id', 9],
      ['order_sn', '2024001'],
      ['start_time', '2024-05-01'],
      ['end_time', '2024-05-07'],
    ])
  })
})

describe('card texts', () => {
  // The grey states are not a range: -3 and -1 are grey while -2 between them is not.
  it.each([
    [-3, true],
    ['-1', true],
    [-2, false],
    [0, false],
    [4, false],
    [undefined, false],
  ])('status %j greys the status text: %s', (status, grey) => expect(isStatusGrey(status)).toBe(grey))

  // Null and the empty string both become 0 under `Number`, which would read as "售后中". They must
  // be sorted out before the lookup so that an order without a refund state shows no label.
  it.each([
    [-999, '申请售后'],
    ['-2', '售后取消'],
    [-1, '申请驳回'],
    [0, '售后中'],
    [1, '同意申请'],
    [2, '商家确认收货'],
    [3, '退款成功'],
    [4, null],
    [null, null],
    [undefined, null],
    ['', null],
  ])('order_refund_status %j -> %j', (state, label) => expect(refundLabel(state)).toBe(label))
})

describe('orderBadges', () => {
  // Type 5 needs status 1 and a `group_info` that is not full: an empty one counts as not full,
  // but an absent one gives no badge. Type 7 at status 1 treats an absent `final_status` as
  // unpaid. The last row meets both other conditions with type 1 and still gets nothing.
  it.each([
    [{ order_type: 5, status: 1, group_info: { is_full: 0 } }, ['未成团']],
    [{ order_type: '5', status: '1', group_info: {} }, ['未成团']],
    [{ order_type: 5, status: 1, group_info: { is_full: 1 } }, []],
    [{ order_type: 5, status: 1 }, []],
    [{ order_type: 5, status: 2, group_info: { is_full: 0 } }, []],
    [{ order_type: 7, status: 1, final_status: 0 }, ['尾款未支付']],
    [{ order_type: 7, status: 1 }, ['尾款未支付']],
    [{ order_type: 7, status: 1, final_status: 1 }, []],
    [{ order_type: 7, status: 0, final_status: 0 }, []],
    [{ order_type: 1, status: 1, group_info: { is_full: 0 }, final_status: 0 }, []],
  ] as const)('%j -> %j', (fields, badges) => {
    expect(orderBadges(order(fields as Partial<OrderInfo>))).toEqual(badges)
  })
})

describe('orderButtonRows', () => {
  // A flag is on for 1 or '1'. The text '0' is truthy in JavaScript, so flags and status have to
  // be compared by value. Freight also needs a status other than 0, while the driver button does
  // not: at status 0 only "分配司机" is left of the pair.
  it.each([
    ['no flags', {}, []],
    ['delete and details', { is_to_delete: 1, is_to_info: 1 }, [['删除订单'], ['查看详情']]],
    ['flags as text', { is_to_delete: '1', is_to_info: '0' }, [['删除订单']]],
    [
      'invoice and evaluation share a row',
      { is_to_invoice: 1, is_to_evaluate: 1 },
      [['上传电子发票', '查看评价']],
    ],
    ['evaluation alone', { is_to_evaluate: 1 }, [['查看评价']]],
    ['freight and driver', { is_to_setexpress: 1, is_to_driver: 1, status: 1 }, [['设置运费', '分配司机']]],
    ['no freight while status is 0', { is_to_setexpress: 1, is_to_driver: 1, status: 0 }, [['分配司机']]],
    ['status "0" as text', { is_to_setexpress: 1, status: '0' }, []],
    ['freight alone on a paid order', { is_to_setexpress: 1, status: 1 }, [['设置运费']]],
  ] as const)('%s', (_, fields, rows) => {
    expect(texts(order(fields as Partial<OrderInfo>))).toEqual(rows)
  })

  it('draws freight and driver as the filled buttons and sends each to its action', () => {
    const rows = orderButtonRows(
      order({ is_to_setexpress: 1, is_to_driver: 1, is_to_evaluate: 1, status: 1 }),
    )
    // Flattening keeps the order, with the evaluation row ahead of the freight and driver row.
    // Comparing with `true` lets a button without `primary` count as not filled.
    expect(rows.flat().map((b) => [b.action, b.primary === true])).toEqual([
      ['handleDetail', false],
      ['setExpressMoney', true],
      ['fpDriver', true],
    ])
  })
})

describe('afterSaleMoney', () => {
  it('shows 0 for missing points and amount when points were used', () => {
    // The points line is shown because the flag is 1, even though both values are empty; each of
    // them then reads as 0.
    expect(
      afterSaleMoney({
        aid: 1,
        is_integral_reduce: 1,
        integral_reduce: '',
        reduce_money: null,
        goods_money: '20.00',
      }),
    ).toEqual({ points: '使用0积分抵扣了0', coupon: null, total: '合计：20.00' })
  })

  // The text '0.00' is truthy, so the coupon has to be judged by its number, otherwise a line for
  // a zero discount would appear.
  it.each([
    [{ coupon_money: '5.00' }, '优惠: 5.00'],
    [{ coupon_money: 0 }, null],
    [{ coupon_money: '0.00' }, null],
    [{ coupon_money: '' }, null],
    [{}, null],
  ])('coupon %j -> %j', (fields, coupon) => {
    const money = afterSaleMoney({ aid: 1, goods_money: '9.90', is_integral_reduce: 0, ...fields })
    expect(money.coupon).toBe(coupon)
    expect(money.points).toBeNull()
  })
})

describe('routes', () => {
  it('opens the detail by order number and kind', () => {
    // The space becomes %20 and the `&` becomes %26; left as it is, the `&` would end the order
    // number early and start another parameter.
    expect(orderDetailUrl({ order_sn: '2024 05&1', order_type: 7 })).toBe(
      '/pages/dingdan/orderDetail/orderDetail?order_sn=2024%2005%261&order_type=7',
    )
  })
})

describe('drawer dates', () => {
  // Both ends count, so 7 days go back 6: 24 to 29 February 2024, a leap year, make six days and 1
  // March the seventh. In the same way 30 days start on 1 February.
  it.each([
    [7, '2024-03-01', { start: '2024-02-24', end: '2024-03-01' }],
    [30, '2024-03-01', { start: '2024-02-01', end: '2024-03-01' }],
  ])('the last %i days up to %s', (days, today, range) => {
    // A time without a zone is read as local time, so the expected day holds in whatever zone the
    // tests run.
    expect(recentRange(days, new Date(`${today}T15:30:00`))).toEqual(range)
  })

  // A picked day that would put the start after the end swaps the two: start 20 May against end 9
  // May gives 9 to 20 May. With the other end still empty, the day just stays where it was picked.
  it.each([
    [{ start: '', end: '' }, 'start', '2024-05-03', { start: '2024-05-03', end: '' }],
    [{ start: '2024-05-01', end: '' }, 'end', '2024-05-09', { start: '2024-05-01', end: '2024-05-09' }],
    [
      { start: '2024-05-01', end: '2024-05-09' },
      'start',
      '2024-05-20',
      { start: '2024-05-09', end: '2024-05-20' },
    ],
    [
      { start: '2024-05-10', end: '2024-05-20' },
      'end',
      '2024-05-02',
      { start: '2024-05-02', end: '2024-05-10' },
    ],
  ] as const)('%j with %s %s -> %j', (range, which, day, expected) => {
    expect(placeDate(range, which, day)).toEqual(expected)
  })
})

describe('drawer draft', () => {
  const applied = { keywords: 'SN7', startDate: '2024-05-01', endDate: '2024-05-07' }

  it('opens on what the list shows, with no quick range marked, and hands it back unchanged', () => {
    const draft = draftFrom(applied, 'unship')
    expect(draft).toEqual({ ...applied, days: 0, type: 'unship' })
    // `days` only marks a quick range in the drawer and is dropped on applying, so even a 7 leaves
    // the dates as they are.
    expect(appliedFrom({ ...draft, days: 7 })).toEqual({ ...applied, type: 'unship' })
  })

  it('trims the order number only when applied, and resets to every state', () => {
    // The spaces are still in the draft and are removed on the way out, so typing in the drawer is
    // not disturbed by trimming.
    expect(appliedFrom({ ...emptyDraft(), keywords: '  SN8 ' })).toEqual({
      keywords: 'SN8',
      startDate: '',
      endDate: '',
      type: 'all',
    })
    expect(emptyDraft()).toEqual({ ...emptyFilter(), days: 0, type: 'all' })
  })
})
