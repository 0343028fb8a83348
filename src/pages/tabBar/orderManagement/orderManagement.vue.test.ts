/*
 * Mounts the orders screen with its shell, requests, messages, modal and storage replaced by
 * fakes, then drives it through lifecycle hooks, taps and events and checks the requests sent and
 * the cards drawn. The usual path is to set stored keys and replies, call showOrders, act, flush,
 * then count the calls to the list endpoint. That count tells a restart from a list left alone,
 * since opening the screen already accounts for one call. The fakes are shared module state, so
 * the hooks reset them before each test, and mounted screens are torn down afterwards. The last
 * suite swaps the cards for stubs that count their own drawings.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { apiUrls } from '@/config/api-urls'
import { events } from '@/services/events'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { message } from '@/services/message'
import { flush, mountWithApp, seedStore, tap } from '@/test/helpers'
import type { FakeApi, FakeShell } from '@/test/helpers'
import type { ModalOptions } from '@/services/util'
import Orders from './orderManagement.vue'

/**
 * The mock factories below are moved above the imports, so what they close over has to be created
 * by vi.hoisted; an ordinary const would not be initialised yet.
 */
const m = vi.hoisted(() => ({
  stored: new Map<string, string>(),
  dialed: [] as string[],
  modals: [] as ModalOptions[],
}))

// The helpers are imported inside the factory because the static import of the same module may not
// have run when the factory does.
vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())
// No dialog is drawn: the options are only recorded, and a test gives the merchant's answer by
// calling success itself.
vi.mock('@/services/util', () => ({ util: { showModal: (o: ModalOptions) => m.modals.push(o) } }))
vi.mock('@/platform', () => ({
  storage: {
    // A Map gives undefined for a missing key; the screen's key parser takes a string or null, so
    // a miss is turned into null.
    get: (k: string) => m.stored.get(k) ?? null,
    set: (k: string, v: string) => m.stored.set(k, v),
    remove: (k: string) => m.stored.delete(k),
    keys: () => [...m.stored.keys()],
  },
  // push returns the new length, at least 1, so the call resolves to true while the number is
  // recorded.
  makePhoneCall: (tel: string) => Promise.resolve(m.dialed.push(tel) > 0),
}))

const toasts = () => vi.mocked(message.info).mock.calls.map(([v]) => v)
const successes = () => vi.mocked(message.success).mock.calls.map(([t]) => t)

// The merchant id 9 seeded here comes back as usermerchant_id in the expected list request.
beforeEach(async () => {
  await seedStore({ userInfo: { usermerchant_id: 9 }, themeColor: '#FF1C1C' })
})

/**
 * The modules are mocked, but their imported types are still the real ones; the casts expose the
 * fakes' own controls.
 */
const fake = request as unknown as FakeApi
const fakeShell = shell as unknown as FakeShell
const ORDERS = apiUrls.getShopOrderList
const AFTER = apiUrls.getGoodsAfterSale

/**
 * The given fields are spread last, so a test can override any default, such as switching on one
 * is_to_ flag to get one button.
 */
const orderRow = (aid: number, fields: Record<string, unknown> = {}) => ({
  aid,
  order_sn: `SN${aid}`,
  order_type: 1,
  status: 1,
  status_txt: '待分配',
  address_info: [{ receiver_name: '王五', receiver_sex: 1, receiver_mobile: '13800000000' }],
  goods: [{ goods_name: `货${aid}`, sku_name: '默认', calculate_price: '10.00', num: 1 }],
  is_to_info: 1,
  ...fields,
})
/**
 * With last_page 1 the answer declares itself complete, whatever number of rows it holds.
 */
const page = (rows: unknown[]) => ({ code: 1, data: { data: rows, last_page: 1, total: rows.length } })

const mounted: Array<{ unmount: () => void }> = []

/**
 * The hooks are fired by hand, load before show, and the wrapper is registered first so that a
 * failure further on still leaves it to be unmounted.
 */
async function showOrders() {
  const wrapper = mountWithApp(Orders, { attachTo: document.body })
  mounted.push(wrapper)
  fakeShell.fire('load', {})
  fakeShell.fire('show')
  await flush()
  return wrapper
}

type Wrapper = Awaited<ReturnType<typeof showOrders>>
/**
 * Matches both kinds of card, so the same check also exposes a row drawn in the wrong list.
 */
const cardSns = (w: Wrapper) => w.findAll('.order-card__sn, .after-card__sn').map((c) => c.text())
const activeTab = (w: Wrapper) => w.find('.vexo-flex-tabs__tab--active')
/**
 * The text must match exactly; the assertion hides a miss from the types, so a wrong label
 * surfaces only when the result is used.
 */
const byText = (w: Wrapper, selector: string, text: string) =>
  w.findAll(selector).find((b) => b.text() === text)!
/**
 * Searches the whole body rather than the wrapper, so dialog and drawer buttons are found wherever
 * they are attached.
 */
const bodyButton = (text: string) =>
  [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!

beforeEach(() => {
  fake.reset()
  fakeShell.resetHooks()
  Object.values(fakeShell.urouter).forEach((f) => f.mockClear())
  m.stored.clear()
  vi.mocked(message.info).mockClear()
  vi.mocked(message.success).mockClear()
  m.dialed = []
  m.modals = []
  // The row depends on the tab asked for: "unship" yields SN2 and the others SN1, so a card's
  // number shows which request filled the list.
  fake.reply(ORDERS, (f) => page([orderRow(f.status === 'unship' ? 2 : 1)]))
  fake.reply(AFTER, () =>
    page([
      { aid: 70, order_order_sn: 'AS70', status_txt: '申请中', is_to_delete: 1, goods: { goods_name: 'x' } },
    ]),
  )
})

// splice(0) empties the register while handing over its wrappers, so none is unmounted twice.
// Unmounting comes before the body is wiped, while the components' nodes are still in place.
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  document.body.innerHTML = ''
})

describe('orders tab', () => {
  it('opens on the tab stored by the home tab and forgets the key once read', async () => {
    m.stored.set('orderType', 'unship')
    const wrapper = await showOrders()
    expect(m.stored.has('orderType')).toBe(false)
    expect(activeTab(wrapper).text()).toBe('待分配')
    // toEqual ignores undefined properties, so the blank keyword and dates that listFields turns
    // into undefined need not be listed.
    expect(fake.callsTo(ORDERS).map((c) => c.fields)).toEqual([
      { page: 1, pagesize: 15, list_rows: 15, status: 'unship', usermerchant_id: 9 },
    ])
    expect(cardSns(wrapper)).toEqual(['订单编号：SN2'])
    expect(wrapper.find('.orders__batch').text()).toBe('批量分配司机')
    expect(wrapper.find('.orders__bar-space').exists()).toBe(true)

    // a plain show (back from the tab bar) keeps the list as it is
    fakeShell.fire('show')
    await flush()
    // Still the opening request alone: the stored key was consumed, so this show finds nothing to
    // switch to.
    expect(fake.callsTo(ORDERS)).toHaveLength(1)
  })

  it('keeps the space for the batch bar on "待分配" but shows no bar without rows', async () => {
    fake.reply(ORDERS, () => page([]))
    m.stored.set('orderType', 'unship')
    const wrapper = await showOrders()
    expect(wrapper.find('.orders__bar-space').exists()).toBe(true)
    expect(wrapper.find('.orders__batch').exists()).toBe(false)
    expect(wrapper.text()).toContain('暂无数据')
  })

  // Contrast with the plain show above: here a button has navigated away first, and that makes the
  // next show reload.
  it('restarts the list on the show after a screen it opened', async () => {
    fake.reply(ORDERS, () => page([orderRow(5, { is_to_driver: 1 })]))
    const wrapper = await showOrders()
    await tap(byText(wrapper, '.order-card__button', '分配司机'))
    expect(fakeShell.urouter.navigateTo).toHaveBeenCalledWith(
      '/pages/dingdan/allocationDriverTwo/allocationDriverTwo?order_id=5&type=orderInfo',
    )
    fakeShell.fire('show')
    await flush()
    expect(fake.callsTo(ORDERS)).toHaveLength(2)
  })

  it('takes "refund" to the after-sale list, with no tab of its own marked', async () => {
    const wrapper = await showOrders()
    // Stored after the screen is already open, so the key has to be read on a later show as well
    // as on the first.
    m.stored.set('orderType', 'refund')
    fakeShell.fire('show')
    await flush()
    expect(wrapper.find('.orders__kind--on').text()).toBe('售后订单')
    expect(fake.callsTo(AFTER).at(-1)?.fields.status).toBe('all')
    expect(cardSns(wrapper)).toEqual(['订单编号：AS70'])
  })

  it('shows only the rows of the last tab chosen, whatever order the answers come in', async () => {
    const wrapper = await showOrders()
    const late: Array<(v: unknown) => void> = []
    // Holds back the next post only; its resolver is kept in late, so the test decides when that
    // answer arrives. Later posts get the normal replies.
    fake.api.post.mockImplementationOnce(() => new Promise((resolve) => late.push(resolve)) as never)
    await tap(byText(wrapper, '.vexo-flex-tabs__tab', '待付款'))
    // The previous tab's card is gone while the new request is still pending.
    expect(cardSns(wrapper)).toEqual([])

    await tap(byText(wrapper, '.vexo-flex-tabs__tab', '待分配'))
    // The overtaken "待付款" request now answers with row 99; had it been accepted, SN99 would
    // replace or join SN2.
    late[0]({ data: page([orderRow(99)]), statusCode: 200 })
    await flush()
    expect(cardSns(wrapper)).toEqual(['订单编号：SN2'])
    expect(activeTab(wrapper).text()).toBe('待分配')
  })

  it('never shows order rows as after-sale cards when the list is switched mid-load', async () => {
    const wrapper = await showOrders()
    const late: Array<(v: unknown) => void> = []
    fake.api.post.mockImplementationOnce(() => new Promise((resolve) => late.push(resolve)) as never)
    await tap(byText(wrapper, '.vexo-flex-tabs__tab', '待付款'))
    await tap(byText(wrapper, '.orders__kind', '售后订单'))
    // The late row has the order shape, with order_sn instead of order_order_sn, and arrives when
    // the after-sale list is already showing.
    late[0]({ data: page([orderRow(99)]), statusCode: 200 })
    await flush()
    expect(wrapper.findAll('.order-card')).toHaveLength(0)
    expect(cardSns(wrapper)).toEqual(['订单编号：AS70'])
  })

  it('sets the freight of a row and restarts the list', async () => {
    fake.reply(ORDERS, () => page([orderRow(5, { is_to_setexpress: 1, is_to_driver: 1 })]))
    const wrapper = await showOrders()
    await tap(byText(wrapper, '.order-card__button', '设置运费'))
    expect(document.body.textContent).toContain('请设置运费')
    const input = document.body.querySelector<HTMLInputElement>('.freight__input')!
    input.value = '8'
    // Setting value from script fires no event, so the input event is sent by hand to let the
    // component see the text.
    input.dispatchEvent(new Event('input'))
    // Applies to the first confirmation only: it is refused with the server's message, and the
    // typed 8 must survive for the second try.
    fake.replyOnce(apiUrls.setOrderExpress, { code: 0, msg: '运费不能设置' })
    await tap(bodyButton('确认'))
    expect(toasts()).toEqual(['运费不能设置'])
    expect(input.value).toBe('8')

    await tap(bodyButton('确认'))
    expect(fake.callsTo(apiUrls.setOrderExpress).map((c) => c.fields)).toEqual([
      { order_id: 5, express_price: '8' },
      { order_id: 5, express_price: '8' },
    ])
    expect(toasts().at(-1)).toBe('设置成功')
    // One request from opening and one more after both confirmations, so the refused try and the
    // accepted one together cause a single restart.
    expect(fake.callsTo(ORDERS)).toHaveLength(2)
    // The button sits on a card that opens the detail when tapped; its tap must not reach the
    // card.
    expect(fakeShell.urouter.navigateTo).not.toHaveBeenCalled()
  })

  it('refuses an empty freight in the dialog as the detail does, and sends nothing', async () => {
    fake.reply(ORDERS, () => page([orderRow(5, { is_to_setexpress: 1 })]))
    const wrapper = await showOrders()
    await tap(byText(wrapper, '.order-card__button', '设置运费'))
    const input = document.body.querySelector<HTMLInputElement>('.freight__input')!
    // Two spaces rather than nothing, so the check also covers input that is blank only after
    // trimming.
    input.value = '  '
    input.dispatchEvent(new Event('input'))
    await tap(bodyButton('确认'))
    expect(toasts()).toEqual(['请设置运费'])
    expect(fake.callsTo(apiUrls.setOrderExpress)).toEqual([])
    expect(document.body.querySelector('.freight__input')).not.toBeNull()
    expect(fake.callsTo(ORDERS)).toHaveLength(1)
  })

  it('deletes an order only once the merchant confirms', async () => {
    fake.reply(ORDERS, () => page([orderRow(5, { is_to_delete: 1 })]))
    const wrapper = await showOrders()
    await tap(byText(wrapper, '.order-card__button', '删除订单'))
    expect(m.modals.map((d) => [d.title, d.content])).toEqual([['提示', '确定删除吗？']])
    // Declining must send nothing; the second tap below then records a fresh dialog, hence
    // modals[1].
    m.modals[0].success?.({ confirm: false, cancel: true })
    await flush()
    expect(fake.callsTo(apiUrls.shop_delete_order)).toEqual([])

    await tap(byText(wrapper, '.order-card__button', '删除订单'))
    m.modals[1].success?.({ confirm: true, cancel: false })
    await flush()
    expect(fake.callsTo(apiUrls.shop_delete_order).map((c) => c.fields)).toEqual([{ order_sn: 'SN5' }])
    expect(successes()).toEqual(['操作成功'])
    expect(fake.callsTo(ORDERS)).toHaveLength(2)
    expect(fakeShell.urouter.navigateTo).not.toHaveBeenCalled()
  })

  it('deletes an after-sale record by its id after "确认删除吗？"', async () => {
    m.stored.set('orderType', 'refund')
    const wrapper = await showOrders()
    await tap(byText(wrapper, '.after-card__button', '删除订单'))
    expect(m.modals[0].content).toBe('确认删除吗？')
    m.modals[0].success?.({ confirm: true, cancel: false })
    await flush()
    // An after-sale record is deleted by its aid sent as refund_id, whereas an order is deleted by
    // its order_sn.
    expect(fake.callsTo(apiUrls.shop_delete_order_refund).map((c) => c.fields)).toEqual([{ refund_id: 70 }])
    expect(toasts()).toEqual(['删除成功'])
  })

  it('opens the detail from a card, and dials the driver without opening it', async () => {
    fake.reply(ORDERS, () =>
      page([orderRow(5, { storedriver_info: [{ name: '李师傅', tel: '13900000000' }] })]),
    )
    const wrapper = await showOrders()
    // The phone is tapped before the card, because once the card has navigated the check for no
    // navigation could no longer hold.
    await tap(wrapper.find('.card-driver__phone'))
    expect(m.dialed).toEqual(['13900000000'])
    expect(fakeShell.urouter.navigateTo).not.toHaveBeenCalled()

    await tap(wrapper.find('.order-card'))
    expect(fakeShell.urouter.navigateTo).toHaveBeenCalledWith(
      '/pages/dingdan/orderDetail/orderDetail?order_sn=SN5&order_type=1',
    )
  })

  it('restarts the list when a detail screen reports a change', async () => {
    await showOrders()
    events.emit('onPageUpdata', { type: 6, data: {}, msg: '删除成功' })
    await flush()
    expect(fake.callsTo(ORDERS)).toHaveLength(2)
  })

  // Two triggers meet here, the reported change and the show after an opened screen. Each restarts
  // the list alone, so acting on both would give three requests instead of two.
  it('coming back from the order detail restarts the list once, with the same fields', async () => {
    const wrapper = await showOrders()
    await tap(wrapper.find('.order-card'))
    fakeShell.fire('hide')
    // the detail announces its going back, then the tab shows again
    events.emit('onPageUpdata', {})
    fakeShell.fire('show')
    await flush()
    const calls = fake.callsTo(ORDERS).map((c) => c.fields)
    expect(calls).toHaveLength(2)
    expect(calls[1]).toEqual(calls[0])
  })

  it('narrows the list by the drawer only once "确定" is tapped', async () => {
    const wrapper = await showOrders()
    await tap(wrapper.find('.orders__filter'))
    const number = document.body.querySelector<HTMLInputElement>('.filter-drawer__input')!
    number.value = '2024'
    number.dispatchEvent(new Event('input'))
    await tap(
      [...document.body.querySelectorAll('.filter-drawer__chip')].find((c) => c.textContent === '已完成')!,
    )
    // Typing and choosing a chip alter only the drawer's draft; the opening request is still the
    // only one.
    expect(fake.callsTo(ORDERS)).toHaveLength(1)

    await tap(bodyButton('确定'))
    expect(fake.callsTo(ORDERS).at(-1)?.fields).toMatchObject({ status: 'finish', order_sn: '2024' })
    expect((wrapper.find('.orders__search-input').element as HTMLInputElement).value).toBe('2024')
    // "已完成" has state 6 and the strip keeps states below 6, so no tab can be marked for this
    // status.
    expect(activeTab(wrapper).exists()).toBe(false)
  })

  // Today counts as one of the days, so 7 days goes back 6: from 1 March 2024 to 24 February,
  // across the leap day. 30 days goes back 29, to 1 February.
  it.each([
    ['7天', { start_time: '2024-02-24', end_time: '2024-03-01' }],
    ['近30天', { start_time: '2024-02-01', end_time: '2024-03-01' }],
  ])('"%s" asks for the days up to today', async (chip, range) => {
    // Month index 2 is March. Only Date is faked, so real timers keep running while the screen
    // loads.
    vi.useFakeTimers({ now: new Date(2024, 2, 1, 15, 30), toFake: ['Date'] })
    onTestFinished(() => void vi.useRealTimers())
    const wrapper = await showOrders()
    await tap(wrapper.find('.orders__filter'))
    await tap(
      [...document.body.querySelectorAll('.filter-drawer__chip')].find((c) => c.textContent === chip)!,
    )
    await tap(bodyButton('确定'))
    expect(fake.callsTo(ORDERS).at(-1)?.fields).toMatchObject(range)
  })
})

describe('a long list', () => {
  // a card as the screen draws it, each drawing counted by its row id
  const drawn: number[] = []
  // The prop name differs between the two cards, so it is a parameter and one stub serves both
  // lists.
  const counted = (prop: 'order' | 'row') =>
    defineComponent({
      props: { [prop]: { type: Object, required: true } },
      setup(props) {
        // The push sits in the render function, not in setup, so a redraw of an existing card is
        // counted as well as its creation.
        return () => {
          const row = props[prop] as { aid: number }
          drawn.push(row.aid)
          return h('div', { class: 'counted-card' }, String(row.aid))
        }
      },
    })
  // Both ends are included: aids(601, 615) has 15 entries, one page.
  const aids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)
  const shownAids = (w: Wrapper) => w.findAll('.counted-card').map((c) => Number(c.text()))
  const afterRow = (aid: number) => ({ aid, order_order_sn: `AS${aid}`, goods: { goods_name: 'x' } })

  it.each([
    ['order list', ORDERS, orderRow, null],
    ['after-sale list', AFTER, afterRow, 'refund'],
  ] as const)(
    'the %s draws only the new rows of an appended page; a restart draws page 1 afresh',
    async (_, path, row, stored) => {
      // Page n holds ids 15n-14 to 15n, so page 2 is 16 to 30. With last_page 50, the 41 pages
      // read below stay within the list.
      fake.reply(path, (f) => ({
        code: 1,
        data: {
          data: aids(Number(f.page) * 15 - 14, Number(f.page) * 15).map((aid) => row(aid)),
          last_page: 50,
        },
      }))
      if (stored) m.stored.set('orderType', stored)
      const wrapper = mountWithApp(Orders, {
        attachTo: document.body,
        global: { stubs: { OrderCard: counted('order'), AfterSaleCard: counted('row') } },
      })
      mounted.push(wrapper)
      fakeShell.fire('load', {})
      fakeShell.fire('show')
      await flush()
      // Page 1 is loaded on opening, and 39 more make 40 pages of 15, or 600 rows.
      for (let n = 1; n < 40; n++) {
        fakeShell.fire('reachBottom')
        await flush()
      }
      expect(shownAids(wrapper)).toEqual(aids(1, 600))

      // Cleared in place because the stubs push into this same array.
      drawn.length = 0
      fakeShell.fire('reachBottom')
      await flush()
      expect(shownAids(wrapper)).toEqual(aids(1, 615))
      // Drawing order and count both matter: one old card drawn again would add its id and fail
      // the comparison.
      expect(drawn).toEqual(aids(601, 615))

      // a detail screen reports a change: the same list starts again
      drawn.length = 0
      events.emit('onPageUpdata', {})
      await flush()
      expect(shownAids(wrapper)).toEqual(aids(1, 15))
      // Ids 1 to 15 were on screen before the restart too, yet each is drawn once more, and none
      // of the 600 dropped rows is drawn on the way.
      expect(drawn).toEqual(aids(1, 15))
    },
  )
})
