// Measures screen changes of a logged-in merchant: switching to a tab already opened (orders,
// goods, me) and pushing the order detail (first and second time) and going back from it. Each
// figure runs from the tap to the first frame drawn with the new screen on top, in Chromium at
// 375 x 812 with a 4x CPU slowdown; medians of 5 rounds, the changes taking turns in each round.
//   node scripts/perf/measure-screens.mjs   (builds the mock app into /tmp/perf-dist unless
//   MOCK_DIST names a build; needs chromium)
import { chromium } from '@playwright/test'
import { chromiumPath, median, serveMockApp } from './mock-app.mjs'

const RUNS = 5
const PORT = Number(process.env.PORT || 4393)
const origin = `http://127.0.0.1:${PORT}`

const TABS = {
  home: '/pages/tabBar/index/index',
  orders: '/pages/tabBar/orderManagement/orderManagement',
  goods: '/pages/tabBar/commodity/commodity',
  me: '/pages/tabBar/mycenter/mycenter',
}
const DETAIL = '/pages/dingdan/orderDetail/orderDetail'

// in the page: taps `tap` (a function body run in the page), then answers the time to the first
// frame after the screen of `route` is the one shown
const timeChange = ([tapBody, route]) =>
  new Promise((resolve) => {
    // shown, not sliding out, and the top of the screens that are (the one under a pushed screen
    // stays shown while the push slides in)
    const settled = (h) => !h.classList.contains('page-host--hidden') && !/leav/.test(h.className)
    const shownNow = () => {
      const hosts = [...document.querySelectorAll('section.page-host')].filter(settled)
      const z = (h) => Number(h.style.zIndex || 0)
      const top = hosts.reduce((a, h) => (!a || z(h) >= z(a) ? h : a), null)
      return top?.dataset.route === route
    }
    const t0 = performance.now()
    // a change that never comes counts as missing, not as a hang
    setTimeout(() => resolve(Number.NaN), 10_000)
    new Function(tapBody)()
    const check = () =>
      shownNow() ? requestAnimationFrame(() => resolve(performance.now() - t0)) : requestAnimationFrame(check)
    requestAnimationFrame(check)
  })

// the tab bar's buttons, in its order
const BAR = [TABS.home, TABS.orders, TABS.goods, '/pages/tabBar/myNews/myNews', TABS.me]
const tapTab = (route) => {
  const index = BAR.indexOf(route)
  return `document.querySelectorAll('nav[aria-label="标签栏"] button')[${index}].click()`
}
const tapFirstOrder = `[...document.querySelectorAll('section.page-host[data-route="${TABS.orders}"] article')][0]?.querySelector('*')?.click()`

async function change(page, tapBody, route) {
  const ms = await page.evaluate(timeChange, [tapBody, route])
  // let the show work and the slide finish before the next change
  await page.waitForTimeout(900)
  return ms
}

const server = await serveMockApp(PORT)

const browser = await chromium.launch({ executablePath: chromiumPath })
try {
  const merchant = await (await fetch(`${origin}/__mock/merchant`, { method: 'POST' })).json()
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    baseURL: origin,
  })
  await context.addInitScript(
    ({ token, user }) => {
      localStorage.setItem('secure:token', token)
      localStorage.setItem('userInfo', JSON.stringify(user))
    },
    { token: merchant.token, user: { mobile: merchant.mobile, usermerchant_id: merchant.usermerchant_id } },
  )
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto('/')
  await page.locator(`section.page-host[data-route="${TABS.home}"]`).waitFor()
  await page.waitForTimeout(1500)
  // every tab opened once, so that each switch below goes to a tab already mounted
  for (const route of [TABS.orders, TABS.goods, TABS.me, TABS.home]) await change(page, tapTab(route), route)

  const figures = {
    orders: [],
    goods: [],
    me: [],
    'order detail (first time)': [],
    'order detail (again)': [],
    'back from the order detail': [],
  }
  for (let run = 0; run < RUNS; run++) {
    for (const name of ['orders', 'goods', 'me']) {
      figures[name].push(await change(page, tapTab(TABS[name]), TABS[name]))
      await change(page, tapTab(TABS.home), TABS.home)
    }
    await change(page, tapTab(TABS.orders), TABS.orders)
    const push = await change(page, tapFirstOrder, DETAIL)
    figures[run === 0 ? 'order detail (first time)' : 'order detail (again)'].push(push)
    figures['back from the order detail'].push(await change(page, 'history.back()', TABS.orders))
  }
  for (const [name, all] of Object.entries(figures)) {
    const values = all.filter((v) => !Number.isNaN(v))
    if (values.length)
      console.log(
        `${name.padEnd(28)} ${median(values).toFixed(0).padStart(5)} ms  (${values.map((v) => v.toFixed(0)).join(' ')})`,
      )
  }
  await context.close()
} finally {
  await browser.close()
  server.kill()
}
