/*
 * Covers two goods features beside the list and the editor: making a spec type and answering a
 * review. The first test provokes each form check in turn, then follows the saved type to the
 * recorded call, to localStorage and to the server's list. The second starts at the API, searching
 * for a goods with an unanswered review, and only then opens the page to reply to it. Both rely on
 * recorded calls to show that refused attempts sent nothing.
 */
import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'
import { callApi } from './support/api'
import { mockServer } from './support/mock'
import { keepLogin } from './support/session'

/**
 * The two parameters come back in the saved call: `cid` as `goodscategory_id` 101 and `id` as
 * `aid` 0, the value used for a new type.
 */
const SPEC_EDITOR = '/#/pages/shangpin/addSpecification/addSpecification?cid=101&id=0'
const GOODS_TAB = '/#/pages/tabBar/commodity/commodity'

interface GoodsRow {
  aid: number
  name: string
}

interface ReviewRow {
  aid: number
  user_user_nickname: string
  content: string
  reply_content: string
}

const title = (page: Page, text: string) => page.locator('header').getByText(text, { exact: true })
/**
 * Bound to the toast element, so the same words elsewhere on the page do not count as a message.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })

test.describe('goods: spec types and reviews', () => {
  test('makes a new spec type with two attributes, stopped by the checks on the way', async ({
    page,
    request,
  }) => {
    const mock = mockServer(request)
    const merchant = await mock.createMerchant()
    await keepLogin(page, merchant)
    await page.goto(SPEC_EDITOR)
    await expect(title(page, '规格类型')).toBeVisible()
    const save = page.getByRole('button', { name: '保存' })

    await save.click()
    await expect(toast(page, '请输入规格名称')).toBeVisible()

    await page.getByPlaceholder('请输入规格名称').fill('果篮规格')
    // Each click adds an attribute that already has one empty value. Two clicks thus give two
    // attribute fields and two value fields.
    await page.getByText('+添加规格', { exact: true }).click()
    await page.getByText('+添加规格', { exact: true }).click()
    const attributes = page.getByPlaceholder('请输入规格项')
    const values = page.getByPlaceholder('请输入规格值')
    await expect(attributes).toHaveCount(2)

    // both attributes unnamed: each check shows in turn, the last one stays
    await save.click()
    await expect(toast(page, '请输入规格项')).toBeVisible()

    await attributes.nth(0).fill('重量')
    await attributes.nth(1).fill('包装')
    await save.click()
    await expect(toast(page, '请输入规格值')).toBeVisible()

    // The new value goes to the first attribute, making three in all. Indexes 0 and 1 now belong
    // to 重量, and index 2 is the single value of 包装.
    await page.getByText('+添加规格值').first().click()
    await expect(values).toHaveCount(3)
    await values.nth(0).fill('3斤')
    await values.nth(1).fill('5斤')
    await values.nth(2).fill('礼盒')
    await save.click()
    await expect(toast(page, '保存成功')).toBeVisible()
    // 800 ms later the editor has gone back
    await expect(title(page, '规格类型')).toHaveCount(0)

    // The three refused saves came earlier; had one been sent, it would be the first entry here
    // and the comparison of its fields would fail.
    const [saved] = await mock.calls('addSpec', merchant.token)
    expect(Object.keys(saved.fields)).toEqual(['name', 'goodscategory_id', 'aid', 'goods_spec', 'judge'])
    expect(saved.fields).toMatchObject({ name: '果篮规格', goodscategory_id: '101', aid: '0', judge: '1' })
    // The attributes travel as a JSON string, each with its own list of values, so the grouping by
    // attribute is checked along with the texts.
    expect(JSON.parse(saved.fields.goods_spec)).toEqual([
      { name: '重量', spec: [{ item: '3斤' }, { item: '5斤' }] },
      { name: '包装', spec: [{ item: '礼盒' }] },
    ])
    // Read once the editor has closed. The type is left under `addSpec`, with the attributes in
    // `spec` and not `goods_spec` as in the request. A missing entry turns into null and fails the
    // match.
    const handedBack = JSON.parse((await page.evaluate(() => localStorage.getItem('addSpec'))) ?? 'null')
    expect(handedBack).toMatchObject({ name: '果篮规格', spec: [{ name: '重量' }, { name: '包装' }] })
    const types = await callApi<{ name: string }[]>(
      request,
      'getSpecByCid',
      { goodscategory_id: '101' },
      merchant.token,
    )
    expect(types.data.map((t) => t.name)).toContain('果篮规格')
  })

  test("reads a goods' reviews from the goods tab and replies to one", async ({ page, request }) => {
    const mock = mockServer(request)
    const merchant = await mock.createMerchant()
    // a goods on sale with a review still unanswered
    const onSale = await callApi<{ data: GoodsRow[] }>(
      request,
      'getGoodsList',
      { goods_status: '1', page: '1', list_rows: '100' },
      merchant.token,
    )
    let goods: GoodsRow | undefined
    let reviews: ReviewRow[] = []
    // Asks for the reviews goods by goods and stops at the first with an empty `reply_content`.
    // `goods` and `reviews` are set together, so they belong to the same entry; if none qualifies,
    // `goods` stays undefined.
    for (const row of onSale.data.data) {
      const answer = await callApi<{ data: ReviewRow[] }>(
        request,
        'getEvalueList',
        { goods_id: String(row.aid), page: '1', list_rows: '15' },
        merchant.token,
      )
      if (answer.data.data.some((r) => !r.reply_content)) {
        goods = row
        reviews = answer.data.data
        break
      }
    }
    // Stops here with a readable reason when the search found nothing; the `!` assertions further
    // down depend on it.
    expect(goods, 'a goods on sale with an unanswered review').toBeDefined()

    await keepLogin(page, merchant)
    await page.goto(GOODS_TAB)
    const card = page.getByRole('article').filter({ hasText: goods!.name }).first()
    await card.scrollIntoViewIfNeeded()
    await card.getByRole('button', { name: '查看评价' }).click()

    await expect(title(page, '查看评价')).toBeVisible()
    await expect(page.getByText(`用户评价(${reviews.length})`)).toBeVisible()
    await expect(page.locator('.goods-reviews__name')).toHaveText(goods!.name)

    const target = reviews.find((r) => !r.reply_content)!
    // The position in the API answer is used as the position on the page, so the two must list the
    // reviews in the same order. The nickname check below guards against a mismatch.
    const item = page.locator('.goods-reviews__item').nth(reviews.indexOf(target))
    await expect(item).toContainText(target.user_user_nickname)
    await item.getByRole('button', { name: '回复' }).click()
    const sheet = page.getByRole('dialog', { name: '回复评价' })
    await sheet.getByRole('button', { name: '发送' }).click()
    await expect(toast(page, '请输入回复内容')).toBeVisible()
    await sheet.getByPlaceholder('请输入回复内容').fill('感谢您的认可，欢迎常来！')
    await sheet.getByRole('button', { name: '发送' }).click()
    await expect(toast(page, '回复成功')).toBeVisible()
    await expect(item).toContainText('商家回复：感谢您的认可，欢迎常来！')
    // An answered review loses its reply button, so it cannot be answered a second time from this
    // screen.
    await expect(item.getByRole('button', { name: '回复' })).toHaveCount(0)

    // The empty attempt must not have been sent, or it would be the first entry. `toEqual` also
    // rules out any field besides the id and the text.
    const [sent] = await mock.calls('comment_reply', merchant.token)
    expect(sent.fields).toEqual({ aid: String(target.aid), content: '感谢您的认可，欢迎常来！' })
  })
})
