// The goods catalogue's calls: goods, spec types and shop categories.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import { message } from '@/services/message'
import type { FakeApi } from '@/test/helpers'
import {
  deleteGoods,
  loadBrands,
  loadGoodsCounts,
  loadGoodsInfo,
  loadPlatformCategories,
  replyToReview,
  saveGoods,
  setGoodsOnSale,
  setGoodsStock,
} from './goods'
import { deleteShopCategory, loadShopCategories, saveShopCategory } from './shop-categories'
import { checkSpecType, loadSpecType, loadSpecTypes, saveSpecType } from './spec-types'

// Vitest hoists vi.mock above the imports, so the factory loads the helpers with its own dynamic
// import instead of using a binding from the top of the file.
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())

const fake = request as unknown as FakeApi
const info = vi.mocked(message.info)

beforeEach(() => {
  fake.reset()
  info.mockClear()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

interface Case {
  name: string
  run: () => Promise<unknown>
  path: string
  /**
   * Left out for a POST; the sending test fills in 'post' as the default.
   */
  method?: 'get'
  /** the fields as they must go, in this order */
  fields: Record<string, unknown>
  /** a refusal's `msg` is shown */
  shown?: true
}

/**
 * The key order of these three samples is part of the expectation, because the sending test
 * compares entries as ordered pairs.
 */
const SPEC_SAVE = { name: '重量', goodscategory_id: '5', aid: '0', goods_spec: '[]', judge: 1 }
const RENAME = { name: '水果', aid: 8, pid: 0, thumb: 'a.png' }
const GOODS = { name: '苹果', thumb: 't.png', aid: '9' }

const CALLS: Case[] = [
  {
    name: 'tab counts',
    run: () => loadGoodsCounts(31),
    path: apiUrls.setStoregoodsNum,
    fields: { usermerchant_id: 31 },
  },
  {
    name: 'shelf',
    // A comma list travels as a single aid text, and is_sale stays the text '0' rather than
    // becoming a number.
    run: () => setGoodsOnSale('4,5', '0'),
    path: apiUrls.goodsPutaway,
    fields: { aid: '4,5', is_sale: '0' },
  },
  { name: 'goods delete', run: () => deleteGoods(4), path: apiUrls.delGoods, fields: { aid: 4 } },
  {
    name: 'stock',
    // The arguments come as aid, then stock, while the request carries stock first; the expected
    // fields follow the request.
    run: () => setGoodsStock(4, '12'),
    path: apiUrls.setStoregoodsStock,
    fields: { stock: '12', aid: 4 },
  },
  {
    name: 'goods record',
    run: () => loadGoodsInfo('9'),
    path: apiUrls.goods_info,
    method: 'get',
    fields: { aid: '9' },
    shown: true,
  },
  { name: 'goods save', run: () => saveGoods(GOODS), path: apiUrls.goods_add, fields: GOODS, shown: true },
  {
    name: 'platform categories',
    run: () => loadPlatformCategories(),
    path: apiUrls.postGoodsGetCategoryList,
    fields: { type: 1 },
  },
  { name: 'brands', run: () => loadBrands(), path: apiUrls.shopBrand, fields: {} },
  {
    name: 'review reply',
    run: () => replyToReview(3, '谢谢'),
    path: apiUrls.comment_reply,
    fields: { aid: 3, content: '谢谢' },
    shown: true,
  },
  {
    name: 'spec types',
    run: () => loadSpecTypes('5', 31),
    path: apiUrls.getSpecByCid,
    fields: { goodscategory_id: '5', usermerchant_id: 31 },
  },
  { name: 'one spec type', run: () => loadSpecType('7'), path: apiUrls.getSpecInfo, fields: { aid: '7' } },
  {
    name: 'spec-type edit check',
    // Shares its path with the spec-type save below; the two differ in their fields, with judge 0
    // here and 1 in SPEC_SAVE. A refusal is shown for this one and stays silent for the save.
    run: () => checkSpecType('7'),
    path: apiUrls.addSpec,
    fields: { aid: '7', judge: 0 },
    shown: true,
  },
  { name: 'spec-type save', run: () => saveSpecType(SPEC_SAVE), path: apiUrls.addSpec, fields: SPEC_SAVE },
  {
    name: 'shop categories',
    run: () => loadShopCategories(31),
    path: apiUrls.get_shop_category,
    fields: { usermerchant_id: 31 },
  },
  {
    name: 'shop category add',
    // No aid may appear among the fields of a new category, not even as an undefined one:
    // Object.entries would list it as a fourth pair and the comparison would fail.
    run: () => saveShopCategory({ name: '水果', pid: 0, thumb: '' }),
    path: apiUrls.setGoodsshopcategory,
    fields: { name: '水果', pid: 0, thumb: '' },
  },
  {
    name: 'shop category rename',
    run: () => saveShopCategory(RENAME),
    path: apiUrls.setGoodsshopcategory,
    fields: RENAME,
  },
  {
    name: 'shop category delete',
    run: () => deleteShopCategory(8),
    path: apiUrls.setGoodsshopcategoryDel,
    fields: { aid: 8 },
  },
]

describe('goods catalogue calls', () => {
  // No reply is set here, since only the outgoing request matters. The table is run three times in
  // this block: once for what is sent, once with a refusal and once with a lost answer, so a new
  // row gets all three checks.
  it.each(CALLS)('$name: sends its fields in order', async ({ run, path, method = 'post', fields }) => {
    await run()
    expect(fake.calls).toHaveLength(1)
    expect(fake.calls[0]).toMatchObject({ method, path })
    // Comparing entries makes order count as well as values. For the stock row, aid before stock
    // would fail although both objects hold the same fields.
    expect(Object.entries(fake.calls[0].fields)).toEqual(Object.entries(fields))
  })

  it.each(CALLS)('$name: a refusal is shown only where the screen shows it', async ({ run, path, shown }) => {
    fake.reply(path, { code: 0, msg: '不行', data: null })
    await run()
    // Fails on a second toast too, so a function that showed the msg again after call had done so
    // would be caught.
    if (shown) expect(info).toHaveBeenCalledExactlyOnceWith('不行')
    else expect(info).not.toHaveBeenCalled()
  })

  it.each(CALLS)('$name: a lost answer is logged once, never thrown or shown', async ({ run, path }) => {
    fake.noAnswer(path)
    // toBeDefined turns down undefined but accepts null and false. That lets one check cover the
    // loaders that give null, the edit check that gives false and the functions that hand back the
    // whole result of call.
    await expect(run()).resolves.toBeDefined()
    expect(console.warn).toHaveBeenCalledOnce()
    expect(info).not.toHaveBeenCalled()
  })
})

describe('goods catalogue answers', () => {
  // A success whose data is no list must give null here, so { aid: 1 } ends like a null answer.
  // The shop categories and spec types below turn the same kind of success into an empty list
  // instead.
  it.each([
    ['a list', [{ aid: 1, name: '牌' }], [{ aid: 1, name: '牌' }]],
    ['no list', { aid: 1 }, null],
    ['null', null, null],
  ])('the editor pickers take %s as %j', async (_, data, expected) => {
    fake.reply(apiUrls.shopBrand, { code: 1, data })
    fake.reply(apiUrls.postGoodsGetCategoryList, { code: 1, data })
    expect(await loadBrands()).toEqual(expected)
    expect(await loadPlatformCategories()).toEqual(expected)
  })

  // the tab lists and the spec-type picker empty themselves on a success without a list
  it.each([
    ['a list', { code: 1, data: [{ aid: 1, name: '水果' }] }, [{ aid: 1, name: '水果' }]],
    ['a success without a list', { code: 1, data: {} }, []],
    ['a refusal', { code: 0, msg: 'x' }, null],
  ])('shop categories and spec types from %s', async (_, answer, expected) => {
    // The same answer is set for both paths, which holds the two loaders to one rule: { code: 1,
    // data: {} } gives [], while code 0 gives null, so a caller can tell an empty list from a
    // failed load.
    fake.reply(apiUrls.get_shop_category, answer)
    fake.reply(apiUrls.getSpecByCid, answer)
    expect(await loadShopCategories(31)).toEqual(expected)
    expect(await loadSpecTypes('5', 31)).toEqual(expected)
  })

  it('gives the tab counts, and null for a refusal or an empty success', async () => {
    // The counts pass through unconverted: down_sale stays the text '1', and on_check stays 0
    // rather than being taken for a missing count.
    fake.replyOnce(apiUrls.setStoregoodsNum, { code: 1, data: { on_sale: 3, on_check: 0, down_sale: '1' } })
    expect(await loadGoodsCounts(31)).toEqual({ on_sale: 3, on_check: 0, down_sale: '1' })
    // The call itself succeeds here; null comes from the loader's own test of data, so the caller
    // sees the same value as after the refusal below.
    fake.replyOnce(apiUrls.setStoregoodsNum, { code: 1, data: null })
    expect(await loadGoodsCounts(31)).toBeNull()
    fake.replyOnce(apiUrls.setStoregoodsNum, { code: 0, msg: 'x' })
    expect(await loadGoodsCounts(31)).toBeNull()
  })

  it('takes a goods answered with a record, and one without it as null data', async () => {
    fake.replyOnce(apiUrls.goods_info, { code: 1, data: { aid: 9, name: '苹果' } })
    expect(await loadGoodsInfo('9')).toMatchObject({ ok: true, data: { aid: 9, name: '苹果' } })
    fake.replyOnce(apiUrls.goods_info, { code: 1, data: '' })
    // ok stays true although the data was no object and became null, so a caller has to check data
    // as well as ok before filling the editor.
    expect(await loadGoodsInfo('9')).toMatchObject({ ok: true, data: null })
    fake.replyOnce(apiUrls.goods_info, { code: 0, msg: '商品不存在' })
    expect(await loadGoodsInfo('9')).toMatchObject({ ok: false })
  })

  it('lets a spec type be edited only on a success', async () => {
    // Nothing is set for this path yet, so the first check rests on the fake accepting by default.
    // The refusal and the lost answer after it both end as false, which leaves the caller unable
    // to tell them apart.
    expect(await checkSpecType('7')).toBe(true)
    fake.reply(apiUrls.addSpec, { code: 0, msg: 'x' })
    expect(await checkSpecType('7')).toBe(false)
    fake.noAnswer(apiUrls.addSpec)
    expect(await checkSpecType('7')).toBe(false)
  })
})
