/*
 * Mounts the personal-centre tab inside a scrolling holder and checks its shop card, reloads,
 * badge clearing and navigation. `beforeEach` gives each case a token, a merchant in the store and
 * a good shop answer; a case changes one of these, fires a page event through the fake shell, and
 * reads the screen, the requests or the store's spies. Fake timeouts let the pull-down delay be
 * stepped by the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { flush, mountWithApp, seedStore, tap } from '@/test/helpers'
import type { AppStore, FakeApi, FakeShell } from '@/test/helpers'
import MyCenter from './mycenter.vue'

/**
 * Created through `vi.hoisted` because the token mock is hoisted above ordinary constants.
 * `getToken` reads the field at each call, so a case can log out halfway by emptying it.
 */
const m = vi.hoisted(() => ({
  token: 'tok',
}))

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/token', () => ({ getToken: () => m.token }))

let store: AppStore
const fake = request as unknown as FakeApi
const page = shell as unknown as FakeShell
const SHOP = apiUrls.postShopInfo
const shop = {
  usermerchant_store_name: '鲜果优选',
  usermerchant_store_logo: 'https://img.test/logo.png',
  usermerchant_store_star: 4,
  attention_num: 321,
  usermerchant_user_money: '1234.56',
}

async function showTab() {
  const holder = document.createElement('div')
  // `scrollParentOf` climbs from the screen to the first ancestor with a scrolling `overflowY`.
  // This style makes it stop at the holder, where the scroll case can send its events, instead of
  // falling back to the window.
  holder.style.overflowY = 'auto'
  document.body.appendChild(holder)
  const wrapper = mountWithApp(MyCenter, { attachTo: holder })
  // Load is fired before show, the order of a page's first opening.
  page.fire('load', {})
  page.fire('show')
  await flush()
  return { wrapper, holder }
}

const text = (w: Awaited<ReturnType<typeof showTab>>['wrapper'], cls: string) => w.find(cls).text()

beforeEach(async () => {
  // Only the timeout pair is faked, which is what the pull-down delay needs; other timing
  // functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  fake.reset()
  page.resetHooks()
  Object.values(page.urouter).forEach((f) => f.mockClear())
  page.stopPullDownRefresh.mockClear()
  m.token = 'tok'
  // The merchant id seeded here is the one the shop request must carry as `usermerchant_aid`.
  store = await seedStore({ userInfo: { usermerchant_id: 9 } })
  // The spies still call the real store methods; they only record the calls. They are set before
  // the screen is mounted.
  vi.spyOn(store, 'setBadge')
  vi.spyOn(store, 'updataShopInfo')
  fake.reply(SHOP, { code: 1, data: shop })
})

afterEach(() => {
  vi.useRealTimers()
  // The holders were attached to the shared document and would otherwise pile up from case to
  // case.
  document.body.innerHTML = ''
})

describe('personal-centre tab', () => {
  it('loads the shop of the logged-in merchant and hands it to the store', async () => {
    const { wrapper } = await showTab()
    expect(fake.callsTo(SHOP)).toEqual([{ method: 'post', path: SHOP, fields: { usermerchant_aid: 9 } }])
    expect(text(wrapper, '.mycenter__shop-name')).toBe('鲜果优选')
    expect(text(wrapper, '.mycenter__followers')).toBe('321人关注')
    expect(text(wrapper, '.mycenter__money')).toBe('￥1234.56')
    // A rating of 4 must light exactly four of the five stars.
    expect(
      wrapper.findAll('.mycenter__star').filter((s) => s.attributes('src')!.endsWith('108.png')),
    ).toHaveLength(4)
    expect(store.updataShopInfo).toHaveBeenCalledWith(shop)
  })

  it('shows the placeholder and opens the login screen without a token, loading nothing', async () => {
    m.token = ''
    const { wrapper } = await showTab()
    expect(fake.calls).toEqual([])
    expect(page.urouter.navigateTo).toHaveBeenCalledWith('/pages/tabBar/logon/logon')
    expect(text(wrapper, '.mycenter__shop-name')).toBe('请先登陆')
    expect(text(wrapper, '.mycenter__money')).toBe('￥0.00')
    expect(wrapper.find('.mycenter__logo-img').attributes('src')).toBe('/static/logo.png')
  })

  it('puts the placeholder back when a later show finds the login gone', async () => {
    const { wrapper } = await showTab()
    m.token = ''
    page.fire('show')
    await flush()
    expect(text(wrapper, '.mycenter__shop-name')).toBe('请先登陆')
  })

  // The failures are wrapped in functions because the table is built before `beforeEach` runs,
  // whose reset comes ahead of each case.
  it.each([
    ['a refusal', () => fake.reply(SHOP, { code: 0, msg: '店铺不存在' })],
    ['no answer', () => fake.noAnswer(SHOP)],
  ])('keeps what it showed on %s, silently', async (_, fail) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { wrapper } = await showTab()
    // Set after the first good load, so it is the second show that fails. The store count staying
    // at 1 shows that the failed answer was not passed on.
    fail()
    page.fire('show')
    await flush()
    expect(text(wrapper, '.mycenter__shop-name')).toBe('鲜果优选')
    expect(store.updataShopInfo).toHaveBeenCalledTimes(1)
    warn.mockRestore()
  })

  it('reloads on every show, so a saved profile shows when coming back', async () => {
    const { wrapper } = await showTab()
    fake.reply(SHOP, { code: 1, data: { ...shop, usermerchant_store_name: '新店名' } })
    page.fire('show')
    await flush()
    expect(text(wrapper, '.mycenter__shop-name')).toBe('新店名')
  })

  it('posts again 1000 ms after a pull-down and ends the indicator without waiting', async () => {
    await showTab()
    // With the token gone, the post below shows that the pull-down reload does not depend on it.
    m.token = ''
    page.fire('pullDown')
    vi.advanceTimersByTime(999)
    // The one request so far is the load from `showTab`; at 999 ms the second has not left yet.
    expect(fake.callsTo(SHOP)).toHaveLength(1)
    expect(page.stopPullDownRefresh).not.toHaveBeenCalled()
    fake.noAnswer(SHOP)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.advanceTimersByTime(1)
    expect(fake.callsTo(SHOP)).toHaveLength(2)
    // Checked without any flush after the timer, so the indicator has to end in the same step that
    // sends the request, whether or not an answer comes.
    expect(page.stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })

  it('clears the badge on every scroll event past the bar height and none at or above it', async () => {
    const { holder } = await showTab()
    // Against a bar of 70, only 71 and 200 are past it, hence two calls. The 30 in between shows
    // that the decision is made afresh for each event.
    for (const top of [70, 71, 30, 200]) {
      holder.scrollTop = top
      holder.dispatchEvent(new Event('scroll'))
    }
    // the fake shell's CustomBar is 70
    expect(store.setBadge).toHaveBeenCalledTimes(2)
    expect(store.setBadge).toHaveBeenCalledWith(0)
  })

  // The balance and the withdraw button lead to the same wallet page.
  it.each([
    ['.mycenter__shop', '/pages/grzx/shopData/shopData'],
    ['.mycenter__balance', '/pages/qbgl/myMoney/myMoney'],
    ['.mycenter__withdraw', '/pages/qbgl/myMoney/myMoney'],
  ])('a tap on %s opens %s on top', async (selector, url) => {
    const { wrapper } = await showTab()
    await tap(wrapper.find(selector))
    expect(page.urouter.navigateTo).toHaveBeenCalledWith(url)
  })

  it('opens each menu row without a login too', async () => {
    m.token = ''
    const { wrapper } = await showTab()
    // Showing the tab without a token has already opened the login screen, so that call is
    // forgotten before the rows are counted.
    page.urouter.navigateTo.mockClear()
    // The taps run one after another, which keeps the recorded addresses in menu order.
    for (const row of wrapper.findAll('.mycenter__row')) await tap(row)
    expect(page.urouter.navigateTo.mock.calls.map(([url]) => url)).toEqual([
      '/pages/shangpin/authenticationInformationTwo/authenticationInformationTwo',
      '/pages/grzx/address/address',
      '/pages/xtsz/feedBack/feedBack',
      '/pages/xtsz/aboutUs/aboutUs',
      '/pages/grzx/helpCenter/helpCenter',
      '/pages/xtsz/system/system',
    ])
  })
})
