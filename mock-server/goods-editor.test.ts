// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { TEST_ORIGIN, mockClient } from './testing.ts'

/**
 * Exercises the calls behind the goods editor: loading a goods, listing categories, brands and
 * spec types, saving a spec type, and adding or editing a goods. Each test starts with shop(),
 * which makes a merchant and yields the token that later calls pass along. specTypes reads the
 * spec types of a category, and newGoodsFields builds on it to fill in a complete valid form,
 * which tests send as it is or with a few fields changed. The tests that add or edit a goods read
 * it back through goods_info, so they cover both the saved values and the shape they return in.
 */
interface SpecTypeAnswer {
  aid: number
  name: string
  spec: { name: string; spec_item: { aid: number; item: string }[] }[]
}

/**
 * Builds a new mock client on each call. A test that needs two shops side by side makes the second
 * one through the returned mock, not by calling this again.
 */
async function shop() {
  const mock = mockClient()
  const { body } = await mock.control<{ token: string; usermerchant_id: number }>('POST', 'merchant')
  return { mock, token: body.token, id: body.usermerchant_id }
}

type Shop = Awaited<ReturnType<typeof shop>>

/**
 * An empty usermerchant_id is accepted here, the token alone naming the shop. Only data is
 * returned, so a caller does not see the code or message of a refusal.
 */
async function specTypes({ mock, token }: Shop, cid: number | string) {
  const answer = await mock.post<SpecTypeAnswer[]>(
    'getSpecByCid',
    { goodscategory_id: String(cid), usermerchant_id: '' },
    { token },
  )
  return answer.data
}

/** The fields the goods editor sends for a new goods with two SKUs of the banana type. */
async function newGoodsFields(s: Shop) {
  // Category 101 is seeded with two spec types, so this one is picked by name. If the name were
  // gone from the seed, type would be undefined and the next line would throw.
  const [type] = (await specTypes(s, 101)).filter((t) => t.name === '香蕉规格')
  // The order of the seeded values matters: the adding test expects these two to be 3斤 and 5斤.
  const [a, b] = type.spec[0].spec_item
  const sku = (v: { aid: number; item: string }, price: string, stock: string) => ({
    item: v.item,
    aid: v.aid,
    shop_settle_price: price,
    stock,
    stock_warning: '2',
    key_name: v.item,
    sku_name: [{ key: '重量', name: v.item }],
  })
  // Form fields are strings, so the SKU list travels as JSON inside item. The totals agree with
  // the SKUs: stock 30 is 10 + 20, and 9.90 is the lower of the two prices.
  return {
    name: '测试香蕉',
    thumb: `${TEST_ORIGIN}/upload-files/a.png`,
    video: '',
    images: `${TEST_ORIGIN}/upload-files/b.png,${TEST_ORIGIN}/upload-files/c.png`,
    body: '<h2>产地</h2><p>海南</p>',
    cid: '101',
    goods_shop_category: '',
    goodsbrand_id: '2',
    is_sale: '1',
    shop_settle_price: '9.90',
    is_spec: '1',
    stock: '30',
    stock_warning: '5',
    goodstype_id: String(type.aid),
    content_thumb: '1',
    is_brand: 'true',
    goodscategory_id: '101',
    item: JSON.stringify([sku(a, '9.90', '10'), sku(b, '15.50', '20')]),
  }
}

describe('goods editor endpoints', () => {
  it('answers a seeded goods with its names, addresses and SKUs keyed by their ids', async () => {
    const { mock, token, id } = await shop()
    // Goods ids are built from the shop id, so a seeded one can be worked out without listing:
    // shop 12 would own 12001.
    const aid = String(id * 1000 + 1)
    const { code, data } = await mock.get<Record<string, unknown>>('goods_info', { aid }, token)
    expect(code).toBe(1)
    expect(data).toMatchObject({
      name: '赣南脐橙 当季现摘 新鲜水果',
      goodscategory_id: 101,
      goodscategory_name: '时令水果',
      goodsbrand_name: '果园优选',
      is_spec: 1,
      thumb: expect.stringMatching(`^${TEST_ORIGIN}/upload-files/`),
    })
    const items = (
      data.goods_spec as { items: Record<string, { id: number; key_name: string; aid: string }> }
    ).items
    expect(Object.values(items)).toHaveLength(4)
    for (const [key, sku] of Object.entries(items)) {
      expect(String(sku.id)).toBe(key)
      // A SKU of this goods combines two parts: the key name joins them with a hyphen, the aid
      // joins two numbers with an underscore, as in 11_14.
      expect(sku.key_name.split('-')).toHaveLength(2)
      expect(sku.aid).toMatch(/^\d+_\d+$/)
    }
  })

  it('does not hand out another shop goods', async () => {
    const a = await shop()
    // The second merchant is made in the same mock, so the goods asked for does exist there and
    // only its owner is wrong.
    const { body: b } = await a.mock.control<{ usermerchant_id: number }>('POST', 'merchant')
    const answer = await a.mock.get('goods_info', { aid: String(b.usermerchant_id * 1000 + 1) }, a.token)
    expect(answer).toMatchObject({ code: 0, msg: '商品不存在' })
  })

  it('lists the platform tree, the brands and a category spec types; another shop is refused', async () => {
    const s = await shop()
    const tree = await s.mock.post<{ children: unknown[] }[]>(
      'postGoodsGetCategoryList',
      { type: '1' },
      { token: s.token },
    )
    expect(tree.data.length).toBeGreaterThan(1)
    expect(tree.data[0].children.length).toBeGreaterThan(0)
    expect((await s.mock.post<unknown[]>('shopBrand', {}, { token: s.token })).data.length).toBe(5)
    expect((await specTypes(s, 101)).map((t) => t.name)).toEqual(['脐橙规格', '香蕉规格'])
    // A category without spec types answers an empty list, not an error. The saving test below
    // relies on 402 starting out empty.
    expect(await specTypes(s, 402)).toEqual([])
    const foreign = await s.mock.post(
      'getSpecByCid',
      { goodscategory_id: '101', usermerchant_id: String(s.id + 1) },
      { token: s.token },
    )
    expect(foreign).toMatchObject({ code: 0, msg: '无权访问该店铺' })
  })

  // With judge 0 the call only asks for permission, while the saves below send judge 1. Id 0
  // stands for a new type and is allowed; an unknown id is refused.
  it.each([
    ['0', 1],
    ['999999', 0],
  ])('checks whether spec type %s may be edited', async (aid, code) => {
    const s = await shop()
    expect((await s.mock.post('addSpec', { aid, judge: '0' }, { token: s.token })).code).toBe(code)
  })

  it('saves a new spec type and edits it, values keeping their ids', async () => {
    const s = await shop()
    const goods_spec = JSON.stringify([{ name: '颜色', spec: [{ item: '红' }, { item: '蓝' }] }])
    const made = await s.mock.post<SpecTypeAnswer>(
      'addSpec',
      { name: '衣服', goodscategory_id: '402', aid: '0', goods_spec, judge: '1' },
      { token: s.token },
    )
    expect(made).toMatchObject({ code: 1, msg: '保存成功', data: { name: '衣服' } })
    const [red] = made.data.spec[0].spec_item
    expect((await specTypes(s, 402)).map((t) => t.name)).toEqual(['衣服'])

    // The edit sends 红 with its id under a new name, leaves 蓝 out and adds 绿 without an id. Two
    // values must remain: the renamed one with its old id, and the new one.
    const edit = JSON.stringify([{ name: '颜色', spec: [{ aid: red.aid, item: '大红' }, { item: '绿' }] }])
    const edited = await s.mock.post<SpecTypeAnswer>(
      'addSpec',
      { name: '衣服', goodscategory_id: '402', aid: String(made.data.aid), goods_spec: edit, judge: '1' },
      { token: s.token },
    )
    expect(edited.data.spec[0].spec_item[0]).toEqual({ aid: red.aid, item: '大红' })
    expect(edited.data.spec[0].spec_item).toHaveLength(2)
  })

  // A value of one blank counts as empty, and text that is not JSON ends in an ordinary refusal
  // with code 0.
  it.each([
    [{ name: '' }, '请输入规格名称'],
    [{ goods_spec: '[{"name":"","spec":[]}]' }, '请输入规格项'],
    [{ goods_spec: '[{"name":"颜色","spec":[{"item":" "}]}]' }, '请输入规格值'],
    [{ goods_spec: 'nope' }, '规格参数错误'],
    [{ goodscategory_id: '1' }, '商品分类不存在'],
  ])('refuses a spec type save %j with %s', async (change, msg) => {
    const s = await shop()
    const fields = {
      name: '衣服',
      goodscategory_id: '402',
      aid: '0',
      goods_spec: '[]',
      judge: '1',
      ...change,
    }
    expect(await s.mock.post('addSpec', fields, { token: s.token })).toMatchObject({ code: 0, msg })
  })

  it('adds a goods with SKUs, answers it for editing, and edits it keeping the SKU ids', async () => {
    const s = await shop()
    const fields = await newGoodsFields(s)
    const added = await s.mock.post<{ aid: number }>('goods_add', fields, { token: s.token })
    expect(added).toMatchObject({ code: 1, msg: '添加成功' })
    const aid = String(added.data.aid)

    const loaded = await s.mock.get<Record<string, unknown>>('goods_info', { aid }, s.token)
    // The form sent is_brand as the string 'true' and it comes back as a boolean. A new goods
    // starts with is_check '0', not yet through the audit.
    expect(loaded.data).toMatchObject({
      name: '测试香蕉',
      body: '<h2>产地</h2><p>海南</p>',
      is_brand: true,
      goodsbrand_name: '田野鲜生',
      is_check: '0',
    })
    const items = (
      loaded.data.goods_spec as {
        items: Record<string, { key_name: string; shop_settle_price: string; stock: number }>
      }
    ).items
    expect(Object.values(items).map((v) => [v.key_name, v.shop_settle_price, v.stock])).toEqual([
      ['3斤', '9.90', 10],
      ['5斤', '15.50', 20],
    ])

    // Turns the loaded SKUs back into what the form sends: the object key becomes id, key_name
    // becomes item, and stock goes from number to string. The id marks each row as an existing
    // SKU.
    const restored = Object.entries(items).map(([id, sku]) => ({
      ...sku,
      id,
      item: sku.key_name,
      stock: String(sku.stock),
    }))
    restored[0].shop_settle_price = '8.80'
    const edited = await s.mock.post(
      'goods_add',
      { ...fields, name: '改名香蕉', item: JSON.stringify(restored), aid },
      { token: s.token },
    )
    expect(edited).toMatchObject({ code: 1, msg: '修改成功' })
    const again = await s.mock.get<Record<string, unknown>>('goods_info', { aid }, s.token)
    const after = (again.data.goods_spec as { items: Record<string, { shop_settle_price: string }> }).items
    expect(again.data.name).toBe('改名香蕉')
    // JavaScript lists integer keys in ascending order, so this compares the sets of SKU ids, and
    // the first value is the SKU whose price went from 9.90 to 8.80.
    expect(Object.keys(after)).toEqual(Object.keys(items))
    expect(Object.values(after)[0].shop_settle_price).toBe('8.80')
  })

  // Markup without text counts as an empty body. The category rows change cid and goodscategory_id
  // together, and the last row's aid makes the save an edit of a goods this shop does not have.
  it.each([
    [{ name: ' ' }, '请输入商品名称'],
    [{ thumb: '' }, '请上传商品主图'],
    [{ images: '' }, '请上传商品轮播图'],
    [{ body: '<p><br></p>' }, '请填写商品详情'],
    [{ cid: '', goodscategory_id: '' }, '请选择商品分类'],
    [{ cid: '1', goodscategory_id: '1' }, '商品分类不存在'],
    [{ goodsbrand_id: '77' }, '品牌不存在'],
    [{ goodstype_id: '' }, '规格不存在'],
    [
      { item: '[{"item":"3斤","shop_settle_price":"0","stock":"1","stock_warning":"1"}]' },
      '3斤商品本店价需要大于0',
    ],
    [{ shop_settle_price: '' }, '请输入商品本店价'],
    [{ stock: '0' }, '商品库存需要大于0'],
    [{ stock_warning: '' }, '请输入商品库存预警'],
    [{ aid: '1' }, '商品不存在'],
  ])('refuses the goods save %j with %s', async (change, msg) => {
    const s = await shop()
    const fields = { ...(await newGoodsFields(s)), ...change }
    expect(await s.mock.post('goods_add', fields, { token: s.token })).toMatchObject({ code: 0, msg })
  })

  it('keeps the uploaded video a goods is saved with', async () => {
    const s = await shop()
    const MP4 = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d])
    // The upload answer has a data object of its own inside data. Its fileId is what the goods
    // stores as video; its file comes back from goods_info as video_url.
    const { data: upload } = await s.mock.post<{ data: { file: string; fileId: string } }>(
      'UPLOAD_VIDEO_URL',
      {},
      { token: s.token, files: { file: new File([MP4], 'v.mp4', { type: 'video/mp4' }) } },
    )
    const added = await s.mock.post<{ aid: number }>(
      'goods_add',
      { ...(await newGoodsFields(s)), video: upload.data.fileId },
      { token: s.token },
    )
    const loaded = await s.mock.get<{ video: string; video_url: string }>(
      'goods_info',
      { aid: String(added.data.aid) },
      s.token,
    )
    expect(loaded.data).toEqual(
      expect.objectContaining({ video: upload.data.fileId, video_url: upload.data.file }),
    )
  })
})
