// Measures a long list: a logged-in merchant's goods tab with 600 goods on sale (the mock seeds
// them), scrolled page by page to 600 rows, then the time from the scroll to the bottom to the
// first frame with the next 15 rows drawn. Chromium at 375 x 812 with a 4x CPU slowdown; the last
// page is taken back (a reload scrolled back down) for each of 5 rounds, and the median shown.
//   node scripts/perf/measure-list.mjs   (builds the mock app into /tmp/perf-dist unless MOCK_DIST
//   names a build; needs chromium)
import { chromium } from '@playwright/test'
import { chromiumPath, median, serveMockApp } from './mock-app.mjs'

const RUNS = 5
const ROWS = 600
const PAGE = 15
const PORT = Number(process.env.PORT || 4395)
const origin = `http://127.0.0.1:${PORT}`
const GOODS = '/pages/tabBar/commodity/commodity'

// in the page: scrolls the goods tab up a little, then to its bottom, and answers the time to the first frame with
// more than `rows` cards (NaN when no page comes)
const appendNext = ([route, rows]) =>
  new Promise((resolve) => {
    const host = document.querySelector(`section.page-host[data-route="${route}"]`)
    const body = host.querySelector('.page-host__body')
    const count = () => host.querySelectorAll('.goods-card').length
    setTimeout(() => resolve(Number.NaN), 10_000)
    // the list asks for a page once per arrival at the bottom: leave it first, as a finger would
    body.scrollTop = body.scrollHeight - body.clientHeight - 300
    setTimeout(() => {
      const t0 = performance.now()
      body.scrollTop = body.scrollHeight
      const check = () =>
        count() > rows
          ? requestAnimationFrame(() => resolve(performance.now() - t0))
          : requestAnimationFrame(check)
      requestAnimationFrame(check)
    }, 100)
  })

const cards = (page) => page.locator(`section.page-host[data-route="${GOODS}"] .goods-card`).count()

// scrolls until `rows` cards are in the list, one page at a time
async function fillTo(page, rows) {
  for (let have = await cards(page); have < rows; have = await cards(page)) {
    const ms = await page.evaluate(appendNext, [GOODS, have])
    if (Number.isNaN(ms)) throw new Error(`the list stopped at ${have} rows`)
    await page.waitForTimeout(50)
  }
}

const server = await serveMockApp(PORT)

const browser = await chromium.launch({ executablePath: chromiumPath })
try {
  const merchant = await (await fetch(`${origin}/__mock/merchant`, { method: 'POST' })).json()
  const seeded = await fetch(`${origin}/__mock/goods`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: merchant.token, count: ROWS }),
  })
  if (!seeded.ok) throw new Error(`the mock did not seed the goods: ${await seeded.text()}`)
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  })
  await context.addInitScript(
    ({ token, user }) => {
      localStorage.setItem('secure:token', token)
      localStorage.setItem('userInfo', JSON.stringify(user))
    },
    { token: merchant.token, user: { mobile: merchant.mobile, usermerchant_id: merchant.usermerchant_id } },
  )
  const page = await context.newPage()
  const times = []
  for (let run = 0; run < RUNS; run++) {
    // a fresh document each round: a second visit to the same address would only change the hash
    await page.goto('about:blank')
    await page.goto(`${origin}/#${GOODS}`)
    await page.locator(`section.page-host[data-route="${GOODS}"] .goods-card`).first().waitFor()
    // filling runs at full speed; only the measured append runs slowed down
    await fillTo(page, ROWS)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.waitForTimeout(500)
    const ms = await page.evaluate(appendNext, [GOODS, await cards(page)])
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await cdp.detach()
    times.push(ms)
  }
  const have = await cards(page)
  console.log(
    `append page ${ROWS / PAGE + 1} to ${ROWS} goods rows (${have} after)  ${median(times).toFixed(0).padStart(5)} ms  (${times.map((v) => v.toFixed(0)).join(' ')})`,
  )
  await context.close()
} finally {
  await browser.close()
  server.kill()
}
