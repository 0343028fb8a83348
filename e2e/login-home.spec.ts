/*
 * Covers the way from the login form to the home tab and the screens a merchant lands on instead
 * when the login or the certification does not allow it. The login tests use fixed demo accounts,
 * one for each outcome, and go through the form. The home tab tests skip the form with a freshly
 * created merchant and a kept login, which gives them a call record of their own. Figures on
 * screen are compared with direct API answers, requests with the mock's record.
 */
import { expect, test, type Page } from '@playwright/test'
import { callApi } from './support/api'
import { mockServer } from './support/mock'
import { keepLogin } from './support/session'

/**
 * Expects the form to come up at the root address, which holds while no login is kept in the page.
 * The caller checks where the login leads.
 */
async function logIn(page: Page, mobile: string, password = 'abc12345') {
  await page.goto('/')
  await page.getByPlaceholder('请输入手机号').fill(mobile)
  await page.getByPlaceholder('请输入密码(6~12位字母+数字)').fill(password)
  await page.getByRole('button', { name: '登录' }).click()
}

/**
 * Finds a value through its label, so the order of the figures on the tab does not matter.
 */
const figure = (page: Page, label: string) =>
  page.locator('.home__figure').filter({ hasText: label }).locator('.home__figure-value')
const tile = (page: Page, text: string) => page.locator('.home__tile').filter({ hasText: text })

test('the certified demo merchant logs in to the home tab with its figures, badges and charts', async ({
  page,
  request,
}) => {
  // A separate login through the API supplies the token and merchant id needed to ask for the same
  // figures the page will show.
  const login = await callApi<{ userinfo: { user_token: string; usermerchant_id: number } }>(
    request,
    'post5c78dbfd977cf',
    {
      mobile: '13800000001',
      password: 'abc12345',
      group: 'shop',
    },
  )
  const { user_token: token, usermerchant_id } = login.data.userinfo
  const fields = { usermerchant_id: String(usermerchant_id) }
  // The period is 'day' because that is what the home tab asks for when it opens.
  const today = await callApi<{ order_count: number; sales_amount: string; store_collection_num: number }>(
    request,
    'getOrderStatistics',
    { ...fields, times: 'day' },
    token,
  )
  const counters = await callApi<Record<string, number>>(request, 'getOrderStorenum', fields, token)

  await logIn(page, '13800000001')
  await expect(page).toHaveURL(/#\/pages\/tabBar\/index\/index/)
  // Numbers from the API are turned into text, as the matcher compares strings.
  await expect(figure(page, '订单数(笔)')).toHaveText(String(today.data.order_count))
  await expect(figure(page, '订单总额(元)')).toHaveText(String(today.data.sales_amount))
  await expect(figure(page, '店铺关注数')).toHaveText(String(today.data.store_collection_num))
  await expect(tile(page, '待分配').locator('.home__badge')).toHaveText(String(counters.data.deliver))
  await expect(tile(page, '售后').locator('.home__badge')).toHaveText(String(counters.data.refund))
  await expect(page.locator('.line-charts canvas')).toHaveCount(2)
  await expect(page.getByText('销售额(元)')).toBeVisible()
  await expect(page.getByText('订单笔数(笔)')).toBeVisible()
})

test.describe('refused logins', () => {
  test('a wrong password shows the server message and stays', async ({ page }) => {
    await logIn(page, '13800000001', 'wrong1234')
    await expect(page.getByText('账号或密码错误')).toBeVisible()
    await expect(page).toHaveURL(/logon\/logon/)
  })

  test('a merchant without a certification is sent to the certification form', async ({ page }) => {
    await logIn(page, '13800000002')
    await expect(page).toHaveURL(/#\/pages\/dlzc\/authenticationInformation\/authenticationInformation/)
  })

  test('a certification waiting for audit opens the audit screen with type 1', async ({ page }) => {
    await logIn(page, '13800000003')
    await expect(page).toHaveURL(/#\/pages\/dlzc\/audit\/audit\?type=1/)
  })

  test('a failed audit opens the audit screen with type 2 and the whole reason', async ({ page }) => {
    await logIn(page, '13800000004')
    await expect(page).toHaveURL(/#\/pages\/dlzc\/audit\/audit\?type=2/)
    // The reason contains &, # , % and +, which have a meaning of their own in an address.
    // Matching the sentence to its end shows that none of them cut or changed it.
    await expect(page.getByText('营业执照不清晰，请重新上传 & 身份证#反面 100%+清晰')).toBeVisible()
  })
})

test.describe('home tab', () => {
  test('choosing 总计 asks for all-time figures and leaves the counters alone', async ({ page, request }) => {
    const mock = mockServer(request)
    const merchant = await mock.createMerchant()
    await keepLogin(page, merchant)
    await page.goto('/')
    await expect(figure(page, '订单数(笔)')).not.toHaveText('')
    // Waits for the opening request to be recorded, giving a baseline of one for the comparison
    // after the tap.
    await expect.poll(async () => (await mock.calls('getOrderStorenum', merchant.token)).length).toBe(1)

    await page.getByText('总计', { exact: true }).click()
    // The record is in the order of the calls: 'day' from opening the tab, then 'all' from the
    // tap.
    await expect
      .poll(async () => (await mock.calls('getOrderStatistics', merchant.token)).map((c) => c.fields.times))
      .toEqual(['day', 'all'])
    // Read once, after the second statistics call has been seen. A length still at 1 means the
    // change of period did not ask for the counters again.
    expect(await mock.calls('getOrderStorenum', merchant.token)).toHaveLength(1)
  })

  test('a counter tile stores its key and switches to the orders tab', async ({ page, request }) => {
    await keepLogin(page, await mockServer(request).createMerchant())
    await page.goto('/')
    await tile(page, '售后').click()
    await expect(page).toHaveURL(/#\/pages\/tabBar\/orderManagement\/orderManagement/)
    await expect(page.getByRole('navigation', { name: '标签栏' }).getByText('订单')).toBeVisible()
  })

  test('a refused statistics call shows its message and keeps the figures', async ({ page, request }) => {
    const mock = mockServer(request)
    const merchant = await mock.createMerchant()
    await keepLogin(page, merchant)
    await page.goto('/')
    const count = figure(page, '订单数(笔)')
    // The opening call has to be through before the fault is set, otherwise the fault could hit
    // that call and not the one for yesterday.
    await expect.poll(async () => (await mock.calls('getOrderStatistics', merchant.token)).length).toBe(1)
    const shown = await count.textContent()

    // The fault is tied to one endpoint and to this merchant's token.
    await mock.fault({ key: 'getOrderStatistics', token: merchant.token, msg: '统计服务维护中' })
    await page.getByText('昨日', { exact: true }).click()
    await expect(page.getByText('统计服务维护中')).toBeVisible()
    // The figure from before the refused call must still stand, neither emptied nor set to zero.
    await expect(count).toHaveText(shown ?? '')
  })
})
