// Test helpers: a mock server and a client that calls its `fetch` directly, naming endpoints by key.
import { API_VERSION } from '../src/config/endpoints.ts'
import { createMockServer, type MockServerOptions } from './app.ts'
import { idOfKey, type EndpointKey } from './catalogue.ts'
import type { Answer } from './envelope.ts'

/**
 * No socket is opened, so this host is never looked up; `Request` just needs an absolute URL. The
 * upload tests also expect answered file paths to start with it.
 */
export const TEST_ORIGIN = 'http://mock.test'

type Encoding = 'form' | 'json' | 'multipart'

export interface CallOptions {
  token?: string
  as?: Encoding
  files?: Record<string, File>
  headers?: Record<string, string>
}

/**
 * The fixed default date keeps seeded times the same from run to run. Passing options replaces the
 * whole default, so `{ cors: true }` alone falls back to the store's own clock default.
 */
export function mockClient(options: MockServerOptions = { now: new Date('2025-06-01T02:00:00Z') }) {
  const server = createMockServer(options)
  const { app } = server

  const url = (key: EndpointKey) => `${TEST_ORIGIN}/api/${API_VERSION}/${idOfKey(key)}`

  function request(
    key: EndpointKey,
    fields: Record<string, string> = {},
    options: CallOptions = {},
  ): Request {
    // A missing token goes out as an empty string, which the store resolves to no merchant. Caller
    // headers are spread last, so they can override `user-token`.
    const headers: Record<string, string> = { 'user-token': options.token ?? '', ...options.headers }
    // Files force multipart whatever `as` says.
    const as = options.files ? 'multipart' : (options.as ?? 'form')
    let body: BodyInit
    if (as === 'json') {
      headers['content-type'] = 'application/json'
      body = JSON.stringify(fields)
    } else if (as === 'multipart') {
      // No content-type is set on this branch: `Request` derives it from the form, including the
      // boundary the server needs to split the parts.
      const form = new FormData()
      for (const [name, value] of Object.entries(fields)) form.append(name, value)
      for (const [name, file] of Object.entries(options.files ?? {})) form.append(name, file)
      body = form
    } else {
      headers['content-type'] = 'application/x-www-form-urlencoded'
      body = new URLSearchParams(fields).toString()
    }
    return new Request(url(key), { method: 'POST', headers, body })
  }

  // `T` is an unchecked cast, and the HTTP status is dropped, so callers judge the result by the
  // envelope.
  async function post<T = unknown>(key: EndpointKey, fields?: Record<string, string>, options?: CallOptions) {
    const res = await app.fetch(request(key, fields, options))
    return (await res.json()) as Answer & { data: T }
  }

  async function get<T = unknown>(key: EndpointKey, fields: Record<string, string> = {}, token = '') {
    const res = await app.fetch(
      new Request(`${url(key)}?${new URLSearchParams(fields)}`, { headers: { 'user-token': token } }),
    )
    return (await res.json()) as Answer & { data: T }
  }

  /** a test control under /__mock; JSON in and out */
  async function control<T = unknown>(method: string, path: string, body?: unknown) {
    // Only `undefined` means no body; `null` is sent as JSON.
    const res = await app.fetch(
      new Request(`${TEST_ORIGIN}/__mock/${path}`, {
        method,
        ...(body !== undefined && {
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        }),
      }),
    )
    return { status: res.status, body: (await res.json()) as T }
  }

  /** log in by password and hand back the token */
  async function login(mobile: string, password = 'abc12345') {
    const answer = await post<{ userinfo: { user_token: string } }>('post5c78dbfd977cf', {
      mobile,
      password,
      group: 'shop',
    })
    // An answer without `userinfo` throws here, so a test with wrong credentials should use `post`
    // and inspect the envelope.
    return answer.data.userinfo.user_token
  }

  return { ...server, request, post, get, control, login }
}

export type MockClient = ReturnType<typeof mockClient>
