// The mock marketplace as one Hono app: the API, its served files and pages, and the test controls.
import { Hono } from 'hono'
import { cors } from 'hono/cors'
import type { HttpBindings } from '@hono/node-server'
import type { ContentfulStatusCode } from 'hono/utils/http-status'
import { apiVersions, keysOfId } from './catalogue.ts'
import { controlRoutes } from './controls.ts'
import { LOGIN_REQUIRED, refuse, UNKNOWN_ENDPOINT, type Answer } from './envelope.ts'
import { BadBody, parseFields } from './fields.ts'
import { FILES_PREFIX, serveFile } from './files.ts'
import { handlerTables } from './handlers/index.ts'
import { CHAT_PAGE_PATH, chatPage } from './handlers/centre.ts'
import { AGREEMENT_PAGE_PATH, agreementPage } from './pages.ts'
import { buildRoutes, logKey, type RequestContext } from './registry.ts'
import { MockStore, type StoreOptions } from './state.ts'

/** Node's request and response when served by @hono/node-server; absent when `fetch` is called directly. */
export type MockEnv = { Bindings: Partial<HttpBindings> }

export interface MockServerOptions extends StoreOptions {
  /** answer cross-origin calls (the API served alone, beside an app on another origin) */
  cors?: boolean
}

/**
 * The store is handed out with the app so that code in the same process can inspect or change the
 * state its requests work on.
 */
export interface MockServer {
  app: Hono<MockEnv>
  store: MockStore
}

/** Paths the mock answers; everything else belongs to the app's own server. */
export const MOCK_PATH_PREFIXES = ['/api/', '/automatic/', `${FILES_PREFIX}/`, '/__mock/'] as const

/** Thrown to cut the connection without an answer (a fault of the test controls). */
class DroppedConnection extends Error {}

/**
 * For an id the catalogue knows but no handler table covers; an id outside the catalogue gets
 * UNKNOWN_ENDPOINT instead.
 */
const NOT_YET_MOCKED: Answer = refuse('模拟服务暂未实现该接口')

export function createMockServer(options: MockServerOptions = {}): MockServer {
  const store = new MockStore(options)
  const routes = buildRoutes(handlerTables)
  const app = new Hono<MockEnv>()

  // Registered ahead of the routes because Hono runs middleware in registration order; later, the
  // routes would answer first and the headers would be missing.
  if (options.cors) {
    app.use(
      '*',
      cors({
        origin: '*',
        allowMethods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
        allowHeaders: ['Content-Type', 'user-token', 'Accept-Language', 'Accept-Serial'],
      }),
    )
  }

  app.on(['GET', 'POST'], '/api/:version/:id', async (c) => {
    const { version, id } = c.req.param()
    // Refused before the body is read, so a call to an unknown address is neither logged nor uses
    // up a fault.
    if (!apiVersions.includes(version) || keysOfId(id).length === 0) return c.json(UNKNOWN_ENDPOINT)

    let parsed
    // Only an unreadable body becomes an envelope refusal; any other error goes on to onError and
    // its 500.
    try {
      parsed = await parseFields(c.req.raw)
    } catch (error) {
      if (error instanceof BadBody) return c.json(refuse('请求参数格式错误'))
      throw error
    }
    const token = c.req.header('user-token') ?? ''
    // Logged before the fault is taken, so a call that is then dropped or answered by a fault
    // still shows in the call log. Uploads are logged by name, type and size, without their
    // content.
    store.logCall({
      key: logKey(routes, id),
      id,
      method: c.req.method,
      fields: parsed.fields,
      headers: receivedHeaders(c.req.raw.headers, token),
      ...(Object.keys(parsed.files).length > 0 && {
        files: Object.entries(parsed.files).map(([field, file]) => ({
          field,
          name: file.name,
          type: file.type,
          size: file.size,
        })),
      }),
    })

    // The delay comes first and combines with the other effects. A fault of just delayMs 500 waits
    // half a second and then falls through to the real handler; with drop as well, it waits and
    // then cuts the connection.
    const fault = store.takeFault(id, token)
    if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs))
    if (fault?.drop) throw new DroppedConnection(`dropped ${id}`)
    // A raw status or body outranks data, code and msg. A status alone sends an empty body, and a
    // body alone goes out with 200.
    if (fault && (fault.status !== undefined || fault.body !== undefined)) {
      return c.html(fault.body ?? '', (fault.status ?? 200) as ContentfulStatusCode)
    }
    // Tested by presence, so a fault whose data is null still answers with that null. Code
    // defaults to 1 here, but to 0 in the refusal below.
    if (fault && 'data' in fault)
      return c.json({ code: fault.code ?? 1, msg: fault.msg ?? '', data: fault.data })
    if (fault && (fault.code !== undefined || fault.msg !== undefined)) {
      return c.json(refuse(fault.msg ?? '服务器繁忙，请稍后再试', fault.code ?? 0))
    }

    // Looked up after the faults, so a fault also works on an endpoint that has no handler yet.
    const route = routes.get(id)
    if (!route) return c.json(NOT_YET_MOCKED)
    const ctx: RequestContext = {
      method: c.req.method === 'GET' ? 'GET' : 'POST',
      fields: parsed.fields,
      files: parsed.files,
      token,
      store,
      origin: new URL(c.req.url).origin,
      merchant: store.merchantOfToken(token),
    }
    const { handler } = route
    if (!handler.login) return c.json(await handler.handle(ctx))
    // A handler that needs a login receives a context whose merchant is certainly set; the others
    // must cope with undefined.
    const merchant = ctx.merchant
    if (!merchant) return c.json(LOGIN_REQUIRED)
    return c.json(await handler.handle({ ...ctx, merchant }))
  })
  // Must follow the route above: it catches what that one does not match, such as a DELETE or a
  // path with an extra segment.
  app.all('/api/*', (c) => c.json(UNKNOWN_ENDPOINT))

  app.get(AGREEMENT_PAGE_PATH, agreementPage)
  app.get(CHAT_PAGE_PATH, chatPage(store))
  app.get(`${FILES_PREFIX}/*`, (c) => serveFile(c, store))
  app.route('/__mock', controlRoutes(store))

  app.onError((error, c) => {
    if (error instanceof DroppedConnection) {
      // under node the socket closes with no answer; a direct `fetch` caller sees a rejection
      c.env?.incoming?.socket.destroy()
      throw error
    }
    console.error('[mock-server]', error instanceof Error ? error.message : error)
    return c.json(refuse('服务器内部错误'), 500)
  })

  return { app, store }
}

/**
 * The token entry is present even when the caller sent none, as an empty text; the two language
 * and serial headers are left out when absent.
 */
function receivedHeaders(headers: Headers, token: string): Record<string, string> {
  const received: Record<string, string> = { 'user-token': token }
  for (const name of ['accept-language', 'accept-serial']) {
    const value = headers.get(name)
    if (value !== null) received[name] = value
  }
  return received
}
