/*
 * Covers downloading a package and handing it to an installer. Downloads run against a stubbed
 * fetch whose body is a real stream, so progress and abort can be observed between chunks.
 * Installing depends on two pieces of global state, the bridge on window that marks a device and
 * the hooks set by setPackageHooks; both are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DownloadError, downloadFile, installPackage, setPackageHooks } from './files'

/** A fetch answer whose body hands out the chunks one read at a time; `hold` keeps it open after them. */
interface StreamOptions {
  /**
   * The announced Content-Length, independent of the bytes really sent; left out, the answer has
   * no such header.
   */
  length?: number
  hold?: boolean
  status?: number
  headers?: Record<string, string>
}

function streamed(
  chunks: number[],
  { length, hold = false, status = 200, headers = {} }: StreamOptions = {},
) {
  let n = 0
  // The stream calls pull when it wants more data, so each call hands out one chunk. With hold,
  // the call after the last chunk neither enqueues nor closes, which leaves the reader waiting.
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (n < chunks.length) controller.enqueue(new Uint8Array(chunks[n++]))
      else if (!hold) controller.close()
      // else: never answers, like a slow server
    },
  })
  const all = { ...headers, ...(length === undefined ? {} : { 'content-length': String(length) }) }
  // A plain object with just these four members stands in for a Response, so code that reads
  // another member needs it added here.
  return { status, ok: status >= 200 && status < 300, headers: new Headers(all), body } as unknown as Response
}

/**
 * Turns a rejection into a value to inspect. A download that succeeds gives null, which then fails
 * the caller's expectation instead of passing unnoticed. The cast checks nothing at run time.
 */
const rejection = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (err: unknown) => err as DownloadError,
  )

afterEach(() => {
  vi.unstubAllGlobals()
  delete (window as { androidBridge?: unknown }).androidBridge
  // Hooks outlive a test, and the case without a verifier relies on none being set.
  setPackageHooks(null)
})

describe('downloadFile', () => {
  it('reports whole percents from Content-Length and ends at 100', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => streamed([250, 250, 500], { length: 1000 })),
    )
    const seen: number[] = []
    const { file, name } = await downloadFile('https://cdn.example.com/pkg/shop%20v2.wgt?x=1', {
      onProgress: (p) => seen.push(p),
    })
    // The chunks add up to 250, 500 and 1000 of 1000 bytes. The last one is reported as 99
    // although all bytes are in; 100 comes separately, as the end.
    expect(seen).toEqual([25, 50, 99, 100])
    expect(file.size).toBe(1000)
    // The name is the last path segment, with %20 decoded and the query dropped.
    expect(name).toBe('shop v2.wgt')
  })

  it('without a length reports only the end', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => streamed([10, 10])),
    )
    const seen: number[] = []
    await downloadFile('https://cdn.example.com/a.apk', { onProgress: (p) => seen.push(p) })
    // With no total there is no percentage to work out, so the two chunks go unreported.
    expect(seen).toEqual([100])
  })

  it('takes the name from Content-Disposition, never a path', async () => {
    // The header's file name tries to climb out of its directory; just its last segment may
    // remain.
    const headers = { 'content-disposition': 'attachment; filename="../../evil/app.apk"' }
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => streamed([1], { headers })),
    )
    expect((await downloadFile('https://cdn.example.com/x')).name).toBe('app.apk')
  })

  it('stops a running download on abort, as an abort', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => streamed([100], { length: 1000, hold: true })),
    )
    const controller = new AbortController()
    const seen: number[] = []
    const pending = rejection(
      downloadFile('https://cdn.example.com/a.apk', {
        signal: controller.signal,
        onProgress: (p) => seen.push(p),
      }),
    )
    // Waiting for the first 100 of 1000 bytes ensures the abort hits a download that is already
    // running, not one about to start.
    await vi.waitFor(() => expect(seen).toEqual([10]))
    controller.abort()
    const err = await pending
    expect(err).toBeInstanceOf(DownloadError)
    expect(err).toMatchObject({ kind: 'abort', message: 'downloadFile:fail abort' })
    // No further progress, in particular no closing 100, may follow the abort.
    expect(seen).toEqual([10])
  })

  it('does not start when already aborted', async () => {
    const fetch = vi.fn()
    vi.stubGlobal('fetch', fetch)
    const err = await rejection(
      downloadFile('https://cdn.example.com/a.apk', { signal: AbortSignal.abort() }),
    )
    expect(err).toMatchObject({ kind: 'abort' })
    expect(fetch).not.toHaveBeenCalled()
  })

  // An HTTP error status and a rejected fetch must stay distinguishable by kind; the first also
  // carries the status number.
  it.each([
    ['another status', async () => streamed([], { status: 404 }), { kind: 'status', status: 404 }],
    ['no answer', async () => Promise.reject(new TypeError('Failed to fetch')), { kind: 'network' }],
  ])('fails on %s', async (_, answer, expected) => {
    vi.stubGlobal('fetch', vi.fn(answer))
    expect(await rejection(downloadFile('https://cdn.example.com/a.apk'))).toMatchObject(expected)
  })
})

describe('installPackage', () => {
  const pkg = new Blob(['pkg'])

  it('refuses in a browser, even with hooks', async () => {
    const install = vi.fn(async () => undefined)
    // Both hooks would agree, so the refusal can come only from not being on a device.
    setPackageHooks({ verifyPackage: async () => true, install })
    expect(await installPackage(pkg, 'apk')).toEqual({
      ok: false,
      code: 'unsupported',
      reason: '当前设备不支持安装更新包',
    })
    expect(install).not.toHaveBeenCalled()
  })

  describe('on a device', () => {
    // An empty bridge object is enough to count as a device.
    const onDevice = () => ((window as { androidBridge?: unknown }).androidBridge = {})

    it('refuses without a verifier', async () => {
      onDevice()
      expect(await installPackage(pkg, 'wgt')).toEqual({
        ok: false,
        code: 'unverifiable',
        reason: '无法校验更新包',
      })
    })

    // A verifier that throws must end like one that says no: same code, same reason, and install
    // never called.
    it.each([
      ['answers false', async () => false],
      ['throws', async () => Promise.reject(new Error('bad signature'))],
    ])('does not install when the verifier %s', async (_, verifyPackage) => {
      onDevice()
      // Keeps an expected warning out of the test output.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      const install = vi.fn(async () => undefined)
      setPackageHooks({ verifyPackage, install })
      expect(await installPackage(pkg, 'wgt')).toEqual({
        ok: false,
        code: 'unverified',
        reason: '更新包校验失败',
      })
      expect(install).not.toHaveBeenCalled()
    })

    it('installs a verified package', async () => {
      onDevice()
      const install = vi.fn(async () => undefined)
      setPackageHooks({ verifyPackage: async () => true, install })
      expect(await installPackage(pkg, 'apk')).toEqual({ ok: true })
      // The installer gets the package and its kind exactly as they were passed in.
      expect(install).toHaveBeenCalledWith(pkg, 'apk')
    })
  })
})
