// Measures a returning merchant's launch: from navigation start to the home tab's figures on screen
// and to both trend charts drawn, beside the login screen's usable time of a visitor, the two
// taking turns in the same run (Chromium at 375 x 812, 4x CPU slowdown, cache off, medians of 5).
//   node scripts/perf/measure-home.mjs   (builds the mock app into /tmp/perf-dist unless MOCK_DIST
//   names a build; needs chromium)
import { chromium } from '@playwright/test'
import { chromiumPath, median, serveMockApp } from './mock-app.mjs'

const RUNS = 5
const PORT = Number(process.env.PORT || 4394)
const origin = `http://127.0.0.1:${PORT}`
const HOME = '/pages/tabBar/index/index'
// the home tab asks for its charts this long after it shows
const CHART_DELAY_MS = 500

// in the page, before any of its code: marks (at the next frame) the login button's arrival, the
// home tab on screen, the statistics answer applied, and both chart canvases in the page
const probe = (home) => {
  const marks = (window.__marks = {})
  const mark = (name) => {
    if (marks[name] !== undefined || marks[`${name}:pending`]) return
    marks[`${name}:pending`] = true
    requestAnimationFrame(() => (marks[name] = performance.now()))
  }
  // the request client reads every answer as text: the statistics answer is the one with sales
  const text = Response.prototype.text
  Response.prototype.text = async function () {
    const body = await text.call(this)
    if (body.includes('"sales_amount"')) mark('figures')
    return body
  }
  new MutationObserver(() => {
    if ([...document.querySelectorAll('button')].some((b) => b.textContent?.trim() === '登录')) mark('login')
    const host = document.querySelector(`section.page-host[data-route="${home}"]`)
    if (host && !host.classList.contains('page-host--hidden')) mark('home')
    if (document.querySelectorAll('.line-charts canvas').length >= 2) mark('charts')
  }).observe(document, { childList: true, subtree: true, attributes: true })
}

async function load(browser, user) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  })
  if (user)
    await context.addInitScript(
      ({ token, info }) => {
        localStorage.setItem('secure:token', token)
        localStorage.setItem('userInfo', JSON.stringify(info))
      },
      { token: user.token, info: { mobile: user.mobile, usermerchant_id: user.usermerchant_id } },
    )
  await context.addInitScript(probe, HOME)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(origin + '/')
  const wanted = user ? ['figures', 'charts', 'home'] : ['login']
  await page.waitForFunction((names) => names.every((n) => window.__marks?.[n] !== undefined), wanted, {
    timeout: 30_000,
  })
  // echarts draws in its own frame after the canvas is in the page
  await page.waitForTimeout(200)
  const marks = await page.evaluate(() => window.__marks)
  await context.close()
  return marks
}

const server = await serveMockApp(PORT)

const browser = await chromium.launch({ executablePath: chromiumPath })
try {
  const merchant = await (await fetch(`${origin}/__mock/merchant`, { method: 'POST' })).json()
  const figures = { login: [], figures: [], charts: [], chartLag: [] }
  for (let run = 0; run < RUNS; run++) {
    figures.login.push((await load(browser, null)).login)
    const home = await load(browser, merchant)
    figures.figures.push(home.figures)
    figures.charts.push(home.charts)
    // past the delay, counted from the home tab's show (its first frame on screen)
    figures.chartLag.push(home.charts - home.home - CHART_DELAY_MS)
  }
  const row = (name, values) =>
    console.log(
      `${name.padEnd(44)} ${median(values).toFixed(0).padStart(5)} ms  (${values.map((v) => v.toFixed(0)).join(' ')})`,
    )
  row('login screen usable (visitor)', figures.login)
  row('home tab figures on screen (returning merchant)', figures.figures)
  row('home tab both charts drawn', figures.charts)
  row('charts past their 500 ms delay', figures.chartLag)
  console.log(`figures / login: ${(median(figures.figures) / median(figures.login)).toFixed(2)}x`)
} finally {
  await browser.close()
  server.kill()
}
