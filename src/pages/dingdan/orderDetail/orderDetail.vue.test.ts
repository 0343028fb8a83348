/*
 * Mounts the order detail page with its shell, request, message, modal and platform modules
 * mocked, and checks what it draws, requests and navigates to. A test goes through `open`, which
 * registers the order's reply, mounts the page and fires the load and show hooks by hand. What the
 * page does then lands in shared records: the fake's call list, the toast mocks, `m` and `raised`.
 * These are emptied before each test, so a count such as one INFO call belongs to the running test
 * alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { events } from '@/services/events'
import { message } from '@/services/message'
import { flush, mountWithApp, seedStore, tap } from '@/test/helpers'
import type { FakeApi, FakeShell } from '@/test/helpers'
import type { ModalOptions } from '@/services/util'
import OrderDetail from './orderDetail.vue'
import type { OrderInfo } from '@/logic/orders'

/**
 * `vi.mock` factories are lifted above the imports, so the state they share comes from
 * `vi.hoisted`; an ordinary const is not initialised yet while the imports run.
 */
const m = vi.hoisted(() => ({
  copied: [] as string[],
  dialled: [] as string[],
  modal: null as null | ((o: unknown) => void),
  backHooks: [] as (() => unknown)[],
}))

// the back-press hooks are kept too, to read what they answer
vi.mock('@/shell', async () => {
  const shell = (await import('@/test/helpers')).fakeShell()
  return {
    ...shell,
    // Has to stand after `...shell` to win over the spread hook. The callback is both kept and
    // passed on: the fake shell still knows it, and a test can call it to see its return value.
    onBackPress: (cb: () => unknown) => {
      m.backHooks.push(cb)
      shell.onBackPress(cb)
    },
  }
})
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())
// While `m.modal` is null a dialog opens without effect and stays unanswered; a test that needs an
// answer installs its own handler first.
vi.mock('@/services/util', () => ({ util: { showModal: (o: unknown) => m.modal?.(o) } }))
vi.mock('@/platform', () => ({
  // The comma expression records the text, then resolves to true, so the page sees the copy
  // succeed.
  copyText: async (t: string) => (m.copied.push(t), true),
  makePhoneCall: async (t: string) => (m.dialled.push(t), true),
}))

const toasts = () => vi.mocked(message.info).mock.calls.map(([v]) => v)
const successes = () => vi.mocked(message.success).mock.calls.map(([t]) => t)

beforeEach(async () => {
  // The id 88 comes back as `partner_id` in the cancel reasons request; the different
  // `usermerchant_id` would expose a mix-up of the two.
  await seedStore({ userInfo: { id: 88, usermerchant_id: 9 } })
})

const fake = request as unknown as FakeApi
type Answer = Awaited<ReturnType<FakeApi['api']['post']>>
const fakeShell = shell as unknown as FakeShell
const router = fakeShell.urouter
const INFO = apiUrls.getOrderInfo
const FREIGHT = apiUrls.setOrderExpress
const DELETE = apiUrls.shop_delete_order
const REASONS = apiUrls.cancelReason

/**
 * The `?`, `=` and `&` in these values would break a query built without encoding; the evaluations
 * test reads the record back whole.
 */
const driver = {
  storedriver_id: 31,
  head_img: 'https://x.test/d.png?a=1&b=2',
  name: '王&师傅',
  tel: '13900000000',
}

/**
 * `over` is spread last and shallowly, so a given `goods` or `address_info` replaces the whole
 * array. The defaults describe a paid order with no driver, proof or freight yet, and with the
 * delete and assign flags on.
 */
function order(over: Partial<OrderInfo> = {}): OrderInfo {
  return {
    aid: 501,
    order_sn: 'SN202501',
    status: 1,
    status_txt: '待分配',
    address_info: [
      {
        label_name: '公司',
        receiver_name: '刘洋',
        receiver_sex: 2,
        receiver_mobile: '13712345678',
        province: '广东省',
        city: '深圳市',
        district: '南山区',
        receiver_address: '科技园1号',
        remark: '',
      },
    ],
    goods: [
      { goods_thumb: '/g.png', goods_name: '赣南脐橙', sku_name: '5斤装', calculate_price: '39.90', num: 2 },
    ],
    storedriver_info: [],
    driver_remarks: '',
    driver_imgs: [],
    order_money: 12.5,
    express_price: '0.00',
    is_pay_express: 0,
    use_goods_time: '2025-06-01 09:00-12:00',
    send_type: '送货上门',
    create_time: '2025-06-01 08:00:00',
    pay_type: '微信支付',
    pay_time: '2025-06-01 08:01:00',
    is_to_delete: 1,
    is_to_driver: 1,
    is_to_invoice: 0,
    ...over,
  }
}

let raised: unknown[] = []
/**
 * Reads `raised` at call time, so a fresh array before each test is enough. It must stay one
 * function, because `events.off` needs the reference `events.on` was given.
 */
const onUpdate = (payload: unknown) => raised.push(payload)

/**
 * The reply is registered before the mount, and load fires before show because show requests the
 * order by the order_sn that load received. A null `record` registers no reply, for tests that set
 * their own answer or expect no request.
 */
async function open(record: OrderInfo | null = order(), query = { order_sn: 'SN202501', order_type: '1' }) {
  if (record) fake.reply(INFO, { code: 1, data: record })
  const wrapper = mountWithApp(OrderDetail, { attachTo: document.body })
  fakeShell.fire('load', query)
  fakeShell.fire('show')
  await flush()
  return wrapper
}

// the visible text with blanks dropped, so rows read as one run: "商品总价¥12.50"
const text = (w: Awaited<ReturnType<typeof open>>) => w.text().replace(/\s+/g, '')
/**
 * Compares the whole trimmed label, so a longer label containing it does not match; undefined when
 * no button fits.
 */
const button = (w: Awaited<ReturnType<typeof open>>, label: string) =>
  w.findAll('button').find((b) => b.text().trim() === label)

beforeEach(() => {
  fake.reset()
  fakeShell.resetHooks()
  Object.values(router).forEach((f) => f.mockClear())
  vi.mocked(message.info).mockClear()
  vi.mocked(message.success).mockClear()
  // Writes into the existing object, since the mocks hold on to `m` itself; replacing it would
  // leave them recording elsewhere.
  Object.assign(m, { copied: [], dialled: [], modal: null, backHooks: [] })
  raised = []
  events.on('onPageUpdata', onUpdate)
})

afterEach(() => {
  events.off('onPageUpdata', onUpdate)
  // `open` attaches the page to the document body, so its markup would otherwise still be there
  // for the next test.
  document.body.innerHTML = ''
})

describe('order detail: loading', () => {
  it('asks the cancel reasons on load and the order on every show, by the query order_sn', async () => {
    const wrapper = await open()
    expect(fake.callsTo(REASONS).map((c) => c.fields)).toEqual([{ type: 2, partner_id: 88 }])
    expect(fake.callsTo(INFO).map((c) => c.fields)).toEqual([{ order_id: 'SN202501' }])
    fakeShell.fire('show')
    await flush()
    // The count goes from one to two, so coming back to the page refreshes the order.
    expect(fake.callsTo(INFO)).toHaveLength(2)
    expect(text(wrapper)).toContain('待分配')
  })

  it('loads nothing without an order_sn', async () => {
    await open(null, { order_sn: '', order_type: '' })
    expect(fake.callsTo(INFO)).toEqual([])
  })

  it('keeps the back tap above the loading mark, and going back raises the update once', async () => {
    // Holds the order request open until the test calls `answer`, while other paths resolve at
    // once with an empty list. That keeps the page in its loading state long enough to tap back.
    let answer!: (v: Answer) => void
    fake.api.post.mockImplementation((path: string) =>
      path === INFO
        ? new Promise<Answer>((r) => (answer = r))
        : Promise.resolve({ data: { code: 1, msg: '', data: [] }, statusCode: 200 }),
    )
    const wrapper = await open(null)
    expect(wrapper.find('.order-detail__loading').exists()).toBe(true)
    await tap(wrapper.find('button[aria-label="返回"]'))
    expect(router.navigateBack).toHaveBeenCalledExactlyOnceWith(1)
    expect(raised).toEqual([{}])
    answer({ data: { code: 1, msg: '', data: order() }, statusCode: 200 })
    await flush()
    expect(wrapper.find('.order-detail__loading').exists()).toBe(false)
    fake.api.post.mockReset()
  })

  it('the system back key raises the update and lets the back go on', async () => {
    await open()
    const answers = m.backHooks.map((cb) => cb())
    // One entry proves a single hook was registered; its undefined, rather than true, is what
    // leaves the shell free to go back.
    expect(answers).toEqual([undefined])
    expect(raised).toEqual([{}])
  })

  it('toasts a refused load and keeps the order it showed', async () => {
    const wrapper = await open()
    // Replaces the good reply after the first load, so only the second show is refused and an
    // order is already on screen.
    fake.reply(INFO, { code: 0, msg: '订单不存在' })
    fakeShell.fire('show')
    await flush()
    expect(toasts()).toContain('订单不存在')
    expect(text(wrapper)).toContain('SN202501')
  })

  // None of these is a plain record, and the array does not count as an order even though its
  // element carries an `aid`.
  it.each([null, 'odd', [{ aid: 1 }]])(
    'takes a success whose data is %j for no order, not an empty one',
    async (data) => {
      fake.reply(INFO, { code: 1, data })
      const wrapper = await open(null)
      expect(wrapper.find('.order-detail__loading').exists()).toBe(false)
      expect(text(wrapper)).toContain('订单信息加载失败')
      expect(text(wrapper)).not.toContain('商品总价')
    },
  )
})

describe('order detail: blocks', () => {
  it('draws receiver, money and rows of a paid order', async () => {
    const wrapper = await open()
    const all = text(wrapper)
    expect(all).toContain('公司')
    expect(all).toContain('刘洋(女士)')
    expect(all).toContain('广东省深圳市南山区科技园1号')
    expect(all).toContain('商品总价¥12.50')
    expect(all).toContain('实付款：¥12.50')
    expect(all).toContain('暂无备注')
    // The same 12.5 is drawn in two ways: the totals pad it to ¥12.50, while this row keeps the
    // bare number behind the full-width ￥. The next label follows directly, so a padded 12.50
    // would fail here.
    expect(all).toContain('付款金额￥12.5支付方式')
    expect(all).toContain('x2')
    // no driver yet, no proof
    expect(wrapper.find('.driver-card').exists()).toBe(false)
    expect(wrapper.find('.delivery-proof').exists()).toBe(false)
  })

  it('shows the to-pay total without payment rows, and no total for a presale order', async () => {
    const unpaid = order({ status: 0, status_txt: '待付款' })
    let wrapper = await open(unpaid)
    expect(text(wrapper)).toContain('需付款：¥12.50')
    expect(text(wrapper)).not.toMatch(/付款金额|支付方式|支付时间|运费/)
    wrapper.unmount()
    // Drops the first page's hooks, so the load and show fired by the next `open` reach the second
    // page only.
    fakeShell.resetHooks()
    // The order itself is the default paid one; just the query's `order_type` of 7 takes the total
    // away, while the goods price row stays.
    wrapper = await open(order(), { order_sn: 'SN202501', order_type: '7' })
    expect(text(wrapper)).not.toMatch(/需付款|实付款/)
    expect(text(wrapper)).toContain('商品总价')
  })

  it('shows the first driver and the proof only with a note', async () => {
    const other = { ...driver, name: '李四' }
    const wrapper = await open(
      order({
        storedriver_info: [driver, other],
        driver_remarks: '已送达',
        driver_imgs: ['/p1.png', '/p2.png'],
      }),
    )
    expect(wrapper.get('.driver-card').text()).toContain('王&师傅')
    expect(wrapper.get('.driver-card').text()).not.toContain('李四')
    expect(wrapper.findAll('.delivery-proof__photo')).toHaveLength(2)
    expect(text(wrapper)).toContain('备注：已送达')
  })

  it('hides the proof when photos come without a note', async () => {
    const wrapper = await open(order({ driver_imgs: ['/p1.png', '/p2.png'], driver_remarks: '' }))
    expect(wrapper.find('.delivery-proof').exists()).toBe(false)
  })

  it('has no footer when none of its flags is set', async () => {
    // `is_to_evaluate` is set on purpose: it alone must not bring up the footer.
    const wrapper = await open(
      order({ is_to_delete: 0, is_to_driver: 0, is_to_invoice: 0, is_to_evaluate: 1 }),
    )
    expect(wrapper.find('.order-detail__footer').exists()).toBe(false)
  })
})

describe('order detail: actions', () => {
  it('sets the freight as typed, toasts, empties the input and reloads by aid', async () => {
    const wrapper = await open()
    // Set after the first load, so only the reload that follows the save sees a freight of 8.00.
    // That value removes the input and draws the unpaid row.
    fake.reply(INFO, { code: 1, data: order({ express_price: '8.00', is_pay_express: 0 }) })
    const input = wrapper.get('input[placeholder="请设置运费"]')
    await input.setValue('8')
    await input.trigger('keydown', { key: 'Enter' })
    await flush()
    // Compares entries instead of objects because `toEqual` ignores key order, and the order of
    // the fields matters here. The numeric aid 501 goes out as text, and the freight as the typed
    // 8, not 8.00.
    expect(fake.callsTo(FREIGHT).map((c) => Object.entries(c.fields))).toEqual([
      [
        ['order_id', '501'],
        ['express_price', '8'],
      ],
    ])
    expect(toasts()).toContain('设置成功')
    // The first load asked by order_sn; the reload after an action asks by aid, under the same
    // `order_id` field.
    expect(fake.callsTo(INFO).at(-1)?.fields).toEqual({ order_id: '501' })
    expect(wrapper.find('input[placeholder="请设置运费"]').exists()).toBe(false)
    expect(text(wrapper)).toContain('运费未支付￥8.00')
  })

  it('does not send an empty freight', async () => {
    const wrapper = await open()
    await wrapper.get('input[placeholder="请设置运费"]').trigger('keydown', { key: 'Enter' })
    await flush()
    expect(fake.callsTo(FREIGHT)).toEqual([])
    expect(toasts()).toEqual(['请设置运费'])
  })

  it('keeps the typed freight when the server refuses it', async () => {
    const wrapper = await open()
    fake.reply(FREIGHT, { code: 0, msg: '运费格式错误' })
    const input = wrapper.get<HTMLInputElement>('input[placeholder="请设置运费"]')
    await input.setValue('8')
    await input.trigger('keydown', { key: 'Enter' })
    await flush()
    expect(toasts()).toEqual(['运费格式错误'])
    expect(input.element.value).toBe('8')
    // Still the one request from opening: a refused save does not reload, which leaves the typed
    // value in place.
    expect(fake.callsTo(INFO)).toHaveLength(1)
  })

  it('deletes only after the confirmation, then goes back instead of reloading', async () => {
    const wrapper = await open()
    const dialogs: ModalOptions[] = []
    // Collects the dialogs instead of answering them, so the test can check that nothing is sent
    // before it calls `success` itself.
    m.modal = (o) => dialogs.push(o as ModalOptions)
    await tap(button(wrapper, '删除订单')!)
    expect(dialogs[0]).toMatchObject({ title: '提示', content: '确定删除吗？' })
    dialogs[0].success?.({ confirm: false, cancel: true })
    await flush()
    expect(fake.callsTo(DELETE)).toEqual([])

    await tap(button(wrapper, '删除订单')!)
    // The second tap opened a new dialog, hence index 1; the cancelled one is spent.
    dialogs[1].success?.({ confirm: true, cancel: false })
    await flush()
    expect(fake.callsTo(DELETE).map((c) => c.fields)).toEqual([{ order_sn: 'SN202501' }])
    expect(successes()).toEqual(['操作成功'])
    // The order no longer exists after a delete, so the count stays at the opening request, and
    // the update event tells listeners instead.
    expect(fake.callsTo(INFO)).toHaveLength(1)
    expect(raised).toEqual([{}])
    expect(router.navigateBack).toHaveBeenCalledExactlyOnceWith(1)
  })

  it('stays on a refused delete with its message', async () => {
    const wrapper = await open()
    fake.reply(DELETE, { code: 0, msg: '该订单不可删除' })
    // Confirms at once, inside `showModal`, as only the server's refusal is of interest here.
    m.modal = (o) => (o as ModalOptions).success?.({ confirm: true, cancel: false })
    await tap(button(wrapper, '删除订单')!)
    expect(toasts()).toEqual(['该订单不可删除'])
    expect(router.navigateBack).not.toHaveBeenCalled()
    expect(raised).toEqual([])
  })

  it('opens the assignment and the invoice screens with their queries', async () => {
    const wrapper = await open(order({ is_to_invoice: 1 }))
    await tap(button(wrapper, '分配司机')!)
    await tap(button(wrapper, '上传电子发票')!)
    // Both queries name the field `order_id`, but the assignment gets the aid 501 and the invoice
    // the order_sn. Swapping them would still look plausible, so the full addresses are compared.
    expect(router.navigateTo.mock.calls).toEqual([
      ['/pages/dingdan/allocationDriverTwo/allocationDriverTwo?order_id=501&type=orderInfo'],
      ['/pages/dingdan/electronicInvoice/electronicInvoice?order_id=SN202501'],
    ])
  })

  it('copies the order number, dials the driver and opens the evaluations with the driver record', async () => {
    const wrapper = await open(order({ storedriver_info: [driver] }))
    await tap(button(wrapper, '复制')!)
    expect(m.copied).toEqual(['SN202501'])
    expect(toasts()).toEqual(['复制成功'])
    await tap(wrapper.find('button[aria-label="拨打司机电话"]'))
    expect(m.dialled).toEqual(['13900000000'])
    await tap(button(wrapper, '查看评价')!)
    const [url] = router.navigateTo.mock.calls[0] as [string]
    // Splitting at the parameter name leaves the encoded JSON as the second part; decoding it must
    // give the driver back unchanged, `&` included.
    const [path, query] = url.split('?storedriver=')
    expect(path).toBe('/pages/dingdan/lookDriverEvaluate/lookDriverEvaluate')
    expect(JSON.parse(decodeURIComponent(query))).toEqual(driver)
  })
})
