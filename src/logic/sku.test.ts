/*
 * Exercises the path of a goods' SKUs: the values of a type are combined, built into blank SKUs or
 * matched again with saved records, then checked before a save. Small factories make the values,
 * types and SKUs, and the cases differ only in the part they probe. Several cases use value texts
 * that contain "-", the same sign that joins them, because there a SKU's text alone no longer
 * tells where one value ends.
 */
import { describe, expect, it } from 'vitest'
import {
  aboveZero,
  buildSkus,
  checkSkus,
  combineValues,
  findSpecType,
  missingSpecPart,
  parseSkuList,
  restoreSkus,
  withNewTypeEntry,
} from './sku'
import type { Sku, SpecType, SpecValue } from './sku'

const v = (aid: number, item: string): SpecValue => ({ aid, item })
const colour = { name: '颜色', spec_item: [v(1, '红'), v(2, '蓝')] }
const size = { name: '尺码', spec_item: [v(3, '大'), v(4, '小'), v(5, '中')] }
/**
 * The intersection with object removes undefined from the optional field, leaving an array type
 * that a rest parameter accepts. Called without arguments it gives an empty attribute list, which
 * is a different case from a type without one.
 */
const type = (...spec: SpecType['spec'] & object): SpecType => ({ aid: 9, name: '衣服规格', spec })

/**
 * Every price and stock field starts blank, and `prices` is spread last so that a case overrides
 * just the fields it names.
 */
function sku(item: string, aid: string, prices: Partial<Sku> = {}): Sku {
  return {
    item,
    aid,
    cost_price: '',
    market_price: '',
    shop_settle_price: '',
    member_price: '',
    stock: '',
    stock_warning: '',
    key_name: item,
    sku_name: [],
    ...prices,
  }
}

describe('combineValues', () => {
  it.each([
    ['no lists', [], []],
    ['an empty list', [[]], []],
    ['one list of two', [[v(1, '红'), v(2, '蓝')]], ['红:1', '蓝:2']],
    [
      '2 x 3, the last list fastest',
      [colour.spec_item, size.spec_item],
      ['红-大:1_3', '红-小:1_4', '红-中:1_5', '蓝-大:2_3', '蓝-小:2_4', '蓝-中:2_5'],
    ],
    ['a list without values among others', [colour.spec_item, []], []],
  ])('%s', (_, lists, expected) => {
    // Text and ids are joined into one string per combination, so a right text with the wrong ids
    // fails as well.
    expect(combineValues(lists).map((c) => `${c.item}:${c.aid}`)).toEqual(expected)
  })

  it('gives twelve combinations for 2, 2 and 3 values, the third changing fastest', () => {
    const result = combineValues([colour.spec_item, [v(6, 'A'), v(7, 'B')], size.spec_item])
    expect(result).toHaveLength(12)
    // 2 x 2 x 3 makes twelve. The third list runs through its three values before the second moves
    // on, so the fourth entry is the first to hold B.
    expect(result.slice(0, 4).map((c) => c.item)).toEqual(['红-A-大', '红-A-小', '红-A-中', '红-B-大'])
  })

  it('keeps the other fields of a one-attribute type, and does not share the records', () => {
    const values = [{ aid: 1, item: '红', sort: 3 }]
    const [only] = combineValues([values])
    expect(only).toEqual({ aid: 1, item: '红', sort: 3 })
    // Writing to the result shows that it is a copy: with a shared record the source value would
    // change too.
    only.item = 'x'
    expect(values[0].item).toBe('红')
  })
})

describe('buildSkus', () => {
  it('fills every SKU with empty prices, its key name and the attribute pairs', () => {
    const [first] = buildSkus(type(colour, size))
    expect(first).toEqual({
      item: '红-大',
      aid: '1_3',
      cost_price: '',
      market_price: '',
      shop_settle_price: '',
      member_price: '',
      stock: '',
      stock_warning: '',
      key_name: '红-大',
      sku_name: [
        { key: '颜色', name: '红' },
        { key: '尺码', name: '大' },
      ],
    })
  })

  // a rebuild never carries prices over: the Sku records have no previous list to read
  it('starts every rebuilt SKU empty, also a combination the earlier list held', () => {
    const sizes = type(colour, { name: '尺码', spec_item: [v(3, '大'), v(5, '中')] })
    const entered = buildSkus(sizes).map((s) => ({ ...s, shop_settle_price: '12.50', stock: '8' }))
    const again = buildSkus(sizes)
    // Confirms that the first list really held a price, since otherwise the blank fields of the
    // second build would prove nothing.
    expect(entered[0].shop_settle_price).toBe('12.50')
    expect(again.map((s) => [s.item, s.shop_settle_price, s.stock, s.stock_warning])).toEqual([
      ['红-大', '', '', ''],
      ['红-中', '', '', ''],
      ['蓝-大', '', '', ''],
      ['蓝-中', '', '', ''],
    ])
  })

  it('names each SKU by its values, whole, when a value holds "-"', () => {
    const lengths = { name: '尺码', spec_item: [v(3, 'XL-加长'), v(4, 'M')] }
    const skus = buildSkus(type({ name: '颜色', spec_item: [v(1, '红-白')] }, lengths))
    expect(skus.map((s) => [s.item, s.aid])).toEqual([
      ['红-白-XL-加长', '1_3'],
      ['红-白-M', '1_4'],
    ])
    // Splitting the text "红-白-XL-加长" at "-" would give four parts for two attributes and name the
    // colour "红". The pairs must therefore come from the chosen values themselves.
    expect(skus[0].sku_name).toEqual([
      { key: '颜色', name: '红-白' },
      { key: '尺码', name: 'XL-加长' },
    ])
  })

  it.each([
    ['no attribute list', undefined],
    ['an empty attribute list', []],
  ])('gives no SKU for a type with %s', (_, spec) => {
    expect(buildSkus({ aid: 1, name: 'x', spec })).toEqual([])
  })
})

describe('restoreSkus', () => {
  // The keys are written out of order on purpose. JavaScript lists integer-like keys first, in
  // ascending number order, and other keys after them as inserted, so 2 comes before 10 and "b"
  // comes last.
  const items = {
    b: { aid: '2_3', key_name: '蓝-大', sku_sn: 'SKU2', shop_settle_price: '20.00', stock: 3 },
    10: { aid: '1_4', key_name: '红-小', sku_sn: 'SKU10', shop_settle_price: '11.00', stock: 7 },
    2: { aid: '1_3', key_name: '红-大', sku_sn: 'SKU3', shop_settle_price: '10.00', stock: 9 },
  }

  it('brings SKUs back in key order, with id and item, without sku_sn', () => {
    const restored = restoreSkus(items, type(colour, size))
    expect(restored.map((s) => [s.id, s.item, s.shop_settle_price, s.stock])).toEqual([
      ['2', '红-大', '10.00', 9],
      ['10', '红-小', '11.00', 7],
      ['b', '蓝-大', '20.00', 3],
    ])
    expect(restored.some((s) => 'sku_sn' in s)).toBe(false)
    expect(restored[0].sku_name).toEqual([
      { key: '颜色', name: '红' },
      { key: '尺码', name: '大' },
    ])
  })

  it.each([
    ['by its value ids', { aid: '1_3', key_name: '红-白-XL-加长' }],
    ['by its text, without ids', { key_name: '红-白-XL-加长' }],
    ['by its text, when the ids are stale', { aid: '7_8', key_name: '红-白-XL-加长' }],
  ])('names a restored SKU %s, keeping a value that holds "-" whole', (_, record) => {
    // The text can be read in two ways: "红-白" with "XL-加长", or "红" with "白-XL-加长". The ids 1_3
    // settle it directly. Without usable ids the search tries values in list order, so "红-白" wins
    // by standing first. The stale ids 7_8 have the right number of parts but match no value,
    // which sends that record to the text search.
    const dashed = type(
      { name: '颜色', spec_item: [v(1, '红-白'), v(2, '红')] },
      { name: '尺码', spec_item: [v(3, 'XL-加长'), v(4, '白-XL-加长')] },
    )
    expect(restoreSkus({ 5: record }, dashed)[0].sku_name).toEqual([
      { key: '颜色', name: '红-白' },
      { key: '尺码', name: 'XL-加长' },
    ])
  })

  it('keeps the saved pairs when the goods type is gone', () => {
    const saved = [{ key: '颜色', name: '红' }]
    expect(restoreSkus({ 1: { key_name: '红', sku_name: saved } }, undefined)[0].sku_name).toEqual(saved)
  })

  // null, undefined and the text "[]" are turned away by the type test, while an empty array
  // passes it and has no entries to restore.
  it.each([[null], [undefined], ['[]'], [[]]])('gives an empty list for %j', (input) => {
    expect(restoreSkus(input, type(colour))).toEqual([])
  })
})

describe('missingSpecPart', () => {
  // An empty attribute list earns a message, but an absent one gives null, as does a missing type.
  // The cast to never lets one case leave out spec_item, which the type requires.
  it.each([
    [
      'an attribute without values, by name',
      type(colour, { name: '尺码', spec_item: [] }),
      '规格项“尺码”还没有规格值，请先编辑规格',
    ],
    [
      'an attribute whose values are absent',
      type({ name: '产地' } as never),
      '规格项“产地”还没有规格值，请先编辑规格',
    ],
    ['no attribute at all, by the type name', type(), '规格“衣服规格”还没有规格项，请先编辑规格'],
    ['every attribute with values', type(colour, size), null],
    ['a type without an attribute list', { aid: 1, name: 'x' }, null],
    ['no type', undefined, null],
  ])('%s', (_, spec, expected) => expect(missingSpecPart(spec)).toBe(expected))
})

describe('checkSkus', () => {
  // A SKU with these three values passes, so a row that spoils one of them shows which check
  // answers. The last row leaves both price and stock blank in its second SKU: the price message
  // wins because price is checked first.
  const filled = { shop_settle_price: '1', stock: '1', stock_warning: '1' }
  it.each([
    [[], null],
    [[sku('红-大', '1_3', filled)], null],
    [[sku('红-大', '1_3', { ...filled, shop_settle_price: '  ' })], '请输入红-大商品本店价'],
    [[sku('红-大', '1_3', { ...filled, shop_settle_price: '0.00' })], '红-大商品本店价需要大于0'],
    [[sku('红-大', '1_3', { ...filled, stock: '' })], '请输入红-大商品库存'],
    [[sku('红-大', '1_3', { ...filled, stock: 0 })], '红-大商品库存需要大于0'],
    [[sku('红-大', '1_3', { ...filled, stock_warning: '-1' })], '红-大商品库存预警需要大于0'],
    [[sku('红-大', '1_3', filled), sku('蓝-小', '2_4', { stock: '' })], '请输入蓝-小商品本店价'],
  ])('%#: %j -> %s', (list, expected) => {
    expect(checkSkus(list)).toBe(expected)
  })
})

describe('small helpers', () => {
  // The empty text and "abc" make Big throw, which counts as not above zero, whereas "0.00" is a
  // valid number that fails the comparison.
  it.each([
    ['0.01', true],
    ['12.5', true],
    [3, true],
    ['0', false],
    ['0.00', false],
    ['-2', false],
    ['', false],
    ['abc', false],
  ])('aboveZero(%j) is %s', (value, expected) => expect(aboveZero(value)).toBe(expected))

  it('appends the new-type entry and never selects it', () => {
    const list = withNewTypeEntry([{ aid: 7, name: 'A' }])
    expect(list.map((t) => t.name)).toEqual(['A', '添加新规格'])
    // The wanted id is the text "7" and the listed one the number 7; they match because both are
    // compared as text.
    expect(findSpecType(list, { aid: '7', name: '' })?.name).toBe('A')
    // The appended entry has aid 0, yet asking for 0 finds nothing, since the search skips that
    // entry.
    expect(findSpecType(list, 0)).toBeUndefined()
    expect(findSpecType(list, 99)).toBeUndefined()
  })

  // '{"a":1}' is valid JSON but no array, so it is refused like unreadable text, while an empty
  // array is a valid, empty list.
  it.each([
    [null, null],
    ['', null],
    ['{"a":1}', null],
    ['not json', null],
    ['[]', []],
  ])('parseSkuList(%j)', (raw, expected) => expect(parseSkuList(raw)).toEqual(expected))
})
