/*
 * Drives the order management tab in a browser against the mock server. Each test creates its own
 * merchant and plants the login before the first navigation, because the planted values are
 * written as a page loads. The first test goes from the home tile to an order's detail and also
 * checks the request sent on the way; the second looks at nothing but the colours of the freight
 * dialog.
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
    // all() takes the cards present at that moment without waiting, and with no card the loop
    // would check nothing.
    await expect(cards.first()).toBeVisible()
    for (const card of await cards.all())
      await expect(card.getByText('待分配', { exact: true })).toBeVisible()
    await expect(orders.getByRole('button', { name: '批量分配司机' })).toBeVisible()
    // The latest logged call counts, whatever an earlier load asked for.
    expect((await mock.calls('getShopOrderList', merchant.token)).at(-1)?.fields.status).toBe('unship')

    const number = cards.first().getByText(/^订单编号：/)
    const sn = (await number.textContent())!.replace('订单编号：', '').trim()
    await number.click()
    // The closing group keeps a longer number that merely starts with sn from matching.
    await expect(page).toHaveURL(new RegExp(`#/pages/dingdan/orderDetail/orderDetail\\?order_sn=${sn}(&|$)`))
  })

  test('the freight dialog shows its confirm button on a ground of its own', async ({ page, request }) => {
    const merchant = await mockServer(request).createMerchant()
    await keepLogin(page, merchant)
    await page.goto('/#/pages/tabBar/orderManagement/orderManagement')
    await page
      .getByRole('button', { name: '设置运费', exact: true })
      .filter({ visible: true })
      .first()
      .click()
    await expect(page.getByText('请设置运费', { exact: true })).toBeVisible()
    // white text: the dialog is drawn outside the screen, where the screen's own colours do not reach
    const ok = page.getByRole('button', { name: '确认', exact: true }).filter({ visible: true })
    await expect(ok).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
    await expect(ok).not.toHaveCSS('background-color', 'rgb(255, 255, 255)')
  })
})
