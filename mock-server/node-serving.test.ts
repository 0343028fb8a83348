// @vitest-environment node
// Under Node the mock must cut a dropped call's connection, so the client sees a network failure.
import type { AddressInfo } from 'node:net'
import { serve } from '@hono/node-server'
import { afterAll, beforeAll, expect, it } from 'vitest'
import { createMockServer } from './app.ts'

const mock = createMockServer()
let base = ''
let server: ReturnType<typeof serve>

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  // `overrideGlobalObjects: false` leaves Node's own `Request` and `Response` in place for the
  // test's `fetch`.
  server = serve({ fetch: mock.app.fetch, port: 0, hostname: '127.0.0.1', overrideGlobalObjects: false })
  // The address is known only once the server listens, so `base` cannot be built earlier.
  await new Promise((resolve) => server.once('listening', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => new Promise((resolve) => server.close(resolve)))

it('closes the connection of a dropped call and answers the next one', async () => {
  const login = () =>
    fetch(`${base}/api/m2335/5c78dbfd977cf`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'mobile=13800000001&password=abc12345&group=shop',
    })
  await fetch(`${base}/__mock/fault`, {
    method: 'POST',
    body: JSON.stringify({ key: 'post5c78dbfd977cf', drop: true }),
  })
  // `fetch` reports a broken connection as a TypeError. The fault is spent by this one call, which
  // is why the same login succeeds next.
  await expect(login()).rejects.toThrow(TypeError)
  expect(await (await login()).json()).toMatchObject({ code: 1 })
})
