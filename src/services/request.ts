// The one client that talks to the API server: screens hand it a catalogue path and named fields
// and get the answer envelope back, whatever its code.
import { API_BASE_URL, LANGUAGES, SERIAL } from '@/config/app-config'
import { networkTimeout } from '@/config/app'
import { getToken } from '@/services/token'
import type { ApiResponse } from '@/services/types'

type FieldScalar = string | number | boolean | null | undefined
export type FieldValue = FieldScalar | readonly FieldScalar[]
/** Named fields of a request; `undefined` fields are left out, `null` ones sent empty. */
export type RequestFields = Readonly<Record<string, FieldValue>>

export interface ApiResult<T> {
  data: ApiResponse<T>
  statusCode: number
}

/** Why a request got no answer. */
export class NoAnswerError extends Error {
  constructor(
    readonly reason: 'network' | 'timeout',
    readonly path: string,
    options?: { cause?: unknown },
  ) {
    super(
      reason === 'timeout'
        ? `no answer within ${networkTimeout.request} ms from ${path}`
        : `no connection for ${path}`,
      options,
    )
    this.name = 'NoAnswerError'
  }
}

function encodeValue(value: Exclude<FieldValue, undefined>): string {
  if (value === null) return ''
  if (Array.isArray(value)) return value.map((v) => (v == null ? '' : String(v))).join(',')
  return String(value)
}

/** Form encoding in the caller's key order. */
export function encodeFields(fields: RequestFields = {}): URLSearchParams {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) params.append(key, encodeValue(value))
  }
  return params
}

// this app's dictionary holds one language; i18n imports this client, so it is not asked here
const ACCEPT_LANGUAGE = LANGUAGES[0].type

function headers(extra: Record<string, string> = {}): Record<string, string> {
  return {
    'user-token': getToken() || '',
    'Accept-Language': ACCEPT_LANGUAGE,
    'Accept-Serial': SERIAL,
    ...extra,
  }
}

const isEnvelope = (v: unknown): v is ApiResponse =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && 'code' in v

function failed(code: number, msg: string): ApiResponse<null> {
  return { code, msg, data: null }
}

function readAnswer(status: number, ok: boolean, body: string): ApiResponse {
  if (!ok) return failed(status, `服务器开小差了（${status}）`)
  let parsed: unknown
  try {
    parsed = JSON.parse(body)
  } catch {
    return failed(-1, '服务器返回了无法识别的数据')
  }
  if (!isEnvelope(parsed)) return failed(-1, '服务器返回了无法识别的数据')
  return { ...parsed, msg: typeof parsed.msg === 'string' ? parsed.msg : String(parsed.msg ?? '') }
}

async function send<T>(path: string, url: string, init: RequestInit): Promise<ApiResult<T>> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), networkTimeout.request)
  try {
    const response = await fetch(url, { ...init, signal: controller.signal })
    // the body is read under the same time-out: a stalled body is no answer either
    const body = await response.text()
    return {
      data: readAnswer(response.status, response.ok, body) as ApiResponse<T>,
      statusCode: response.status,
    }
  } catch (err) {
    throw new NoAnswerError(controller.signal.aborted ? 'timeout' : 'network', path, { cause: err })
  } finally {
    clearTimeout(timer)
  }
}

/** The request client; paths are `apiUrls` entries, relative to API_BASE_URL. */
export const api = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- callers name the payload type they expect
  post<T = any>(path: string, fields?: RequestFields): Promise<ApiResult<T>> {
    return send<T>(path, API_BASE_URL + path, {
      method: 'POST',
      headers: headers({ 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' }),
      body: encodeFields(fields).toString(),
    })
  },

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- callers name the payload type they expect
  get<T = any>(path: string, fields?: RequestFields): Promise<ApiResult<T>> {
    const query = encodeFields(fields).toString()
    const url = API_BASE_URL + path + (query ? (path.includes('?') ? '&' : '?') + query : '')
    return send<T>(path, url, { method: 'GET', headers: headers() })
  },
}
