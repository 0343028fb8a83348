// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MockInstance } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { flush, mountWithApp, seedStore, tap } from '@/test/helpers'
import type { AppStore, FakeApi, FakeShell } from '@/test/helpers'
import Wallet from './myMoney.vue'

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())

const fake = request as unknown as FakeApi
const page = shell as unknown as FakeShell
const SHOP = apiUrls.postShopInfo
const ARTICLE = apiUrls.postOperationGetArticleDetail
const LOG = apiUrls.getMerchantmoneylog
/**
 * Set anew in `beforeEach`, since each test spies on the store it has just seeded.
 */
let commit: MockInstance<AppStore['updataShopInfo']>

const rows = (list: unknown[]) => ({ code: 1, data: { data: list, last_page: 1, total: list.length } })
/**
 * `t` is the direction: 1 is drawn as income, 2 as expense, and other values get no amount.
 */
const entry = (t: unknown, change_money = '12.50', remark = '订单结算') => ({
  remark,
  create_time: '2025-06-01 10:00:00',
  t,
  change_money,
})
const SHOP_RECORD = { usermerchant_user_money: '12.50', usermerchant_freeze_money: '300.00' }

/**
 * Registers the three answers the wallet asks for on show, then mounts it and fires load and show.
 * Without arguments the shop loads and the log holds one income entry; a test overrides just the
 * part it is about.
 */
async function open({ shop = { code: 1, data: SHOP_RECORD } as object, log = [entry(1)] as unknown[] } = {}) {
  fake.reply(SHOP, shop as never)
  fake.reply(LOG, rows(log))
  fake.reply(ARTICLE, {
    code: 1,
    data: { content: '<p>订单完成后7天结算</p><img src="x" onerror="window.__bad=1">' },
  })
  // Attached to the real document rather than a detached node, which is why `afterEach` empties
  // the body; otherwise wallets from earlier tests would stay in it.
  const wrapper = mountWithApp(Wallet, { attachTo: document.body })
  page.fire('load', {})
  page.fire('show')
  await flush()
  return wrapper
}

beforeEach(async () => {
  fake.reset()
  page.resetHooks()
  Object.values(page.urouter).forEach((f) => f.mockClear())
  const store = await seedStore({ userInfo: { usermerchant_id: 9 } })
  // The spy must be on the store before `open` mounts the wallet, so that the commit made during
  // loading is recorded.
  commit = vi.spyOn(store, 'updataShopInfo')
})

afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('wallet', () => {
  it('on every show loads the shop, the whole log and the explainer, and hands the shop to the store', async () => {
    await open()
    // Leaves and returns without a second load event, as when another screen is closed. Each of
    // the three requests must then have gone out twice.
    page.fire('hide')
    page.fire('show')
    await flush()
    expect(fake.callsTo(SHOP).map((c) => c.fields)).toEqual([
      { usermerchant_aid: 9 },
      { usermerchant_aid: 9 },
    ])
    expect(fake.callsTo(ARTICLE).map((c) => c.fields)).toEqual([{ aid: 25 }, { aid: 25 }])
    const logCalls = fake.callsTo(LOG)
    // Both are page 1, so returning starts the log again instead of asking for page 2.
    expect(logCalls.map((c) => c.fields.page)).toEqual([1, 1])
    expect(logCalls[0].fields).toMatchObject({ usermerchant_id: 9 })
    // The key itself must be absent here, whereas the balance detail page sends its range as " - "
    // even when none is chosen.
    expect(logCalls[0].fields).not.toHaveProperty('type')
    expect(logCalls[0].fields).not.toHaveProperty('create_time')
    // The store receives the record from the answer's `data`, without the surrounding `code`.
    expect(commit).toHaveBeenCalledWith(SHOP_RECORD)
  })

  it('shows both amounts exactly as the server gives them', async () => {
    const wrapper = await open()
    expect(wrapper.find('[data-test="balance"]').text()).toBe('12.50')
    expect(wrapper.find('[data-test="pending"]').text()).toBe('300.00')
  })

  it('leaves the amounts empty and commits nothing when the shop is refused', async () => {
    const wrapper = await open({ shop: { code: 0, msg: '服务器繁忙' } })
    expect(wrapper.find('[data-test="balance"]').text()).toBe('')
    // A commit here would replace the store's shop with the contents of a refused answer.
    expect(commit).not.toHaveBeenCalled()
  })

  it('draws income with "+", expense with "-", and no amount for another direction', async () => {
    const wrapper = await open({ log: [entry(1, '12.50'), entry(2, '3'), entry(0, '9.99', '调整')] })
    const amounts = wrapper.findAll('.money-row').map((r) => r.find('.money-row__amount'))
    // Log amounts are brought to two decimals, so '3' becomes "-3.00", while the two amounts at
    // the top are shown as sent. The false stands for a row without an amount element.
    expect(amounts.map((a) => a.exists() && a.text())).toEqual(['+12.50', '-3.00', false])
    // The row with direction 0 is still listed with its remark; only its amount is left out.
    expect(wrapper.findAll('.money-row')[2].text()).toContain('调整')
    expect(wrapper.text()).not.toContain('￥')
  })

  it('shows the no-data footer for an empty log', async () => {
    const wrapper = await open({ log: [] })
    expect(wrapper.text()).toContain('暂无数据')
  })

  it('leads to the bank account, the withdrawal, the full log and the pending amount', async () => {
    const wrapper = await open()
    await tap(wrapper.find('.wallet__bind'))
    await tap(wrapper.find('.wallet__withdraw'))
    await tap(wrapper.find('.wallet__all'))
    await tap(wrapper.find('[data-test="pending"]'))
    // Comparing the whole call list checks the order, the single argument of each call and that no
    // tap navigates twice. The last address comes from `settlementUrl`, which appends the shop's
    // pending amount as it stands, '300.00'.
    expect(page.urouter.navigateTo.mock.calls).toEqual([
      ['/pages/qbgl/bindBankCard/bindBankCard'],
      ['/pages/qbgl/Withdrawals/Withdrawals'],
      ['/pages/qbgl/balanceDetail/balanceDetail'],
      ['/pages/qbgl/settlementAmount/settlementAmount?money=300.00'],
    ])
  })

  it('shows the explainer, cleaned, from the info icon and hides it with the close picture', async () => {
    const wrapper = await open()
    // The article has already been loaded by now, so this shows that the explainer waits for the
    // tap and not for its content.
    expect(wrapper.find('.explainer').exists()).toBe(false)
    await tap(wrapper.find('.wallet__info'))
    expect(wrapper.find('.explainer__title').text()).toBe('待结算金额')
    expect(wrapper.find('.explainer__body').text()).toContain('订单完成后7天结算')
    // The fixture's image carries an `onerror` handler. The paragraph's text must survive while
    // that attribute is gone from the rendered HTML.
    expect(wrapper.find('.explainer__body').html()).not.toContain('onerror')
    await tap(wrapper.find('.explainer__close'))
    expect(wrapper.find('.explainer').exists()).toBe(false)
  })
})
