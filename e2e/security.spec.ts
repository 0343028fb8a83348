/*
 * Walks a merchant through changing the login password, the pay password and the bound phone,
 * starting from the account security menu. The helpers at the top act on the one visible match of
 * a text, button or field, so a step waits until the previous screen has given way. After the
 * screen has reported its result, the tests ask the mock server through callApi whether the change
 * really holds there. Every test has a merchant of its own, so a changed password cannot disturb
 * another test.
 */
import { expect, test } from '@playwright/test'
import type { Locator, Page } from '@playwright/test'
import { callApi } from './support/api'
import { mockServer } from './support/mock'
import { keepLogin } from './support/session'

const MENU = '/#/pages/xtsz/cardAndSafe/cardAndSafe'

// hidden screens stay mounted below the top one: act only once one of them is left
async function only(target: Locator): Promise<Locator> {
  // The count check retries until a single match is visible, which waits out a screen change. The
  // returned locator is looked up afresh when the caller acts on it.
  const shown = target.filter({ visible: true })
  await expect(shown).toHaveCount(1)
  return shown
}
const tapText = async (page: Page, text: string) =>
  (await only(page.getByText(text, { exact: true }))).click()
const press = async (page: Page, name: string) =>
  (await only(page.getByRole('button', { name, exact: true }))).click()
const fill = async (page: Page, placeholder: string, value: string) =>
  (await only(page.getByPlaceholder(placeholder, { exact: true }))).fill(value)
/**
 * hasText accepts a part of the text, so 修改成功 would also match 修改成功，请重新登录.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const title = (page: Page, text: string) =>
  page.locator('header').getByText(text, { exact: true }).filter({ visible: true })

/** Digits typed on the keypad that is open (the sheet's or the digit boxes'). */
async function typeDigits(page: Page, digits: string) {
  for (const digit of digits) {
    // The anchors match a key whose whole text is the digit. Every tap is awaited, so the digits
    // arrive in order, and the keypad has to be open already or about to open.
    await (
      await only(page.locator('.van-number-keyboard .van-key').filter({ hasText: new RegExp(`^${digit}$`) }))
    ).tap()
  }
}

test.describe('account security', () => {
  test('changes the login password with the old one, then logs in with the new one', async ({
    page,
    request,
  }) => {
    const merchant = await mockServer(request).createMerchant()
    await keepLogin(page, merchant)
    await page.goto(MENU)
    await tapText(page, '修改密码')
    await tapText(page, '旧密码验证修改')

    await fill(page, '请输入旧密码', merchant.password)
    await fill(page, '请输入新密码', 'fresh2025')
    await fill(page, '请再次输入新密码', 'fresh2024')
    await press(page, '完成')
    await expect(toast(page, '两次输入密码不一致')).toBeVisible()

    // Just the repeated password is filled again: the refused attempt must have left the other two
    // fields as they were.
    await fill(page, '请再次输入新密码', 'fresh2025')
    await press(page, '完成')
    await expect(toast(page, '修改成功，请重新登录')).toBeVisible()

    // the login screen, logged out, in place of the whole stack: nothing typed is left below it
    await expect(
      page.getByPlaceholder('请输入手机号', { exact: true }).filter({ visible: true }),
    ).toBeVisible()
    // This count includes hidden elements, so the old form must be unmounted and not merely
    // covered.
    await expect(page.getByPlaceholder('请输入旧密码', { exact: true })).toHaveCount(0)
    expect(await page.evaluate(() => localStorage.getItem('secure:token'))).toBeNull()
    await fill(page, '请输入手机号', merchant.mobile)
    await (await only(page.locator('.vexo-flex-password-diy input'))).fill('fresh2025')
    await press(page, '登录')
    await expect(page.getByRole('navigation', { name: '标签栏' })).toBeVisible()
    // Logs in past the screen with the old password, which shows that the server itself took the
    // change.
    const old = await callApi(request, 'post5c78dbfd977cf', {
      mobile: merchant.mobile,
      password: merchant.password,
      group: 'shop',
    })
    expect(old.msg).toBe('账号或密码错误')
  })

  test('changes the pay password on the sheet with the current one', async ({ page, request }) => {
    const merchant = await mockServer(request).createMerchant()
    await keepLogin(page, merchant)
    await page.goto(MENU)
    await tapText(page, '修改提现密码')
    await expect(title(page, '修改提现密码')).toBeVisible()
    await tapText(page, '旧密码验证修改')

    await expect(page.getByText('请输入原提现密码', { exact: true })).toBeVisible()
    // the six boxes stand out from the white sheet before anything is typed
    const sheet = page.locator('.zo-payment-password')
    // The sheet's own colour is read at run time and compared with, so the check holds for
    // whatever ground the sheet has.
    const sheetGround = await sheet.evaluate((el) => getComputedStyle(el).backgroundColor)
    await expect(sheet.locator('.van-password-input__item').first()).not.toHaveCSS(
      'background-color',
      sheetGround,
    )
    // A created merchant starts with 123456 as its pay password.
    await typeDigits(page, '123456')
    await expect(page.getByText('请设置新提现密码', { exact: true })).toBeVisible()
    await typeDigits(page, '246810')
    await expect(page.getByText('请再次输入新提现密码', { exact: true })).toBeVisible()
    await typeDigits(page, '246810')

    await expect(toast(page, '修改成功')).toBeVisible()
    // back to the chooser
    await expect(page.getByText('手机号验证修改', { exact: true }).filter({ visible: true })).toBeVisible()
    // Code 1 means that the server accepts the new pay password for this merchant.
    expect(
      (await callApi(request, 'post5fa2520e05528', { pay_password: '246810' }, merchant.token)).code,
    ).toBe(1)
  })

  test('asks for the current pay password again when it is refused, and changes nothing', async ({
    page,
    request,
  }) => {
    const merchant = await mockServer(request).createMerchant()
    await keepLogin(page, merchant)
    await page.goto(MENU)
    await tapText(page, '修改提现密码')
    await tapText(page, '旧密码验证修改')

    await expect(page.getByText('请输入原提现密码', { exact: true })).toBeVisible()
    await typeDigits(page, '999999')
    await expect(toast(page, '提现密码错误')).toBeVisible()
    await expect(page.getByText('请输入原提现密码', { exact: true })).toBeVisible()
    // The original pay password must still be accepted after the refused attempt with 999999.
    expect(
      (await callApi(request, 'post5fa2520e05528', { pay_password: '123456' }, merchant.token)).code,
    ).toBe(1)
  })

  test('moves the account to a new phone with two SMS codes', async ({ page, request }) => {
    const merchant = await mockServer(request).createMerchant()
    // Swaps the first three digits and keeps the rest, so 13812345678 gives 13712345678.
    const next = `137${merchant.mobile.slice(3)}`
    await keepLogin(page, merchant)
    await page.goto(MENU)
    await tapText(page, '修改绑定手机号')
    await expect(title(page, '修改绑定手机号')).toBeVisible()
    await expect(page.getByText(merchant.mobile, { exact: true })).toBeVisible()

    // The click on the boxes opens the keypad that typeDigits needs.
    await (await only(page.locator('.vexo-digital-password__boxes'))).click()
    await typeDigits(page, '1234')
    await press(page, '下一步')

    await expect(title(page, '绑定新手机')).toBeVisible()
    await fill(page, '请输入新的手机号', next)
    await press(page, '获取短信验证')
    // The seconds count down while the test looks, so the label is matched by its form, such as
    // 59s后重新获取.
    await expect(
      page.getByRole('button', { name: /^\d+s后重新获取$/ }).filter({ visible: true }),
    ).toBeVisible()
    await fill(page, '请输入验证码', '1234')
    await press(page, '完成')

    // both steps and the menu are gone
    await expect(title(page, '绑定新手机')).toHaveCount(0)
    await expect(title(page, '账号与安全')).toHaveCount(0)
    // The token from before the change is still good for this call, and the server answers with
    // the new number.
    expect((await callApi<string>(request, 'post5f69ee219127f', {}, merchant.token)).data).toBe(next)
    const calls = await mockServer(request).calls('post5f6c915d69d1f', merchant.token)
    // toEqual wants exactly these fields, so an extra or missing one fails. The old number has to
    // travel with the new one.
    expect(calls[0].fields).toEqual({
      mobile: next,
      code: '1234',
      old_mobile: merchant.mobile,
      group: 'shop',
    })
  })
})
