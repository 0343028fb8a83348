/*
 * Drives a merchant's way into the shop app in a browser: registration, certification, audit, SMS
 * login and password reset. Small helpers find fields, buttons and texts by what the user sees,
 * and most clicks and fills go through one filter that waits until a single visible match is left.
 * Over HTTP the mock server creates merchants, settles audits and returns the calls it recorded,
 * which are compared with what was typed. The tests start from a new merchant or phone number
 * instead of reusing one from another test.
 */
import { fileURLToPath } from 'node:url'
import { expect, test } from '@playwright/test'
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { mockServer } from './support/mock'

// our own sample artwork stands in for the merchant's photos
const PHOTO = fileURLToPath(new URL('../public/static/images/5.png', import.meta.url))

// hidden screens stay mounted below the top one, and both show while a screen slides in: act
// only once one of them is left
async function only(target: Locator): Promise<Locator> {
  // A locator is looked up again at each use, so the count is polled: two matches during a slide
  // just wait for one to go, while none at all fails here instead of in a later click.
  const shown = target.filter({ visible: true })
  await expect(shown).toHaveCount(1)
  return shown
}
/**
 * Without exact, a placeholder that merely contains the text would match too.
 */
const field = (page: Page, placeholder: string) => only(page.getByPlaceholder(placeholder, { exact: true }))
const fill = async (page: Page, placeholder: string, value: string) =>
  (await field(page, placeholder)).fill(value)
/**
 * A string name also matches buttons that merely contain it. Two such buttons in view make the
 * count fail rather than let the wrong one be clicked.
 */
const press = async (page: Page, name: string | RegExp) =>
  (await only(page.getByRole('button', { name }))).click()
const tapText = async (page: Page, text: string) =>
  (await only(page.getByText(text, { exact: true }))).click()
/** Leaves the password login for the code login, once the new screen is the one in front. */
async function openCodeLogin(page: Page) {
  // Both logins have a phone field with the same placeholder, so a fill made too early could land
  // in the screen that is leaving. Hence two waits: the address for the new screen, the zero count
  // for the old one.
  await tapText(page, '验证码登录')
  await expect(page).toHaveURL(/#\/pages\/dlzc\/codeLogon\/codeLogon/)
  // the password login it replaces slides out before it is gone
  await expect(page.locator('section[data-route="/pages/tabBar/logon/logon"]')).toHaveCount(0)
}
const title = (page: Page, text: string) =>
  page.locator('header').getByText(text, { exact: true }).filter({ visible: true })
/**
 * No wait of its own: the caller's expect does the polling. A string matches any part of the
 * toast's text.
 */
const toast = (page: Page, text: string | RegExp) => page.locator('.van-toast').filter({ hasText: text })
const homeTab = (page: Page) => page.getByRole('navigation', { name: '标签栏' })

/** A phone no account uses yet. */
const freshPhone = () =>
  `139${String(Date.now()).slice(-5)}${String(Math.floor(Math.random() * 1000)).padStart(3, '0')}`

/** Asks for an SMS code and reads it from the toast (a test server hands the code back). */
async function requestCode(page: Page): Promise<string> {
  // The phone number has to be filled in before this is called, because the code is asked for that
  // number.
  await press(page, '获取验证码')
  // Anchored to four digits, so a refusal such as 该手机号未注册 is never read as a code. The spaces
  // allowed around them are trimmed off at the end.
  const shown = toast(page, /^\s*\d{4}\s*$/)
  await expect(shown).toBeVisible()
  // the button's own countdown
  await expect(page.getByRole('button', { name: /^\d+s后重新获取$/ }).filter({ visible: true })).toBeVisible()
  return (await shown.innerText()).trim()
}

/** From a fresh start without a login: the home tab sends the merchant to the password login. */
async function openLogin(page: Page) {
  await page.goto('/')
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible()
}

/** A merchant whose certification stands at `auth_status` (the support helper makes certified ones). */
async function merchantInAudit(request: APIRequestContext, auth_status: string) {
  const res = await request.post('/__mock/merchant', { data: { auth_status } })
  return (await res.json()) as { mobile: string; password: string; token: string }
}

async function logInByCode(page: Page, mobile: string) {
  // The link to the password login stands on the code login, so this wait shows that the right
  // screen is in front before anything is typed.
  await only(page.getByText('密码登录', { exact: true }))
  await fill(page, '请输入手机号', mobile)
  // The inner await runs first: the code is requested and read from its toast, and only then is
  // the field looked up and filled.
  await fill(page, '请输入验证码', await requestCode(page))
  await press(page, '登录')
}

async function pickPicture(page: Page, slot: string) {
  // The wait has to start before the click and is left unawaited until after it; started later, it
  // could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: `上传${slot}` }).click()
  await (await chooser).setFiles(PHOTO)
  // The slot counts as filled once its picture comes from the upload path. Submitting sooner could
  // send the form without that address.
  await expect(page.getByRole('button', { name: `上传${slot}` }).locator('img')).toHaveAttribute(
    'src',
    /\/upload-files\//,
  )
}

test.describe('onboarding', () => {
  test('a new merchant registers, submits the certification and waits for the audit', async ({
    page,
    request,
  }) => {
    // The number is 139, the last five digits of the millisecond clock and three random digits, 11
    // in all: a clock ending in 78901 and a random 7 give 13978901007. The clock part repeats
    // every 100 seconds, so the random part adds spread.
    const mobile = freshPhone()
    await openLogin(page)
    await tapText(page, '注册账号')
    // Nothing is clicked here; it waits until the registration screen is the one in front.
    await only(page.getByRole('button', { name: '注册' }))

    await fill(page, '请输入手机号', mobile)
    const code = await requestCode(page)
    await fill(page, '请输入验证码', code)
    await fill(page, '请输入密码(6~12位字母+数字)', 'shop2468')
    // The agreement switch is still off, so the form refuses. The same press goes through further
    // down, once the switch is on.
    await press(page, '注册')
    await expect(toast(page, '请阅读并同意《用户注册协议》与《隐私政策》')).toBeVisible()

    // the agreement opens above the form, which keeps what was typed
    await tapText(page, '《用户注册协议》')
    await expect(title(page, '注册协议')).toBeVisible()
    await page.goBack()
    await expect(await field(page, '请输入手机号')).toHaveValue(mobile)
    await expect(await field(page, '请输入验证码')).toHaveValue(code)

    await page.getByRole('switch', { name: '同意协议' }).click()
    await press(page, '注册')
    await expect(toast(page, '注册成功，请先完成入驻认证')).toBeVisible()
    await expect(title(page, '认证信息')).toBeVisible()

    await fill(page, '请输入姓名', '周新店')
    // Seven digits are too few. The number is checked before the pictures: this press complains
    // about the phone although no picture is there yet, and once it is corrected the next press
    // asks for the licence.
    await fill(page, '请输入手机号', '1390013')
    await fill(page, '请输入身份证号', '11010519900101123X')
    await press(page, '确定')
    await expect(toast(page, '手机号格式不正确')).toBeVisible()
    await fill(page, '请输入手机号', mobile)
    await press(page, '确定')
    await expect(toast(page, '请上传营业执照')).toBeVisible()

    // Strictly one after another, since each upload waits for the next file chooser the page
    // opens.
    for (const slot of ['营业执照', '经营许可证', '身份证国徽面', '身份证人像面'])
      await pickPicture(page, slot)
    await press(page, '确定')
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect(page.getByRole('heading', { name: '提交成功，待审核' })).toBeVisible()
    await expect(page.getByText('平台会在1-3个工作日反馈结果，请耐心等待')).toBeVisible()

    const token = await page.evaluate(() => localStorage.getItem('secure:token') ?? '')
    // The first recorded call is compared. Had one of the refused presses been sent, that call
    // would carry the seven-digit phone and the match would fail.
    const [saved] = await mockServer(request).calls('set_storejoinin', token)
    expect(saved.fields).toMatchObject({
      contacts_name: '周新店',
      contacts_phone: mobile,
      idcard_no: '11010519900101123X',
    })
    for (const picture of ['business_licence', 'qualification_certificate', 'idcard_front', 'idcard_reverse'])
      expect(saved.fields[picture]).toMatch(/\/upload-files\//)

    // the audit screen leads to the code login; once approved the merchant is let in
    await press(page, '好的，我知道了')
    // The audit is still open at this login, so the waiting screen comes back. The pass is posted
    // next, and the second login reaches the tabs.
    await logInByCode(page, mobile)
    await expect(page.getByRole('heading', { name: '提交成功，待审核' })).toBeVisible()
    await request.post('/__mock/audit', { data: { mobile, result: 'pass' } })
    await press(page, '好的，我知道了')
    await logInByCode(page, mobile)
    await expect(homeTab(page)).toBeVisible()
  })

  test('logs in by SMS code', async ({ page, request }) => {
    const merchant = await mockServer(request).createMerchant()
    await openLogin(page)
    await openCodeLogin(page)
    await fill(page, '请输入手机号', merchant.mobile)
    // Two digits, with no code requested. logInByCode then fills both fields again, which replaces
    // what they hold.
    await fill(page, '请输入验证码', '98')
    await press(page, '登录')
    await expect(toast(page, '请输入正确的验证码')).toBeVisible()
    await logInByCode(page, merchant.mobile)
    await expect(homeTab(page)).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/tabBar\/index\/index/)
  })

  test('resets the password and logs in with the new one', async ({ page, request }) => {
    const merchant = await mockServer(request).createMerchant()
    await openLogin(page)
    await tapText(page, '忘记密码')
    await only(page.getByRole('button', { name: '确定' }))
    await fill(page, '请输入手机号', merchant.mobile)
    await fill(page, '请输入验证码', await requestCode(page))
    await fill(page, '请输入新密码(6~12位字母+数字)', 'fresh1357')
    await press(page, '确定')

    // The link to the code login stands on the password login, so it shows that the reset has led
    // back there.
    await only(page.getByText('验证码登录', { exact: true }))
    await fill(page, '请输入手机号', merchant.mobile)
    // The old password goes first to prove that it stopped working; afterwards only the password
    // field needs a new value.
    await fill(page, '请输入密码(6~12位字母+数字)', merchant.password)
    await press(page, '登录')
    await expect(toast(page, '账号或密码错误')).toBeVisible()
    await fill(page, '请输入密码(6~12位字母+数字)', 'fresh1357')
    await press(page, '登录')
    await expect(homeTab(page)).toBeVisible()
  })

  test('the code button shows the refusal and stays ready', async ({ page, request }) => {
    const merchant = await mockServer(request).createMerchant()
    await openLogin(page)
    await openCodeLogin(page)
    await only(page.getByText('密码登录', { exact: true }))
    await fill(page, '请输入手机号', freshPhone())
    await press(page, '获取验证码')
    await expect(toast(page, '该手机号未注册')).toBeVisible()
    // After a successful request the button would read like 59s后重新获取. Its plain name shows that
    // the refusal started no countdown.
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible()

    await tapText(page, '注册账号')
    await only(page.getByRole('button', { name: '注册' }))
    // Registration has the opposite rule: here a number that already has an account is refused.
    await fill(page, '请输入手机号', merchant.mobile)
    await press(page, '获取验证码')
    await expect(toast(page, '该手机号已注册')).toBeVisible()
  })

  test('a refused audit shows its whole reason and leads back to the form', async ({ page, request }) => {
    const merchant = await merchantInAudit(request, '1')
    // The space, &, #, % and + have a meaning in addresses. If the reason were cut or decoded
    // wrongly on its way to the screen, the exact match below would fail.
    const reason = '营业执照不清晰 & 身份证#反面 100%+清晰'
    await request.post('/__mock/audit', { data: { mobile: merchant.mobile, result: 'fail', msg: reason } })
    await openLogin(page)
    await openCodeLogin(page)
    await logInByCode(page, merchant.mobile)
    await expect(page.getByText('审核失败原因：')).toBeVisible()
    await expect(page.getByText(reason, { exact: true })).toBeVisible()

    await press(page, '重新提交')
    await expect(title(page, '认证信息')).toBeVisible()
    // The form comes back filled in; which name it holds does not matter, only that there is one.
    await expect(await field(page, '请输入姓名')).not.toHaveValue('')
  })
})
