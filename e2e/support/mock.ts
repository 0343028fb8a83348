import type { APIRequestContext } from '@playwright/test'

export interface Merchant {
  mobile: string
  password: string
  token: string
}

export interface ReceivedCall {
  key: string
  method: string
  fields: Record<string, string>
  headers: Record<string, string>
}

/** The mock marketplace's test controls. */
export function mockServer(request: APIRequestContext) {
  return {
    async createMerchant(): Promise<Merchant> {
      const res = await request.post('/__mock/merchant')
      return (await res.json()) as Merchant
    },
    /** Makes the next call(s) of `key` fail; give `token` so that only that merchant's calls do. */
    async fault(fault: {
      key: string
      token?: string
      code?: number | string
      msg?: string
      /** a success of this `data` (null too) */
      data?: unknown
      /** a raw answer: this HTTP status and this text as the body */
      status?: number
      body?: string
      drop?: boolean
      delayMs?: number
      times?: number
    }) {
      await request.post('/__mock/fault', { data: fault })
    },
    /** Calls of one endpoint key, only those made with `token` so parallel tests stay apart. */
    async calls(key: string, token: string): Promise<ReceivedCall[]> {
      const res = await request.get(
        `/__mock/calls?key=${encodeURIComponent(key)}&token=${encodeURIComponent(token)}`,
      )
      return (await res.json()) as ReceivedCall[]
    },
  }
}
