// How areas declare their endpoints: each handlers/<area>.ts exports a table of endpoint key ->
// handler, built with `open` (no login needed) or `merchant` (needs a valid "user-token").
import { idOfKey, keysOfId, type EndpointKey } from './catalogue.ts'
import type { Answer } from './envelope.ts'
import type { Merchant, MockStore } from './state.ts'

export interface RequestContext {
  method: 'GET' | 'POST'
  fields: Record<string, string>
  files: Record<string, File>
  /** the "user-token" header, "" when absent */
  token: string
  store: MockStore
  /** the origin the request came to, for absolute addresses of served files */
  origin: string
  /** the merchant of `token`, when it is a valid one */
  merchant?: Merchant
}

export interface MerchantContext extends RequestContext {
  merchant: Merchant
}

type Result = Answer | Promise<Answer>

export type Handler =
  | { login: false; handle: (ctx: RequestContext) => Result }
  | { login: true; handle: (ctx: MerchantContext) => Result }

export type HandlerTable = Partial<Record<EndpointKey, Handler>>

export const open = (handle: (ctx: RequestContext) => Result): Handler => ({ login: false, handle })

export const merchant = (handle: (ctx: MerchantContext) => Result): Handler => ({ login: true, handle })

export interface Route {
  /** the key the handler was registered under, as the call log names it */
  key: string
  handler: Handler
}

/** Endpoint id -> handler; two keys of one id must not both bring a handler. */
export function buildRoutes(tables: HandlerTable[]): Map<string, Route> {
  const routes = new Map<string, Route>()
  for (const table of tables) {
    for (const [key, handler] of Object.entries(table) as [EndpointKey, Handler][]) {
      const id = idOfKey(key)
      if (!id) throw new Error(`mock handler for unknown endpoint key ${key}`)
      const taken = routes.get(id)
      if (taken) throw new Error(`endpoint ${id} has handlers under both ${taken.key} and ${key}`)
      routes.set(id, { key, handler })
    }
  }
  return routes
}

/** The key a call of this id is logged under: its handler's key, else the first catalogue key. */
export function logKey(routes: Map<string, Route>, id: string): string {
  return routes.get(id)?.key ?? keysOfId(id)[0] ?? id
}
