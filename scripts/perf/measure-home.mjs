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

// in the page, before any of its code. Marks, at the frame that shows them: the login button's
// arrival; the home tab on screen; the statistics answer's figures on the visible home tab; and
// both trend charts painted with their series (the first canvas draw of each chart card once both
// series answers are in; ECharts draws in its own animation frame, so that draw is the frame).
// Also the home tab's show: when its counters request leaves (every show sends it at once).
const probe = (home) => {
  const marks = (window.__marks = {})
  const mark = (name) => {
    if (marks[name] !== undefined || marks[`${name}:pending`]) return
    marks[`${name}:pending`] = true
    requestAnimationFrame(() => (marks[name] = performance.now()))
  }
  let figures = null
  let seriesAnswers = 0
  const sentAt = new WeakMap()
  const fetch = window.fetch
  window.fetch = async function (...args) {
    const at = performance.now()
    const response = await fetch.apply(this, args)
    sentAt.set(response, at)
    return response
  }
  // the request client reads every answer as text: the statistics answer is the one with sales,
  // the counters one the one with unpaid orders, a trend answer the one with dates
  const text = Response.prototype.text
  Response.prototype.text = async function () {
    const body = await text.call(this)
    try {
      const data = JSON.parse(body)?.data
      if (data && 'sales_amount' in data && !figures)
        figures = [data.order_count, data.sales_amount, data.store_collection_num].map(String)
      if (data && 'no_pay' in data && marks.show === undefined) marks.show = sentAt.get(this)
      if (data && 'str_date' in data) seriesAnswers++
    } catch {
      // not an answer of ours
    }
    // figures equal to those already shown change nothing in the page
    setTimeout(check)
    return body
  }
  const homeHost = () => {
    const host = document.querySelector(`section.page-host[data-route="${home}"]`)
    return host && !host.classList.contains('page-host--hidden') ? host : null
  }
  const check = () => {
    if ([...document.querySelectorAll('button')].some((b) => b.textContent?.trim() === '登录')) mark('login')
    const host = homeHost()
    if (!host) return
    mark('home')
    const shown = [...host.querySelectorAll('.home__figure-value')].map((el) => el.textContent.trim())
    if (figures && shown.length === 3 && shown.every((v, i) => v === figures[i])) mark('figures')
  }
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    characterData: true,
  })
  // a chart counts as drawn at its canvas's first fill or stroke after both series answers
  const painted = new WeakSet()
  const paintedChart = function () {
    if (marks.charts === undefined && seriesAnswers >= 2 && this.canvas && !painted.has(this.canvas)) {
      painted.add(this.canvas)
      const cards = [...document.querySelectorAll('.line-charts')]
      const drawn = cards.filter((card) => [...card.querySelectorAll('canvas')].some((c) => painted.has(c)))
      if (drawn.length >= 2) marks.charts = performance.now()
    }
  }
  for (const method of ['fill', 'stroke']) {
    const original = CanvasRenderingContext2D.prototype[method]
    CanvasRenderingContext2D.prototype[method] = function (...args) {
      paintedChart.call(this)
      return original.apply(this, args)
    }
  }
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
  const wanted = user ? ['figures', 'charts', 'home', 'show'] : ['login']
  await page.waitForFunction((names) => names.every((n) => window.__marks?.[n] !== undefined), wanted, {
    timeout: 30_000,
  })
  const marks = await page.evaluate(() => window.__marks)
  await context.close()
  return marks
}

const server = await serveMockApp(PORT)

const browser = await chromium.launch({ executablePath: chromiumPath })
try {
  const merchant = await (await fetch(`${origin}/__mock/merchant`, { method: 'POST' })).json()
  const figures = { login: [], home: [], show: [], figures: [], charts: [], chartLag: [] }
  for (let run = 0; run < RUNS; run++) {
    figures.login.push((await load(browser, null)).login)
    const home = await load(browser, merchant)
    for (const name of ['home', 'show', 'figures', 'charts']) figures[name].push(home[name])
    // the charts ask for their series 500 ms after the show: what comes after that is the lag
    figures.chartLag.push(home.charts - home.show - CHART_DELAY_MS)
  }
  const row = (name, values) =>
    console.log(
      `${name.padEnd(48)} ${median(values).toFixed(0).padStart(5)} ms  (${values.map((v) => v.toFixed(0)).join(' ')})`,
    )
  row('login screen usable (visitor)', figures.login)
  row('home tab on screen (returning merchant)', figures.home)
  row('home tab shown (its show hook ran)', figures.show)
  row('home tab figures on screen', figures.figures)
  row('home tab both charts drawn', figures.charts)
  row('charts past their 500 ms delay (from the show)', figures.chartLag)
  console.log(`figures / login: ${(median(figures.figures) / median(figures.login)).toFixed(2)}x`)
} finally {
  await browser.close()
  server.kill()
}
