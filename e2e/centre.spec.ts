/*
 * Walks a merchant through the account centre tab in a browser and checks what the mock server
 * shows and records. The tests create their own merchant and keep its login before the page opens,
 * so none of them passes the login form. Expected figures come from a direct API call with the
 * same token, and saved fields from the mock's record of calls. Sub-screens open from the centre,
 * and going back or saving has to bring the centre into view again.
 */
import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'
import { callApi } from './support/api'
import { mockServer } from './support/mock'
import { keepLogin } from './support/session'

const CENTRE = '/#/pages/tabBar/mycenter/mycenter'

/**
 * The visible filter matters because screens under the current one may stay in the page with their
 * own headers. Exact matching keeps 常见问题 from also matching 常见问题详情.
 */
const title = (page: Page, text: string) => page.locator('header:visible').getByText(text, { exact: true })
/** the back tap of the screen titled `screen` */
const back = (page: Page, screen: string) =>
  page.locator('header').filter({ hasText: screen }).getByRole('button', { name: '返回' }).click()
/**
 * Scoping to the route keeps a text that another screen also shows from satisfying a check on the
 * centre.
 */
const centre = (page: Page) => page.locator('[data-route="/pages/tabBar/mycenter/mycenter"]')

test.describe('account centre', () => {
  test('shows the shop and balance card and leads to the drivers and the certification', async ({
    page,
    request,
  }) => {
    const merchant = await mockServer(request).createMerchant()
    // Asked with the same token the page uses, so the name, follower count and balance below are
    // this merchant's and need no fixed values here.
    const { data: shop } = await callApi<Record<string, string>>(request, 'postShopInfo', {}, merchant.token)
    await keepLogin(page, merchant)
    await page.goto(CENTRE)

    await expect(centre(page).getByRole('heading', { name: shop.usermerchant_store_name })).toBeVisible()
    await expect(centre(page).getByText(`${shop.attention_num}人关注`)).toBeVisible()
    // A balance of '12.50' splits into '12' and '50' and is expected as ￥12.50. The text of the
    // whole element is compared, so the two parts may sit in separate child elements.
    const [int, frac] = shop.usermerchant_user_money.split('.')
    await expect(centre(page).locator('.mycenter__money')).toHaveText(`￥${int}.${frac}`)

    await page.getByRole('link', { name: '司机管理' }).click()
    await expect(title(page, '司机管理')).toBeVisible()
    await expect(page.getByRole('article').first()).toBeVisible()
    await back(page, '司机管理')

    await page.getByRole('link', { name: '认证信息' }).click()
    await expect(title(page, '认证信息')).toBeVisible()
    await back(page, '认证信息')
    await expect(centre(page).getByText('余额(元)')).toBeVisible()
  })

  test('edits the shop name and shows it back on the personal centre', async ({ page, request }) => {
    const mock = mockServer(request)
    const merchant = await mock.createMerchant()
    await keepLogin(page, merchant)
    await page.goto(CENTRE)

    await centre(page).getByText('店铺星级').click()
    await expect(title(page, '店铺资料')).toBeVisible()
    const name = page.getByPlaceholder('请输入店铺名称')
    // Waits for the stored name to arrive. Clearing the box earlier would let the late answer fill
    // it again.
    await expect(name).not.toHaveValue('')
    await name.fill('')
    await page.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('请填写店铺名称')).toBeVisible()

    // Eighteen characters go in at once and sixteen remain, so the limit holds for a filled value
    // too, not just for typed keys.
    await name.fill('鲜果优选新店名字超过十六个字会被截断')
    await expect(name).toHaveValue('鲜果优选新店名字超过十六个字会被')
    await name.fill('鲜果优选二号店')
    await page.getByRole('button', { name: '保存' }).click()

    await expect(title(page, '店铺资料')).toHaveCount(0)
    await expect(centre(page).getByRole('heading', { name: '鲜果优选二号店' })).toBeVisible()
    // Takes the earliest recorded save. Its name is the new one, which shows that the attempt with
    // an empty box sent nothing.
    const [save] = await mock.calls('editShopInfo', merchant.token)
    // Array comparison checks order as well as names, so a field added, dropped or moved in the
    // request fails here.
    expect(Object.keys(save.fields)).toEqual([
      'store_name',
      'store_logo',
      'store_introduce',
      'store_backdrop',
      'store_address',
      'address_province',
      'address_city',
      'address_district',
    ])
    expect(save.fields.store_name).toBe('鲜果优选二号店')
  })

  test('opens the help centre, a question and the customer-service chat', async ({ page, request }) => {
    const merchant = await mockServer(request).createMerchant()
    await keepLogin(page, merchant)
    await page.goto(CENTRE)

    await page.getByRole('link', { name: '帮助中心' }).click()
    await expect(title(page, '帮助中心')).toBeVisible()
    await expect(page.getByRole('heading', { name: '常见问题' })).toBeVisible()
    await expect(page.getByRole('heading', { name: '交易问题' })).toBeVisible()
    await expect(page.getByRole('button', { name: /电话服务\s*400-820-6688/ })).toBeVisible()

    await page.getByRole('link', { name: '提现多久到账？' }).click()
    await expect(title(page, '常见问题详情')).toBeVisible()
    await expect(page.getByRole('heading', { name: '提现多久到账？' })).toBeVisible()
    await expect(page.getByText('1-2个工作日内转入您绑定的银行账户')).toBeVisible()
    // the article's script never runs
    expect(
      await page.evaluate(() => (window as { __mockArticleScriptRan?: boolean }).__mockArticleScriptRan),
    ).toBeUndefined()
    await back(page, '常见问题详情')

    await page.getByRole('button', { name: /在线客服/ }).click()
    // The chat is a document of its own inside the iframe, and locators on the page do not reach
    // into it.
    const chat = page.frameLocator('iframe[title="在线客服"]')
    await expect(chat.getByText(/^您好，.+！我是平台客服/)).toBeVisible()
    // The stamp has to be the last parameter and exactly 13 digits long, as the pattern runs from
    // the equals sign to the end.
    await expect(page.locator('iframe[title="在线客服"]')).toHaveAttribute('src', /&timestap=\d{13}$/)
    await chat.getByPlaceholder('请输入您的问题').fill('提现什么时候到账')
    await chat.getByRole('button', { name: '发送' }).click()
    await expect(chat.getByText('已收到您的问题')).toBeVisible()
  })
})
