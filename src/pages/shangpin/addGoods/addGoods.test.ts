/*
 * Tests the goods editor's pure functions by passing in records and comparing what comes back,
 * with no page mounted. The cases follow a goods through the editor: loading an answer into the
 * form, checking it, and building the fields to send, with the category path, media and preview
 * rules beside them. The filled helper gives a form that passes, and a case changes just the
 * fields it is about.
 */
import { describe, expect, it } from 'vitest'
import {
  carouselPickCount,
  categoryPath,
  checkGoodsInfo,
  goodsFields,
  goodsInfoFromAnswer,
  newGoodsInfo,
  previewCheck,
  readVideoAnswer,
  videoTooLarge,
} from './addGoods'
import type { GoodsInfo } from './addGoods'
import type { Sku } from '@/logic/sku'

/**
 * Passes every save check as long as there is a carousel image. The change is spread last, so it
 * overrides the defaults; is_spec stays false unless a case sets it.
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
 * The given prices are spread last, so a case can blank one of them; the item text is what shows
 * up in the SKU's error message.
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
  // The checks stop at the first failure, so each row must pass everything before the one it
  // names. With is_spec on and no SKUs, the SKU check finds nothing and the goods' own blank price
  // is reported; with is_spec off, a SKU without a price is ignored.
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

  it('copies the category into goodscategory_id once the checks reach it', () => {
    // An empty name returns before the copy, while an empty stock fails after it. The check
    // therefore changes the record passed in even when it reports an error.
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
    // Set by hand because checkGoodsInfo, which normally fills it, is not run here; left undefined
    // it would be filtered out below.
    info.goodscategory_id = '101'
    const fields = goodsFields(info, ['/1.png', '/2.png'], [], '')
    // Fields that do not apply are still keys, holding undefined, so they are dropped before the
    // order is compared.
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
    // A loaded goods has no cost_price, so the field is undefined and filtered out of the keys.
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
  it.each([
    [{ is_sale: 1, is_spec: '1' }, true, true],
    [{ is_sale: '0', is_spec: 0 }, false, false],
    [{}, false, false],
  ])('reads the flags of %j', (data, sale, spec) => {
    const info = goodsInfoFromAnswer(data)
    expect([info.is_sale, info.is_spec]).toEqual([sale, spec])
  })

  it('takes the category from goodscategory_id, the images as a list, and texts for numbers', () => {
    const info = goodsInfoFromAnswer({
      goodscategory_id: 101,
      images: ['/a', '/b'],
      stock: 5,
      goodstype_id: 0,
    })
    // The number 0 becomes '0', not '': only null and undefined turn into an empty text.
    expect(info).toMatchObject({ cid: '101', images: ['/a', '/b'], stock: '5', goodstype_id: '0' })
    expect('cost_price' in info).toBe(false)
  })
})

describe('categoryPath', () => {
  const tree = [
    { id: 1, children: [{ id: 11 }, { id: 12, children: [{ id: 121 }] }] },
    { id: 2, children: [] },
  ]
  // The ids in the tree are numbers and the searched one is text, so they are compared as text.
  // For '121' the search passes 11, goes into 12 and returns each id on the way down; '' gives an
  // empty path without searching.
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
  // The offer is what is left up to the maximum: with 7 pictures, min(9, 9, 9 - 7) = 2.
  it.each([
    [0, 9],
    [7, 2],
    [9, 0],
  ])('a carousel of %i offers %i more', (current, offered) => {
    expect(carouselPickCount(9, 9, current)).toBe(offered)
  })

  // 52,428,800 bytes is exactly 50 MB; one byte more rounds up to 51 and is over the limit.
  it.each([
    [52_428_800, false],
    [52_428_801, true],
    [0, false],
  ])('a video of %i bytes is too large: %s', (bytes, expected) => expect(videoTooLarge(bytes)).toBe(expected))

  // The code may be 1 or "1", and a numeric fileId becomes text. A refusal, missing data and a
  // body that is not JSON all give null instead of throwing.
  it.each([
    [
      '{"code":1,"data":{"file":"http://x/v.mp4","fileId":"8"}}',
      {
        file: 'http://x/v.mp4',
        fileId: '8',
        videoPoster: 'http://x/v.mp4?x-oss-process=video/snapshot,t_1000,f_jpg,w_400,h_400',
      },
    ],
    [
      '{"code":"1","data":{"file":"/v.mp4","fileId":8}}',
      {
        file: '/v.mp4',
        fileId: '8',
        videoPoster: '/v.mp4?x-oss-process=video/snapshot,t_1000,f_jpg,w_400,h_400',
      },
    ],
    ['{"code":0,"msg":"只能上传视频文件","data":null}', null],
    ['{"code":1,"data":null}', null],
    ['<html>502</html>', null],
  ])('reads the video answer %s', (body, expected) => expect(readVideoAnswer(body)).toEqual(expected))

  // A name of one space passes here although the save rejects it, because the preview compares
  // without trimming.
  it.each([
    [{ name: '' }, ['/1'], '请确认标题、轮播图、商品本店价是否填写'],
    [{}, [], '请确认标题、轮播图、商品本店价是否填写'],
    [{ shop_settle_price: '' }, ['/1'], '请确认标题、轮播图、商品本店价是否填写'],
    [{ name: ' ' }, ['/1'], null],
  ])('preview check %j with %j', (change, images, expected) => {
    expect(previewCheck(filled(change), images)).toBe(expected)
  })
})
