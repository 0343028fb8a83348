/*
 * Runs the goods decisions through tables of inputs and exact expected outputs, with no screen or
 * request involved. The filter cases follow typed range ends as they become request fields, are
 * checked for a missing end and are emptied by a reset. The remaining cases cover category
 * selection, stock entry, what a card shows and what is handed on from it. Two small builders
 * supply a complete filter or row, so a case names only the fields its result depends on.
 */
import { describe, expect, it } from 'vitest'
import {
  activeAfterLoad,
  childrenAt,
  clearRanges,
  commentUrl,
  emptyFilter,
  goodsListFields,
  lowStock,
  rangeField,
  rangeProblem,
  readStock,
  salesOf,
  shelfChange,
  stampOf,
} from './goods'
import type { GoodsFilter, GoodsRow } from './goods'

/**
 * Overrides are spread last, so a field a case leaves out stays ''. Each call builds a new object,
 * which matters because clearRanges changes its argument in place.
 */
const filter = (over: Partial<GoodsFilter> = {}): GoodsFilter => ({ ...emptyFilter(), ...over })

describe('list request', () => {
  it.each([
    ['10', '20', '10 - 20'],
    ['20', '10', '20 - 10'],
    ['10', '', ''],
    ['', '20', ''],
    ['', '', ''],
    ['0', '0', '0 - 0'],
  ])('range %s and %s gives "%s"', (low, high, field) => {
    // An end counts as missing only when it is exactly '', so '0' and '0' still give "0 - 0"; a
    // truthiness test on numbers would lose that range.
    expect(rangeField(low, high)).toBe(field)
  })

  it('sends the fields in order, each range from its own pair', () => {
    const fields = goodsListFields(
      3,
      7,
      filter({
        name: '橙',
        minPrice: '1',
        maxPrice: '9',
        minSale: '5',
        minStock: '2',
        maxStock: '8',
        goods_shop_category: 12,
      }),
    )
    // toEqual ignores key order, so the order of the fields needs this separate check on
    // Object.keys.
    expect(Object.keys(fields)).toEqual([
      'goods_status',
      'usermerchant_id',
      'name',
      'shop_settle_price',
      'sales_num_new',
      'stock',
      'goods_shop_category',
    ])
    // Each range has different numbers, so a swapped pair would show up. Only minSale is typed,
    // and a half-filled pair is sent as ''.
    expect(fields).toEqual({
      goods_status: 3,
      usermerchant_id: 7,
      name: '橙',
      shop_settle_price: '1 - 9',
      sales_num_new: '',
      stock: '2 - 8',
      goods_shop_category: 12,
    })
  })
})

describe('range check', () => {
  // The pairs are tried as price, sales, stock, and the first half-filled one ends the search.
  // With price 10 to 1 and only minStock typed, the price pair passes because both ends are
  // present, and the stock message is returned.
  it.each([
    [{ minPrice: '10' }, '请输入最高价格'],
    [{ maxPrice: '10' }, '请输入最低价格'],
    [{ minSale: '1' }, '请输入最高销量'],
    [{ maxSale: '1' }, '请输入最低销量'],
    [{ minStock: '1' }, '请输入最高库存'],
    [{ maxStock: '1' }, '请输入最低库存'],
    // the price pair is checked first
    [{ minPrice: '10', maxSale: '3' }, '请输入最高价格'],
    [{ minPrice: '10', maxPrice: '1', minStock: '4' }, '请输入最高库存'],
    [{}, ''],
    [{ minPrice: '1', maxPrice: '2', minSale: '3', maxSale: '4', minStock: '5', maxStock: '6' }, ''],
  ])('%o gives "%s"', (over, problem) => {
    expect(rangeProblem(filter(over))).toBe(problem)
  })

  it('reset empties the six ends and keeps the name and category', () => {
    const f = filter({ name: 'x', minPrice: '1', maxStock: '2', goods_shop_category: 5 })
    // clearRanges returns nothing and writes into f, so the assertion has to look at the same
    // object afterwards.
    clearRanges(f)
    expect(f).toEqual(filter({ name: 'x', goods_shop_category: 5 }))
  })
})

describe('category columns', () => {
  const list = [
    { aid: 1, name: 'a', children: [{ aid: 11, name: 'a1' }] },
    { aid: 2, name: 'b' },
  ]

  it('shows the children of an entry, none when it has none or is gone', () => {
    expect(childrenAt(list, 0).map((c) => c.aid)).toEqual([11])
    expect(childrenAt(list, 1)).toEqual([])
    // Index 0 of an empty list is undefined; the optional chaining in childrenAt turns that into
    // an empty column instead of an exception.
    expect(childrenAt([], 0)).toEqual([])
  })

  it('keeps the highlight after a reload while its entry is still there', () => {
    expect(activeAfterLoad(list, 1)).toBe(1)
    // The highlight is a position, not an aid. The slice leaves one entry, index 1 is no longer
    // below the length 1, and the result falls back to 0.
    expect(activeAfterLoad(list.slice(0, 1), 1)).toBe(0)
  })
})

describe('stock popup', () => {
  // The text is trimmed first, so blanks alone count as empty and get the first message. After
  // that only digits pass: '1e3' is refused although Number would read it as 1000.
  it.each([
    ['88', '88', null],
    ['0', '0', null],
    [' 12 ', '12', null],
    ['', null, '请输入库存数量'],
    ['   ', null, '请输入库存数量'],
    ['abc', null, '库存数量需为0或以上的整数'],
    ['2.5', null, '库存数量需为0或以上的整数'],
    ['-1', null, '库存数量需为0或以上的整数'],
    ['1e3', null, '库存数量需为0或以上的整数'],
  ])('reads %j as %j (%s)', (typed, stock, problem) => {
    expect(readStock(typed)).toEqual({ stock, problem })
  })
})

describe('goods card', () => {
  const row = (over: Partial<GoodsRow> = {}): GoodsRow => ({
    aid: 1,
    thumb: '',
    name: 'n',
    shop_settle_price: '1.00',
    all_stock: 1,
    stock: 1,
    stock_warning: 0,
    ...over,
  })

  // Both values go through Number, so '5' equals 5. Blank values are ruled out beforehand, since
  // Number('') is 0 and two blanks would otherwise compare equal, while a real 0 against 0 does
  // count as low.
  it.each([
    [5, 5, true],
    ['5', 5, true],
    [3, 5, false],
    [0, 0, true],
    ['', '', false],
  ])('stock %s with warning %s: low %s', (stock, warning, low) => {
    expect(lowStock(row({ stock, stock_warning: warning }))).toBe(low)
  })

  // The state is compared as text, so 0 and '0' give the same stamp; '1' and a missing state give
  // none.
  it.each([
    ['0', '134.png'],
    [0, '134.png'],
    ['2', '135.png'],
    ['1', ''],
    [undefined, ''],
  ])('audit state %s stamps %s', (isCheck, stamp) => {
    expect(stampOf(isCheck)).toBe(stamp)
  })

  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    [12, 12],
  ])('sales %s shows %s', (sales, shown) => {
    expect(salesOf(row({ sales_num_new: sales }))).toBe(shown)
  })

  it('hands the row to the reviews as one percent-encoded JSON value', () => {
    // The name and thumb deliberately hold &, =, #, ? and a non-ASCII character, which would split
    // or cut the query if they were left raw.
    const r = row({ name: '橙&子=1#?', thumb: 'http://x/a.png?x=1&y=2', isSelected: false })
    const url = commentUrl(r)
    const item = url.split('?item=')[1]
    expect(item).not.toMatch(/[&#?=]/)
    // The screen's own mark is taken out before comparing, because commentUrl drops isSelected
    // from the JSON it sends.
    const { isSelected: _, ...loaded } = r
    expect(JSON.parse(decodeURIComponent(item))).toEqual(loaded)
  })

  it('takes goods off sale on tab 1 with the text "0", puts them on sale on tab 3 with the number 1', () => {
    // toEqual tells '0' from 0, so the mixed types of is_sale are pinned here. The tab may come as
    // number or text, as '3' does below.
    expect(shelfChange(1)).toEqual({ content: '确定下架商品吗？', is_sale: '0' })
    expect(shelfChange('3')).toEqual({ content: '确定上架商品吗？', is_sale: 1 })
  })
})
