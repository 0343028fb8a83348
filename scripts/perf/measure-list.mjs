// Measures the long lists: a logged-in merchant's goods tab (600 goods on sale) and orders tab (600
// orders under "全部"), both seeded by the mock's controls, each scrolled page by page to 600 rows;
// then, in Chromium at 375 x 812 with a 4x CPU slowdown, the append of the next 15 rows, as two
// figures:
//   scroll→drawn  from the scroll to the bottom to the first frame drawn with the new rows (the
//                 request and the mock's answer time included)
//   answer→drawn  from the page's answer arriving (the list request's `responseEnd` in resource
//                 timing) to that frame: the app's own cost of an append. The 50 ms goal is judged
//                 on this figure.
// "Drawn" is the end of the rendering step of the first frame after the new rows are in the DOM (a
// task posted from that frame's requestAnimationFrame runs once its style, layout and paint are
// done). Every append also checks that the rows already there stay the same elements and that none
// of them changes (a MutationObserver over the list): the script fails when one is re-created.
// Each list runs 5 rounds, each a fresh load filled to 600 rows at full speed; the median is shown.
//   node scripts/perf/measure-list.mjs   (builds the mock app into /tmp/perf-dist unless MOCK_DIST
//   names a build; PORT, 4395 by default; LISTS=goods or LISTS=orders measures one; needs chromium)
import { chromium } from '@playwright/test'
import { chromiumPath, median, serveMockApp } from './mock-app.mjs'

const RUNS = 5
const ROWS = 600
const PAGE = 15
const PORT = Number(process.env.PORT || 4395)
const origin = `http://127.0.0.1:${PORT}`

// the endpoint ids are the list requests' paths (src/config/endpoints.ts)
const LISTS = {
  goods: {
    route: '/pages/tabBar/commodity/commodity',
    list: '.goods__list',
    row: '.goods-card',
    endpoint: '637b2fbba7e7d',
    seed: 'goods',
  },
  orders: {
    route: '/pages/tabBar/orderManagement/orderManagement',
    list: '.orders__list',
    row: '.order-card',
    endpoint: '637ee5cb15f76',
    seed: 'orders',
  },
}

// in the page: scrolls the list up a little, then to its bottom, and answers the times to the first
// frame drawn with more than `rows` rows (NaN when no page comes) and whether the rows already there
// stayed untouched
const appendNext = ([{ route, list, row, endpoint }, rows]) =>
  new Promise((resolve) => {
    const host = document.querySelector(`section.page-host[data-route="${route}"]`)
    const body = host.querySelector('.page-host__body')
    const box = host.querySelector(list)
    const before = new Set(box.querySelectorAll(row))
    // anything done to a row already there: its removal, or a change inside it
    const touched = []
    const watcher = new MutationObserver((records) => {
      for (const r of records) {
        for (const node of r.removedNodes) if (before.has(node)) touched.push('a row removed')
        const card = r.target.nodeType === 1 ? r.target.closest(row) : r.target.parentElement?.closest(row)
        if (card && before.has(card)) touched.push(`${r.type} in a row`)
      }
    })
    let t0 = 0
    const finish = (drawn) => {
      watcher.disconnect()
      const now = [...box.querySelectorAll(row)]
      const kept = now.slice(0, before.size).every((el) => before.has(el))
      const answer = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(endpoint) && e.startTime >= t0)
        .at(-1)
      resolve({
        scroll: drawn - t0,
        answer: answer ? drawn - answer.responseEnd : Number.NaN,
        after: now.length,
        touched: kept ? touched : ['a row replaced', ...touched],
      })
    }
    setTimeout(() => resolve({ scroll: Number.NaN, answer: Number.NaN, after: rows, touched }), 10_000)
    // the list asks for a page once per arrival at the bottom: leave it first, as a finger would
    body.scrollTop = body.scrollHeight - body.clientHeight - 300
    setTimeout(() => {
      performance.clearResourceTimings()
      watcher.observe(box, { childList: true, subtree: true, attributes: true, characterData: true })
      let waiting = true
      const drawnNext = () =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel()
          channel.port1.onmessage = () => finish(performance.now())
          channel.port2.postMessage(0)
        })
      // the rows arrive in one update; its frame is the next one
      new MutationObserver((_, self) => {
        if (waiting && box.querySelectorAll(row).length > rows) {
          waiting = false
          self.disconnect()
          drawnNext()
        }
      }).observe(box, { childList: true })
      t0 = performance.now()
      body.scrollTop = body.scrollHeight
    }, 100)
  })

const rowsOf = (page, l) => page.locator(`section.page-host[data-route="${l.route}"] ${l.row}`).count()

// scrolls until `rows` rows are in the list, one page at a time
async function fillTo(page, l, rows) {
  for (let have = await rowsOf(page, l); have < rows; have = await rowsOf(page, l)) {
    const step = await page.evaluate(appendNext, [l, have])
    if (Number.isNaN(step.scroll)) throw new Error(`the list stopped at ${have} rows`)
    await page.waitForTimeout(50)
  }
}

async function measure(context, name) {
  const l = LISTS[name]
  const page = await context.newPage()
  const scroll = []
  const answer = []
  let after = 0
  for (let run = 0; run < RUNS; run++) {
    // a fresh document each round: a second visit to the same address would only change the hash
    await page.goto('about:blank')
    await page.goto(`${origin}/#${l.route}`)
    await page.locator(`section.page-host[data-route="${l.route}"] ${l.row}`).first().waitFor()
    // filling runs at full speed; only the measured append runs slowed down
    await fillTo(page, l, ROWS)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.waitForTimeout(500)
    const step = await page.evaluate(appendNext, [l, await rowsOf(page, l)])
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await cdp.detach()
    if (Number.isNaN(step.scroll)) throw new Error(`${name}: no page came after ${ROWS} rows`)
    if (step.touched.length)
      throw new Error(
        `${name}: the append re-created or changed rows already there (${step.touched.join(', ')})`,
      )
    scroll.push(step.scroll)
    answer.push(step.answer)
    after = step.after
  }
  await page.close()
  const figure = (values) =>
    `${median(values).toFixed(0).padStart(5)} ms  (${values.map((v) => v.toFixed(0)).join(' ')})`
  console.log(
    `${name}: append page ${ROWS / PAGE + 1} to ${ROWS} rows (${after} after), rows already there untouched`,
  )
  console.log(`  scroll→drawn ${figure(scroll)}`)
  console.log(`  answer→drawn ${figure(answer)}`)
}

const chosen = (process.env.LISTS || 'goods,orders').split(',').map((s) => s.trim())
for (const name of chosen) if (!LISTS[name]) throw new Error(`LISTS names goods and orders, not ${name}`)

const server = await serveMockApp(PORT)
const browser = await chromium.launch({ executablePath: chromiumPath })
try {
  const merchant = await (await fetch(`${origin}/__mock/merchant`, { method: 'POST' })).json()
  for (const name of chosen) {
    const seeded = await fetch(`${origin}/__mock/${LISTS[name].seed}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: merchant.token, count: ROWS }),
    })
    if (!seeded.ok) throw new Error(`the mock did not seed the ${name}: ${await seeded.text()}`)
  }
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
  for (const name of chosen) await measure(context, name)
  await context.close()
} finally {
  await browser.close()
  server.kill()
}
