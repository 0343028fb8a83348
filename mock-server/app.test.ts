// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { TEST_ORIGIN, mockClient } from './testing.ts'
import type { CallRecord } from './state.ts'

/**
 * An account that a new mock client knows from the start, without a merchant being created first.
 */
const LOGIN = { mobile: '13800000001', password: 'abc12345', group: 'shop' }

describe('request fields', () => {
  // The same login goes out in three encodings, and the logged fields must come out alike for all
  // of them.
  it.each(['form', 'json', 'multipart'] as const)('reads a %s body into the same fields', async (as) => {
    const mock = mockClient()
    const answer = await mock.post('post5c78dbfd977cf', LOGIN, { as })
    expect(answer.code).toBe(1)
    const [call] = (await mock.control<CallRecord[]>('GET', 'calls?key=post5c78dbfd977cf')).body
    // A request without a token is logged with an empty user-token header, not with the header
    // left out.
    expect(call).toMatchObject({
      key: 'post5c78dbfd977cf',
      method: 'POST',
      fields: LOGIN,
      headers: { 'user-token': '' },
    })
  })

  it('reads GET fields from the query and flattens JSON values to texts', async () => {
    const mock = mockClient()
    await mock.get('post62bd850d388b6', { aid: '19', list_rows: '1' })
    // The cast lets values through that the field type forbids. The log shows what becomes of
    // them: the number turns into its digits, null into an empty text and the object into its
    // JSON.
    await mock.post('post5c78dbfd977cf', { mobile: 13800000001, password: null, group: { a: 1 } } as never, {
      as: 'json',
    })
    const calls = mock.store.calls.map(({ method, fields }) => ({ method, fields }))
    expect(calls).toEqual([
      { method: 'GET', fields: { aid: '19', list_rows: '1' } },
      { method: 'POST', fields: { mobile: '13800000001', password: '', group: '{"a":1}' } },
    ])
  })

  it('refuses a JSON body that does not parse', async () => {
    const mock = mockClient()
    // The request is built by hand because the body has to be broken JSON, which serialising an
    // object cannot produce.
    const res = await mock.app.fetch(
      new Request(`${TEST_ORIGIN}/api/m2335/5c78dbfd977cf`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{mobile',
      }),
    )
    expect(await res.json()).toEqual({ code: 0, msg: '请求参数格式错误', data: null })
  })
})

describe('endpoints', () => {
  // The three paths differ from a valid one in one respect each: an unknown id, an unknown module,
  // and a segment too many.
  it.each(['/api/m2335/0000000000000', '/api/m9999/5c78dbfd977cf', '/api/m2335/5c78dbfd977cf/extra'])(
    'answers %s with code 0 "接口不存在" over HTTP 200',
    async (path) => {
      const res = await mockClient().app.fetch(new Request(TEST_ORIGIN + path, { method: 'POST' }))
      expect(res.status).toBe(200)
      expect(await res.json()).toEqual({ code: 0, msg: '接口不存在', data: null })
    },
  )

  it('answers a merchant endpoint without a valid token with code -1 "请登录"', async () => {
    const mock = mockClient()
    const file = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'a.png', { type: 'image/png' })
    // A missing token and an unknown one get the same answer. The file is sent along, so the
    // refusal cannot come from an absent upload.
    for (const token of ['', 'not-a-token']) {
      expect(await mock.post('UPLOAD_IMAGE_URL', {}, { token, files: { file } })).toEqual({
        code: -1,
        msg: '请登录',
        data: null,
      })
    }
  })

  it('serves one article endpoint under both of its keys, by GET and by POST', async () => {
    const mock = mockClient()
    // The two keys stand for one endpoint, and both methods reach it.
    const byGet = await mock.get<Record<string, string>>('post62bd850d388b6', { aid: '20', list_rows: '1' })
    const byPost = await mock.post<Record<string, string>>('postOperationGetArticleDetail', { aid: '25' })
    expect(byGet).toMatchObject({ code: 1, data: { aid: '20', title: '隐私政策' } })
    expect(byPost).toMatchObject({ code: 1, data: { aid: '25' } })
    // the body carries what the app must sanitise away
    expect(byGet.data.content).toMatch(/<script>/)
    expect(byGet.data.content).toMatch(/onerror=/)
    expect(byGet.data.content).toMatch(/<a href="https:/)
    expect(await mock.post('postOperationGetArticleDetail', { aid: '999' })).toMatchObject({
      code: 0,
      msg: '文章不存在',
    })
  })

  it('serves the agreement pages as clean HTML', async () => {
    const mock = mockClient()
    for (const [id, title] of [
      ['19', '用户注册协议'],
      ['20', '隐私政策'],
    ]) {
      // The agreement lies outside /api and is fetched by its address, as a browser would open it,
      // so the answer is a page and not the usual code, msg and data.
      const res = await mock.app.fetch(new Request(`${TEST_ORIGIN}/automatic/m2335.agreement/index/id/${id}`))
      const html = await res.text()
      expect(res.headers.get('content-type')).toMatch(/text\/html/)
      expect(html).toContain(`<h1>${title}</h1>`)
      expect(html).not.toMatch(/<script|onerror/)
    }
    const missing = await mock.app.fetch(new Request(`${TEST_ORIGIN}/automatic/m2335.agreement/index/id/7`))
    // An unknown page gives a real 404, unlike the unknown endpoints above, which answer over HTTP
    // 200.
    expect(missing.status).toBe(404)
  })
})

describe('faults', () => {
  // Restores the clock even when the delay test fails halfway. Left faked, it could keep timers in
  // the following tests from firing.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('refuses the next calls as told, then answers normally', async () => {
    const mock = mockClient()
    // times sets how many calls the fault lasts: with 2, the first and second get code 500 and the
    // third logs in.
    const set = await mock.control('POST', 'fault', {
      key: 'post5c78dbfd977cf',
      code: 500,
      msg: '系统维护中',
      times: 2,
    })
    expect(set.status).toBe(200)
    const codes = []
    // The calls run one after another, so the codes line up with the order in which the fault is
    // used up.
    for (let i = 0; i < 3; i++) codes.push((await mock.post('post5c78dbfd977cf', LOGIN)).code)
    expect(codes).toEqual([500, 500, 1])
    // the refused calls are still received and logged
    expect(mock.store.calls).toHaveLength(3)
  })

  it('hits only the calls of the token a fault names', async () => {
    const mock = mockClient()
    await mock.control('POST', 'fault', { key: 'post5c78dbfd977cf', msg: '系统维护中', token: 'theirs' })
    // A call with another token passes and does not use the fault up, as the next line still meets
    // it. Without times it lasts for one call, so the third login succeeds.
    expect((await mock.post('post5c78dbfd977cf', LOGIN, { token: 'mine' })).code).toBe(1)
    expect((await mock.post('post5c78dbfd977cf', LOGIN, { token: 'theirs' })).msg).toBe('系统维护中')
    expect((await mock.post('post5c78dbfd977cf', LOGIN, { token: 'theirs' })).code).toBe(1)
  })

  it('matches a fault set under one key of a shared endpoint on calls of the other', async () => {
    const mock = mockClient()
    await mock.control('POST', 'fault', { key: 'postOperationGetArticleDetail', msg: '文章维护中' })
    // Faults belong to the endpoint and not to the key they were set under. With a msg and no
    // code, the refusal carries code 0.
    expect(await mock.get('post62bd850d388b6', { aid: '19' })).toEqual({
      code: 0,
      msg: '文章维护中',
      data: null,
    })
  })

  it('drops the connection: a direct fetch rejects instead of resolving with an HTTP error', async () => {
    const mock = mockClient()
    await mock.control('POST', 'fault', { key: 'post5c78dbfd977cf', drop: true })
    // A dropped connection has no status or body to look at, so the promise itself must reject.
    // The fault is spent by that, and the login after it works.
    await expect(mock.app.fetch(mock.request('post5c78dbfd977cf', LOGIN))).rejects.toThrow()
    expect((await mock.post('post5c78dbfd977cf', LOGIN)).code).toBe(1)
  })

  it('answers a success of an odd shape, or a raw HTML or text body with its HTTP status', async () => {
    const mock = mockClient()
    // Four faults are set for one key before any call is made. They wait in line and are used in
    // the order they were set, one per call, so the fifth call is answered normally.
    await mock.control('POST', 'fault', { key: 'post5c78dbfd977cf', data: null })
    await mock.control('POST', 'fault', { key: 'post5c78dbfd977cf', data: 'rows' })
    await mock.control('POST', 'fault', {
      key: 'post5c78dbfd977cf',
      status: 500,
      body: '<html><body>Bad Gateway</body></html>',
    })
    await mock.control('POST', 'fault', { key: 'post5c78dbfd977cf', body: 'not json' })
    // A data of null still counts as given: the answer is a success with code 1 and an empty msg,
    // not a refusal.
    expect(await mock.post('post5c78dbfd977cf', LOGIN)).toEqual({ code: 1, msg: '', data: null })
    expect(await mock.post('post5c78dbfd977cf', LOGIN)).toEqual({ code: 1, msg: '', data: 'rows' })
    // Raw answers are fetched directly, since the test needs the status and the unparsed text.
    const html = await mock.app.fetch(mock.request('post5c78dbfd977cf', LOGIN))
    expect([html.status, await html.text()]).toEqual([500, '<html><body>Bad Gateway</body></html>'])
    const text = await mock.app.fetch(mock.request('post5c78dbfd977cf', LOGIN))
    // With a body and no status, the text goes out over HTTP 200.
    expect([text.status, await text.text()]).toEqual([200, 'not json'])
    expect((await mock.post('post5c78dbfd977cf', LOGIN)).code).toBe(1)
  })

  it('delays the answer by delayMs', async () => {
    // The clock is faked before the call, so the timer behind the delay is one the test can move.
    vi.useFakeTimers()
    const mock = mockClient()
    await mock.control('POST', 'fault', { key: 'post5c78dbfd977cf', delayMs: 5000 })
    let answered = false
    // Left unawaited on purpose: time moves only when the test advances it, so waiting here would
    // never end. The flag records whether the answer has come.
    const pending = mock.post('post5c78dbfd977cf', LOGIN).then((answer) => {
      answered = true
      return answer
    })
    // Checks both sides of the limit: nothing after 4999 ms, the answer after one more. The async
    // variant also lets pending promise callbacks run while the timers advance.
    await vi.advanceTimersByTimeAsync(4999)
    expect(answered).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect((await pending).code).toBe(1)
  })

  // Each row breaks one rule of a fault: an unknown key, no effect given, a count of zero, a
  // negative delay, a status that is not accepted, and a body that is not a text. The pattern
  // beside it ties the refusal to that rule, so being turned down for another reason fails the
  // test.
  it.each([
    [{ key: 'noSuchKey', code: 0 }, /unknown endpoint key/],
    [{ key: 'post5c78dbfd977cf' }, /needs code, msg, drop or delayMs/],
    [{ key: 'post5c78dbfd977cf', code: 0, times: 0 }, /times/],
    [{ key: 'post5c78dbfd977cf', delayMs: -1 }, /delayMs/],
    [{ key: 'post5c78dbfd977cf', status: 204 }, /status/],
    [{ key: 'post5c78dbfd977cf', body: 3 }, /body must be a text/],
  ])('rejects the fault %j', async (fault, error) => {
    const set = await mockClient().control<{ error: string }>('POST', 'fault', fault)
    // The controls report a wrong call with a real HTTP 400, so a mistyped fault shows up in the
    // status.
    expect(set.status).toBe(400)
    expect(set.body.error).toMatch(error)
  })
})

describe('test controls', () => {
  it('creates merchants of their own, logged in, that log in by password too', async () => {
    const mock = mockClient()
    type Created = { mobile: string; password: string; token: string }
    const a = (await mock.control<Created>('POST', 'merchant')).body
    const b = (await mock.control<Created>('POST', 'merchant')).body
    expect(a.mobile).not.toBe(b.mobile)
    // Eleven digits: a 1, then 3 to 9, then nine more.
    expect(a.mobile).toMatch(/^1[3-9]\d{9}$/)
    // Compares by identity. Two tokens that are both unknown would give undefined twice and fail
    // here.
    expect(mock.store.merchantOfToken(a.token)).not.toBe(mock.store.merchantOfToken(b.token))
    expect(
      await mock.post('post5c78dbfd977cf', { mobile: a.mobile, password: a.password, group: 'shop' }),
    ).toMatchObject({ code: 1 })
  })

  it('gives created merchants the same seeded shop whatever came before', async () => {
    const first = mockClient()
    const second = mockClient()
    // Creating a merchant and resetting gives the second client a history that the first lacks. A
    // seed that ran on through the reset would make the two shops differ.
    await second.control('POST', 'merchant')
    await second.control('POST', 'reset')
    const shopOf = async (mock: typeof first) =>
      mock.store.merchantOfToken((await mock.control<{ token: string }>('POST', 'merchant')).body.token)!.shop
    // The shops come from separate stores, so their contents are compared and not their identity.
    expect(await shopOf(second)).toEqual(await shopOf(first))
  })

  it('filters the call log by key and token, and clears it', async () => {
    const mock = mockClient()
    // Logging in is a call as well, which is why the whole log counts three entries after two
    // article requests.
    const token = await mock.login('13800000001')
    await mock.get('post62bd850d388b6', { aid: '19' }, token)
    await mock.get('post62bd850d388b6', { aid: '20' })
    const mine = await mock.control<CallRecord[]>(
      'GET',
      `calls?key=postOperationGetArticleDetail&token=${token}`,
    )
    // The filter names the other key of the shared endpoint and still finds the call made under
    // the first. The request for article 20 had no token and is left out.
    expect(mine.body.map((call) => call.fields.aid)).toEqual(['19'])
    expect((await mock.control<CallRecord[]>('GET', 'calls')).body).toHaveLength(3)
    await mock.control('DELETE', 'calls')
    expect((await mock.control<CallRecord[]>('GET', 'calls')).body).toEqual([])
  })

  it('reset forgets sessions, created merchants, faults and calls', async () => {
    const mock = mockClient()
    const token = await mock.login('13800000001')
    const created = (await mock.control<{ mobile: string }>('POST', 'merchant')).body
    // Set and not used before the reset, so the login at the end would run into it if it had
    // survived.
    await mock.control('POST', 'fault', { key: 'post5c78dbfd977cf', code: 0, msg: '维护中' })
    await mock.control('POST', 'reset')
    expect(mock.store.merchantOfToken(token)).toBeUndefined()
    expect(mock.store.accounts.has(created.mobile)).toBe(false)
    // Has to be checked before the next login, which adds a call of its own.
    expect(mock.store.calls).toEqual([])
    // Shows two things at once: the waiting fault is gone, and the seeded account is still there
    // after the reset.
    expect((await mock.post('post5c78dbfd977cf', LOGIN)).code).toBe(1)
  })

  it('answers the health check', async () => {
    expect((await mockClient().control('GET', 'health')).body).toEqual({ ok: true })
  })
})
