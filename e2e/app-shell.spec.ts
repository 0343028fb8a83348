/*
 * Checks what a user meets on opening the app. With a seeded login, the root address leads to the
 * home route and its five-tab bar. Without one, on an Android device profile, the consent dialogs
 * have to be answered first, and the login button then shows.
 */
import { devices, expect, test } from '@playwright/test'
import { mockServer } from './support/mock'
import { keepLogin } from './support/session'

test.describe('app shell', () => {
  test('opens on the entry route with the five-tab bar', async ({ page, request }) => {
    await keepLogin(page, await mockServer(request).createMerchant())
    await page.goto('/')
    const tabBar = page.getByRole('navigation', { name: '标签栏' })
    await expect(tabBar).toBeVisible()
    for (const label of ['首页', '订单', '商品', '消息', '我的']) {
      await expect(tabBar.getByText(label, { exact: true })).toBeVisible()
    }
    await expect(page).toHaveURL(/#\/pages\/tabBar\/index\/index/)
  })
})

test.describe('first-launch consent on Android', () => {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  const { viewport, defaultBrowserType, ...pixel } = devices['Pixel 5']
  // `defaultBrowserType` is split off above because Playwright rejects it in `test.use` inside a
  // describe group, as it would force a new worker. The fixed viewport replaces the one from the
  // device profile.
  test.use({ ...pixel, viewport: { width: 375, height: 812 } })

  test('refusing shows the second dialog; the answer is kept across a reload', async ({ page }) => {
    await page.goto('/')
    const consent = page.getByRole('dialog', { name: '用户注册协议及隐私政策' })
    await expect(consent).toBeVisible()
    await expect(consent.getByRole('link', { name: '《用户注册协议》' })).toHaveAttribute(
      'href',
      /\/automatic\/m2335\.agreement\/index\/id\/19$/,
    )
    await consent.getByRole('button', { name: '不同意' }).click()

    const reminder = page.getByRole('dialog', { name: '温馨提示' })
    await expect(reminder).toBeVisible()
    await expect(reminder.getByRole('button', { name: '退出应用' })).toBeVisible()
    await reminder.getByRole('button', { name: '同意并继续' }).click()
    await expect(reminder).toBeHidden()

    await page.reload()
    // Waiting for the login button proves the app has rendered; a count of zero dialogs would
    // otherwise pass on a page still blank after the reload.
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible()
    await expect(page.getByRole('dialog', { name: '用户注册协议及隐私政策' })).toHaveCount(0)
  })
})
