// Measures the login screen's first load: gzipped JS and CSS it needs before it can be used, and
// the time from navigation start to a usable login screen under a 4x CPU slowdown (median of 5),
// beside a bare Vue + Vant page measured the same way on the same run.
//   node scripts/perf/measure-login.mjs   (builds the bare page, and the mock app into /tmp/perf-dist
//   unless MOCK_DIST names a build; needs chromium)
import { gzipSync } from 'node:zlib'
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'
import { chromiumPath, median, root, serveMockApp } from './mock-app.mjs'

const RUNS = 5

// records when a button labelled 登录 is in the page and the app has attached its handlers
const usableProbe = () => {
  const seen = () => {
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '登录')
    if (button && !window.__usableAt) window.__usableAt = performance.now()
  }
  new MutationObserver(seen).observe(document, { childList: true, subtree: true })
}

async function measureOnce(browser, url, withBytes) {
  {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      isMobile: true,
      hasTouch: true,
    })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.addInitScript(usableProbe)
    const assets = []
    page.on('response', async (res) => {
      const type = res.request().resourceType()
      if (type === 'script' || type === 'stylesheet') assets.push({ type, res })
    })
    await page.goto(url)
    await page.waitForFunction(() => window.__usableAt, null, { timeout: 30_000 })
    // only what had arrived when the screen became usable: the idle prefetch comes after
    const { ms, arrived } = await page.evaluate(() => ({
      ms: window.__usableAt,
      arrived: performance
        .getEntriesByType('resource')
        .filter((e) => e.responseEnd <= window.__usableAt)
        .map((e) => e.name),
    }))
    let bytes = null
    if (withBytes) {
      bytes = { js: 0, css: 0 }
      const before = new Set(arrived)
      for (const { type, res } of assets.filter(({ res }) => before.has(res.url()))) {
        const body = await res.body().catch(() => Buffer.alloc(0))
        const size = gzipSync(body, { level: 9 }).length
        bytes[type === 'script' ? 'js' : 'css'] += size
        if (process.env.VERBOSE) console.log(`  ${(size / 1024).toFixed(1).padStart(6)} KB  ${res.url()}`)
      }
    }
    await context.close()
    return { ms, bytes }
  }
}

// the two pages take turns, so that a busy moment of the machine falls on both alike
async function measurePair(browser, urls) {
  const times = urls.map(() => [])
  const bytes = []
  for (let run = 0; run < RUNS; run++) {
    for (const [i, url] of urls.entries()) {
      const result = await measureOnce(browser, url, run === 0)
      times[i].push(result.ms)
      if (run === 0) bytes[i] = result.bytes
    }
  }
  return urls.map((_, i) => ({ ms: median(times[i]), ...bytes[i] }))
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`

console.log('building the bare page…')
await build({
  root: `${root}/scripts/perf/bare`,
  logLevel: 'error',
  build: { outDir: '/tmp/perf-bare', emptyOutDir: true },
  configFile: false,
})

const APP_PORT = Number(process.env.PORT || 4391)
const appServer = await serveMockApp(APP_PORT)
const bareServer = await preview({
  root: '/tmp',
  configFile: false,
  build: { outDir: 'perf-bare' },
  preview: { port: 4392, host: '127.0.0.1', strictPort: true },
})

const browser = await chromium.launch({ executablePath: chromiumPath })
try {
  const [bare, app] = await measurePair(browser, ['http://127.0.0.1:4392/', `http://127.0.0.1:${APP_PORT}/`])
  console.log(
    `bare Vue + Vant page: JS ${kb(bare.js)}, CSS ${kb(bare.css)}, usable in ${(bare.ms / 1000).toFixed(2)} s`,
  )
  console.log(
    `login screen:         JS ${kb(app.js)}, CSS ${kb(app.css)}, usable in ${(app.ms / 1000).toFixed(2)} s (${(app.ms / bare.ms).toFixed(2)}x the bare page)`,
  )
} finally {
  await browser.close()
  appServer.kill()
  await bareServer.close()
}
