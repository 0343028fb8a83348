import { expect, test } from '@playwright/test'

test('the agreement page shows the server article sanitised, its links leaving the app alone', async ({
  page,
}) => {
  await page.goto('/#/pages/dlzc/agreements/agreements')
  const body = page.locator('.html-view').filter({ visible: true })
  await expect(body).toContainText('平台规则中心')
  // the article carries a script and an event attribute: neither reaches the page
  await expect(body.locator('script')).toHaveCount(0)
  await expect(body.locator('[onerror]')).toHaveCount(0)
  expect(
    await page.evaluate(() => (window as { __mockArticleScriptRan?: boolean }).__mockArticleScriptRan),
  ).toBeUndefined()

  // a link opens with the system, not inside the app
  await body.getByRole('link', { name: '平台规则中心' }).click()
  await expect(page).toHaveURL(/#\/pages\/dlzc\/agreements\/agreements/)
})
