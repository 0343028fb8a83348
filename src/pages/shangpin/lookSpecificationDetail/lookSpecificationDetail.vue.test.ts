/*
 * Covers the SKU editor twice: `readSkuList` directly, and the mounted screen against a storage
 * that is just a Map. `open` puts a list under the key, mounts the screen and fires `load`; the
 * tests type into the inputs, tap save and then read the Map, the toasts and the navigation calls.
 * A save either writes the whole list and goes back, or shows one message and leaves the storage
 * as it was.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as shell from '@/shell'
import { message } from '@/services/message'
import { flush, mountWithApp, tap } from '@/test/helpers'
import type { FakeShell } from '@/test/helpers'
import LookSpecificationDetail from './lookSpecificationDetail.vue'
import { readSkuList } from './lookSpecificationDetail'

/**
 * Created through `vi.hoisted` because the `@/platform` factory below runs before ordinary
 * constants of this file exist.
 */
const m = vi.hoisted(() => ({ stored: new Map<string, string>() }))

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())
vi.mock('@/platform', () => ({
  storage: {
    // A missing key reads as null, one of the inputs `readSkuList` accepts.
    get: (k: string) => m.stored.get(k) ?? null,
    set: (k: string, v: string) => void m.stored.set(k, v),
    remove: (k: string) => void m.stored.delete(k),
  },
}))

const toasts = () => vi.mocked(message.info).mock.calls.map(([v]) => v)
const fakeShell = shell as unknown as FakeShell
/**
 * Spelled out instead of taken from `SKU_LIST_KEY`: the key is shared through storage, so changing
 * the constant's value makes these tests fail.
 */
const KEY = 'combinationSpecList'

const sku = (item: string, over: Record<string, unknown> = {}) => ({
  item,
  aid: '1_3',
  cost_price: '',
  market_price: '',
  shop_settle_price: '',
  member_price: '',
  stock: '',
  stock_warning: '',
  key_name: item,
  sku_name: [{ key: '颜色', name: item.split('-')[0] }],
  ...over,
})

async function open(list: unknown) {
  // A text is stored as it is, which allows an exact comparison afterwards; undefined leaves the
  // key absent.
  if (list !== undefined) m.stored.set(KEY, typeof list === 'string' ? list : JSON.stringify(list))
  const wrapper = mountWithApp(LookSpecificationDetail, { attachTo: document.body })
  fakeShell.fire('load', {})
  await flush()
  return wrapper
}

type Wrapper = Awaited<ReturnType<typeof open>>
const card = (w: Wrapper, i: number) => w.findAll('.sku-editor__card')[i]
const inputsOf = (w: Wrapper, i: number) => card(w, i).findAll('input')
const save = (w: Wrapper) => tap(w.findAll('button').find((b) => b.text() === '保存')!)

async function fill(w: Wrapper, i: number, price: string, stock: string, warning: string) {
  // The inputs are found by position alone: price, stock, warning. Reordering them on the card
  // breaks every test that fills one.
  const [p, s, k] = inputsOf(w, i)
  await p.setValue(price)
  await s.setValue(stock)
  await k.setValue(warning)
}

beforeEach(() => {
  // Also empties the recorded navigation calls, so that `navigateBack` counts start from 0 in each
  // test.
  vi.clearAllMocks()
  fakeShell.resetHooks()
  vi.mocked(message.info).mockClear()
  m.stored.clear()
})

afterEach(() => {
  document.body.innerHTML = ''
})

describe('stored SKU list', () => {
  // The last case is valid JSON but no list, and gives the same empty result as unreadable text.
  it.each([[null], [''], ['not json'], ['{"a":1}']])('%j gives no SKU', (raw) => {
    expect(readSkuList(raw)).toEqual([])
  })

  it('turns restored numbers into texts and keeps the other fields', () => {
    // The warning of 0 is the edge case: it has to become '0', not an empty text, because only
    // null and undefined count as missing.
    const [restored] = readSkuList(
      JSON.stringify([sku('红', { id: '7', shop_settle_price: 12.5, stock: 30, stock_warning: 0 })]),
    )
    expect(restored).toMatchObject({
      id: '7',
      shop_settle_price: '12.5',
      stock: '30',
      stock_warning: '0',
      aid: '1_3',
    })
  })
})

describe('SKU price and stock editor', () => {
  it('shows a block per SKU, then writes the whole list back as typed and returns at once', async () => {
    const wrapper = await open([sku('红-大'), sku('红-小', { id: '9', sku_name: [{ key: 'x', name: 'y' }] })])
    expect(wrapper.findAll('.sku-editor__card').map((c) => c.find('.sku-editor__name').text())).toEqual([
      '红-大',
      '红-小',
    ])
    expect(inputsOf(wrapper, 0).map((i) => i.attributes('placeholder'))).toEqual(['0.00', '0', '0'])
    await fill(wrapper, 0, '9.90', '10', '2')
    await fill(wrapper, 1, '12', '5', '1')
    await save(wrapper)
    // a second tap while the screen leaves must not go back past the goods editor
    await save(wrapper)
    expect(toasts()).toEqual([])
    expect(fakeShell.urouter.navigateBack).toHaveBeenCalledTimes(1)
    const written = JSON.parse(m.stored.get(KEY)!)
    // Full equality shows that the untouched fields, empty prices included, come back unchanged,
    // and that the amounts stay texts: '9.90' keeps its last zero.
    expect(written[0]).toEqual(sku('红-大', { shop_settle_price: '9.90', stock: '10', stock_warning: '2' }))
    expect(written[1]).toMatchObject({
      id: '9',
      sku_name: [{ key: 'x', name: 'y' }],
      shop_settle_price: '12',
    })
  })

  // The checks run in the order price, stock, warning, and each amount has two messages, one for
  // an empty input and one for zero. '0.00' counts as zero, so the check goes by the number and
  // not by the text.
  it.each([
    ['0', '10', '2', '红-大商品本店价需要大于0'],
    ['0.00', '10', '2', '红-大商品本店价需要大于0'],
    ['', '10', '2', '请输入红-大商品本店价'],
    ['5', '', '2', '请输入红-大商品库存'],
    ['5', '0', '2', '红-大商品库存需要大于0'],
    ['5', '3', '', '请输入红-大商品库存预警'],
    ['5', '3', '0', '红-大商品库存预警需要大于0'],
  ])('price %j, stock %j, warning %j: %s, nothing written', async (price, stock, warning, expected) => {
    // The second SKU stays blank and would fail too, yet exactly one message is expected.
    const before = JSON.stringify([sku('红-大'), sku('蓝-大')])
    const wrapper = await open(before)
    await fill(wrapper, 0, price, stock, warning)
    await save(wrapper)
    expect(toasts()).toEqual([expected])
    // Compares the raw text, so even writing back an equal list in another form would fail here.
    expect(m.stored.get(KEY)).toBe(before)
    expect(fakeShell.urouter.navigateBack).not.toHaveBeenCalled()
  })

  it('stops at the first failing SKU only', async () => {
    const wrapper = await open([sku('红'), sku('蓝')])
    // The first SKU passes with the smallest whole amounts; the message then names the second one,
    // whose price is still empty.
    await fill(wrapper, 0, '1', '1', '1')
    await save(wrapper)
    expect(toasts()).toEqual(['请输入蓝商品本店价'])
  })

  it('an empty or missing list writes "[]" and returns', async () => {
    const wrapper = await open(undefined)
    expect(wrapper.findAll('.sku-editor__card')).toHaveLength(0)
    // With no SKU there is nothing to check, so the save goes through and creates the key that was
    // missing.
    await save(wrapper)
    expect(m.stored.get(KEY)).toBe('[]')
    expect(fakeShell.urouter.navigateBack).toHaveBeenCalledTimes(1)
  })
})
