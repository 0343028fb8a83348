/*
 * Follows a merchant's money through the wallet: balance and log, binding a bank account,
 * withdrawing, and the cases where a log page or a withdrawal fails. Expected amounts are derived
 * from the balance the server reports before the screens are opened, not from fixed numbers, and
 * are worked out with Big so that decimals stay exact. The screens are driven through helpers that
 * pick the visible match, since covered screens stay mounted. The call log and a second look at
 * the balance then confirm what reached the server.
 */
import Big from 'big.js'
import { expect, test } from '@playwright/test'
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { callApi } from './support/api'
import { mockServer } from './support/mock'
import type { Merchant } from './support/mock'
import { keepLogin } from './support/session'

// the wallet is reached from the personal-centre tab; the road starts at its own address here
const WALLET = '/#/pages/qbgl/myMoney/myMoney'
const WITHDRAW = '/#/pages/qbgl/Withdrawals/Withdrawals'
const BALANCE_DETAIL = '/#/pages/qbgl/balanceDetail/balanceDetail'

/**
 * The answer to creating a merchant is relied on to carry this id beyond what Merchant declares.
 * The casts below are not checked at run time.
 */
type Shop = Merchant & { usermerchant_id: number }

// hidden screens stay mounted below the top one: act only on the one that shows
async function only(target: Locator): Promise<Locator> {
  const shown = target.filter({ visible: true })
  await expect(shown).toHaveCount(1)
  return shown
}
// the bar's title alone: a bar whose whole text reads the same ("提现" + "明细") must not match
const title = (page: Page, text: string) =>
  page.locator('header .zo-custom__content').filter({ hasText: new RegExp(`^${text}$`), visible: true })
const press = async (page: Page, name: string) =>
  (await only(page.getByRole('button', { name, exact: true }))).click()
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const amountField = (page: Page) => page.getByLabel('提现金额').filter({ visible: true })

async function typePayPassword(page: Page, digits: string) {
  // The prompt has to be up before the first tap, as the keypad comes with it.
  await expect(page.getByText('请输入提现密码')).toBeVisible()
  for (const digit of digits) {
    await (
      await only(page.locator('.van-number-keyboard .van-key').filter({ hasText: new RegExp(`^${digit}$`) }))
    ).tap()
  }
}

/**
 * The balance stays the text the server sent, so it can be looked for on the screen as it is and
 * handed to Big without passing through a float.
 */
async function balanceOf(request: APIRequestContext, shop: Shop): Promise<string> {
  const answer = await callApi<{ usermerchant_user_money: string }>(
    request,
    'postShopInfo',
    { usermerchant_aid: String(shop.usermerchant_id) },
    shop.token,
  )
  return answer.data.usermerchant_user_money
}

test.describe('wallet', () => {
  test('shows the balances and the log, binds a bank account and withdraws under the pay password', async ({
    page,
    request,
  }) => {
    const mock = mockServer(request)
    const shop = (await mock.createMerchant()) as Shop
    // Taken before the withdrawal, because the lowered balance further down is computed from it.
    const balance = await balanceOf(request, shop)
    await keepLogin(page, shop)
    await page.goto(WALLET)

    await expect(title(page, '我的钱包')).toBeVisible()
    await expect(page.getByText(balance, { exact: true }).filter({ visible: true })).toBeVisible()
    await expect(page.getByText('可提现金额(元)')).toBeVisible()
    await expect(page.getByText('近30天记录')).toBeVisible()
    await expect(page.getByRole('listitem').first()).toBeVisible()

    // to the withdrawal: the amount first, then the missing bank account is asked for
    await press(page, '提现')
    await expect(title(page, '提现')).toBeVisible()
    await expect(amountField(page)).toHaveAttribute('placeholder', `账户余额${balance}`)
    // Extra decimals are cut and not rounded: 100.456 becomes 100.45, where rounding would give
    // 100.46.
    await amountField(page).fill('100.456')
    await expect(amountField(page)).toHaveValue('100.45')
    await amountField(page).fill('100')
    await press(page, '提现')

    await expect(title(page, '绑定银行卡')).toBeVisible()
    // Submitting the empty form brings up the message for the missing name.
    await press(page, '提交')
    await expect(toast(page, '请输入真实姓名')).toBeVisible()
    await page.getByLabel('持卡人姓名').fill('王小明')
    await page.getByLabel('银行名称').fill('工商银行')
    // Twenty digits go in and the field keeps the first nineteen, dropping the last 5.
    await page.getByLabel('银行卡号').fill('62220202001122334455')
    await expect(page.getByLabel('银行卡号')).toHaveValue('6222020200112233445')
    await page.getByLabel('开户行').fill('南山支行')
    await press(page, '提交')
    await expect(toast(page, '绑定成功')).toBeVisible()

    // back on the withdrawal screen with the amount kept; now the keypad opens
    await expect(title(page, '提现')).toBeVisible()
    // The amount typed before the detour must have survived it, so the next press can go straight
    // to the pay password.
    await expect(amountField(page)).toHaveValue('100')
    await press(page, '提现')
    await typePayPassword(page, '123456')

    await expect(title(page, '提现结果')).toBeVisible()
    await expect(page.getByText('提交申请成功')).toBeVisible()
    await expect(page.getByText('提现金额：100元')).toBeVisible()
    // Takes the first withdrawal logged for this token. Had the press before the binding already
    // sent one, it would stand here without a pay password. The fee goes out as typed, 100 and not
    // 100.00.
    const [call] = await mock.calls('withdraw', shop.token)
    expect(call.fields).toEqual({ cash_fee: '100', pay_password: '123456' })

    // one step back is the wallet, reloaded: the lower balance and the withdrawal at the top of the log
    await page.locator('header').filter({ visible: true }).getByLabel('返回').click()
    await expect(title(page, '我的钱包')).toBeVisible()
    // Two decimals are forced to match the displayed form: 1234.50 less 100 must read 1134.50, not
    // 1134.5.
    const lowered = new Big(balance).minus(100).toFixed(2)
    await expect(page.getByText(lowered, { exact: true }).filter({ visible: true })).toBeVisible()
    const newest = page.getByRole('listitem').filter({ visible: true }).first()
    await expect(newest).toContainText('余额提现')
    await expect(newest).toContainText('-100.00')

    // the withdrawal log lists the request under review
    await press(page, '提现')
    // The button is in the bar of the withdrawal screen, which is why that screen is opened again
    // first.
    await (await only(page.getByText('明细', { exact: true }))).click()
    await expect(title(page, '提现明细')).toBeVisible()
    const request0 = page.getByRole('listitem').filter({ visible: true }).first()
    await expect(request0).toContainText('提现到银行卡')
    await expect(request0).toContainText('-100.00')
    await expect(request0).toContainText('审核中')
  })

  test('a log page that comes back without rows is offered again instead of turning for good', async ({
    page,
    request,
  }) => {
    const mock = mockServer(request)
    const shop = (await mock.createMerchant()) as Shop
    await keepLogin(page, shop)
    await page.goto(BALANCE_DETAIL)
    const rows = page.getByRole('listitem').filter({ visible: true })
    // The first page holds 15 rows. It must be in before the fault is set, since a fault hits the
    // next call of its key and would otherwise spoil page 1.
    await expect(rows).toHaveCount(15)

    // page 2 answers a success whose data is null
    await mock.fault({ key: 'getMerchantmoneylog', token: shop.token, data: null })
    // The wheel scrolls whatever lies under the pointer, so the pointer is put over the list
    // first.
    await page.mouse.move(187, 400)
    await page.mouse.wheel(0, 5000)
    const retry = page.getByRole('button', { name: '加载失败，点击重试' }).filter({ visible: true })
    await expect(retry).toBeVisible()
    // The retry button has to replace the spinner, not stand beside it.
    await expect(page.locator('.van-loading').filter({ visible: true })).toHaveCount(0)

    await retry.click()
    // nth counts from 0, so this is the sixteenth row, the first that page 2 brings.
    await expect(rows.nth(15)).toBeVisible()
    await expect(retry).toHaveCount(0)
    const pages = (await mock.calls('getMerchantmoneylog', shop.token)).map((c) => c.fields.page)
    // Page 2 is asked for twice: the failed load neither moved on to page 3 nor repeated itself
    // before the click.
    expect(pages).toEqual(['1', '2', '2'])
  })

  test('a withdrawal above the balance is refused with the server message, keeping the amount', async ({
    page,
    request,
  }) => {
    const mock = mockServer(request)
    const shop = (await mock.createMerchant()) as Shop
    // Binds the account directly through the API, so that the press on 提现 leads to the pay
    // password and not to the binding form.
    const bound = await callApi(
      request,
      'setMerchantwithdrawaccount',
      {
        true_name: '王小明',
        account_id: '6222',
        account_name: '工商银行',
        bank_branch: '南山支行',
        usermerchant_id: String(shop.usermerchant_id),
      },
      shop.token,
    )
    expect(bound.code).toBe(1)
    const balance = await balanceOf(request, shop)
    // One cent above the balance is the smallest amount to be refused: 500.00 gives 500.01.
    const tooMuch = new Big(balance).plus('0.01').toFixed(2)
    await keepLogin(page, shop)
    await page.goto(WITHDRAW)

    await expect(amountField(page)).toHaveAttribute('placeholder', `账户余额${balance}`)
    await amountField(page).fill(tooMuch)
    await press(page, '提现')
    await typePayPassword(page, '123456')
    await expect(toast(page, '余额不足')).toBeVisible()
    await expect(title(page, '提现')).toBeVisible()
    await expect(amountField(page)).toHaveValue(tooMuch)
    // The refused request must not have taken anything from the balance on the server.
    expect(await balanceOf(request, shop)).toBe(balance)
  })
})
