/*
 * Checks the request layer's `api.post` and `api.get` from the outside: `fetch` is replaced by a
 * mock, so the tests look at what would have gone over the wire and at what the caller gets back.
 * `beforeEach` gives each test an empty call record, a default successful answer and no login
 * token; a test then overrides the answer if it needs another, makes its request and reads it back
 * through `sent`. The later groups cover how answers, HTTP errors and unreadable bodies become one
 * result shape, and when a call rejects instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { isSuccess } from '@/logic/answer'
import { api, NoAnswerError } from './request'
import { clearToken, setToken } from './token'

// Vitest hoists this call above the imports, so the request module already sees these values when
// it loads. The expected URLs and the language and serial headers below depend on them.
vi.mock('@/config/app-config', () => ({
  API_BASE_URL: 'https://api.shop.test/api',
  SERIAL: '00112233445566778899aabbccddeeff',
  LANGUAGES: [{ title: '中文 (简体)', type: 'zh', default: true }],
}))

const fetchMock = vi.fn<typeof fetch>()

/**
 * Builds a new `Response` per call, because a body can be read only once; tests that send two
 * requests need one each.
 */
const answer = (body: string, status = 200) => Promise.resolve(new Response(body, { status }))
const json = (value: unknown, status = 200) => answer(JSON.stringify(value), status)

/** The address, method, headers and body of the n-th request sent. */
function sent(n = 0) {
  // Wrapping the headers in `Headers` makes lookups independent of letter case and of the form
  // they were passed in.
  const [url, init = {}] = fetchMock.mock.calls[n]
  return { url: String(url), method: init.method, headers: new Headers(init.headers), body: init.body }
}

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock)
  // The reset must come before the default answer is set, since it also drops implementations. It
  // clears the call record too, so `sent(0)` is the current test's first request.
  fetchMock.mockReset()
  fetchMock.mockImplementation(() => json({ code: 1, msg: 'ok', data: null }))
  clearToken()
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('post', () => {
  it('sends the fields form-encoded, in the caller order, to API_BASE_URL + path', async () => {
    await api.post('/m2335/5c78dbfd977cf', { mobile: '13800000001', password: 'a&b c', group: 'shop' })
    const { url, method, headers, body } = sent()
    expect(url).toBe('https://api.shop.test/api/m2335/5c78dbfd977cf')
    expect(method).toBe('POST')
    expect(headers.get('Content-Type')).toMatch(/^application\/x-www-form-urlencoded/)
    expect(body).toBe('mobile=13800000001&password=a%26b+c&group=shop')
  })

  it('leaves out undefined fields and writes the others as text', async () => {
    await api.post('/m2335/x', { page: 2, skip: undefined, name: null, ids: [3, 4, 5], on: true, off: false })
    // `skip` disappears, `name: null` stays as an empty value, and the array becomes "3,4,5" with
    // its commas encoded as %2C.
    expect(sent().body).toBe('page=2&name=&ids=3%2C4%2C5&on=true&off=false')
    expect(String(sent().body)).not.toContain('undefined')
  })

  it('sends an empty body without fields', async () => {
    await api.post('/m2335/x')
    expect(sent().body).toBe('')
  })
})

describe('get', () => {
  it('sends the fields as the query', async () => {
    await api.get('/m2335/618a38c0ca95f', { page: 1, type: undefined, keyword: '订单 1' })
    const { url, method, body } = sent()
    expect(method).toBe('GET')
    expect(body).toBeUndefined()
    expect(url).toBe('https://api.shop.test/api/m2335/618a38c0ca95f?page=1&keyword=%E8%AE%A2%E5%8D%95+1')
  })

  it('adds no "?" without fields', async () => {
    await api.get('/m2335/5e489e502aa4e')
    expect(sent().url).toBe('https://api.shop.test/api/m2335/5e489e502aa4e')
  })
})

describe('headers', () => {
  it.each([
    ['without a login', null, ''],
    ['with a login', 'tok-123', 'tok-123'],
  ])('sends user-token %s', async (_, token, expected) => {
    // A null token sets nothing, so that case runs on the state `beforeEach` cleared and expects
    // an empty header.
    if (token) setToken(token)
    await api.post('/m2335/x')
    await api.get('/m2335/y')
    for (const n of [0, 1]) {
      const { headers } = sent(n)
      expect(headers.get('user-token')).toBe(expected)
      expect(headers.get('Accept-Language')).toBe('zh')
      expect(headers.get('Accept-Serial')).toBe('00112233445566778899aabbccddeeff')
    }
  })

  it('reads the token at each request', async () => {
    setToken('first')
    await api.post('/m2335/x')
    clearToken()
    await api.post('/m2335/x')
    expect([sent(0).headers.get('user-token'), sent(1).headers.get('user-token')]).toEqual(['first', ''])
  })
})

describe('answers', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['-999', false],
    ['', false],
    [null, false],
    [undefined, false],
    [2, false],
  ])('isSuccess(%j) is %s', (code, expected) => {
    expect(isSuccess(code)).toBe(expected)
  })

  it.each([
    [{ code: '1', msg: '登录成功', data: { userinfo: { id: 7 } } }],
    [{ code: 0, msg: '密码错误', data: null }],
    [{ code: '-999', msg: '请先认证', data: { auth_status: '1' } }],
  ])('resolves with the envelope whatever its code: %j', async (envelope) => {
    fetchMock.mockImplementation(() => json(envelope))
    await expect(api.post('/m2335/x')).resolves.toEqual({ data: envelope, statusCode: 200 })
  })

  it.each([
    [500, '服务器开小差了（500）'],
    [404, '服务器开小差了（404）'],
  ])('turns HTTP %i into a failed code with a readable text', async (status, msg) => {
    // The body claims success with code 1, so the expected result proves that the HTTP status
    // overrides it.
    fetchMock.mockImplementation(() => json({ code: 1, msg: 'ok', data: 'x' }, status))
    const result = await api.post('/m2335/x')
    expect(result).toEqual({ data: { code: status, msg, data: null }, statusCode: status })
    expect(isSuccess(result.data.code)).toBe(false)
  })

  // "[1,2]" and "\"text\"" parse as JSON but are no objects, and the last body is an object
  // lacking `code`; all arrive with status 200.
  it.each(['<html>502</html>', '', '[1,2]', '"text"', '{"msg":"no code"}'])(
    'turns a body that is no envelope (%j) into code -1',
    async (body) => {
      fetchMock.mockImplementation(() => answer(body))
      await expect(api.get('/m2335/x')).resolves.toEqual({
        data: { code: -1, msg: '服务器返回了无法识别的数据', data: null },
        statusCode: 200,
      })
    },
  )
})

describe('no answer', () => {
  it('rejects when the connection fails', async () => {
    fetchMock.mockImplementation(() => Promise.reject(new TypeError('Failed to fetch')))
    // One request is sent; its rejected promise is kept so that three assertions can examine the
    // same error, the last that its message does not carry the password.
    const failure = api.post('/m2335/x', { password: 'secret' })
    await expect(failure).rejects.toBeInstanceOf(NoAnswerError)
    await expect(failure).rejects.toMatchObject({ reason: 'network' })
    await expect(failure).rejects.not.toThrow(/secret/)
  })

  it('rejects after 60 s without an answer', async () => {
    // Fake timers have to be in place before the request starts, or its time-out would run on the
    // real clock.
    vi.useFakeTimers()
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          // This promise settles only through the abort signal, so the test depends on the
          // time-out aborting the fetch.
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        }),
    )
    const outcome = vi.fn()
    // Not awaited, as it cannot settle until the clock moves; `outcome` takes both results, so an
    // early one of either kind is noticed.
    api.get('/m2335/x').then(outcome, outcome)
    await vi.advanceTimersByTimeAsync(59_999)
    expect(outcome).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'NoAnswerError', reason: 'timeout' }),
    )
  })

  it('stops the time-out once the answer is read', async () => {
    vi.useFakeTimers()
    await api.post('/m2335/x')
    // A time-out left running after the answer would count as 1 here.
    expect(vi.getTimerCount()).toBe(0)
  })
})
