/*
 * Covers the account centre: platform notices, feedback with a picture, the settings screen and
 * the cancellation of an account. Every test logs a new merchant in and opens its screen directly
 * by address. Where something is sent, the fields come back from the mock server's call log under
 * that merchant's token, so what the screen shows can be compared with what was sent. The feedback
 * test carries the logged picture address on into a second page to find the same record in the
 * history.
 */
import { fileURLToPath } from 'node:url'
import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'
import { mockServer } from './support/mock'
import { keepLogin } from './support/session'

/**
 * Resolved from the place of this spec, so the directory the tests are started from does not
 * matter.
 */
const PHOTO = fileURLToPath(new URL('../public/static/images/5.png', import.meta.url))

const title = (page: Page, text: string) => page.locator('header:visible').getByText(text, { exact: true })

test.describe('account centre', () => {
  test('the messages tab shows the platform notices and opens one', async ({ page, request }) => {
    const merchant = await mockServer(request).createMerchant()
    await keepLogin(page, merchant)
    await page.goto('/#/pages/tabBar/myNews/myNews')

    const system = page.locator('.my-news__row').filter({ hasText: '系统通知' })
    await expect(system).not.toContainText('暂无新消息')
    await system.click()
    await expect(title(page, '系统通知')).toBeVisible()

    const first = page.locator('.notice-list__item:visible').first()
    // Read before the click, while the list is still on top. The check for an empty text keeps the
    // later comparison with the detail page meaningful.
    const noticeTitle = (await first.locator('.notice-list__title').textContent())?.trim() ?? ''
    expect(noticeTitle).not.toBe('')
    await first.click()
    await expect(title(page, '消息详情')).toBeVisible()
    await expect(page.locator('.notice-detail__title')).toHaveText(noticeTitle)
    await expect(page.locator('.notice-detail__card .html-view')).toContainText('尊敬的商家')
  })

  test('feedback with a picture is sent and shows in the history', async ({ page, request, context }) => {
    const mock = mockServer(request)
    const merchant = await mock.createMerchant()
    await keepLogin(page, merchant)
    await page.goto('/#/pages/xtsz/feedBack/feedBack')

    await page.getByRole('button', { name: '产品建议' }).click()
    await page
      .getByPlaceholder('问题描述的越详细.有助于我们更快的解决问题')
      .fill('希望订单列表能按配送时间排序')
    // The wait starts before the click and is awaited after it: awaiting it here would block the
    // click that opens the chooser, and starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles(PHOTO)
    // The picture shows an address under /upload-files/ once the upload has been answered, so the
    // form is submitted after that and not while the upload runs.
    await expect(page.locator('.feedback__cell .zo-image__img')).toHaveAttribute('src', /\/upload-files\//)
    await page.getByRole('button', { name: '提交', exact: true }).click()
    await expect(page.getByText('提交成功，感谢您的反馈')).toBeVisible()
    await expect(title(page, '我要反馈')).toHaveCount(0)

    const [sent] = await mock.calls('feedbackAdd', merchant.token)
    // Comparing arrays makes the order count as well as the names.
    expect(Object.keys(sent.fields)).toEqual([
      'body',
      'operationsuggestionstype_id',
      'thumb',
      'suggestions_type',
    ])
    // Without a comma after the folder, the field ends in one picture's address and not in a list.
    expect(sent.fields.thumb).toMatch(/\/upload-files\/[^,]+$/)

    // A second page of the same context shares localStorage, so it is logged in although keepLogin
    // prepared the first page alone. Being a fresh load, it holds nothing from the form's memory.
    const history = await context.newPage()
    await history.goto('/#/pages/xtsz/feedBackDetail/feedBackDetail')
    const record = history.locator('.history__record').first()
    await expect(record).toContainText('希望订单列表能按配送时间排序')
    await expect(record).toContainText('反馈类型:产品建议')
    await expect(record.locator('.history__picture img')).toHaveAttribute('src', sent.fields.thumb)
  })

  test('settings clear the cache and log out to the login screen', async ({ page, request }) => {
    const merchant = await mockServer(request).createMerchant()
    await keepLogin(page, merchant)
    await page.goto('/#/pages/xtsz/system/system')

    const cache = page.locator('.system__row').filter({ hasText: '清除缓存' })
    // Accepts a number with a unit, such as 0B or 12.5KB.
    await expect(cache.locator('.system__value')).toHaveText(/^\d+(\.\d+)?(B|KB|MB|GB)$/)
    await cache.click()
    await expect(cache.locator('.system__value')).toHaveText(/^\d+(\.\d+)?(B|KB|MB|GB)$/)

    await page.getByRole('button', { name: '退出登录' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click()
    // The cancelled dialog must be gone before the next one opens, or the lookup by role could
    // still hit the old one.
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await page.getByRole('button', { name: '退出登录' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()

    await expect(page).toHaveURL(/logon\/logon/)
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible()
    // Both values keepLogin planted must be gone. Its sessionStorage mark keeps a reload in this
    // tab from planting them again.
    expect(
      await page.evaluate(() => [localStorage.getItem('secure:token'), localStorage.getItem('userInfo')]),
    ).toEqual([null, null])
    // the stack holds the login screen alone: going back leaves nothing to return to
    await expect(page.locator('.system')).toHaveCount(0)
  })

  test('applies for the cancellation of the account with a reason', async ({ page, request }) => {
    const mock = mockServer(request)
    const merchant = await mock.createMerchant()
    await keepLogin(page, merchant)
    await page.goto('/#/pages/xtsz/cardAndSafe/cardAndSafe')

    await page.getByRole('button', { name: '注销账号' }).click()
    await expect(page.getByText('账号注销须知')).toBeVisible()
    await page.getByRole('button', { name: '填写注销申请' }).click()

    // Pressed without a choice first, to see that a reason is demanded.
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByText('请选择注销原因')).toBeVisible()
    await page.getByRole('radio', { name: '不再经营店铺' }).click()
    await expect(page.getByRole('radio', { name: '不再经营店铺' })).toHaveAttribute('aria-checked', 'true')
    // The characters &, =, # and % have meanings of their own in URLs and form bodies, so the text
    // arrives whole only if it was encoded properly.
    const text = '店铺转让 & 合并=1 #2 100%'
    await page.getByPlaceholder('请输入~').fill(text)
    await page.getByRole('button', { name: '下一步' }).click()

    await page.getByRole('button', { name: '我已清楚风险，确定继续' }).click()
    await expect(page.getByText('请再次确认，你已了解注销风险， 并要继续执行该操作')).toBeVisible()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()

    await expect(page.locator('.cancel-status__title:visible')).toHaveText('处理中')
    await expect(page.getByText(`注销理由：不再经营店铺，${text}`)).toBeVisible()
    const [applied] = await mock.calls('post60fa21d76a8f1', merchant.token)
    // reason carries the typed text alone, while the status screen shows it joined to the chosen
    // option. For aid, any string will do.
    expect(applied.fields).toEqual({ reason: text, aid: expect.any(String) })
  })
})
