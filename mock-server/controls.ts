// Test controls under /__mock: plain JSON, not the API envelope.
import { Hono } from 'hono'
import { idOfKey } from './catalogue.ts'
import { buildMerchant, DEMO_PASSWORD } from './seed.ts'
import { addMoreGoods, MAX_GOODS } from './goods-data.ts'
import { addMoreOrders, MAX_ORDERS } from './seed-orders.ts'
import { DEFAULT_UPDATE, type AuthStatus, type Fault, type MockStore, type UpdateSettings } from './state.ts'

const AUTH_STATUSES: readonly string[] = ['0', '1', '2', '3']
const MAX_DELAY_MS = 120_000

/**
 * These routes act on the same store as the API, so a change made here shows in the next API call.
 */
export function controlRoutes(store: MockStore): Hono {
  const controls = new Hono()

  controls.get('/health', (c) => c.json({ ok: true }))

  controls.post('/reset', (c) => {
    store.reset()
    return c.json({ ok: true })
  })

  controls.post('/fault', async (c) => {
    const body = await readJson(c.req.raw)
    // parseFault returns either a fault or the text of what is wrong with the body; typeof tells
    // them apart.
    const parsed = parseFault(body)
    if (typeof parsed === 'string') return c.json({ error: parsed }, 400)
    store.addFault(parsed.id, parsed.fault)
    return c.json({ ok: true })
  })

  controls.delete('/fault', (c) => {
    store.faults.clear()
    return c.json({ ok: true })
  })

  controls.get('/calls', (c) => {
    const key = c.req.query('key')
    const token = c.req.query('token')
    const id = key === undefined ? undefined : idOfKey(key)
    // A misspelt key is an error rather than an empty list, which a test could mistake for "no
    // such call was made".
    if (key !== undefined && !id) return c.json({ error: `unknown endpoint key ${key}` }, 400)
    // Filters by endpoint id, so calls are found whichever of several keys sharing that id is
    // given. Both filters are optional and combine; an empty token selects the calls made without
    // one.
    const calls = store.calls.filter(
      (call) =>
        (id === undefined || call.id === id) && (token === undefined || call.headers['user-token'] === token),
    )
    return c.json(calls)
  })

  controls.delete('/calls', (c) => {
    // Empties the array in place, so whoever already holds store.calls sees it cleared too.
    store.calls.length = 0
    return c.json({ ok: true })
  })

  // a merchant of one's own, already logged in, so that tests can run side by side
  controls.post('/merchant', async (c) => {
    const body = await readJson(c.req.raw)
    // An empty body reads as {} and gives "2", a certified shop. String() lets the status arrive
    // as a number or a text.
    const status = body && typeof body === 'object' && 'auth_status' in body ? String(body.auth_status) : '2'
    if (!AUTH_STATUSES.includes(status))
      return c.json({ error: 'auth_status must be "0", "1", "2" or "3"' }, 400)
    const mobile = store.freshMobile()
    // The last four digits of the mobile number end the shop name, so a number ending in 1234
    // gives 测试店铺1234.
    const merchant = store.addMerchant(
      {
        mobile,
        password: DEMO_PASSWORD,
        authStatus: status as AuthStatus,
        shopName: `测试店铺${mobile.slice(-4)}`,
      },
      buildMerchant,
    )
    const token = store.openSession(merchant)
    return c.json({ mobile, password: DEMO_PASSWORD, token, usermerchant_id: merchant.id })
  })

  // more goods for a shop of its own: long lists to measure (only a certified shop has a catalogue)
  controls.post('/goods', async (c) => {
    const body = await readJson(c.req.raw)
    // Anything but an object becomes {}, so a missing count is reported by the check below instead
    // of throwing here.
    const { token, count } = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>
    // The limit applies to one request; the shop's running total is not compared with it here.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_GOODS)
      return c.json({ error: `count must be a whole number from 1 to ${MAX_GOODS}` }, 400)
    // An empty token is not looked up and ends in the same 404 as an unknown one.
    const merchant = typeof token === 'string' && token ? store.merchantOfToken(token) : undefined
    if (!merchant) return c.json({ error: 'no merchant has that token' }, 404)
    if (merchant.certification.status !== '2') return c.json({ error: 'the shop is not certified' }, 409)
    return c.json({ ok: true, total: addMoreGoods(merchant, count) })
  })

  // more orders for a shop of its own, below its seeded ones (only a certified shop trades)
  controls.post('/orders', async (c) => {
    const body = await readJson(c.req.raw)
    const { token, count } = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>
    // Checks run in the same order as for goods: 400 for the count, 404 for the token, 409 for a
    // shop that is not certified. Nothing is added until all have passed.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_ORDERS)
      return c.json({ error: `count must be a whole number from 1 to ${MAX_ORDERS}` }, 400)
    const merchant = typeof token === 'string' && token ? store.merchantOfToken(token) : undefined
    if (!merchant) return c.json({ error: 'no merchant has that token' }, 404)
    if (merchant.certification.status !== '2') return c.json({ error: 'the shop is not certified' }, 409)
    return c.json({ ok: true, total: addMoreOrders(merchant, store.clock, count) })
  })

  controls.post('/update', async (c) => {
    const parsed = parseUpdate(await readJson(c.req.raw))
    if (typeof parsed === 'string') return c.json({ error: parsed }, 400)
    // Replaces the settings whole instead of merging: a request with just a mode puts the version
    // back to its default and empties readme and url.
    store.update = parsed
    return c.json({ ok: true, ...parsed })
  })

  // the platform's audit of a submitted certification
  controls.post('/audit', async (c) => {
    const body = await readJson(c.req.raw)
    if (!body || typeof body !== 'object') return c.json({ error: 'body must be a JSON object' }, 400)
    const { token, mobile, result, msg } = body as Record<string, unknown>
    if (result !== 'pass' && result !== 'fail')
      return c.json({ error: 'result must be "pass" or "fail"' }, 400)
    if (msg !== undefined && typeof msg !== 'string') return c.json({ error: 'msg must be a text' }, 400)
    // A non-empty token takes precedence, and if no merchant has it the mobile is not tried as a
    // fallback.
    const merchant =
      typeof token === 'string' && token
        ? store.merchantOfToken(token)
        : typeof mobile === 'string'
          ? store.merchantOfMobile(mobile)
          : undefined
    if (!merchant) return c.json({ error: 'no merchant has that token or mobile' }, 404)
    const certification = merchant.certification
    // Only status "1" can be audited. The outcome moves it to "2" or "3", so repeating the same
    // audit answers 409.
    if (certification.status !== '1')
      return c.json({ error: `nothing waits for the audit (auth_status "${certification.status}")` }, 409)
    if (result === 'pass') {
      certification.status = '2'
      // Clears the reason so that none is left beside a passed status.
      certification.reason = ''
      // Fills the name only when the shop has none. Without a contact name in the record it
      // becomes 新的小店.
      if (!merchant.shop.usermerchant_store_name)
        merchant.shop.usermerchant_store_name = `${certification.record?.contacts_name ?? '新'}的小店`
    } else {
      certification.status = '3'
      // Uses || rather than ??, so an empty msg also gets the default text.
      certification.reason = msg || DEFAULT_AUDIT_REFUSAL
    }
    return c.json({ ok: true, auth_status: certification.status, msg: certification.reason })
  })

  return controls
}

/**
 * Declared below the handler that uses it, which works because the handler runs only on a request,
 * after the module has loaded.
 */
export const DEFAULT_AUDIT_REFUSAL = '入驻资料不完整，请重新提交'

const UPDATE_MODES: readonly string[] = ['none', 'whole', 'hot']

/**
 * Returns the settings, or a text saying what is wrong, which the route sends with a 400.
 */
function parseUpdate(body: unknown): UpdateSettings | string {
  if (!body || typeof body !== 'object') return 'body must be a JSON object'
  // The defaults apply only to fields left out; an explicit null fails the type checks below.
  const { mode, version = DEFAULT_UPDATE.version, readme = '', url = '' } = body as Record<string, unknown>
  if (typeof mode !== 'string' || !UPDATE_MODES.includes(mode)) return 'mode must be "none", "whole" or "hot"'
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1)
    return 'version must be a whole number of at least 1'
  if (typeof readme !== 'string') return 'readme must be a text'
  if (typeof url !== 'string' || (url !== '' && !/^(https?:\/\/|\/)/.test(url)))
    return 'url must be an http(s) address or a path starting with "/"'
  return { mode: mode as UpdateSettings['mode'], version, readme, url }
}

/**
 * Reads the text first because parsing an empty body as JSON would throw; here it counts as {}.
 * Malformed JSON gives undefined, which the parsers refuse as not being an object.
 */
async function readJson(request: Request): Promise<unknown> {
  const text = await request.text()
  if (!text.trim()) return {}
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

function parseFault(body: unknown): { id: string; fault: Fault } | string {
  if (!body || typeof body !== 'object') return 'body must be a JSON object'
  const {
    key,
    code,
    msg,
    drop,
    delayMs,
    status,
    body: raw,
    times = 1,
    token,
  } = body as Record<string, unknown>
  // Asks for presence, not value, so that a null can be sent as the data to answer.
  const hasData = 'data' in body
  // The request names a key but the fault is stored under the id, since the API route sees only
  // ids.
  const id = typeof key === 'string' ? idOfKey(key) : undefined
  if (!id) return `unknown endpoint key ${String(key)}`
  if (code !== undefined && typeof code !== 'number' && typeof code !== 'string')
    return 'code must be a number or a text'
  if (msg !== undefined && typeof msg !== 'string') return 'msg must be a text'
  if (drop !== undefined && typeof drop !== 'boolean') return 'drop must be true or false'
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !(delayMs >= 0 && delayMs <= MAX_DELAY_MS))) {
    return `delayMs must be a number from 0 to ${MAX_DELAY_MS}`
  }
  // 204, 205 and 304 are excluded because a Response with one of these statuses may not have a
  // body, and the API route passes at least an empty text.
  if (
    status !== undefined &&
    (typeof status !== 'number' ||
      !Number.isInteger(status) ||
      status < 200 ||
      status > 599 ||
      [204, 205, 304].includes(status))
  ) {
    return 'status must be a whole number from 200 to 599 that carries a body'
  }
  if (raw !== undefined && typeof raw !== 'string') return 'body must be a text'
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
    return 'times must be a whole number of at least 1'
  if (token !== undefined && typeof token !== 'string') return 'token must be a text'
  // drop: false counts as nothing asked for, so it is refused on its own, while delayMs: 0 is
  // accepted and simply lets the call through.
  if (
    code === undefined &&
    msg === undefined &&
    !drop &&
    delayMs === undefined &&
    !hasData &&
    status === undefined &&
    raw === undefined
  ) {
    return 'a fault needs code, msg, drop or delayMs (or data, status, body)'
  }
  // Fields are added only when they were sent. This matters most for data: the API route tests it
  // with "in", so a data property holding undefined would turn a plain code or msg fault into a
  // data answer.
  const answer = {
    ...(hasData && { data: (body as Record<string, unknown>).data }),
    ...(status !== undefined && { status }),
    ...(raw !== undefined && { body: raw }),
  }
  return { id, fault: { code, msg, drop, delayMs, ...answer, times, ...(token !== undefined && { token }) } }
}
