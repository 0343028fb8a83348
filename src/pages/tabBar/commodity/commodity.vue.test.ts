/*
 * Exercises the goods tab as a whole: its list, tab counts, categories, cards, stock popup and the
 * two filter panels. `showTab` programs the three requests a show makes, mounts the screen and
 * fires `load` and `show`; taps then lead to further requests, whose last fields and number of
 * calls are compared. The number of list and count requests matters as much as their content,
 * because it tells which actions restart the list and which also refresh the counts. Dialogs do
 * not open: the options are recorded, and a test answers them through `answerModal`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { apiUrls } from '@/config/api-urls'
import { LOGIN_PAGE_URL } from '@/config/app-config'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { message } from '@/services/message'
import { flush, mountWithApp, seedStore, tap } from '@/test/helpers'
import type { FakeApi, FakeShell } from '@/test/helpers'
import type { ModalOptions } from '@/services/util'
import Commodity from './commodity.vue'

/**
 * Values the mock factories read at call time. They are hoisted with the factories, which run
 * before the other constants exist.
 */
const m = vi.hoisted(() => ({
  token: 'tok',
  // Does nothing until `beforeEach` points it at the `modal` spy.
  modal: (_: unknown) => {},
}))

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/token', () => ({ getToken: () => m.token }))
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())
// Goes through `m.modal` on each call instead of binding a function once, so the spy set later is
// the one that records the dialog.
vi.mock('@/services/util', () => ({ util: { showModal: (o: unknown) => m.modal(o) } }))

beforeEach(async () => {
  // The merchant id goes into the list and count requests; the theme colour is expected again in
  // the delete dialog.
  await seedStore({ userInfo: { usermerchant_id: 9 }, themeColor: '#123456' })
})

const fake = request as unknown as FakeApi
const page = shell as unknown as FakeShell
const LIST = apiUrls.getGoodsList
const COUNTS = apiUrls.setStoregoodsNum
const CATES = apiUrls.get_shop_category
const info = vi.mocked(message.info)
const modal = vi.fn<(o: ModalOptions) => void>()

/**
 * A goods with settings that need no special treatment; tests override just the field they are
 * about. `stock` and `all_stock` differ on purpose, so a figure taken from the wrong field shows
 * up.
 */
const goods = (aid: number, over: Record<string, unknown> = {}) => ({
  aid,
  thumb: `http://img.test/${aid}.png`,
  name: `商品${aid}`,
  shop_settle_price: '12.50',
  sales_num_new: 3,
  all_stock: 40,
  stock: 50,
  stock_warning: 5,
  is_check: '1',
  check_reason: '',
  ...over,
})

/**
 * One page only, so a list built with this has nothing more to load on scrolling.
 */
const rows = (list: unknown[]) => ({ code: 1, data: { data: list, last_page: 1, total: list.length } })
/**
 * The columns have different lengths, two children and one, which makes it visible which one is
 * shown.
 */
const CATEGORIES = [
  {
    aid: 1,
    name: '水果',
    children: [
      { aid: 11, name: '鲜果' },
      { aid: 12, name: '进口' },
    ],
  },
  { aid: 2, name: '粮油', children: [{ aid: 21, name: '大米' }] },
]

type Wrapper = ReturnType<typeof mountWithApp<typeof Commodity>>

/**
 * The answers remain for later requests, so tapping another tab brings the same rows unless the
 * test changes the reply first.
 */
async function showTab(list: unknown[] = [goods(1), goods(2)]) {
  fake.reply(LIST, rows(list))
  fake.reply(COUNTS, { code: 1, data: { on_sale: 7, on_check: 2, down_sale: 4 } })
  fake.reply(CATES, { code: 1, data: CATEGORIES })
  const wrapper = mountWithApp(Commodity, { attachTo: document.body })
  page.fire('load', {})
  page.fire('show')
  await flush()
  return wrapper
}

const byText = (wrapper: Wrapper, selector: string, text: string) => {
  // Compares the complete text; the error names selector and text, which says more than a failed
  // tap on undefined.
  const found = wrapper.findAll(selector).find((el) => el.text() === text)
  if (!found) throw new Error(`no ${selector} "${text}"`)
  return found
}
/**
 * Searches within one card, the first by default, since the cards repeat the same labels. The cast
 * is enough because `byText` uses nothing but `findAll`.
 */
const button = (wrapper: Wrapper, text: string, card = 0) =>
  byText(wrapper.findAll('.goods-card')[card] as unknown as Wrapper, 'button', text)
/**
 * Fields of the newest list request. Earlier ones stay recorded until the reset before the next
 * test.
 */
const lastList = () => fake.callsTo(LIST).at(-1)!.fields

async function answerModal(confirm: boolean) {
  // Takes the newest dialog, so a test with several can answer each right after its tap.
  const [options] = modal.mock.calls.at(-1)!
  // Calls the `success` callback for both answers; cancelling differs only in the flags. The flush
  // afterwards lets the request and a following reload finish before anything is compared.
  options.success?.({ confirm, cancel: !confirm })
  await flush()
  return options
}

beforeEach(() => {
  fake.reset()
  page.resetHooks()
  // The router functions keep their calls between tests unless cleared, and several tests count
  // them.
  Object.values(page.urouter).forEach((f) => f.mockClear())
  info.mockClear()
  modal.mockClear()
  m.modal = modal as (o: unknown) => void
  // One test empties the token; this restores it for the next.
  m.token = 'tok'
})

afterEach(() => {
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

describe('goods tab shows', () => {
  it('loads nothing on load; every show restarts the list and reloads counts and categories', async () => {
    fake.reply(LIST, rows([goods(1)]))
    mountWithApp(Commodity)
    page.fire('load', {})
    await flush()
    // Looks at all requests, not only the list, so counts or categories fetched on `load` would
    // fail too.
    expect(fake.calls).toHaveLength(0)
    page.fire('show')
    await flush()
    page.fire('show')
    await flush()
    // Page 1 both times: the second show starts over instead of continuing with page 2.
    expect(fake.callsTo(LIST).map((c) => c.fields.page)).toEqual([1, 1])
    expect(fake.callsTo(COUNTS).map((c) => c.fields)).toEqual([
      { usermerchant_id: 9 },
      { usermerchant_id: 9 },
    ])
    expect(fake.callsTo(CATES)).toHaveLength(2)
    // Checks the order of the fields; the values follow separately.
    expect(Object.keys(lastList())).toEqual([
      'page',
      'pagesize',
      'list_rows',
      'goods_status',
      'usermerchant_id',
      'name',
      'shop_settle_price',
      'sales_num_new',
      'stock',
      'goods_shop_category',
    ])
    // Unused filters are sent as empty texts, not left out.
    expect(lastList()).toMatchObject({
      goods_status: 1,
      usermerchant_id: 9,
      name: '',
      shop_settle_price: '',
      goods_shop_category: '',
    })
  })

  it('without a token opens the login screen and still loads', async () => {
    // Read when the screen asks for it, so it has to be empty before the first show.
    m.token = ''
    await showTab()
    expect(page.urouter.navigateTo).toHaveBeenCalledWith(LOGIN_PAGE_URL)
    // Opening the login screen does not end the show: the requests go out all the same.
    expect(fake.callsTo(LIST)).toHaveLength(1)
    expect(fake.callsTo(COUNTS)).toHaveLength(1)
  })

  it('titles the tabs with the counts; a tab tap restarts the list without reloading the counts', async () => {
    const wrapper = await showTab()
    expect(wrapper.findAll('[data-mark]').map((t) => t.text())).toEqual([
      '出售中(7)',
      '审核中(2)',
      '已下架(4)',
    ])
    // `data-mark` holds the status number that the list request sends as `goods_status`.
    await tap(wrapper.find('[data-mark="2"]'))
    expect(lastList().goods_status).toBe(2)
    expect(fake.callsTo(COUNTS)).toHaveLength(1)
  })

  it('sticks the status strip right under the title bar, leaving no gap for the cards to show through', async () => {
    const wrapper = await showTab()
    const bar = wrapper.get<HTMLElement>('header').element.style.height
    // Goes by inline styles, not by measured positions. The strip's `top` has to be the same
    // expression as the bar's height, so changing only one of them fails here.
    const strip = wrapper.findAll<HTMLElement>('*').find((el) => el.element.style.position === 'sticky')
    expect(strip?.element.style.top).toBe(bar)
    expect(bar).toBe('calc(var(--rpx) * 128)')
  })

  it('offers 批量管理 on tabs 1 and 3 with rows only', async () => {
    const wrapper = await showTab()
    // A function, because the entry appears and disappears with the tab and its rows and has to be
    // looked up again each time.
    const batch = () => wrapper.findAll('.goods__entry').find((e) => e.text() === '批量管理')
    // The `type` in the address carries the number of the current tab.
    expect(batch()?.attributes('data-url')).toBe('/pages/shangpin/batchProcessing/batchProcessing?type=1')
    await tap(wrapper.find('[data-mark="2"]'))
    expect(batch()).toBeUndefined()
    // Must be set before the tap, as the tap itself requests the list. Tab 3 would offer the
    // entry; the empty answer is what removes it.
    fake.reply(LIST, rows([]))
    await tap(wrapper.find('[data-mark="3"]'))
    expect(batch()).toBeUndefined()
    expect(wrapper.text()).toContain('暂无数据')
  })
})

// Guards the cost of appending to a list that has grown long: rows that are already on the screen
// must not be drawn again. A counting card takes the place of the real one, so the comparison
// covers which cards were rendered and not merely what is visible.
describe('a long list', () => {
  // the card as the screen draws it, each drawing counted by its goods id
  const drawn: number[] = []
  const CountedCard = defineComponent({
    props: { row: { type: Object, required: true }, status: { type: Number, required: true } },
    // The render function does the counting. Code directly in `setup` runs once per card and would
    // miss every redraw.
    setup(props) {
      return () => {
        drawn.push(props.row.aid as number)
        return h('div', { class: 'goods-card' }, String(props.row.aid))
      }
    },
  })
  // Both ends are included: `aids(601, 615)` gives 15 ids.
  const aids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)
  const shownAids = (wrapper: Wrapper) => wrapper.findAll('.goods-card').map((c) => Number(c.text()))

  it('draws only the new rows of an appended page; a show draws page 1 afresh and drops the rest', async () => {
    // Each page holds 15 ids in a row: page 2 runs from 2 * 15 - 14 = 16 to 30. With 50 pages the
    // list does not end during the test.
    fake.reply(LIST, (f) => ({
      code: 1,
      data: {
        data: aids(Number(f.page) * 15 - 14, Number(f.page) * 15).map((aid) => goods(aid)),
        last_page: 50,
      },
    }))
    // The stub is registered under the name of the card component the screen uses; under another
    // name the real cards would be drawn and `drawn` would stay empty.
    const wrapper = mountWithApp(Commodity, { global: { stubs: { GoodsCard: CountedCard } } })
    page.fire('load', {})
    page.fire('show')
    await flush()
    // 39 further pages after the first make 40 pages of 15, or 600 rows. Each is awaited, so that
    // no scroll event meets a request still under way.
    for (let n = 1; n < 40; n++) {
      page.fire('reachBottom')
      await flush()
    }
    expect(shownAids(wrapper)).toEqual(aids(1, 600))

    // Emptied in place, because the stub writes to this very array; from here on it holds only the
    // drawings of page 41.
    drawn.length = 0
    page.fire('reachBottom')
    await flush()
    expect(shownAids(wrapper)).toEqual(aids(1, 615))
    // A single redrawn old card would put an extra id in this list.
    expect(drawn).toEqual(aids(601, 615))

    drawn.length = 0
    page.fire('show')
    await flush()
    expect(shownAids(wrapper)).toEqual(aids(1, 15))
    // Each of the 15 rows is drawn exactly once, so the restart does not draw the old 615 rows in
    // between.
    expect(drawn).toEqual(aids(1, 15))
  })
})

describe('goods cards', () => {
  it('shows price, sales, stock and the low-stock mark; a card tap opens the editor, its buttons do not', async () => {
    const wrapper = await showTab([
      goods(1, { stock: 5, stock_warning: 5, sales_num_new: '' }),
      goods(2, { stock: 3 }),
    ])
    const [first, second] = wrapper.findAll('.goods-card')
    expect(first.text()).toContain('￥12.50')
    // An empty sales figure is displayed as 0.
    expect(first.text()).toContain('销量 0')
    expect(first.text()).toContain('库存 40')
    expect(first.text()).toContain('库存不足')
    expect(second.text()).not.toContain('库存不足')
    await tap(first.find('.goods-card__name'))
    // The path carries only the goods id; the review screen below gets the whole record instead.
    expect(page.urouter.navigateTo).toHaveBeenLastCalledWith(
      '/pages/shangpin/commodityDetail/commodityDetail?id=1',
    )
    await tap(button(wrapper, '查看评价'))
    // One call for the card and one for the button. If the tap also reached the card, the editor
    // would open as a third.
    expect(page.urouter.navigateTo).toHaveBeenCalledTimes(2)
    // `%7B` is an encoded opening brace: the goods travels as encoded JSON in `item`, the query
    // field `readGoods` takes it from.
    expect(page.urouter.navigateTo.mock.calls[1][0]).toMatch(/^\/pages\/shangpin\/comment\/comment\?item=%7B/)
  })

  // `is_check` '0' is a goods still waiting and '2' a rejected one. Both come in the same list on
  // tab 2, so the card decides by this field and not by the tab.
  it('stamps tab 2 by audit state; only a rejected goods has its reason, 删除 and 重新编辑', async () => {
    const wrapper = await showTab([
      goods(1, { is_check: '0' }),
      goods(2, { is_check: '2', check_reason: '图片不清晰' }),
    ])
    await tap(wrapper.find('[data-mark="2"]'))
    const [waiting, rejected] = wrapper.findAll('.goods-card')
    expect(waiting.find('.goods-card__stamp').attributes('src')).toMatch(/134\.png$/)
    expect(rejected.find('.goods-card__stamp').attributes('src')).toMatch(/135\.png$/)
    // A waiting goods offers no action at all, not even the buttons it had on tab 1.
    expect(waiting.findAll('button')).toHaveLength(0)
    expect(rejected.text()).toContain('图片不清晰')
    // The 1 picks the second card, the rejected goods.
    await tap(button(wrapper, '重新编辑', 1))
    expect(page.urouter.navigateTo).toHaveBeenLastCalledWith(
      '/pages/shangpin/commodityDetail/commodityDetail?id=2',
    )
  })

  it('puts goods on sale from tab 3 with the number 1; off sale from tab 1 with the text "0"; counts reload', async () => {
    const wrapper = await showTab()
    await tap(button(wrapper, '下架'))
    const options = await answerModal(true)
    expect(options).toMatchObject({ title: '提示', content: '确定下架商品吗？', confirmColor: '#FA2033' })
    // The comparison is strict about types: taking off sends the text '0', while putting on sale
    // below sends the number 1.
    expect(fake.callsTo(apiUrls.goodsPutaway).at(-1)!.fields).toEqual({ aid: 1, is_sale: '0' })
    expect(info).toHaveBeenCalledWith('操作成功')
    // The first load plus the restart after the change. The counts go along, since the goods has
    // moved from one tab to another.
    expect(fake.callsTo(LIST)).toHaveLength(2)
    expect(fake.callsTo(COUNTS)).toHaveLength(2)

    await tap(wrapper.find('[data-mark="3"]'))
    await tap(button(wrapper, '上架'))
    // The wording follows the action, so it is read from the dialog recorded last.
    expect((await answerModal(true)).content).toBe('确定上架商品吗？')
    expect(fake.callsTo(apiUrls.goodsPutaway).at(-1)!.fields).toEqual({ aid: 1, is_sale: 1 })
  })

  it('sends nothing when a dialog is cancelled, and stays silent on a refusal', async () => {
    const wrapper = await showTab()
    await tap(button(wrapper, '下架'))
    // The callback runs on cancel too; the screen has to look at `confirm` before it sends.
    await answerModal(false)
    expect(fake.callsTo(apiUrls.goodsPutaway)).toHaveLength(0)
    // A refused change leaves the goods where it was, so no reload follows: the list still has its
    // one request.
    fake.reply(apiUrls.goodsPutaway, { code: 0, msg: '不行' })
    await tap(button(wrapper, '下架'))
    await answerModal(true)
    expect(info).not.toHaveBeenCalled()
    expect(fake.callsTo(LIST)).toHaveLength(1)
  })

  it('deletes a rejected goods with the theme colour; the counts wait for the next show', async () => {
    const wrapper = await showTab([goods(2, { is_check: '2' })])
    await tap(wrapper.find('[data-mark="2"]'))
    await tap(button(wrapper, '删除'))
    const options = await answerModal(true)
    // Uses the colour from the seeded store, unlike the on-sale and off-sale dialogs with their
    // fixed red.
    expect(options).toMatchObject({ title: '提示', content: '确定删除商品', confirmColor: '#123456' })
    expect(fake.callsTo(apiUrls.delGoods)[0].fields).toEqual({ aid: 2 })
    expect(info).toHaveBeenCalledWith('删除成功')
    // Three list requests: the show, the tab tap and the restart after the delete. The count
    // request is still the one from the show.
    expect(fake.callsTo(LIST)).toHaveLength(3)
    expect(fake.callsTo(COUNTS)).toHaveLength(1)
  })
})

describe('stock popup', () => {
  // Opens the popup on the first card, goods 1, with stock 50, remaining 40 and lower limit 5.
  async function openStock() {
    const wrapper = await showTab()
    await tap(button(wrapper, '库存'))
    return wrapper
  }

  it('shows the goods figures and sends the typed text; on success closes, empties and restarts', async () => {
    const wrapper = await openStock()
    const dialog = wrapper.find('.stock')
    expect(dialog.text()).toContain('总库存:50')
    expect(dialog.text()).toContain('剩余库存:40')
    expect(dialog.text()).toContain('库存下限:5')
    fake.reply(apiUrls.setStoregoodsStock, { code: 1, msg: '库存修改成功' })
    await dialog.find('input').setValue('88')
    await tap(byText(wrapper, '.stock button', '确定'))
    // The amount goes out as the typed text, not turned into a number.
    expect(fake.callsTo(apiUrls.setStoregoodsStock)[0].fields).toEqual({ stock: '88', aid: 1 })
    expect(info).toHaveBeenCalledWith('库存修改成功')
    expect(wrapper.find('.stock').exists()).toBe(false)
    // The list restarts so that the card shows the new figure; no goods changes its tab, and the
    // counts are not asked for again.
    expect(fake.callsTo(LIST)).toHaveLength(2)
    expect(fake.callsTo(COUNTS)).toHaveLength(1)
    // Opened again on the same goods, the input must not offer the 88 from before.
    await tap(button(wrapper, '库存'))
    expect((wrapper.find('.stock input').element as HTMLInputElement).value).toBe('')
  })

  // An empty input has a message of its own; letters, a fraction and a negative number share the
  // other. Zero is not among them, as it is a valid stock.
  it.each([
    ['', '请输入库存数量'],
    ['abc', '库存数量需为0或以上的整数'],
    ['2.5', '库存数量需为0或以上的整数'],
    ['-3', '库存数量需为0或以上的整数'],
  ])('sends no stock %j: says why and stays open with the text', async (typed, problem) => {
    const wrapper = await openStock()
    await wrapper.find('.stock input').setValue(typed)
    await tap(byText(wrapper, '.stock button', '确定'))
    // Exactly one message, so the checks stop at the first problem.
    expect(info).toHaveBeenCalledExactlyOnceWith(problem)
    expect(fake.callsTo(apiUrls.setStoregoodsStock)).toEqual([])
    expect(wrapper.find('.stock').exists()).toBe(true)
    expect((wrapper.find('.stock input').element as HTMLInputElement).value).toBe(typed)
  })

  it('sends one stock until its answer', async () => {
    const wrapper = await openStock()
    await wrapper.find('.stock input').setValue('0')
    // Not awaited: the event is dispatched at once, and the second tap arrives while the first
    // request has no answer yet. Awaiting here could let the answer in between and hide a double
    // send.
    void byText(wrapper, '.stock button', '确定').trigger('click')
    await tap(byText(wrapper, '.stock button', '确定'))
    // Also shows that '0' passes the check.
    expect(fake.callsTo(apiUrls.setStoregoodsStock).map((c) => c.fields)).toEqual([{ stock: '0', aid: 1 }])
  })

  it('stays open with the typed text on a refusal or no answer', async () => {
    const wrapper = await openStock()
    // The refusal carries a message, but the screen shows none of it; `info` has no call at the
    // end.
    fake.reply(apiUrls.setStoregoodsStock, { code: 0, msg: '库存数量格式不正确' })
    await wrapper.find('.stock input').setValue('7')
    await tap(byText(wrapper, '.stock button', '确定'))
    expect(fake.callsTo(apiUrls.setStoregoodsStock)[0].fields).toEqual({ stock: '7', aid: 1 })
    expect(wrapper.find('.stock').exists()).toBe(true)
    await wrapper.find('.stock input').setValue('9')
    // From here on requests get no answer at all. This is a separate path from a refusal, and it
    // must release the button as well.
    fake.noAnswer(apiUrls.setStoregoodsStock)
    await tap(byText(wrapper, '.stock button', '确定'))
    expect(wrapper.find('.stock').exists()).toBe(true)
    expect((wrapper.find('.stock input').element as HTMLInputElement).value).toBe('9')
    expect(info).not.toHaveBeenCalled()
    // the button is free again after the missing answer
    fake.reply(apiUrls.setStoregoodsStock, { code: 1, msg: 'ok' })
    await tap(byText(wrapper, '.stock button', '确定'))
    // Refused, unanswered and accepted: three requests prove that both failures left the button
    // usable.
    expect(fake.callsTo(apiUrls.setStoregoodsStock)).toHaveLength(3)
  })
})

describe('search and panels', () => {
  // The inputs come in pairs of lowest and highest: 0 and 1 for the price, 2 and 3 for the sales,
  // then the last pair.
  const panelInputs = (wrapper: Wrapper) => wrapper.findAll('.goods-filter__end')

  it('checks the ranges before restarting; sends both ends of a pair with one blank around the hyphen', async () => {
    const wrapper = await showTab()
    await tap(byText(wrapper, '.goods-filter__toggle', '筛选'))
    // Only the lowest price is filled, so the check asks for the highest and the list keeps its
    // single request.
    await panelInputs(wrapper)[0].setValue('10')
    await tap(byText(wrapper, '.goods-filter__ok', '确定'))
    expect(info).toHaveBeenLastCalledWith('请输入最高价格')
    expect(fake.callsTo(LIST)).toHaveLength(1)
    // a name search still sends the half-filled pair as the empty text
    await wrapper.find('.goods-filter__input').setValue('橙')
    // The name search does not run the range check. A pair with one end missing is therefore sent
    // as no filter instead of as half a range.
    await wrapper.find('.goods-filter__search').trigger('submit')
    await flush()
    expect(lastList()).toMatchObject({ name: '橙', shop_settle_price: '' })

    await panelInputs(wrapper)[1].setValue('20')
    // The price pair is now complete, and the check moves on to the sales, where only the highest
    // is given.
    await panelInputs(wrapper)[3].setValue('9')
    await tap(byText(wrapper, '.goods-filter__ok', '确定'))
    expect(info).toHaveBeenLastCalledWith('请输入最低销量')
    // Clears all three pairs, not just the one with the problem.
    await tap(byText(wrapper, '.goods-filter__reset', '重置'))
    expect(panelInputs(wrapper).map((i) => (i.element as HTMLInputElement).value)).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
    ])
    await panelInputs(wrapper)[0].setValue('20')
    await panelInputs(wrapper)[1].setValue('10')
    await tap(byText(wrapper, '.goods-filter__ok', '确定'))
    // The ends keep the places they were typed in: 20 from the first input, then 10, joined as '20
    // - 10'. The cleared pairs are empty texts.
    expect(lastList()).toMatchObject({ shop_settle_price: '20 - 10', sales_num_new: '', stock: '' })
    // A successful check closes the panel; the failed ones above left it open with its values.
    expect(wrapper.find('.goods-filter__end').exists()).toBe(false)
  })

  it('opening one panel closes the other', async () => {
    const wrapper = await showTab()
    await tap(byText(wrapper, '.goods-filter__toggle', '筛选'))
    await tap(byText(wrapper, '.goods-filter__toggle', '分类'))
    // Each panel is recognised by an element only it has: range inputs in one, the first-level
    // column in the other.
    expect(wrapper.find('.goods-filter__end').exists()).toBe(false)
    expect(wrapper.find('.goods-filter__left').exists()).toBe(true)
  })

  it('filters by the chosen sub-category, also after another first-level entry was tapped', async () => {
    const wrapper = await showTab()
    await tap(byText(wrapper, '.goods-filter__toggle', '分类'))
    // The first category is open from the start, without a tap.
    expect(wrapper.findAll('.goods-filter__child').map((c) => c.text())).toEqual(['鲜果', '进口'])
    await tap(byText(wrapper, '.goods-filter__child', '进口'))
    // Looking at another column is not a choice: it changes the children shown, while 12 stays the
    // category to filter by.
    await tap(byText(wrapper, '.goods-filter__top', '粮油'))
    expect(wrapper.findAll('.goods-filter__child').map((c) => c.text())).toEqual(['大米'])
    // the bold mark stays on the chosen category, not on the same position of another column
    expect(wrapper.find('.goods-filter__child--on').exists()).toBe(false)
    await tap(byText(wrapper, '.goods-filter__ok', '确定'))
    // The id of the sub-category is sent, not that of its parent or of the column open at the end.
    expect(lastList().goods_shop_category).toBe(12)
    expect(wrapper.find('.goods-filter__left').exists()).toBe(false)

    await tap(byText(wrapper, '.goods-filter__toggle', '分类'))
    // The reset takes back the choice, but the list changes only with the confirmation after it.
    await tap(byText(wrapper, '.goods-filter__reset', '重置'))
    await tap(byText(wrapper, '.goods-filter__ok', '确定'))
    expect(lastList().goods_shop_category).toBe('')
  })

  it('a category reload keeps the highlighted entry and its column', async () => {
    const wrapper = await showTab()
    await tap(byText(wrapper, '.goods-filter__toggle', '分类'))
    await tap(byText(wrapper, '.goods-filter__top', '粮油'))
    // Fires another show with the panel open, which fetches the categories again. Falling back to
    // the first entry would bring up 水果 with its two children.
    page.fire('show')
    await flush()
    expect(wrapper.find('.goods-filter__top--on').text()).toBe('粮油')
    expect(wrapper.findAll('.goods-filter__child').map((c) => c.text())).toEqual(['大米'])
  })
})
