/*
 * Pins the screen table, the tab bar and the app-wide settings against lists written out by hand.
 * The route tests filter the table by one flag at a time and compare the sorted paths, so
 * registration order counts only where a test says so. The tab tests use one TABS list both for
 * the routes flagged as tabs and for the bar's entries, which keeps those two sources in step.
 */
import { describe, expect, it } from 'vitest'
import { ENTRY_ROUTE, identity, networkTimeout, routeByPath, routes, tabBar, windowDefaults } from './app'

/**
 * Order matters here: the position of a row is also the number in its icon names. The labels are
 * those under the icons and may differ from the route's title, as 我的 does from 个人中心.
 */
const TABS = [
  ['/pages/tabBar/index/index', '首页'],
  ['/pages/tabBar/orderManagement/orderManagement', '订单'],
  ['/pages/tabBar/commodity/commodity', '商品'],
  ['/pages/tabBar/myNews/myNews', '消息'],
  ['/pages/tabBar/mycenter/mycenter', '我的'],
]

/** The routes on which the platform draws the title bar; every other route draws its own. */
const PLATFORM_BAR = [
  '/pages/tabBar/index/index',
  '/pages/tabBar/myNews/myNews',
  '/pages/tabBar/orderManagement/orderManagement',
  '/pages/dingdan/applyforDetail/applyforDetail',
  '/pages/grzx/shopData/shopData',
  '/pages/shangpin/addSpecification/addSpecification',
  '/pages/shangpin/comment/comment',
  '/pages/shangpin/lookSpecificationDetail/lookSpecificationDetail',
  '/pages/xtsz/aboutUs/aboutUs',
  '/pages/xtxx/LianXiWoMen/LianXiWoMen',
  '/pages/xtxx/orderMessages/orderMessages',
  '/pages/xtxx/platformAnnouncement/platformAnnouncement',
]

describe('route table', () => {
  it('registers 70 distinct routes of the pages/<area>/<screen>/<file> form', () => {
    expect(routes).toHaveLength(70)
    // A Map keeps one entry per key, so equal sizes prove that no path is registered twice.
    expect(routeByPath.size).toBe(70)
    for (const { path } of routes) expect(path).toMatch(/^\/pages\/[\w-]+\/[\w-]+\/[\w-]+$/)
  })

  it('opens on the home tab', () => {
    // The entry route and the first row are written separately in the configuration; this holds
    // them together.
    expect(ENTRY_ROUTE).toBe('/pages/tabBar/index/index')
    expect(routes[0].path).toBe(ENTRY_ROUTE)
  })

  it('leaves the title bar to the platform on 12 routes and draws its own on 58', () => {
    // Filter and map return new arrays, so sorting them leaves the route table's own order alone.
    expect(
      routes
        .filter((r) => r.bar === 'platform')
        .map((r) => r.path)
        .sort(),
    ).toEqual([...PLATFORM_BAR].sort())
    // 12 and 58 add up to the 70 routes.
    expect(routes.filter((r) => r.bar === 'own')).toHaveLength(58)
  })

  // Both flags are compared with the same five paths, so a tab without isQuit, or another screen
  // with it, fails.
  it('marks exactly the five tabs as tabs that leave the app on back', () => {
    const tabPaths = TABS.map(([path]) => path).sort()
    expect(
      routes
        .filter((r) => r.isTabBar)
        .map((r) => r.path)
        .sort(),
    ).toEqual(tabPaths)
    expect(
      routes
        .filter((r) => r.isQuit)
        .map((r) => r.path)
        .sort(),
    ).toEqual(tabPaths)
  })

  it('enables pull-down refresh on the personal-centre tab alone', () => {
    expect(routes.filter((r) => r.enablePullDownRefresh).map((r) => r.path)).toEqual([
      '/pages/tabBar/mycenter/mycenter',
    ])
  })

  it.each([
    ['/pages/tabBar/index/index', '首页'],
    ['/pages/tabBar/logon/logon', '登录'],
    ['/pages/tabBar/mycenter/mycenter', '个人中心'],
    ['/pages/dingdan/allocationDriverTwo/allocationDriverTwo', '分配司机'],
    ['/pages/shangpin/goodsPreview/index', '预览详情'],
    ['/pages/xtsz/changePayPwdMessageCode/changePayPwdMessageCode', '改支付密-短信验证'],
    ['/pages/xtxx/LianXiWoMen/LianXiWoMen', ''],
    ['/pages/xtxx/message/index', ''],
  ])('titles %s %j', (path, title) => {
    // A route missing from the map gives undefined, not an empty string, so the two rows with an
    // empty title still prove that their routes exist.
    expect(routeByPath.get(path)?.title).toBe(title)
  })

  it('lets the login screen draw no bar at all', () => {
    // The login screen counts among the 58 routes with bar own; noBar is an addition to that
    // value, not a third kind.
    expect(routeByPath.get('/pages/tabBar/logon/logon')).toMatchObject({ bar: 'own', noBar: true })
  })
})

describe('tab bar', () => {
  // The expected icons are built from the row number, so moving a tab without its icon files'
  // numbers changes what is shown.
  it('shows the five tabs in order with numbered icons', () => {
    expect(tabBar.list).toEqual(
      TABS.map(([pagePath, text], n) => ({
        pagePath,
        text,
        iconPath: `/static/tab/tab${n}.png`,
        selectedIconPath: `/static/tab/tab${n}_active.png`,
      })),
    )
  })

  it('keeps the bar colours and selects the first tab', () => {
    // The list is left out here because the test above compares it in full.
    expect(tabBar).toMatchObject({
      backgroundColor: '#ffffff',
      color: '#333333',
      selectedColor: '#FF1C1C',
      borderColor: 'rgba(0,0,0,0.4)',
      height: '50px',
      selectedIndex: 0,
    })
  })
})

describe('app settings', () => {
  it('waits 60 s for requests, sockets and downloads and 10 min for uploads', () => {
    // Milliseconds: 60000 is 60 s and 600000 is 10 min, the longer wait being for uploads.
    expect(networkTimeout).toEqual({
      request: 60000,
      connectSocket: 60000,
      uploadFile: 600000,
      downloadFile: 60000,
    })
  })

  it('draws black bar text on white with no bounce', () => {
    expect(windowDefaults).toMatchObject({
      navigationBarTextStyle: 'black',
      navigationBarTitleText: '',
      navigationBarBackgroundColor: '#FFFFFF',
      backgroundColor: '#FFFFFF',
      bounce: 'none',
    })
  })

  it('carries version 1.0.2 (code 102) under the app id', () => {
    // versionName and versionCode are separate values, so a release has to change both, and this
    // expectation with them.
    expect(identity).toMatchObject({
      appName: 'Tavrelo商家',
      appId: 'TAVRELO_SHOP_4F2B7C0',
      versionName: '1.0.2',
      versionCode: 102,
      locale: 'zh-Hans',
    })
  })
})
