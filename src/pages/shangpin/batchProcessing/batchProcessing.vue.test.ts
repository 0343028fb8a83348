/*
 * Runs the batch screen for goods against fake requests, messages and dialogs, covering marking,
 * putting on or off sale, deleting and paging. open() sets the list and category answers, mounts
 * the screen and fires load with the status tab, then show. Tests mark rows by tapping, press a
 * button of the bar, and answer the confirmation with answerModal(), which calls the success
 * callback of the latest dialog. Requests, messages and marks are then compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { message } from '@/services/message'
import { flush, mountWithApp, seedStore, tap } from '@/test/helpers'
import type { FakeApi, FakeShell } from '@/test/helpers'
import type { ModalOptions } from '@/services/util'
import Batch from './batchProcessing.vue'

/**
 * Holds a replaceable function because the hoisted mock of util cannot reach the modal constant
 * defined further down; beforeEach puts the spy in.
 */
const m = vi.hoisted(() => ({
  modal: (_: unknown) => {},
}))

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())
// Looks m.modal up at call time, so the spy assigned later is the one called.
vi.mock('@/services/util', () => ({ util: { showModal: (o: unknown) => m.modal(o) } }))

beforeEach(async () => {
  // The merchant id is expected in the category request and the theme colour on the delete dialog.
  await seedStore({ userInfo: { usermerchant_id: 9 }, themeColor: '#123456' })
})

const fake = request as unknown as FakeApi
const page = shell as unknown as FakeShell
const LIST = apiUrls.getGoodsList
const info = vi.mocked(message.info)
const modal = vi.fn<(o: ModalOptions) => void>()

const goods = (aid: number) => ({
  aid,
  thumb: '',
  name: `商品${aid}`,
  shop_settle_price: '9.90',
  sales_num_new: 1,
  all_stock: 5,
  stock: 5,
  stock_warning: 1,
})
/**
 * last is the page count the screen is told; with the default 1 there is no further page to load.
 */
const pageOf = (list: unknown[], last = 1) => ({ code: 1, data: { data: list, last_page: last, total: 9 } })

type Wrapper = ReturnType<typeof mountWithApp<typeof Batch>>

async function open(type: string, list: unknown[] = [goods(1), goods(2), goods(3)]) {
  fake.reply(LIST, pageOf(list))
  fake.reply(apiUrls.get_shop_category, { code: 1, data: [] })
  const wrapper = mountWithApp(Batch)
  page.fire('load', { type })
  page.fire('show')
  await flush()
  return wrapper
}

const rowsOf = (w: Wrapper) => w.findAll('.batch__row')
/**
 * Reads the marks from aria-checked in row order, so [true, false, true] means the first and third
 * goods.
 */
const marks = (w: Wrapper) => rowsOf(w).map((r) => r.attributes('aria-checked') === 'true')
const press = (w: Wrapper, text: string) =>
  tap(w.findAll('.batch__bar button').find((b) => b.text() === text)!)
const switchTap = (w: Wrapper) => tap(w.find('.batch__bar [role="switch"]'))

/**
 * Answers the most recent dialog and returns its options, so a test can check text and colour as
 * well.
 */
async function answerModal(confirm: boolean) {
  const [options] = modal.mock.calls.at(-1)!
  options.success?.({ confirm, cancel: !confirm })
  await flush()
  return options
}

beforeEach(() => {
  fake.reset()
  page.resetHooks()
  info.mockClear()
  // Clearing keeps at(-1) in answerModal from picking up a dialog of an earlier test.
  modal.mockClear()
  m.modal = modal as (o: unknown) => void
})

afterEach(() => vi.restoreAllMocks())

describe('batch goods management', () => {
  it('loads the categories once and restarts the list of its status on every show', async () => {
    await open('3')
    page.fire('hide')
    page.fire('show')
    await flush()
    // One category request but two list requests: the categories belong to load, the list to each
    // show.
    expect(fake.callsTo(apiUrls.get_shop_category).map((c) => c.fields)).toEqual([{ usermerchant_id: 9 }])
    expect(fake.callsTo(LIST).map((c) => [c.fields.page, c.fields.goods_status])).toEqual([
      [1, '3'],
      [1, '3'],
    ])
  })

  it('takes the marked goods off sale in list order, in one request', async () => {
    const wrapper = await open('1')
    // The third row is tapped before the first, yet the request below says '1,3': ids follow the
    // list, not the order of the taps.
    await tap(rowsOf(wrapper)[2])
    await tap(rowsOf(wrapper)[0])
    expect(marks(wrapper)).toEqual([true, false, true])
    await press(wrapper, '批量上架/下架')
    const options = await answerModal(true)
    expect(options).toMatchObject({ title: '提示', content: '确定下架商品吗？', confirmColor: '#FA2033' })
    expect(fake.callsTo(apiUrls.goodsPutaway)[0].fields).toEqual({ aid: '1,3', is_sale: '0' })
    expect(info).toHaveBeenCalledWith('操作成功')
    // One request from opening and one more after the success, which reloads the list.
    expect(fake.callsTo(LIST)).toHaveLength(2)
  })

  it('from the off-sale tab puts goods on sale with the number 1; the delete text is the same', async () => {
    const wrapper = await open('3')
    await tap(rowsOf(wrapper)[1])
    await press(wrapper, '批量上架/下架')
    expect((await answerModal(true)).content).toBe('确定上架商品吗？')
    // On sale is sent as the number 1 while off sale is the text '0'; toEqual tells the two types
    // apart.
    expect(fake.callsTo(apiUrls.goodsPutaway)[0].fields).toEqual({ aid: '2', is_sale: 1 })
    await tap(rowsOf(wrapper)[0])
    await press(wrapper, '删除')
    expect((await answerModal(false)).content).toBe(
      '商品出售中，删除后未购买的用户不可见，已购买的用户不受影响确定删除当前内容？',
    )
  })

  it('builds the id list afresh: a cancelled delete, one more mark, then a confirmed one', async () => {
    const wrapper = await open('1')
    await tap(rowsOf(wrapper)[0])
    await tap(rowsOf(wrapper)[1])
    await press(wrapper, '删除')
    // Cancelling leaves goods 1 and 2 marked, so one more tap makes three. Ids kept from the
    // cancelled attempt would show up as '1,2,1,2,3'.
    const cancelled = await answerModal(false)
    expect(cancelled.confirmColor).toBe('#123456')
    await tap(rowsOf(wrapper)[2])
    await press(wrapper, '删除')
    await answerModal(true)
    expect(fake.callsTo(apiUrls.delGoods).map((c) => c.fields)).toEqual([{ aid: '1,2,3' }])
    expect(info).toHaveBeenCalledWith('删除成功')
  })

  it('asks for a choice first, also on an empty list', async () => {
    const wrapper = await open('1', [])
    await press(wrapper, '批量上架/下架')
    await press(wrapper, '删除')
    // With nothing marked, each button has its own message and stops before any dialog.
    expect(info.mock.calls).toEqual([['请先选择需要操作的商品'], ['请先选择需要删除的商品']])
    expect(modal).not.toHaveBeenCalled()
  })

  it('keeps the marks after a refusal', async () => {
    const wrapper = await open('1')
    fake.reply(apiUrls.goodsPutaway, { code: 0, msg: '商品不存在' })
    await tap(rowsOf(wrapper)[0])
    await press(wrapper, '批量上架/下架')
    await answerModal(true)
    // The refusal brings no message from this screen, and the mark stays so the action can be
    // repeated.
    expect(info).not.toHaveBeenCalled()
    expect(marks(wrapper)).toEqual([true, false, false])
  })

  it('select-all marks every row and clears them; row taps move the switch', async () => {
    const wrapper = await open('1')
    const switchPicture = () => wrapper.find('.batch__bar [role="switch"] img').attributes('src')
    expect(switchPicture()).toMatch(/56\.png$/)
    await switchTap(wrapper)
    expect(marks(wrapper)).toEqual([true, true, true])
    expect(switchPicture()).toMatch(/3\.png$/)
    // Unmarking one of three rows turns the switch off, and marking it again turns it on: the
    // switch follows the rows.
    await tap(rowsOf(wrapper)[1])
    expect(switchPicture()).toMatch(/56\.png$/)
    await tap(rowsOf(wrapper)[1])
    expect(switchPicture()).toMatch(/3\.png$/)
    await switchTap(wrapper)
    expect(marks(wrapper)).toEqual([false, false, false])
    expect(switchPicture()).toMatch(/56\.png$/)
  })

  it('a further page clears every mark', async () => {
    // A last page of 2 is needed here, so that reaching the bottom has a further page to ask for.
    fake.reply(LIST, pageOf([goods(1), goods(2)], 2))
    fake.reply(apiUrls.get_shop_category, { code: 1, data: [] })
    const wrapper = mountWithApp(Batch)
    page.fire('load', { type: '1' })
    page.fire('show')
    await flush()
    await switchTap(wrapper)
    fake.reply(LIST, pageOf([goods(3)], 2))
    page.fire('reachBottom')
    await flush()
    // Goods 1 and 2 were marked before the new page arrived; all three rows are now unmarked.
    expect(marks(wrapper)).toEqual([false, false, false])
    expect(wrapper.find('.batch__bar [role="switch"] img').attributes('src')).toMatch(/56\.png$/)
    // A single tap marks everything, which shows the switch itself was reset; had it stayed on,
    // this tap would clear instead.
    await switchTap(wrapper)
    expect(marks(wrapper)).toEqual([true, true, true])
  })
})
