// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { goodsOf } from './goods-data.ts'
import { TEST_ORIGIN, mockClient } from './testing.ts'

/**
 * The rows as getEvalueList answers them, with the picture paths already turned into full
 * addresses.
 */
interface ReviewRow {
  aid: number
  goods_id: number
  user_head_img: string
  user_user_nickname: string
  create_time: string
  star: number
  content: string
  images: string[]
  video: string
  reply_content: string
}

/**
 * total counts the rows of every page together, not the length of data: 20 reviews at 15 a page
 * give total 20 and last_page 2.
 */
interface Page<T> {
  data: T[]
  total: number
  last_page: number
}

/**
 * Makes a mock client of its own and one merchant in it. approved uses the same filter and order
 * as the review seeding, so approved[0] is the goods with 20 reviews and approved[1] the one with
 * none; the review tests depend on these two positions.
 */
async function shop() {
  const mock = mockClient()
  const { body } = await mock.control<{ token: string; usermerchant_id: number }>('POST', 'merchant')
  const merchant = mock.store.merchantOfToken(body.token)!
  const approved = goodsOf(merchant).filter((g) => g.is_check === '1')
  return { mock, token: body.token, merchant, approved }
}

describe('getSpecInfo', () => {
  it('gives a type in the editor form, values with their ids, and an empty one for "0"', async () => {
    const { mock, token } = await shop()
    // Only the first type of the category is taken; the shop's seeded data must hold at least one,
    // or type is undefined and the next request throws.
    const [type] = (
      await mock.post<{ aid: number; name: string }[]>('getSpecByCid', { goodscategory_id: '101' }, { token })
    ).data
    const answer = await mock.post<{
      name: string
      goods_spec: { name: string; spec: { aid: number; item: string }[] }[]
    }>('getSpecInfo', { aid: String(type.aid) }, { token })
    expect(answer.code).toBe(1)
    expect(answer.data.name).toBe(type.name)
    // Checked first so that reading index 0 on the next line fails with a clear message when the
    // list is empty.
    expect(answer.data.goods_spec.length).toBeGreaterThan(0)
    expect(answer.data.goods_spec[0].spec[0]).toEqual({ aid: expect.any(Number), item: expect.any(String) })

    // The id "0" belongs to no stored type, yet the answer is a success with an empty form, not a
    // refusal.
    const blank = await mock.post('getSpecInfo', { aid: '0' }, { token })
    expect(blank).toMatchObject({ code: 1, data: { name: '', goods_spec: [] } })
  })

  it("does not hand out another shop's type", async () => {
    const { mock, token } = await shop()
    const [type] = (
      await mock.post<{ aid: number }[]>('getSpecByCid', { goodscategory_id: '101' }, { token })
    ).data
    // The second merchant is made through the same client, so both shops live in one store and the
    // id sent below really exists there, under the other owner.
    const other = await mock.control<{ token: string }>('POST', 'merchant')
    const foreign = await mock.post('getSpecInfo', { aid: String(type.aid) }, { token: other.body.token })
    expect(foreign).toMatchObject({ code: 0, msg: '规格不存在' })
  })

  it('a type saved from the editor form keeps its value ids', async () => {
    const { mock, token } = await shop()
    const [type] = (
      await mock.post<{ aid: number }[]>('getSpecByCid', { goodscategory_id: '101' }, { token })
    ).data
    // Read before saving, as the baseline that the saved groups are compared with.
    const before = (
      await mock.post<{
        name: string
        goods_spec: { name: string; spec: { aid: number; item: string }[] }[]
      }>('getSpecInfo', { aid: String(type.aid) }, { token })
    ).data
    // The old groups go back with their value ids, while the new value has none, so one save
    // covers both kept and newly added values.
    const spec = [...before.goods_spec, { name: '产地', spec: [{ item: '海南' }] }]
    // Form fields are texts, so the nested groups travel as one JSON string.
    const saved = await mock.post(
      'addSpec',
      {
        name: before.name,
        goodscategory_id: '101',
        aid: String(type.aid),
        goods_spec: JSON.stringify(spec),
        judge: '1',
      },
      { token },
    )
    expect(saved.code).toBe(1)
    const after = (await mock.post<typeof before>('getSpecInfo', { aid: String(type.aid) }, { token })).data
    // The slice drops the appended group. toEqual compares the ids as well, so a save that
    // numbered the old values afresh would fail here.
    expect(after.goods_spec.slice(0, -1)).toEqual(before.goods_spec)
    // A looser match than above, because the test did not send an id for the new value and cannot
    // know it beforehand.
    expect(after.goods_spec.at(-1)).toMatchObject({ name: '产地', spec: [{ item: '海南' }] })
  })
})

describe('getEvalueList', () => {
  it('pages the reviews of one goods, newest first, with addresses for pictures', async () => {
    const { mock, token, approved } = await shop()
    const goodsId = String(approved[0].aid)
    const first = await mock.post<Page<ReviewRow>>(
      'getEvalueList',
      { page: '1', pagesize: '15', list_rows: '15', goods_id: goodsId },
      { token },
    )
    expect(first.code).toBe(1)
    expect(first.data).toMatchObject({ total: 20, last_page: 2 })
    expect(first.data.data).toHaveLength(15)
    // The second page holds the remaining 5 of the 20 rows.
    const second = await mock.post<Page<ReviewRow>>(
      'getEvalueList',
      { page: '2', pagesize: '15', list_rows: '15', goods_id: goodsId },
      { token },
    )
    // Joined in page order, so the order check below also covers the step from the last row of
    // page one to the first of page two.
    const rows = [...first.data.data, ...second.data.data]
    expect(rows).toHaveLength(20)
    expect(rows.every((r) => String(r.goods_id) === goodsId)).toBe(true)
    const times = rows.map((r) => r.create_time)
    // Sorted on a copy, since sort works in place and would otherwise change the list it is
    // compared with. Reviews with equal times cannot upset this, because only the time texts are
    // compared.
    expect([...times].sort().reverse()).toEqual(times)
    expect(rows[0].user_head_img.startsWith(`${TEST_ORIGIN}/upload-files/`)).toBe(true)
    expect(rows.flatMap((r) => r.images).every((p) => p.startsWith(TEST_ORIGIN))).toBe(true)
    expect(rows.every((r) => r.star >= 1 && r.star <= 5)).toBe(true)
  })

  it('answers an empty page for a goods without reviews, and refuses goods not of the shop', async () => {
    const { mock, token, approved } = await shop()
    // approved[1] is seeded with a count of 0, so this is a goods of the shop that simply has no
    // reviews: an empty page, not an error.
    const empty = await mock.post<Page<ReviewRow>>(
      'getEvalueList',
      { page: '1', goods_id: String(approved[1].aid) },
      { token },
    )
    expect(empty.data).toMatchObject({ total: 0, data: [] })
    expect(await mock.post('getEvalueList', { page: '1', goods_id: '999999' }, { token })).toMatchObject({
      code: 0,
      msg: '商品不存在',
    })
    // A missing goods_id is refused too; only the code is pinned here, not the message.
    expect(await mock.post('getEvalueList', { page: '1' }, { token })).toMatchObject({ code: 0 })
  })

  // The seed is built from the merchant's id, and the review ids start from it as well, so the two
  // fresh clients must give their first merchant the same id. Times are left out of the comparison
  // because they come from the clock.
  it('is the same on every start', async () => {
    const a = await shop()
    const b = await shop()
    const ask = (s: typeof a) =>
      s.mock.post<Page<ReviewRow>>(
        'getEvalueList',
        { page: '1', goods_id: String(s.approved[0].aid) },
        { token: s.token },
      )
    const [x, y] = await Promise.all([ask(a), ask(b)])
    expect(x.data.data.map((r) => [r.aid, r.content, r.star])).toEqual(
      y.data.data.map((r) => [r.aid, r.content, r.star]),
    )
  })
})

describe('comment_reply', () => {
  // Picks the newest review without a reply, since the rows come newest first. About one review in
  // four is seeded with a reply, so the first row cannot be taken blindly. The large list_rows
  // asks for all 20 on one page.
  async function unanswered() {
    const s = await shop()
    const rows = (
      await s.mock.post<Page<ReviewRow>>(
        'getEvalueList',
        { page: '1', list_rows: '100', goods_id: String(s.approved[0].aid) },
        { token: s.token },
      )
    ).data.data
    return { ...s, review: rows.find((r) => !r.reply_content)!, goodsId: String(s.approved[0].aid) }
  }

  it('keeps the reply on the review once, trimmed', async () => {
    const { mock, token, review, goodsId } = await unanswered()
    const answer = await mock.post(
      'comment_reply',
      { aid: String(review.aid), content: '  谢谢支持 ' },
      { token },
    )
    expect(answer).toMatchObject({ code: 1, msg: '回复成功', data: { reply_content: '谢谢支持' } })
    // Reads the list again to show that the reply was stored, not just echoed in the answer.
    const rows = (
      await mock.post<Page<ReviewRow>>(
        'getEvalueList',
        { page: '1', list_rows: '100', goods_id: goodsId },
        { token },
      )
    ).data.data
    expect(rows.find((r) => r.aid === review.aid)?.reply_content).toBe('谢谢支持')
    // A second reply is refused, so the first one stays as it was written.
    expect(
      await mock.post('comment_reply', { aid: String(review.aid), content: '再说一次' }, { token }),
    ).toMatchObject({ code: 0, msg: '该评价已回复' })
  })

  // The single space is not empty until it is trimmed, and 201 characters is one more than the
  // limit of 200.
  it.each([
    [{ content: ' ' }, '请输入回复内容'],
    [{ content: '好'.repeat(201) }, '回复内容不能超过200个字'],
  ])('refuses a reply of %#', async (fields, msg) => {
    const { mock, token, review } = await unanswered()
    expect(await mock.post('comment_reply', { aid: String(review.aid), ...fields }, { token })).toMatchObject(
      { code: 0, msg },
    )
  })

  // The review has no reply yet, so the refusal cannot be the one for an answered review. It is
  // worded as if the review did not exist.
  it("refuses a review of another shop's goods", async () => {
    const { mock, review } = await unanswered()
    const other = await mock.control<{ token: string }>('POST', 'merchant')
    expect(
      await mock.post(
        'comment_reply',
        { aid: String(review.aid), content: '你好' },
        { token: other.body.token },
      ),
    ).toMatchObject({ code: 0, msg: '评价不存在' })
  })
})
