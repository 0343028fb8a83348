/*
 * Tests the order detail and the driver assignment screen opened from it. Orders are not created
 * here: a test asks the mock server for the new shop's list and picks one whose flags allow the
 * action, then opens its address directly. After acting on screen it checks the recorded requests,
 * and for a deletion also a newly fetched list. Locators are bound to a route because the detail
 * stays in the page while the assignment screen lies over it.
 */
import { expect, test } from '@playwright/test'
import type { APIRequestContext, Page } from '@playwright/test'
import { API_VERSION, baseEndpointIds } from '../src/config/endpoints'
import { mockServer } from './support/mock'
import type { Merchant } from './support/mock'
import { keepLogin } from './support/session'

/**
 * The list request needs the merchant id next to the token, so the type adds it. The cast in
 * `openShop` states that the created merchant carries it, with no check at run time.
 */
type Shop = Merchant & { usermerchant_id: number }

/**
 * Just the fields the tests choose orders by or put in an address. Flags such as is_to_driver are
 * numbers, with 1 meaning that the action is offered.
 */
interface OrderRow {
  aid: number
  order_sn: string
  order_type: number
  status: number
  status_txt: string
  express_price: string
  is_pay_express: number
  is_to_delete: number
  is_to_driver: number
}

const DETAIL = '/pages/dingdan/orderDetail/orderDetail'
const ASSIGN = '/pages/dingdan/allocationDriverTwo/allocationDriverTwo'

/** The shop's orders of one tab, asked the way the orders tab asks. */
async function ordersOf(request: APIRequestContext, shop: Shop, status: string): Promise<OrderRow[]> {
  // Posts to the endpoint itself and asks for one page of 50, so orders beyond the first 50 would
  // not be found by the searches below.
  const res = await request.post(`/api/${API_VERSION}/${baseEndpointIds.getShopOrderList}`, {
    headers: { 'user-token': shop.token },
    form: { page: 1, pagesize: 50, list_rows: 50, status, usermerchant_id: shop.usermerchant_id },
  })
  const body = (await res.json()) as { code: number; data: { data: OrderRow[] } }
  expect(body.code).toBe(1)
  return body.data.data
}

/**
 * The login has to be kept before the first navigation, so call this ahead of any `goto`.
 */
async function openShop(page: Page, request: APIRequestContext): Promise<Shop> {
  const shop = (await mockServer(request).createMerchant()) as Shop
  await keepLogin(page, shop)
  return shop
}

/** One live screen of the stack: screens below the top stay in the page, hidden. */
const screen = (page: Page, route: string) => page.locator(`section.page-host[data-route="${route}"]`)

const openDetail = (page: Page, order: OrderRow) =>
  page.goto(`/#${DETAIL}?order_sn=${encodeURIComponent(order.order_sn)}&order_type=${order.order_type}`)

test.describe('order detail', () => {
  test('assigns a driver to an order waiting for one and comes back to it', async ({ page, request }) => {
    const shop = await openShop(page, request)
    // Relies on the shop having at least one such order. Without one the value is undefined and
    // opening the detail throws.
    const order = (await ordersOf(request, shop, 'unship')).find((o) => o.is_to_driver === 1)!
    await openDetail(page, order)
    const detail = screen(page, DETAIL)
    await expect(detail.getByText('待分配', { exact: true })).toBeVisible()

    await detail.getByRole('button', { name: '分配司机' }).click()
    // The question mark is escaped because the address is used as a pattern, where a bare one
    // would make the character before it optional.
    await expect(page).toHaveURL(new RegExp(`${ASSIGN}\\?order_id=${order.aid}&type=orderInfo`))
    const assign = screen(page, ASSIGN)
    const rows = assign.getByRole('radio')
    await expect(rows).toHaveCount(10)
    // Read before confirming, as the name is needed later to recognise the driver on the order's
    // card.
    const name = (await rows.nth(2).locator('.assign-driver__name').textContent())!.trim()
    // once the screen has slid in: a click mid-slide scrolls the row into view, and a scroll that
    // reaches the bottom brings page 2, which clears the choice
    await expect(rows.nth(2)).toBeInViewport({ ratio: 1 })
    await rows.nth(2).click()
    await expect(rows.nth(2)).toHaveAttribute('aria-checked', 'true')
    await assign.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('分配成功')).toBeVisible()

    // back on the detail, reloaded: the driver card instead of the button
    await expect(page).toHaveURL(new RegExp(DETAIL))
    const card = detail.locator('.driver-card')
    await expect(card).toContainText(name)
    await expect(card.getByRole('button', { name: '查看评价' })).toBeVisible()
    await expect(detail.getByRole('button', { name: '分配司机' })).toHaveCount(0)
    await expect(detail.getByText('待配送', { exact: true })).toBeVisible()

    const calls = await mockServer(request).calls('setOrderStoredriver', shop.token)
    // One call in total, so a single tap on the confirm button did not submit twice.
    expect(calls).toHaveLength(1)
    expect(calls[0].fields.order_id).toBe(String(order.aid))
  })

  test('sets the freight of an order without one', async ({ page, request }) => {
    const shop = await openShop(page, request)
    // Status 1 with a freight of 0.00 is not enough, as the text check also rules out orders still
    // waiting for payment.
    const order = (await ordersOf(request, shop, 'all')).find(
      (o) => o.express_price === '0.00' && o.status === 1 && o.status_txt !== '待付款',
    )!
    await openDetail(page, order)
    const detail = screen(page, DETAIL)
    const input = detail.getByPlaceholder('请设置运费')
    // an empty freight is not sent
    await input.press('Enter')
    // Looks inside the toast because its message has the same wording as the placeholder of the
    // input.
    await expect(page.locator('.van-toast').getByText('请设置运费')).toBeVisible()
    await input.fill('8')
    await input.press('Enter')
    await expect(page.getByText('设置成功')).toBeVisible()
    // The value typed as 8 comes back with two decimals, and the input gives way to plain text.
    await expect(detail.getByText('￥8.00')).toBeVisible()
    await expect(detail.getByPlaceholder('请设置运费')).toHaveCount(0)

    const calls = await mockServer(request).calls('setOrderExpress', shop.token)
    // Comparing the whole list proves two things at once: the fields sent are right, and the empty
    // attempt left no call behind.
    expect(calls.map((c) => c.fields)).toEqual([{ order_id: String(order.aid), express_price: '8' }])
  })

  test('deletes an order after the confirmation and leaves its detail', async ({ page, request }) => {
    const shop = await openShop(page, request)
    const order = (await ordersOf(request, shop, 'all')).find((o) => o.is_to_delete === 1)!
    await openDetail(page, order)
    await screen(page, DETAIL).getByRole('button', { name: '删除订单' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('确定删除吗？')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('操作成功')).toBeVisible()
    await expect(page).not.toHaveURL(new RegExp(DETAIL))

    // Asks the server again, so the check covers the stored data and not just the screen.
    const left = await ordersOf(request, shop, 'all')
    expect(left.some((o) => o.aid === order.aid)).toBe(false)
    // the deleted order is not asked for again
    const loads = await mockServer(request).calls('getOrderInfo', shop.token)
    // The one load is from opening the detail. A reload after the deletion would make it two.
    expect(loads).toHaveLength(1)
  })
})

test.describe('driver assignment', () => {
  test('pages through 25 drivers 10 at a time, and a search restarts at page 1', async ({
    page,
    request,
  }) => {
    const shop = await openShop(page, request)
    const [order] = await ordersOf(request, shop, 'unship')
    await page.goto(`/#${ASSIGN}?order_id=${order.aid}&type=orderInfo`)
    const assign = screen(page, ASSIGN)
    const rows = assign.getByRole('radio')
    await expect(rows).toHaveCount(10)
    await expect(assign.getByText('上拉显示更多')).toBeVisible()

    // With 25 drivers the list grows from 10 to 20 and then by the last 5. Hovering the first row
    // brings it back into view and puts the pointer over the list, so the next wheel turn reaches
    // the bottom afresh.
    for (const count of [20, 25]) {
      await rows.first().hover()
      await page.mouse.wheel(0, 6000)
      await expect(rows).toHaveCount(count)
    }
    await expect(assign.getByText('没有更多数据了')).toBeVisible()

    const search = assign.getByPlaceholder('请输入')
    await search.fill('王')
    await search.press('Enter')
    // Retries until the search result is in, which the single reading of the names below does not
    // do.
    await expect(rows.first()).toContainText('王')
    const names = await rows.locator('.assign-driver__name').allTextContents()
    // Needed beside the next check, since `every` is also true for an empty list.
    expect(names.length).toBeGreaterThanOrEqual(3)
    expect(names.every((n) => n.includes('王'))).toBe(true)

    const calls = await mockServer(request).calls('getOrderStoredriverList', shop.token)
    // Three unfiltered pages followed by page 1 with the name. A search that went on counting
    // would show page 4 here.
    expect(calls.map((c) => [c.fields.page, c.fields.list_rows, c.fields.name])).toEqual([
      ['1', '10', ''],
      ['2', '10', ''],
      ['3', '10', ''],
      ['1', '10', '王'],
    ])
  })
})
