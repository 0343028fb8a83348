/*
 * Covers three side paths of the orders: one driver for several orders, an invoice picture for an
 * order, and the evaluations of its driver. Each test sets up its own shop and uses direct API
 * calls to find a suitable order or to translate what the screen shows into ids. The actions then
 * run in the browser, crossing from screen to screen by route. The first two end by checking the
 * recorded request, the third by comparing the screen with the API's count.
 */
import { expect, test } from '@playwright/test'
import type { APIRequestContext, Page } from '@playwright/test'
import { callApi } from './support/api'
import { mockServer } from './support/mock'
import type { Merchant } from './support/mock'
import { keepLogin } from './support/session'

type Shop = Merchant & { usermerchant_id: number }

interface OrderRow {
  aid: number
  order_sn: string
  order_type: number
  is_to_invoice: number
  /**
   * A list that may be empty, as an order can be without a driver. The evaluation test reads its
   * first entry.
   */
  storedriver_info: { storedriver_id: number; name: string }[]
}

const ORDERS = '/pages/tabBar/orderManagement/orderManagement'
const BATCH = '/pages/dingdan/allocationDriver/allocationDriver'
const ASSIGN = '/pages/dingdan/allocationDriverTwo/allocationDriverTwo'
const DETAIL = '/pages/dingdan/orderDetail/orderDetail'
const INVOICE = '/pages/dingdan/electronicInvoice/electronicInvoice'
const EVALUATE = '/pages/dingdan/lookDriverEvaluate/lookDriverEvaluate'

// the smallest PNG there is: one transparent pixel
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
)

/** One live screen of the stack: screens below the top stay in the page, hidden. */
const screen = (page: Page, route: string) => page.locator(`section.page-host[data-route="${route}"]`)

async function openShop(page: Page, request: APIRequestContext): Promise<Shop> {
  const shop = (await mockServer(request).createMerchant()) as Shop
  await keepLogin(page, shop)
  return shop
}

/**
 * Values are passed as strings, the id included. The answer holds one page of up to 50 orders, and
 * a code other than 1 fails the calling test at once.
 */
async function ordersOf(request: APIRequestContext, shop: Shop, status: string): Promise<OrderRow[]> {
  const body = await callApi<{ data: OrderRow[] }>(
    request,
    'getShopOrderList',
    { page: '1', list_rows: '50', status, usermerchant_id: String(shop.usermerchant_id) },
    shop.token,
  )
  expect(body.code).toBe(1)
  return body.data.data
}

/**
 * Cuts the label off the row's text, so '订单编号：A123' gives 'A123'. The number is the link between a
 * row on screen and an order from the API.
 */
const orderNumber = async (row: ReturnType<Page['locator']>) =>
  (await row.getByText(/^订单编号：/).textContent())!.replace('订单编号：', '').trim()

test.describe('orders: batch assignment, e-invoice, driver evaluations', () => {
  test('assigns one driver to two marked orders, which then leave the batch list', async ({
    page,
    request,
  }) => {
    const shop = await openShop(page, request)
    await page.goto('/')
    await page.getByText('待分配', { exact: true }).click()
    const orders = screen(page, ORDERS)
    await orders.getByRole('button', { name: '批量分配司机' }).click()

    const batch = screen(page, BATCH)
    const rows = batch.getByRole('checkbox')
    await expect(rows.nth(1)).toBeVisible()
    // Read while the rows are in place, because the assigned orders will have left this list by
    // the time they are checked.
    const picked = [await orderNumber(rows.nth(0)), await orderNumber(rows.nth(1))]
    await expect(rows.nth(1)).toBeInViewport()
    await rows.nth(0).click()
    await rows.nth(1).click()
    // Both marks are confirmed before going on, so a lost tap shows here and not as a missing id
    // later.
    await expect(rows.nth(0)).toHaveAttribute('aria-checked', 'true')
    await expect(rows.nth(1)).toHaveAttribute('aria-checked', 'true')
    await batch.getByRole('button', { name: '分配司机' }).click()

    // The rows show order numbers but the request carries ids, so the list is fetched to match
    // them. This has to happen before the driver is confirmed, while the orders still count as
    // 'unship'.
    const waiting = await ordersOf(request, shop, 'unship')
    // Keeps the order of the taps: rows with ids 12 and 15 must appear as '12,15' in the address
    // and in the request.
    const ids = picked.map((sn) => waiting.find((o) => o.order_sn === sn)!.aid)
    // the address mirrors each query piece percent-encoded
    await expect(page).toHaveURL(new RegExp(`${ASSIGN}\\?ids=${encodeURIComponent(ids.join(','))}&type=all`))
    const assign = screen(page, ASSIGN)
    const drivers = assign.getByRole('radio')
    // Waits for the whole first row to be in view, so the tap does not fall into the screen's
    // slide.
    await expect(drivers.first()).toBeInViewport({ ratio: 1 })
    await drivers.first().click()
    await assign.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('分配成功')).toBeVisible()

    // past the batch screen, back on the orders tab
    await expect(page).toHaveURL(new RegExp(`#${ORDERS}`))
    const calls = await mockServer(request).calls('setOrderStoredriver', shop.token)
    // A single call holds both ids in one field. One call per order would give a list of two and
    // fail.
    expect(calls.map((c) => c.fields.order_id)).toEqual([ids.join(',')])

    await orders.getByRole('button', { name: '批量分配司机' }).click()
    const again = screen(page, BATCH).getByRole('checkbox')
    // Without this wait the counts of 0 below would also pass on a list that has not loaded yet.
    await expect(again.first()).toBeVisible()
    for (const sn of picked) await expect(screen(page, BATCH).getByText(`订单编号：${sn}`)).toHaveCount(0)
    // Leaving the batch list is half of the result. The orders also have to turn up under the
    // status that follows the assignment.
    const assigned = await ordersOf(request, shop, 'unreceive')
    expect(ids.every((id) => assigned.some((o) => o.aid === id))).toBe(true)
  })

  test('uploads an e-invoice picture with a remark and goes back', async ({ page, request }) => {
    const shop = await openShop(page, request)
    const order = (await ordersOf(request, shop, 'all')).find((o) => o.is_to_invoice === 1)!
    // Encoded twice, so an 'A/1' would be written as 'A%252F1' and still hold an escaped slash
    // after one decoding. The submitted order_id is later compared with the plain number.
    await page.goto(`/#${INVOICE}?order_id=${encodeURIComponent(encodeURIComponent(order.order_sn))}`)
    const invoice = screen(page, INVOICE)

    // Submitting without a picture comes first, while the form is still empty, and must end in a
    // message.
    await invoice.getByRole('button', { name: '提交' }).click()
    await expect(page.locator('.van-toast').getByText('请上传发票')).toBeVisible()

    await invoice.getByPlaceholder('请您输入需要备注内容').fill('请开具增值税普通发票')
    // The wait is started before the tap and awaited after it. Started later, it could miss the
    // event and run into its timeout.
    const chooser = page.waitForEvent('filechooser')
    await invoice.getByRole('button', { name: '上传发票图片' }).click()
    await (await chooser).setFiles({ name: 'invoice.png', mimeType: 'image/png', buffer: PIXEL })
    const picture = invoice.getByRole('img', { name: '发票' })
    // The picture must have a server address under upload-files, so submitting waits until the
    // upload has finished.
    await expect(picture).toHaveAttribute('src', /\/upload-files\//)
    // read while the screen shows it: it closes after the submission
    const uploaded = await picture.getAttribute('src')

    await invoice.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    await expect(page).not.toHaveURL(new RegExp(INVOICE))

    const calls = await mockServer(request).calls('set_storeorder_settlement', shop.token)
    // The refused first attempt sent nothing, so the record holds the one complete submission.
    expect(calls).toHaveLength(1)
    expect(Object.keys(calls[0].fields)).toEqual(['invoice_img', 'invoice_remarks', 'order_id'])
    expect(calls[0].fields).toMatchObject({
      invoice_remarks: '请开具增值税普通发票',
      order_id: order.order_sn,
    })
    // The request has to name the same uploaded file that the screen showed.
    expect(calls[0].fields.invoice_img).toBe(uploaded)
  })

  test("opens a driver's evaluations from the order detail", async ({ page, request }) => {
    const shop = await openShop(page, request)
    // an order whose driver has been rated
    let order: OrderRow | undefined
    // Declared outside the loop because the heading check at the end needs the count of the order
    // chosen.
    let total = 0
    // Goes through the finished orders until one has a driver with at least one comment. Orders
    // without a driver are skipped, and one row per request is enough since just the total is
    // read.
    for (const row of await ordersOf(request, shop, 'finish')) {
      const driver = row.storedriver_info[0]
      if (!driver) continue
      const comments = await callApi<{ total: number }>(
        request,
        'get_drivercomment',
        {
          page: '1',
          list_rows: '1',
          usermerchant_id: String(shop.usermerchant_id),
          storedriver_id: String(driver.storedriver_id),
        },
        shop.token,
      )
      total = Number(comments.data.total)
      if (total > 0) {
        // Stopping here keeps `order` and `total` as a pair. Another round would overwrite the
        // total with a different driver's.
        order = row
        break
      }
    }
    // If no finished order had a rated driver, `order` is still undefined and the test stops here
    // with an error.
    const driver = order!.storedriver_info[0]
    await page.goto(
      `/#${DETAIL}?order_sn=${encodeURIComponent(order!.order_sn)}&order_type=${order!.order_type}`,
    )
    await screen(page, DETAIL).getByRole('button', { name: '查看评价' }).click()

    await expect(page).toHaveURL(new RegExp(EVALUATE))
    const evaluate = screen(page, EVALUATE)
    await expect(evaluate.getByText('司机评价', { exact: true })).toBeVisible()
    await expect(evaluate.getByText(driver.name, { exact: true })).toBeVisible()
    // Ties the screen to the API's count: a total of 3 must appear as 用户评价（3）, with full-width
    // brackets.
    await expect(evaluate.getByText(`用户评价（${total}）`)).toBeVisible()
    await expect(evaluate.getByRole('img', { name: /^服务态度\d星$/ }).first()).toBeVisible()
  })
})
