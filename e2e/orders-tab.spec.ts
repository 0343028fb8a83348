/*
 * Follows a merchant from the home tile to the orders waiting for a driver and on to one order's
 * detail, checking both the cards on screen and the status sent to the mock server.
 */
import { expect, test } from '@playwright/test'
import { mockServer } from './support/mock'
import { keepLogin } from './support/session'

test.describe('orders tab', () => {
  test('the home tile "待分配" opens the orders waiting for a driver, and a card opens its detail', async ({
    page,
    request,
  }) => {
    const mock = mockServer(request)
    const merchant = await mock.createMerchant()
    await keepLogin(page, merchant)
    await page.goto('/')

    await page.getByText('待分配', { exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/tabBar\/orderManagement\/orderManagement/)
    const orders = page.locator('[data-route="/pages/tabBar/orderManagement/orderManagement"]')
    await expect(orders.getByRole('tab', { selected: true })).toHaveText('待分配')

    const cards = orders.getByRole('article')
    // all() takes the cards present at that moment without waiting, so the first must be there
    // before the loop.
    await expect(cards.first()).toBeVisible()
    for (const card of await cards.all())
      await expect(card.getByText('待分配', { exact: true })).toBeVisible()
    await expect(orders.getByRole('button', { name: '批量分配司机' })).toBeVisible()
    expect((await mock.calls('getShopOrderList', merchant.token)).at(-1)?.fields.status).toBe('unship')

    const number = cards.first().getByText(/^订单编号：/)
    const sn = (await number.textContent())!.replace('订单编号：', '').trim()
    await number.click()
    // The ending (&|$) closes the number: without it, 12 would also accept an address with 123.
    await expect(page).toHaveURL(new RegExp(`#/pages/dingdan/orderDetail/orderDetail\\?order_sn=${sn}(&|$)`))
  })
})
