/*
 * Exercises the goods editor's rules as plain functions, with no mocks and nothing mounted: form
 * records and SKUs are built by small helpers, passed in, and the returned text, fields or record
 * compared. Much of it is tables in which a row changes one or two fields of an otherwise valid
 * form, so the expected result points at a single rule. A call that leaves out the variant runs
 * the standard editor; the last group passes `legacy` and often repeats the call without it to pin
 * down the difference. Some functions write into the record they are given, so tests that depend
 * on this keep a reference to it.
 */
import { describe, expect, it } from 'vitest'
import {
  VARIANTS,
  carouselPickCount,
  categoryPath,
  checkGoodsInfo,
  chooseBrand,
  goodsFields,
  goodsInfoFromAnswer,
  loadedChoices,
  loadedSpec,
  newGoodsInfo,
  previewCheck,
  readVideoAnswer,
  skusOfGoods,
  skusOfType,
  typeIdMissing,
  typeShopPrice,
  videoTooLarge,
} from './goods-editor'
import type { GoodsInfo } from './types'
import type { Sku } from '@/logic/sku'

/**
 * A form that passes the standard checks when given at least one carousel image. `change` is
 * spread last so a row can break a chosen field, and `goodscategory_id` stays absent because
 * `checkGoodsInfo` is what sets it.
 */
function filled(change: Partial<GoodsInfo> = {}): GoodsInfo {
  return {
    ...newGoodsInfo(),
    name: '脐橙',
    thumb: '/a.png',
    body: '<p>甜</p>',
    cid: '101',
    shop_settle_price: '9.9',
    stock: '10',
    stock_warning: '2',
    ...change,
  }
}

/**
 * A SKU with its shop price, stock and warning filled in; `key_name` repeats `item`, so a refusal
 * can name the SKU, as in 请输入红-大商品本店价.
 */
const sku = (item: string, prices: Partial<Sku>): Sku => ({
  item,
  aid: '1_3',
  cost_price: '',
  market_price: '',
  shop_settle_price: '1',
  member_price: '',
  stock: '1',
  stock_warning: '1',
  key_name: item,
  sku_name: [],
  ...prices,
})

describe('checkGoodsInfo', () => {
  const pics = ['/1.png']
  // Rows follow the order of the checks. With specs on, a bad SKU is reported before the goods'
  // own price, while an empty SKU list gets past that step and fails on the shop price instead.
  // With specs off, the same bad SKU is ignored and the result is null.
  it.each([
    [{ name: '  ' }, pics, [], '请输入商品名称'],
    [{ thumb: '' }, pics, [], '请上传商品主图'],
    [{}, [], [], '请上传商品轮播图'],
    [{ body: '<p><br></p>' }, pics, [], '请填写商品详情'],
    [{ body: '   ' }, pics, [], '请填写商品详情'],
    [{ cid: '' }, pics, [], '请选择商品分类'],
    [{ is_spec: true }, pics, [sku('红-大', { shop_settle_price: '' })], '请输入红-大商品本店价'],
    [{ is_spec: true, shop_settle_price: '' }, pics, [], '请输入商品本店价'],
    [{ is_spec: false }, pics, [sku('红-大', { shop_settle_price: '' })], null],
    [{ shop_settle_price: '0' }, pics, [], '商品本店价需要大于0'],
    [{ shop_settle_price: ' ' }, pics, [], '请输入商品本店价'],
    [{ stock: '' }, pics, [], '请输入商品库存'],
    [{ stock: '-1' }, pics, [], '商品库存需要大于0'],
    [{ stock_warning: '' }, pics, [], '请输入商品库存预警'],
    [{ stock_warning: '0.00' }, pics, [], '商品库存预警需要大于0'],
    [{}, pics, [], null],
  ])('%j with %j images and %j SKUs -> %s', (change, images, skus, expected) => {
    expect(checkGoodsInfo(filled(change), images, skus)).toBe(expected)
  })

  // The check writes into its argument. An empty name returns before the copy, so the field stays
  // undefined; an empty stock fails after it, so '101' is already in place although the save is
  // refused.
  it('copies the category into goodscategory_id once the checks reach it', () => {
    const early = filled({ name: '' })
    checkGoodsInfo(early, ['/1.png'], [])
    expect(early.goodscategory_id).toBeUndefined()
    const late = filled({ stock: '' })
    checkGoodsInfo(late, ['/1.png'], [])
    expect(late.goodscategory_id).toBe('101')
  })
})

describe('goodsFields', () => {
  it('sends a new goods in the server order, without aid, item or is_brand', () => {
    const info = filled()
    // Set by hand because `goodsFields` merely passes this field on; in the editor's flow
    // `checkGoodsInfo` has to run first to fill it.
    info.goodscategory_id = '101'
    const fields = goodsFields(info, ['/1.png', '/2.png'], [], '')
    // The returned object carries a key for each possible field, with undefined for those that
    // don't apply, so these are filtered out before the order is compared.
    expect(
      Object.entries(fields)
        .filter(([, v]) => v !== undefined)
        .map(([k]) => k),
    ).toEqual([
      'name',
      'thumb',
      'video',
      'images',
      'body',
      'cid',
      'goods_shop_category',
      'goodsbrand_id',
      'is_sale',
      'market_price',
      'shop_settle_price',
      'member_price',
      'cost_price',
      'freight_template_id',
      'is_spec',
      'stock',
      'stock_warning',
      'goodstype_id',
      'content_thumb',
      'goodscategory_id',
    ])
    expect(fields).toMatchObject({ images: '/1.png,/2.png', is_sale: 1, is_spec: 0, content_thumb: '1' })
  })

  // The record comes from a loaded answer here, which in the standard variant has no `cost_price`
  // key, so that field ends up undefined and drops out of the sent names. The flag `true` goes out
  // as the text 'true', and the SKU list as one JSON text.
  it('sends an edit with its SKUs, the core flag and aid last, and hands the description whole', () => {
    const body = '<h2>标题</h2><p>一</p>'
    const info = {
      ...goodsInfoFromAnswer({ name: 'x', is_spec: 1, is_brand: true, body }),
      goodscategory_id: '101',
    }
    const skus = [sku('红', {})]
    const fields = goodsFields(info, [], skus, '77')
    const keys = Object.keys(fields).filter((k) => fields[k as keyof typeof fields] !== undefined)
    expect(keys.slice(-4)).toEqual(['is_brand', 'goodscategory_id', 'item', 'aid'])
    expect(keys).not.toContain('cost_price')
    expect(fields).toMatchObject({
      body,
      is_brand: 'true',
      is_spec: 1,
      aid: '77',
      item: JSON.stringify(skus),
    })
  })
})

describe('goodsInfoFromAnswer', () => {
  // Number 1 and text '1' both count as on; a missing flag becomes an empty text and reads as off.
  it.each([
    [{ is_sale: 1, is_spec: '1' }, true, true],
    [{ is_sale: '0', is_spec: 0 }, false, false],
    [{}, false, false],
  ])('reads the flags of %j', (data, sale, spec) => {
    const info = goodsInfoFromAnswer(data)
    expect([info.is_sale, info.is_spec]).toEqual([sale, spec])
  })

  // `goodstype_id: 0` must become '0' and not an empty text: just null and undefined are blanked,
  // so a plain truthiness test in the conversion would break this.
  it('takes the category from goodscategory_id, the images as a list, and texts for numbers', () => {
    const info = goodsInfoFromAnswer({
      goodscategory_id: 101,
      images: ['/a', '/b'],
      stock: 5,
      goodstype_id: 0,
    })
    expect(info).toMatchObject({ cid: '101', images: ['/a', '/b'], stock: '5', goodstype_id: '0' })
    // The key itself must be missing, which `toMatchObject` would not reveal.
    expect('cost_price' in info).toBe(false)
  })
})

describe('categoryPath', () => {
  const tree = [
    { id: 1, children: [{ id: 11 }, { id: 12, children: [{ id: 121 }] }] },
    { id: 2, children: [] },
  ]
  // Numeric ids in the tree are matched as texts. For '121' the search goes 1, 11, 12, 121 and
  // returns the ids on the way down without the sibling 11. An unknown id and an empty one both
  // give an empty path.
  it.each([
    ['12', ['1', '12']],
    ['121', ['1', '12', '121']],
    ['2', ['2']],
    ['99', []],
    ['', []],
  ])('finds %s at %j', (id, expected) => {
    expect(categoryPath(tree as never[], id, (e: { id: number }) => e.id)).toEqual(expected)
  })
})

describe('media rules', () => {
  // The offer is the smallest of the number asked, the maximum and the room left, so with 7
  // pictures of 9 it is 2, and a full carousel offers 0.
  it.each([
    [0, 9],
    [7, 2],
    [9, 0],
  ])('a carousel of %i offers %i more', (current, offered) => {
    expect(carouselPickCount(9, 9, current)).toBe(offered)
  })

  // 50 × 1024 × 1024 is 52,428,800, which is exactly 50 MB and passes; one byte more rounds up to
  // 51 and is refused.
  it.each([
    [52_428_800, false],
    [52_428_801, true],
    [0, false],
  ])('a video of %i bytes is too large: %s', (bytes, expected) => expect(videoTooLarge(bytes)).toBe(expected))

  // The code is accepted as number or text, and a numeric `fileId` comes out as text. The poster
  // is the file's address with a fixed suffix. A body that isn't JSON, such as an error page, must
  // give null and not throw.
  it.each([
    [
      '{"code":1,"data":{"data":{"file":"http://x/v.mp4","fileId":"8"}}}',
      {
        file: 'http://x/v.mp4',
        fileId: '8',
        videoPoster: 'http://x/v.mp4?x-oss-process=video/snapshot,t_1000,f_jpg,w_400,h_400',
      },
    ],
    [
      '{"code":"1","data":{"data":{"file":"/v.mp4","fileId":8}}}',
      {
        file: '/v.mp4',
        fileId: '8',
        videoPoster: '/v.mp4?x-oss-process=video/snapshot,t_1000,f_jpg,w_400,h_400',
      },
    ],
    ['{"code":0,"msg":"只能上传视频文件","data":null}', null],
    ['{"code":1,"data":null}', null],
    // the record straight under `data` is not where the server puts it
    ['{"code":1,"data":{"file":"/v.mp4","fileId":"8"}}', null],
    ['{"code":1,"data":{"data":null}}', null],
    ['<html>502</html>', null],
  ])('reads the video answer %s', (body, expected) => expect(readVideoAnswer(body)).toEqual(expected))

  // The last row marks the difference from the save: a name of one space passes here, whereas
  // `checkGoodsInfo` trims and would refuse it.
  it.each([
    [{ name: '' }, ['/1'], '请确认标题、轮播图、商品本店价是否填写'],
    [{}, [], '请确认标题、轮播图、商品本店价是否填写'],
    [{ shop_settle_price: '' }, ['/1'], '请确认标题、轮播图、商品本店价是否填写'],
    [{ name: ' ' }, ['/1'], null],
  ])('preview check %j with %j', (change, images, expected) => {
    expect(previewCheck(filled(change), images)).toBe(expected)
  })
})

describe('legacy editor', () => {
  // Spreading the legacy form over `filled()` replaces shared fields but can't remove the standard
  // brand and type keys, so both are set to undefined. The cost price is filled in because the
  // legacy checks require one.
  const legacyFilled = (change: Partial<GoodsInfo> = {}): GoodsInfo => ({
    ...filled(),
    ...newGoodsInfo('legacy'),
    name: '脐橙',
    thumb: '/a.png',
    body: '<p>甜</p>',
    cid: '101',
    shop_settle_price: '9.9',
    cost_price: '9.9',
    stock: '10',
    stock_warning: '2',
    goodsbrand_id: undefined,
    goodstype_id: undefined,
    ...change,
  })

  it.each([
    ['standard', false, '添加商品', '#FF1C1C', true],
    ['standard', true, '编辑商品', '#FF1C1C', true],
    ['legacy', false, '添加商品', '#18BB3B', false],
    ['legacy', true, '添加商品', '#18BB3B', false],
  ] as const)(
    '%s, editing %s: title %s, switches %s, price rules %s',
    (variant, editing, title, colour, rules) => {
      const v = VARIANTS[variant]
      expect([v.title(editing), v.switchColour, v.priceRules]).toEqual([title, colour, rules])
    },
  )

  it('keeps the brand and its spec type under their own names', () => {
    const info = newGoodsInfo('legacy')
    expect(Object.keys(info)).toContain('brand_id')
    expect(Object.keys(info)).toContain('spectypeid')
    expect('goodsbrand_id' in info || 'goodstype_id' in info).toBe(false)
    // The legacy choice is written under both names, though a fresh legacy record has no
    // `goodsbrand_id` key; the standard one must not gain a `brand_id`.
    chooseBrand(info, '3', 'legacy')
    expect([info.brand_id, info.goodsbrand_id]).toEqual(['3', '3'])
    const standard = newGoodsInfo()
    chooseBrand(standard, '3')
    expect(['brand_id' in standard, standard.goodsbrand_id]).toEqual([false, '3'])
  })

  it('reads a loaded goods by its own field names, its shop price as the cost price', () => {
    // The fields of the other variant hold deliberately different values (999, 888, 777), so
    // reading the wrong name shows up at once. The shop price 19.80 is what must appear as the
    // cost price.
    const data = {
      cid: 101,
      goodscategory_id: 999,
      brand_id: 2,
      goodsbrand_id: 888,
      spectypeid: 31,
      goodstype_id: 777,
      shop_settle_price: '19.80',
      freight_template_id: 1,
      freight_template_name: '包邮',
      category_name: '时令水果',
      shop_category_name: '当季鲜果',
      brand_name: '田野鲜生',
      goods_shop_category: 12,
    }
    expect(goodsInfoFromAnswer(data, 'legacy')).toMatchObject({
      cid: '101',
      brand_id: '2',
      spectypeid: '31',
      cost_price: '19.80',
      freight_template_name: '包邮',
    })
    expect(loadedChoices(data, 'legacy')).toEqual({
      category: { goodscategory_aid: '101', goodscategory_wenben: '时令水果' },
      shopCategory: { aid: '12', name: '当季鲜果' },
      brand: { aid: '2', name: '田野鲜生' },
    })
  })

  it.each([
    ['legacy', 1, true],
    ['legacy', '1', true],
    ['legacy', '0', true],
    ['legacy', 2, true],
    ['legacy', 0, false],
    ['legacy', '', false],
    ['legacy', undefined, false],
    ['standard', '0', false],
    ['standard', 2, false],
    ['standard', '1', true],
  ] as const)('%s with is_spec %j loads spec types: %s', (variant, flag, on) => {
    // Category and type ids differ between the two naming schemes, so the result shows which pair
    // was read. With no `goods_spec` in the answer, `restore` falls back to an empty object.
    const data = { is_spec: flag, cid: 101, goodscategory_id: 102, spectypeid: 31, goodstype_id: 32 }
    const wanted = variant === 'legacy' ? { cid: '101', select: '31' } : { cid: '102', select: '32' }
    expect(loadedSpec(data, variant)).toEqual(on ? { ...wanted, restore: {} } : null)
  })

  // Rows with two faults fix the order: the shop price is reported before the cost price, and the
  // cost price before the stock.
  it.each([
    [{ cost_price: '' }, '请输入商品成本价'],
    [{ cost_price: '  ' }, '请输入商品成本价'],
    [{ cost_price: '0' }, '商品成本价需要大于0'],
    [{ cost_price: undefined }, '请输入商品成本价'],
    [{ cost_price: '', shop_settle_price: '' }, '请输入商品本店价'],
    [{ cost_price: '', stock: '' }, '请输入商品成本价'],
    [{ stock: '' }, '请输入商品库存'],
    [{}, null],
  ])('checks %j -> %s', (change, expected) => {
    expect(checkGoodsInfo(legacyFilled(change), ['/1.png'], [], 'legacy')).toBe(expected)
  })

  it('misses its spec type by spectypeid', () => {
    // A type stored under the standard name doesn't count for the legacy editor, so it is still
    // reported as missing.
    expect(typeIdMissing(legacyFilled({ is_spec: true, goodstype_id: '31' }), 'legacy')).toBe(true)
    expect(typeIdMissing(legacyFilled({ is_spec: true, spectypeid: '31' }), 'legacy')).toBe(false)
    expect(typeIdMissing(legacyFilled({ is_spec: false }), 'legacy')).toBe(false)
  })

  it('sends its own names and the cost price as the shop price; the cost price follows the typed one', () => {
    const info = legacyFilled({ brand_id: '2', spectypeid: '31', freight_template_name: '包邮' })
    // Typing 12.50 sets both prices, so on its own this can't tell which of them is sent as the
    // shop price.
    typeShopPrice(info, '12.50', 'legacy')
    info.goodscategory_id = '101'
    const fields = goodsFields(info, ['/1.png'], [], '77', 'legacy')
    expect(fields).toMatchObject({
      brand_id: '2',
      spectypeid: '31',
      shop_settle_price: '12.50',
      cost_price: '12.50',
      freight_template_name: '包邮',
      aid: '77',
    })
    expect(fields.goodstype_id).toBeUndefined()
    // Still undefined because `brand_id` was given directly; going through `chooseBrand` would
    // have filled this field too.
    expect(fields.goodsbrand_id).toBeUndefined()
    // With the two prices forced apart, 99 against 5, the sent shop price of 5 proves that it is
    // taken from the cost price.
    const sent = goodsFields({ ...info, shop_settle_price: '99', cost_price: '5' }, [], [], '', 'legacy')
    expect(sent.shop_settle_price).toBe('5')
  })

  // One colour and two sizes make 1 × 2 = 2 SKUs. Their ids join the chosen items' ids: 红 (1) with
  // 大 (3) gives '1_3', and with 小 (4) gives '1_4'.
  const sizes = {
    aid: 9,
    name: '尺码规格',
    spec: [
      { name: '颜色', spec_item: [{ aid: 1, item: '红' }] },
      {
        name: '尺码',
        spec_item: [
          { aid: 3, item: '大' },
          { aid: 4, item: '小' },
        ],
      },
    ],
  }

  it('keys a built SKU by id in place of aid, every price empty', () => {
    const first = skusOfType(sizes, 'legacy')
    expect(first.map((s) => [s.item, s.id, 'aid' in s])).toEqual([
      ['红-大', '1_3', false],
      ['红-小', '1_4', false],
    ])
    // `id` takes the place `aid` had, right after `item`; key order carries through to the JSON
    // text that `goodsFields` makes of the list.
    expect(Object.keys(first[0]).slice(0, 2)).toEqual(['item', 'id'])
    expect(first.map((s) => s.shop_settle_price)).toEqual(['', ''])
    // With a single spec there is nothing to join, so the id stays the number 3 and isn't turned
    // into text.
    const one = skusOfType({ aid: 5, name: '重量', spec: [sizes.spec[1]] }, 'legacy')
    expect(one.map((s) => [s.item, s.id, 'aid' in s])).toEqual([
      ['大', 3, false],
      ['小', 4, false],
    ])
    expect(skusOfType(sizes).map((s) => [s.aid, 'id' in s])).toEqual([
      ['1_3', false],
      ['1_4', false],
    ])
  })

  // The goods' SKUs are keyed by their own id, 41, which becomes the text `id` and is then used to
  // find the record holding `sku_sn`. Unlike a freshly built legacy SKU, a restored one has `id`
  // and `aid` side by side.
  it('restores a goods SKU with its sku_sn, which the standard editor drops', () => {
    const items = { 41: { sku_sn: 'SKU41', aid: '1_3', key_name: '红-大', stock: 3 } }
    const [legacy] = skusOfGoods(items, sizes, 'legacy')
    expect(legacy).toMatchObject({ id: '41', item: '红-大', sku_sn: 'SKU41', aid: '1_3' })
    // The answer has no `sku_name`; the pairs match the spec type's names for items 1 and 3, as in
    // the `aid` '1_3'.
    expect(legacy.sku_name).toEqual([
      { key: '颜色', name: '红' },
      { key: '尺码', name: '大' },
    ])
    expect('sku_sn' in skusOfGoods(items, sizes)[0]).toBe(false)
  })
})
