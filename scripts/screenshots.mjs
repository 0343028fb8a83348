// A PNG of every route of the route table, and of the popups worth looking at, at 375 x 812.
// It builds nothing: serve a mock build first (`npm run build:mock && npm run preview:mock`), then
//   node scripts/screenshots.mjs [--url http://127.0.0.1:4173] [--out /tmp/screens] [--only text]
// One browser and one login (the certified demo shop); each route opens through the address hash.
import { execSync } from 'node:child_process'
import { mkdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'

const args = process.argv.slice(2)
/**
 * Takes the argument right after the flag: `--out /tmp/a` gives `/tmp/a`. A flag that is absent,
 * or last with nothing behind it, gives the fallback.
 */
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`)
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback
}
/**
 * The trailing slash goes because everything appended below starts with its own, as in
 * `${base}/api`.
 */
const base = option('url', `http://127.0.0.1:${process.env.PORT || 4173}`).replace(/\/$/, '')
const out = option('out', '/tmp/screens')
/**
 * Compared with the PNG names, not the route paths: `orderDetail` or `popup_` works, a text with
 * slashes matches nothing. Empty means no filter.
 */
const only = option('only', '')
const MOBILE = '13800000001'
const PASSWORD = 'abc12345'

const root = fileURLToPath(new URL('..', import.meta.url))
// the route table is the source of truth: every `path` of src/config/app.ts, in its order
const routes = [
  ...readFileSync(join(root, 'src/config/app.ts'), 'utf8').matchAll(/\bpath: '(\/pages\/[^']+)'/g),
].map((m) => m[1])
// endpoint ids by key, read the same way so the script stays plain JavaScript
const endpoints = Object.fromEntries(
  [
    ...readFileSync(join(root, 'src/config/endpoints.ts'), 'utf8').matchAll(/^\s+(\w+): '([0-9a-f]{13})'/gm),
  ].map((m) => [m[1], m[2]]),
)

/**
 * CHROMIUM_PATH wins without a check; otherwise the first name found on the PATH is taken.
 * `command` is a shell builtin, hence the explicit shell, and a failed lookup makes execSync
 * throw, which the loop turns into trying the next name.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim()
      if (found) return found
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH')
}

/**
 * Posts form fields to the mock, with `key` being a name from the endpoint table rather than an
 * id. The HTTP status is not looked at; an answer that is not JSON rejects.
 */
async function call(key, fields, token) {
  const res = await fetch(`${base}/api/m2335/${endpoints[key]}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', 'user-token': token },
    body: new URLSearchParams(fields),
  })
  return res.json()
}

/**
 * Lists come in two shapes: `{ data: [...] }` and the paged `{ data: { data: [...] } }`. Anything
 * else counts as no rows.
 */
const rowsOf = (answer) => (Array.isArray(answer?.data) ? answer.data : (answer?.data?.data ?? []))

/** Query values (raw, as a screen receives them) for the routes that need ids, from the live mock. */
async function demoQueries(token, usermerchantId) {
  const shop = { usermerchant_id: String(usermerchantId) }
  // None of these lists depends on another, so they are asked for together. If one request
  // rejects, the whole function does, and the run ends before the route loop.
  const [orders, refunds, goods, drivers, articles, notices] = await Promise.all([
    call('getShopOrderList', { ...shop, page: '1', status: 'all' }, token),
    call('getGoodsAfterSale', { ...shop, page: '1', type: 'all' }, token),
    call('getGoodsList', { ...shop, page: '1', goods_status: '1' }, token),
    call('get_storedriver_list', { ...shop, page: '1' }, token),
    call('get_column_article_list', { category_id: '5', is_recommend: '0', type: '2' }, token),
    call('getNoticeList', { type: '1', page: '1' }, token),
  ])
  // An empty list gives `{}`, so the ids read from it below become empty strings instead of
  // throwing, and the screen still opens.
  const order = rowsOf(orders)[0] ?? {}
  const refund = rowsOf(refunds)[0] ?? {}
  const item = rowsOf(goods)[0] ?? {}
  const driver = rowsOf(drivers)[0] ?? {}
  const article = rowsOf(articles)[0] ?? {}
  const notice = rowsOf(notices)[0] ?? {}
  const chat = await call('getChatUrl', { store_id: '1' }, token)
  // Encoded here and once more by hashOf: a `{` becomes `%7B`, then `%257B` in the address. After
  // the shell's single decode the screen gets `%7B`, the raw form it decodes itself.
  const json = (value) => encodeURIComponent(JSON.stringify(value))
  // Keys must equal the paths of the route table exactly. A route with no entry here opens without
  // a query.
  return {
    '/pages/vexo-built-in/playVideo/playVideo': {
      src: encodeURIComponent(`${base}/upload-files/seed/none.mp4`),
    },
    '/pages/vexo-built-in/image-cropping/image-cropping': {
      picture: encodeURIComponent(item.thumb ?? ''),
      type: '1',
    },
    '/pages/dingdan/allocationDriver/allocationDriver': {},
    '/pages/dingdan/allocationDriverTwo/allocationDriverTwo': {
      order_id: String(order.aid ?? ''),
      type: 'orderInfo',
    },
    '/pages/dingdan/applyforDetail/applyforDetail': { id: String(refund.aid ?? '') },
    '/pages/dingdan/electronicInvoice/electronicInvoice': { order_id: String(order.order_sn ?? '') },
    '/pages/dingdan/lookDriverEvaluate/lookDriverEvaluate': {
      storedriver: json({
        storedriver_id: driver.aid,
        name: driver.name,
        head_img: driver.head_img,
        tel: driver.tel,
      }),
    },
    '/pages/dingdan/orderDetail/orderDetail': {
      order_sn: String(order.order_sn ?? ''),
      order_type: String(order.order_type ?? ''),
    },
    '/pages/dlzc/audit/audit': { type: '1' },
    '/pages/grzx/addDriver/addDriver': { id: String(driver.aid ?? '') },
    '/pages/grzx/problemDetail/problemDetail': { id: String(article.aid ?? '') },
    '/pages/qbgl/application/application': { money: '100' },
    '/pages/qbgl/settlementAmount/settlementAmount': { money: '300.00' },
    '/pages/shangpin/addGoods/addGoods': { id: String(item.aid ?? '') },
    '/pages/shangpin/addSpecification/addSpecification': {
      cid: String(item.goodscategory_id ?? ''),
      id: '0',
    },
    '/pages/shangpin/batchProcessing/batchProcessing': { type: '1' },
    '/pages/shangpin/comment/comment': { item: json(item) },
    '/pages/shangpin/commodityDetail/commodityDetail': { id: String(item.aid ?? '') },
    '/pages/xtsz/againSetUpPayPwd/againSetUpPayPwd': { type: '2' },
    '/pages/xtsz/changePwdPhone/changePwdPhone': { mobile: MOBILE, code: '1234' },
    '/pages/xtsz/inputNewPhone/inputNewPhone': { mobile: MOBILE },
    '/pages/xtsz/logOutRisk/logOutRisk': { aid: '1', reason: encodeURIComponent('不再经营') },
    '/pages/xtxx/newDetail/newDetail': { id: String(notice.aid ?? '') },
    '/pages/xtxx/LianXiWoMen/LianXiWoMen': { chat_url: json(chat?.data?.chat_url ?? '') },
    '/pages/xtxx/message/index': { type: '1' },
    '/pages/xtxx/platformAnnouncement/platformAnnouncement': {
      id: '1',
      name: encodeURIComponent('系统通知'),
    },
  }
}

// the address hash carries every query piece percent-encoded (the shell decodes it on reload)
const hashOf = (path, query = {}) => {
  // For example, path `/pages/dlzc/audit/audit` with `{ type: '1' }` gives
  // `#/pages/dlzc/audit/audit?type=1`; with no query the `?` is left out too.
  const pieces = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
  return `#${path}${pieces.length ? `?${pieces.join('&')}` : ''}`
}
/**
 * `/pages/tabBar/logon/logon` becomes `tabBar_logon_logon`, a flat file name that is also what
 * `--only` is tested against.
 */
const fileOf = (path) => path.replace(/^\/pages\//, '').replace(/\//g, '_')

let opened = 0
/** A fresh load of one route: a new search text makes the browser reload rather than only move the hash. */
async function open(page, path, query) {
  opened += 1
  await page.goto(`${base}/?shot=${opened}${hashOf(path, query)}`)
  // A page that never goes quiet runs into the page's 8 second timeout; that is swallowed and the
  // picture is taken of whatever is there.
  await page.waitForLoadState('networkidle').catch(() => {})
  await page.waitForTimeout(700)
}

/**
 * Drops matches that are in the DOM but not displayed. Without it a hidden element with the same
 * label could be picked, or make Playwright refuse an action because several elements match.
 */
const visible = (locator) => locator.filter({ visible: true })

/**
 * Captures the viewport, not the full page height: 375 x 812 at scale factor 2 gives a PNG of 750
 * x 1624 pixels. An existing file of that name is overwritten.
 */
async function shot(page, name) {
  await page.screenshot({ path: join(out, `${name}.png`) })
  console.log(`${name}.png`)
}

/** The popups and states that no route shows on arrival. */
const extras = [
  {
    name: 'popup_orders-freight',
    async run(page) {
      await open(page, '/pages/tabBar/orderManagement/orderManagement')
      // Several orders may offer this button, so the first one shown is used; with none, the click
      // times out and the popup counts as failed.
      const button = visible(page.getByRole('button', { name: '设置运费', exact: true })).first()
      await button.click()
      await page.waitForTimeout(500)
    },
  },
  {
    name: 'popup_withdrawal-pay-password',
    async run(page) {
      await open(page, '/pages/qbgl/Withdrawals/Withdrawals')
      await visible(page.getByLabel('提现金额')).fill('1')
      await visible(page.getByRole('button', { name: '提现', exact: true })).click()
      await page.waitForTimeout(500)
      // without a bank account the withdrawal asks for one first (kept in the mock's memory only)
      if (await visible(page.getByLabel('持卡人姓名')).count()) {
        // The account stays in the running mock, so a later run against the same server can skip
        // this branch.
        await visible(page.getByLabel('持卡人姓名')).fill('王小明')
        await visible(page.getByLabel('银行名称')).fill('工商银行')
        await visible(page.getByLabel('银行卡号')).fill('6222020200112233445')
        await visible(page.getByLabel('开户行')).fill('南山支行')
        await visible(page.getByRole('button', { name: '提交', exact: true })).click()
        // The amount field being visible again marks the return to the withdrawal form. The amount
        // is not typed a second time, so this step relies on the form still holding it.
        await visible(page.getByLabel('提现金额')).waitFor()
        await visible(page.getByRole('button', { name: '提现', exact: true })).click()
        await page.waitForTimeout(500)
      }
      // Only the keys 1 and 2 are tapped, in that order. The anchored pattern wants a key whose
      // whole text is the digit, and `tap` needs the context's `hasTouch`.
      for (const digit of '12')
        await visible(
          page.locator('.van-number-keyboard .van-key').filter({ hasText: new RegExp(`^${digit}$`) }),
        )
          .first()
          .tap()
      await page.waitForTimeout(300)
    },
  },
  {
    name: 'popup_current-pay-password',
    async run(page) {
      await open(page, '/pages/xtsz/changePayPwdOldCode/changePayPwdOldCode')
      await page.waitForTimeout(500)
      // Nothing is clicked to bring up the keypad, so it has to be on screen once the route has
      // opened.
      for (const digit of '12')
        await visible(
          page.locator('.van-number-keyboard .van-key').filter({ hasText: new RegExp(`^${digit}$`) }),
        )
          .first()
          .tap()
      await page.waitForTimeout(300)
    },
  },
  {
    name: 'popup_set-pay-password-keypad',
    async run(page) {
      await open(page, '/pages/xtsz/againSetUpPayPwd/againSetUpPayPwd', { type: '2' })
      for (const digit of '12')
        await visible(
          page.locator('.van-number-keyboard .van-key').filter({ hasText: new RegExp(`^${digit}$`) }),
        )
          .first()
          .tap()
      await page.waitForTimeout(300)
    },
  },
  {
    name: 'cleared_certification-slot',
    async run(page) {
      await open(page, '/pages/dlzc/authenticationInformation/authenticationInformation')
      // the empty slot shows its placeholder frame; nothing is sent until "确定"
      await visible(page.getByRole('button', { name: '删除' }))
        .first()
        .click()
      await page.waitForTimeout(300)
    },
  },
  {
    name: 'scrolled_goods-tab',
    async run(page) {
      await open(page, '/pages/tabBar/commodity/commodity')
      // to the very end: the list pages on as it reaches the bottom
      for (let i = 0; i < 6; i += 1) {
        // Wheel events go to whatever is under the pointer, so it is first put over the list, at
        // mid-width (375 / 2 ≈ 187). The pause after each turn leaves time for the next rows to
        // arrive before scrolling on.
        await page.mouse.move(187, 500)
        await page.mouse.wheel(0, 4000)
        await page.waitForTimeout(400)
      }
    },
  },
  {
    name: 'scrolled_goods-tab-middle',
    async run(page) {
      await open(page, '/pages/tabBar/commodity/commodity')
      await page.mouse.move(187, 500)
      // One short turn of 500 pixels, to stop partway down instead of at the end.
      await page.mouse.wheel(0, 500)
      await page.waitForTimeout(500)
    },
  },
  {
    name: 'scrolled_home-tab',
    async run(page) {
      await open(page, '/pages/tabBar/index/index')
      await page.mouse.move(187, 500)
      await page.mouse.wheel(0, 2000)
      await page.waitForTimeout(500)
    },
  },
]

/**
 * Expects a browser without a login, where the root address shows the login form. Reaching the
 * home tab's hash is the sign of success; only then are the token and the user read from
 * localStorage, for the direct calls to the mock.
 */
async function logIn(page) {
  await page.goto(`${base}/`)
  await page.getByPlaceholder('请输入手机号').fill(MOBILE)
  await page.getByPlaceholder('请输入密码(6~12位字母+数字)').fill(PASSWORD)
  await page.getByRole('button', { name: '登录' }).click()
  await page.waitForURL(/#\/pages\/tabBar\/index\/index/)
  const token = await page.evaluate(() => localStorage.getItem('secure:token'))
  const user = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') || '{}'))
  if (!token) throw new Error('the login kept no token')
  return { token, usermerchantId: user.usermerchant_id }
}

mkdirSync(out, { recursive: true })
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run'],
})
try {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  // a step that cannot be taken fails fast and the run goes on
  page.setDefaultTimeout(8000)
  // An exception inside the app is only printed; it neither stops the run nor marks the picture.
  page.on('pageerror', (error) => console.warn(`  page error: ${error.message}`))

  // the login screen before the login, then everything as the certified demo shop
  await page.goto(`${base}/#/pages/tabBar/logon/logon`)
  await page.waitForTimeout(700)
  // This picture has to come before logIn, while the browser is still logged out; the route loop
  // below skips the same name so that it is not overwritten.
  if (!only || 'tabBar_logon_logon'.includes(only)) await shot(page, 'tabBar_logon_logon')
  const { token, usermerchantId } = await logIn(page)
  // Runs whatever `--only` says, so the mock's lists must answer even for a single picture.
  const queries = await demoQueries(token, usermerchantId)

  for (const path of routes) {
    const name = fileOf(path)
    if (name === 'tabBar_logon_logon' || (only && !name.includes(only))) continue
    // Caught per route: a failure costs that one PNG and a warning, and the next route starts from
    // a fresh load.
    try {
      await open(page, path, queries[path])
      await shot(page, name)
    } catch (error) {
      console.warn(`  ${name}: ${error instanceof Error ? error.message : error}`)
    }
  }
  for (const extra of extras) {
    if (only && !extra.name.includes(only)) continue
    try {
      // Each `run` opens its own route and leaves the page in the state to capture, so the extras
      // do not depend on their order.
      await extra.run(page)
      await shot(page, extra.name)
    } catch (error) {
      // Only the first line is printed, as Playwright adds a long call log to its messages. The
      // page as it stood is then saved under `_failed`, and an error in that picture is ignored.
      console.warn(`  ${extra.name}: ${error instanceof Error ? error.message.split('\n')[0] : error}`)
      await shot(page, `${extra.name}_failed`).catch(() => {})
    }
  }
} finally {
  await browser.close()
}
