// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { goodsOf, goodsTabOf, shopCategoriesOf, specTypesOf } from './goods-data.ts'
import { rangeOf } from './handlers/goods-list.ts'
import { TEST_ORIGIN, mockClient, type MockClient } from './testing.ts'

/**
 * Exercises the goods list of a shop: the seeded catalogue, the paged and filtered tabs with their
 * counts, the stock, shelf and delete actions, and the shop's own two-level categories. Tests act
 * through the mock client but also look into its store, where goodsOf gives live objects, so a
 * reference taken before a call shows what the call changed. The helpers list, counts and
 * categories take the shop made by shop() and add its token and id to each request. Status 1 is on
 * sale, 2 is in audit and 3 is off sale, matching the three counts.
 */
interface Row {
  aid: number
  name: string
  thumb: string
  shop_settle_price: string
  sales_num_new: number
  stock: number
  all_stock: number
  stock_warning: number
  is_check: string
  is_sale: number
  goods_shop_category: number
}
/**
 * total counts the matches over all pages, not the rows in data, and last_page rounds up: 20 goods
 * at 15 a page give 2.
 */
interface Page<T> {
  data: T[]
  total: number
  last_page: number
}
/**
 * pid is 0 for a top-level category and the parent's aid for a sub-category.
 */
interface Category {
  aid: number
  name: string
  thumb: string
  pid: number
  children?: Category[]
}

/**
 * Without an argument the shop gets a mock of its own. Passing the mock of another shop puts both
 * in one store, which the tests about foreign goods and categories need.
 */
async function shop(mock: MockClient = mockClient()) {
  const { body } = await mock.control<{ token: string; usermerchant_id: number }>('POST', 'merchant')
  return {
    mock,
    token: body.token,
    id: String(body.usermerchant_id),
    merchant: mock.store.merchantOfToken(body.token)!,
  }
}

type Shop = Awaited<ReturnType<typeof shop>>

/**
 * Sends the full set of fields, where an empty filter means no filter. The overrides are spread
 * last so that they win over the defaults. The page size goes out under two names, pagesize and
 * list_rows.
 */
const list = (s: Shop, fields: Record<string, string> = {}) =>
  s.mock.post<Page<Row>>(
    'getGoodsList',
    {
      goods_status: '1',
      usermerchant_id: s.id,
      name: '',
      shop_settle_price: '',
      sales_num_new: '',
      stock: '',
      goods_shop_category: '',
      page: '1',
      pagesize: '15',
      list_rows: '15',
      ...fields,
    },
    { token: s.token },
  )

const counts = (s: Shop) =>
  s.mock.post<{ on_sale: number; on_check: number; down_sale: number }>(
    'setStoregoodsNum',
    { usermerchant_id: s.id },
    { token: s.token },
  )

const categories = (s: Shop) =>
  s.mock.post<Category[]>('get_shop_category', { usermerchant_id: s.id }, { token: s.token })

describe('seeded catalogue', () => {
  it('has goods in every state of the goods tab, the same for the same shop', async () => {
    const s = await shop()
    const goods = goodsOf(s.merchant)
    // These add up to 31 seeded goods, a total that the test for long lists builds on.
    expect((await counts(s)).data).toEqual({ on_sale: 20, on_check: 5, down_sale: 6 })
    // The audit tab holds both the waiting goods ('0') and the rejected ones ('2'): 3 + 2 gives
    // the on_check count of 5. Sorting makes the check independent of the catalogue's order.
    expect(
      goods
        .filter((g) => goodsTabOf(g) === 2)
        .map((g) => g.is_check)
        .sort(),
    ).toEqual(['0', '0', '0', '2', '2'])
    // A sold-out goods stays in the on-sale tab; running out of stock does not take it off the
    // shelf.
    expect(goods.some((g) => goodsTabOf(g) === 1 && g.all_stock === 0)).toBe(true)
    // The seed also includes the boundary case where the stock is exactly at its warning level.
    expect(goods.some((g) => goodsTabOf(g) === 1 && g.stock === g.stock_warning)).toBe(true)
    expect(
      goods.some(
        (g) =>
          g.is_spec === 1 &&
          g.skus.length === 4 &&
          specTypesOf(s.merchant).some((t) => t.aid === g.goodstype_id),
      ),
    ).toBe(true)
    // the seeded orders name the first eight goods by id
    expect(goods.map((g) => g.aid)).toContain(s.merchant.orders[0].lines[0].goods_id)

    // A second client starts from its own store, so equal ids and equal goods show that the seed
    // gives the same result on each run.
    const again = mockClient()
    const other = await shop(again)
    expect(other.merchant.id).toBe(s.merchant.id)
    expect(goodsOf(other.merchant)).toEqual(goods)
  })

  it('shows each goods in a drawing of its own kind, in the catalogue and in the orders', async () => {
    const s = await shop()
    const goods = goodsOf(s.merchant)
    // Goods names must be unique in the seed, since a repeated name would overwrite the earlier
    // entry and the order lines below are looked up by name.
    const byName = new Map(goods.map((g) => [g.name, g]))
    // The Set drops repeated paths, as a goods uses its thumb again as its first image. Each
    // picture is then fetched once.
    for (const path of new Set(goods.flatMap((g) => [g.thumb, ...g.images]))) {
      const res = await s.mock.app.fetch(new Request(`${TEST_ORIGIN}${path}`))
      // The path is part of the compared value so that a failure names the picture at fault.
      expect([path, res.status, res.headers.get('content-type')]).toEqual([path, 200, 'image/png'])
    }
    expect(goods.every((g) => g.images[0] === g.thumb)).toBe(true)
    expect(byName.get('山东烟台红富士苹果')!.thumb).toBe('/upload-files/seed/goods/apple.png')
    expect(byName.get('海南香蕉 自然熟')!.thumb).toBe('/upload-files/seed/goods/banana.png')
    // an order line shows the picture of the goods it was bought as
    for (const line of s.merchant.orders.flatMap((o) => o.lines))
      expect(line.goods_thumb).toBe(byName.get(line.goods_name)!.thumb)
  })

  it('is empty for a shop that has not passed the audit', async () => {
    const mock = mockClient()
    const token = await mock.login('13800000002')
    // Put together by hand because shop() would make a merchant that has a catalogue. The id stays
    // empty, and the calls below accept that.
    const s = { mock, token, id: '', merchant: mock.store.merchantOfToken(token)! }
    expect((await counts(s)).data).toEqual({ on_sale: 0, on_check: 0, down_sale: 0 })
    expect((await categories(s)).data).toEqual([])
  })

  it('starts afresh after a reset', async () => {
    const s = await shop()
    await s.mock.post('delGoods', { aid: String(goodsOf(s.merchant)[0].aid) }, { token: s.token })
    await s.mock.control('POST', 'reset')
    // A new merchant is made after the reset, as s still holds a token and a merchant object from
    // before it.
    const fresh = await shop(s.mock)
    // 20 on sale plus 6 off sale; the five goods in audit are left out of this sum.
    expect((await counts(fresh)).data.on_sale + (await counts(fresh)).data.down_sale).toBe(26)
  })
})

describe('getGoodsList', () => {
  it('pages a status tab, newest first, with absolute pictures', async () => {
    const s = await shop()
    const first = (await list(s)).data
    expect(first).toMatchObject({ total: 20, last_page: 2 })
    expect(first.data).toHaveLength(15)
    // Newest first means descending ids.
    expect(first.data[0].aid).toBeGreaterThan(first.data[1].aid)
    expect(first.data[0].thumb.startsWith(`${TEST_ORIGIN}/upload-files/`)).toBe(true)
    expect((await list(s, { page: '2' })).data.data).toHaveLength(5)
    const audit = (await list(s, { goods_status: '2' })).data.data
    // A rejected goods carries the reason for it in its row.
    expect(audit.find((r) => r.is_check === '2')).toMatchObject({ check_reason: expect.any(String) })
    expect((await list(s, { goods_status: '3' })).data.data.every((r) => r.is_sale === 0)).toBe(true)
  })

  // Each row pairs a filter with a predicate that states the same rule in the test. Name words
  // must all occur, in any order, so '苹果 山东' finds 山东烟台红富士苹果. A reversed range is swapped, and the
  // stock filter looks at all_stock, not stock.
  it.each([
    ['name words', { name: '苹果 山东' }, (r: Row) => r.name.includes('苹果') && r.name.includes('山东')],
    [
      'price range',
      { shop_settle_price: '20 - 40' },
      (r: Row) => Number(r.shop_settle_price) >= 20 && Number(r.shop_settle_price) <= 40,
    ],
    [
      'reversed price range',
      { shop_settle_price: '40 - 20' },
      (r: Row) => Number(r.shop_settle_price) >= 20 && Number(r.shop_settle_price) <= 40,
    ],
    ['sales range', { sales_num_new: '0 - 300' }, (r: Row) => r.sales_num_new <= 300],
    ['stock range on the remaining stock', { stock: '0 - 10' }, (r: Row) => r.all_stock <= 10],
  ])('filters by %s', async (_, fields, match) => {
    const s = await shop()
    // A page size of 100 is above the 20 goods on sale, so both lists arrive whole and can be
    // compared.
    const all = (await list(s, { pagesize: '100', list_rows: '100' })).data.data
    const rows = (await list(s, { ...fields, pagesize: '100', list_rows: '100' })).data.data
    // Guards against a filter that matches nothing, which would leave the next check comparing two
    // empty lists.
    expect(rows.length).toBeGreaterThan(0)
    // Comparing ids in order also shows that filtering keeps the sorting of the full list.
    expect(rows.map((r) => r.aid)).toEqual(all.filter(match).map((r) => r.aid))
  })

  it('filters by a sub-category, or a top-level one with its sub-categories', async () => {
    const s = await shop()
    const [fruit] = shopCategoriesOf(s.merchant)
    const sub = fruit.children[0]
    const bySub = (await list(s, { goods_shop_category: String(sub.aid), pagesize: '100' })).data.data
    expect(bySub.length).toBeGreaterThan(0)
    expect(bySub.every((r) => r.goods_shop_category === sub.aid)).toBe(true)
    // The top-level category includes the goods of its sub-categories, so it must find more than
    // its first sub-category does alone.
    const byTop = (await list(s, { goods_shop_category: String(fruit.aid), pagesize: '100' })).data.data
    expect(byTop.length).toBeGreaterThan(bySub.length)
  })

  // A range with one end missing, such as '10 -', is refused instead of being read as open-ended.
  it.each([
    [{ goods_status: '4' }, '商品状态错误'],
    [{ goods_status: '' }, '商品状态错误'],
    [{ shop_settle_price: '10 -' }, '筛选条件格式错误'],
    [{ stock: 'a - b' }, '筛选条件格式错误'],
    [{ usermerchant_id: '1' }, '无权访问该店铺'],
  ])('refuses %o', async (fields, msg) => {
    const s = await shop()
    expect(await list(s, fields)).toMatchObject({ code: 0, msg })
  })

  it('needs a login', async () => {
    const s = await shop()
    // A missing login has its own code, -1, apart from the 0 of an ordinary refusal.
    expect(await s.mock.post('getGoodsList', { goods_status: '1' })).toMatchObject({ code: -1 })
  })

  // The two empty results differ: undefined means no filter was given, null means the text is
  // malformed, as with a negative bound. Spaces around the hyphen are optional, and '9.5-3' is put
  // in order as 3 to 9.5.
  it('parses ranges as the app sends them', () => {
    expect(rangeOf('10 - 20')).toEqual([10, 20])
    expect(rangeOf('9.5-3')).toEqual([3, 9.5])
    expect(rangeOf('')).toBeUndefined()
    expect(rangeOf('-1 - 3')).toBeNull()
  })
})

describe('more goods for long lists', () => {
  it('adds goods on sale below the seeded ones, pages through them and keeps ids apart', async () => {
    const s = await shop()
    const before = (await list(s)).data
    const added = await s.mock.control<{ total: number }>('POST', 'goods', { token: s.token, count: 600 })
    // 31 seeded goods in all states plus 600. The list total below counts only the on-sale tab,
    // which goes from 20 to 620.
    expect(added).toMatchObject({ status: 200, body: { total: 631 } })
    const after = (await list(s)).data
    expect(after.total).toBe(before.total + 600)
    // the newest goods stay on top; the new ones come after them
    expect(after.data.map((r) => r.aid)).toEqual(before.data.map((r) => r.aid))
    // 620 goods at 15 a page fill 41 pages and leave 5 for page 42, so this page holds added goods
    // only.
    const last = (await list(s, { page: String(after.last_page) })).data.data
    expect(last.every((r) => r.is_sale === 1 && r.is_check === '1')).toBe(true)
    // A repeated id, or a goods shown on two pages, would make the set smaller than the total.
    const ids = new Set()
    for (let page = 1; page <= after.last_page; page++)
      for (const r of (await list(s, { page: String(page) })).data.data) ids.add(r.aid)
    expect(ids.size).toBe(after.total)
  })

  // Goods ids sit in a block of 1000 for each shop, so 1000 more cannot fit. The body is a
  // function because the token is known only once the test has made its shop.
  it.each([
    ['no count', (token: string) => ({ token }), 400],
    ['a count past the id range', (token: string) => ({ token, count: 1000 }), 400],
    ['an unknown token', () => ({ token: 'nobody', count: 5 }), 404],
  ])('refuses %s', async (_, body, status) => {
    const s = await shop()
    expect((await s.mock.control('POST', 'goods', body(s.token))).status).toBe(status)
  })

  it('refuses a shop without a certification', async () => {
    const mock = mockClient()
    // This request is well formed and its token is known, so the answer is 409 and not the 400 or
    // 404 of the cases above.
    const { body } = await mock.control<{ token: string }>('POST', 'merchant', { auth_status: '0' })
    expect((await mock.control('POST', 'goods', { token: body.token, count: 5 })).status).toBe(409)
  })
})

describe('stock, shelf and delete', () => {
  it('sets the stock; refuses bad numbers and other shops’ goods', async () => {
    const s = await shop()
    const other = await shop(s.mock)
    const goods = goodsOf(s.merchant)[0]
    // The defaults let most calls vary only the stock; the last one sends this shop's goods with
    // the other shop's token.
    const set = (stock: string, aid = String(goods.aid), token = s.token) =>
      s.mock.post('setStoregoodsStock', { stock, aid }, { token })
    expect(await set('88')).toMatchObject({ code: 1, msg: '库存修改成功' })
    // The object was taken before the call and shows the new number, and both stock fields are set
    // together.
    expect(goods).toMatchObject({ stock: 88, all_stock: 88 })
    expect(await set('')).toMatchObject({ code: 0, msg: '请输入库存数量' })
    for (const bad of ['-1', '1.5', 'abc'])
      expect(await set(bad)).toMatchObject({ code: 0, msg: '库存数量格式不正确' })
    expect(await set('5', String(goods.aid), other.token)).toMatchObject({ code: 0, msg: '商品不存在' })
    // Still 88 after five refused calls, so a refusal leaves the stock alone.
    expect(goods.stock).toBe(88)
  })

  it('takes goods off sale and puts them back, one or several; the counts follow', async () => {
    const s = await shop()
    const onSale = (await list(s)).data.data.slice(0, 3).map((r) => String(r.aid))
    expect(
      await s.mock.post('goodsPutaway', { aid: onSale.join(','), is_sale: '0' }, { token: s.token }),
    ).toMatchObject({ code: 1, msg: '操作成功' })
    // Three goods moved from one tab to the other: 20 - 3 is 17 and 6 + 3 is 9, while the audit
    // count stays at 5.
    expect((await counts(s)).data).toEqual({ on_sale: 17, on_check: 5, down_sale: 9 })
    // The off-sale tab also holds its six seeded goods, so the check asks only that the three are
    // among them.
    expect((await list(s, { goods_status: '3' })).data.data.map((r) => String(r.aid))).toEqual(
      expect.arrayContaining(onSale),
    )
    await s.mock.post('goodsPutaway', { aid: onSale[0], is_sale: '1' }, { token: s.token })
    expect((await counts(s)).data.on_sale).toBe(18)
  })

  it('changes nothing when any goods of a batch is refused', async () => {
    const s = await shop()
    const other = await shop(s.mock)
    const mine = goodsOf(s.merchant).find((g) => goodsTabOf(g) === 1)!
    const waiting = goodsOf(s.merchant).find((g) => g.is_check === '0')!
    const foreign = goodsOf(other.merchant)[0]
    const put = (aid: string, is_sale = '0') =>
      s.mock.post('goodsPutaway', { aid, is_sale }, { token: s.token })
    // The valid goods comes first in the batch. Code that changed goods one by one would have
    // taken it off sale before reaching the refused one, which the is_sale check below would
    // reveal.
    expect(await put(`${mine.aid},${foreign.aid}`)).toMatchObject({ code: 0, msg: '商品不存在' })
    expect(await put(`${mine.aid},${waiting.aid}`)).toMatchObject({
      code: 0,
      msg: '商品未通过审核，无法上下架',
    })
    expect(await put(`${mine.aid}`, '2')).toMatchObject({ code: 0, msg: '上下架参数错误' })
    expect(await put(`${mine.aid},x`)).toMatchObject({ code: 0, msg: '商品参数错误' })
    expect(await put('')).toMatchObject({ code: 0, msg: '请选择商品' })
    expect(mine.is_sale).toBe(1)
    // Deleting follows the same all-or-nothing rule: both goods must still be in their shops
    // afterwards.
    expect(
      await s.mock.post('delGoods', { aid: `${mine.aid},${foreign.aid}` }, { token: s.token }),
    ).toMatchObject({ code: 0, msg: '商品不存在' })
    expect(goodsOf(s.merchant)).toContain(mine)
    expect(goodsOf(other.merchant)).toContain(foreign)
  })

  it('deletes one goods or a batch', async () => {
    const s = await shop()
    const rejected = goodsOf(s.merchant).find((g) => g.is_check === '2')!
    expect(await s.mock.post('delGoods', { aid: String(rejected.aid) }, { token: s.token })).toMatchObject({
      code: 1,
      msg: '删除成功',
    })
    const two = (await list(s)).data.data.slice(0, 2).map((r) => r.aid)
    expect(await s.mock.post('delGoods', { aid: two.join(',') }, { token: s.token })).toMatchObject({
      code: 1,
    })
    // The rejected goods came out of the audit count, 5 - 1, and the other two out of the on-sale
    // count, 20 - 2.
    expect((await counts(s)).data).toEqual({ on_sale: 18, on_check: 4, down_sale: 6 })
    // Deleting the same goods again is refused as not found; it does not quietly succeed.
    expect(await s.mock.post('delGoods', { aid: String(two[0]) }, { token: s.token })).toMatchObject({
      code: 0,
      msg: '商品不存在',
    })
  })
})

describe('shop categories', () => {
  // Adds a category when fields has no aid, and changes the one named by aid otherwise.
  const save = (s: Shop, fields: Record<string, string>) =>
    s.mock.post<{ aid: number } | null>('setGoodsshopcategory', fields, { token: s.token })
  const del = (s: Shop, aid: number | string) =>
    s.mock.post('setGoodsshopcategoryDel', { aid: String(aid) }, { token: s.token })

  it('lists two levels with pictures as addresses', async () => {
    const s = await shop()
    const { data } = await categories(s)
    // The last top-level category has no sub-categories and still answers an empty array, not a
    // missing field.
    expect(data.map((c) => c.children?.length)).toEqual([2, 2, 3, 0])
    expect(data[0].thumb.startsWith(`${TEST_ORIGIN}/upload-files/seed/`)).toBe(true)
    // An empty picture stays an empty string; the origin is put only in front of a real path.
    expect(data[0].children![0]).toMatchObject({ pid: data[0].aid, thumb: '' })
    expect(
      await s.mock.post('get_shop_category', { usermerchant_id: '1' }, { token: s.token }),
    ).toMatchObject({ code: 0, msg: '无权访问该店铺' })
  })

  it('adds a top-level category and a sub-category, and renames them', async () => {
    const s = await shop()
    const top = await save(s, { name: '新品', pid: '0', thumb: '' })
    expect(top).toMatchObject({ code: 1, msg: '添加成功' })
    const topId = top.data!.aid
    const sub = await save(s, { name: '本周上新', pid: String(topId), thumb: '/upload-files/up-1.png' })
    expect(sub).toMatchObject({ code: 1 })
    let tree = (await categories(s)).data
    // A new top-level category goes to the end of the tree. The picture was sent as a path and
    // comes back with the origin in front.
    expect(tree.at(-1)).toMatchObject({
      aid: topId,
      name: '新品',
      pid: 0,
      children: [{ name: '本周上新', pid: topId, thumb: `${TEST_ORIGIN}/upload-files/up-1.png` }],
    })
    // The empty thumb in this edit clears the picture, which the final check of the tree confirms.
    expect(
      await save(s, { name: '每周上新', aid: String(sub.data!.aid), pid: String(topId), thumb: '' }),
    ).toMatchObject({ code: 1, msg: '修改成功' })
    expect(await save(s, { name: '新品推荐', aid: String(topId), pid: '0', thumb: '' })).toMatchObject({
      code: 1,
    })
    // The tree is fetched again because the earlier answer is a copy that later saves do not
    // touch.
    tree = (await categories(s)).data
    expect(tree.at(-1)).toMatchObject({ name: '新品推荐', children: [{ name: '每周上新', thumb: '' }] })
  })

  // A name may have six characters at most, so the second row with seven is refused. An unknown
  // pid and an unknown aid get different messages.
  it.each([
    [{ name: '', pid: '0' }, '请输入商品分类名称'],
    [{ name: '一二三四五六七', pid: '0' }, '分类名称不能超过6个字'],
    [{ name: '新鲜水果', pid: '0' }, '分类名称已存在'],
    [{ name: '好', pid: '0', thumb: 'javascript:alert(1)' }, '图片地址无效'],
    [{ name: '好', pid: '999999' }, '上级分类不存在'],
    [{ name: '好', aid: '999999', pid: '0' }, '分类不存在'],
  ])('refuses %o', async (fields, msg) => {
    const s = await shop()
    expect(await save(s, { thumb: '', ...fields })).toMatchObject({ code: 0, msg })
  })

  it('keeps two levels and other shops’ categories apart', async () => {
    const s = await shop()
    const other = await shop(s.mock)
    const [fruit, grain] = shopCategoriesOf(s.merchant)
    const sub = fruit.children[0]
    // A sub-category cannot be a parent, as that would make a third level. It gets the same
    // message as a parent that does not exist.
    expect(await save(s, { name: '更深', pid: String(sub.aid), thumb: '' })).toMatchObject({
      code: 0,
      msg: '上级分类不存在',
    })
    // This category has two sub-categories, so moving it below another would push them down to a
    // third level.
    expect(
      await save(s, { name: '移动', aid: String(grain.aid), pid: String(fruit.aid), thumb: '' }),
    ).toMatchObject({ code: 0, msg: '该分类下有子分类，不能设为子分类' })
    // Index 3 is the category without sub-categories, so the refused delete can only come from
    // ownership and not from the rule about sub-categories.
    const foreign = shopCategoriesOf(other.merchant)[3]
    expect(await save(s, { name: '偷改', aid: String(foreign.aid), pid: '0', thumb: '' })).toMatchObject({
      code: 0,
      msg: '分类不存在',
    })
    expect(await del(s, foreign.aid)).toMatchObject({ code: 0, msg: '分类不存在' })
    expect(foreign.name).toBe('日用好物')
  })

  it('deletes a category without sub-categories; its goods become unsorted', async () => {
    const s = await shop()
    const [fruit] = shopCategoriesOf(s.merchant)
    const sub = fruit.children[0]
    // Collected before the delete, because afterwards the same filter would find nothing. These
    // live objects then show their category reset to 0.
    const sorted = goodsOf(s.merchant).filter((g) => g.goods_shop_category === sub.aid)
    expect(sorted.length).toBeGreaterThan(0)
    // The parent has to be refused while it has sub-categories; deleting one of its two afterwards
    // leaves one.
    expect(await del(s, fruit.aid)).toMatchObject({ code: 0, msg: '该分类下有子分类，请先删除子分类' })
    expect(await del(s, sub.aid)).toMatchObject({ code: 1, msg: '删除成功' })
    expect(sorted.every((g) => g.goods_shop_category === 0)).toBe(true)
    expect((await categories(s)).data[0].children).toHaveLength(1)
  })
})
