/*
 * Drives the real upload code with `fetch`, the toasts, the token, the texts and the host
 * replaced, so a test scripts the server's answers and then reads what was sent, toasted and
 * reported. `readUploadAnswer` is checked on bare body text; the batch tests go through the local
 * `run`, which starts an upload and hands back its callbacks as spies. The mocks are shared module
 * state that the hooks set up afresh around a test, so answers must be queued on `fetchMock`
 * before an upload starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { UploadImage, UploadImg, readUploadAnswer, uploadImages } from './upload-image'
import { apiUrls } from '@/config/api-urls'

/**
 * Hoisted because vitest moves `vi.mock` above the imports, and its factories need these objects
 * by then. Both toast functions return the same `cover`, as with vant's single toast: the upload
 * compares the two by identity to learn whether its cover was replaced.
 */
const toasts = vi.hoisted(() => {
  const cover = { close: vi.fn() }
  return { cover, showLoadingToast: vi.fn(() => cover), showToast: vi.fn((_text: string): unknown => cover) }
})
vi.mock('vant', () => ({ showLoadingToast: toasts.showLoadingToast, showToast: toasts.showToast }))
vi.mock('vant/es/toast/style', () => ({}))

/**
 * An object rather than a plain string: the mocked `getToken` reads the field at call time, so a
 * test can change the login after the modules are loaded.
 */
const session = vi.hoisted(() => ({ token: 'tok-1' }))
vi.mock('@/services/token', () => ({ getToken: () => session.token }))
vi.mock('@/services/i18n', () => ({ i18n: (text: string) => text, locale: 'zh' }))
vi.mock('@/config/app-config', () => ({ host: 'https://shop.test', SERIAL: 'serial-0' }))

const UPLOAD = 'https://shop.test/api' + apiUrls.UPLOAD_IMAGE_URL
const image = (id: number) => ({ id, path: `/upload/${id}.jpg`, thumb: `/upload/t${id}.jpg` })
/**
 * Text passes through unchanged, which is how a body that is no JSON is made. A `Response` body
 * can be read only once, so a test that uploads several files queues one answer per file.
 */
const answer = (body: unknown) => new Response(typeof body === 'string' ? body : JSON.stringify(body))
const file = (name: string) => new File(['x'], name, { type: 'image/jpeg' })

let fetchMock: ReturnType<typeof vi.fn>
beforeEach(() => {
  fetchMock = vi.fn()
  vi.stubGlobal('fetch', fetchMock)
  session.token = 'tok-1'
  toasts.cover.close.mockClear()
  toasts.showLoadingToast.mockClear()
  // Reset, not just cleared, because one test swaps the implementation; the default that returns
  // the cover is put back here.
  toasts.showToast.mockReset().mockImplementation(() => toasts.cover)
})
afterEach(() => {
  vi.unstubAllGlobals()
  // Fake timers left on would stall the later tests that wait in real time.
  vi.useRealTimers()
})

/**
 * `finished` is returned without being awaited, so a test can look at a batch that is still under
 * way.
 */
const run = (files: unknown[]) => {
  const success = vi.fn()
  const complete = vi.fn()
  const upload = new UploadImg(files as File[], { success, complete })
  return { success, complete, finished: upload.finished }
}

describe('readUploadAnswer', () => {
  // The code counts as success both as number and as text. An empty list has no first entry, so it
  // ends as `refused` despite its code 1; `unreadable` is kept for bodies that do not parse to a
  // record.
  it.each([
    ['one image', { code: 1, data: image(1) }, { kind: 'stored', image: image(1) }],
    ['the first of a list', { code: '1', data: [image(2), image(3)] }, { kind: 'stored', image: image(2) }],
    ['another code', { code: 0, msg: 'too big' }, { kind: 'refused' }],
    ['success without an image', { code: 1, data: [] }, { kind: 'refused' }],
    ['a body that is no JSON', '<html>502</html>', { kind: 'unreadable' }],
  ])('%s', (_name, body, expected) => {
    expect(readUploadAnswer(typeof body === 'string' ? body : JSON.stringify(body))).toEqual(expected)
  })
})

describe('UploadImg', () => {
  it('refuses a first argument that is not a list', () => {
    expect(() => new UploadImg('a.jpg' as never, { complete: vi.fn() })).toThrow(
      'Class UploadImg parameter must be an array',
    )
    // The check throws before the run starts, so no cover goes up that nothing would close.
    expect(fetchMock).not.toHaveBeenCalled()
    expect(toasts.showLoadingToast).not.toHaveBeenCalled()
  })

  it('sends each file as multipart "file" with the login, language and serial headers', async () => {
    fetchMock.mockResolvedValue(answer({ code: 1, data: image(1) }))
    await run([file('shop.png')]).finished
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe(UPLOAD)
    expect(init.method).toBe('POST')
    // An exact match, so a `Content-Type` set by hand would fail here: the platform has to write
    // it itself, with the multipart boundary.
    expect(init.headers).toEqual({
      'user-token': 'tok-1',
      'Accept-Language': 'zh',
      'Accept-Serial': 'serial-0',
    })
    const body = init.body as FormData
    expect((body.get('file') as File).name).toBe('shop.png')
    // A field that was not appended would read as null, so this proves both are sent, though
    // empty.
    expect([body.get('module'), body.get('dir')]).toEqual(['', ''])
  })

  it('sends "user-token" empty without a login', async () => {
    session.token = ''
    fetchMock.mockResolvedValue(answer({ code: 1, data: image(1) }))
    await run([file('a.jpg')]).finished
    expect(fetchMock.mock.calls[0][1].headers['user-token']).toBe('')
  })

  it('uploads one file after another, in order, under one cover', async () => {
    // Holds the first answer open until the test lets it go; a promise's executor runs at once, so
    // `release` is set before the upload starts.
    let release!: (r: Response) => void
    fetchMock
      .mockReturnValueOnce(new Promise<Response>((res) => (release = res)))
      .mockResolvedValueOnce(answer({ code: 1, data: image(2) }))
    const { success, complete, finished } = run([file('1.jpg'), file('2.jpg')])
    // The source is awaited before it is posted, so the first `fetch` comes a little after the
    // constructor returns.
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1))
    await Promise.resolve()
    expect(fetchMock).toHaveBeenCalledTimes(1)
    release(answer({ code: 1, data: image(1) }))
    await finished
    expect(
      fetchMock.mock.calls.map(([, init]) => (init.body as FormData).get('file') as File).map((f) => f.name),
    ).toEqual(['1.jpg', '2.jpg'])
    // The first call still shows one image because `success` gets a copy; a spy keeps references,
    // so a shared list would show two images in both calls.
    expect(success.mock.calls).toEqual([[[image(1)]], [[image(1), image(2)]]])
    expect(complete).toHaveBeenCalledExactlyOnceWith([image(1), image(2)])
    expect(toasts.showLoadingToast).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ message: '上传中' }),
    )
    expect(toasts.cover.close).toHaveBeenCalledOnce()
  })

  it('skips a refused file with its toast and goes on', async () => {
    fetchMock
      .mockResolvedValueOnce(answer({ code: 0, msg: 'no' }))
      .mockResolvedValueOnce(answer({ code: 1, data: image(2) }))
    const { success, complete, finished } = run([file('1.jpg'), file('2.jpg')])
    await finished
    expect(toasts.showToast).toHaveBeenCalledExactlyOnceWith('图片上传失败，请重试')
    expect(success).toHaveBeenCalledExactlyOnceWith([image(2)])
    expect(complete).toHaveBeenCalledExactlyOnceWith([image(2)])
  })

  it('moves on after an answer that is no JSON and after a connection failure, without a toast for the latter', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    fetchMock
      .mockResolvedValueOnce(answer('<html>bad gateway</html>'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce(answer({ code: 1, data: [image(3), image(4)] }))
    const { complete, finished } = run([file('1.jpg'), file('2.jpg'), file('3.jpg')])
    await finished
    expect(fetchMock).toHaveBeenCalledTimes(3)
    // Two files fail but only the unreadable answer is toasted; the lost connection is just
    // logged.
    expect(toasts.showToast).toHaveBeenCalledOnce()
    expect(complete).toHaveBeenCalledExactlyOnceWith([image(3)])
  })

  it("leaves a closing failure toast alone when it took the cover's place", async () => {
    fetchMock.mockResolvedValue(answer({ code: 0 }))
    const { complete, finished } = run([file('1.jpg')])
    await finished
    expect(complete).toHaveBeenCalledExactlyOnceWith([])
    // The toast mock returned the cover itself, so closing it would cut the failure message short.
    expect(toasts.cover.close).not.toHaveBeenCalled()
  })

  it('closes the cover when toasts stack beside it', async () => {
    // A new object per toast is never identical to the cover, so the cover still counts as shown
    // and must be closed.
    toasts.showToast.mockImplementation(() => ({ close: vi.fn() }))
    fetchMock.mockResolvedValue(answer({ code: 0 }))
    await run([file('1.jpg')]).finished
    expect(toasts.cover.close).toHaveBeenCalledOnce()
  })

  it('gives up on a file after the upload time-out and goes on', async () => {
    vi.useFakeTimers()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    fetchMock
      .mockImplementationOnce(
        (_url: string, init: RequestInit) =>
          new Promise((_res, rej) => init.signal!.addEventListener('abort', () => rej(new Error('aborted')))),
      )
      .mockResolvedValueOnce(answer({ code: 1, data: image(2) }))
    const { complete, finished } = run([file('1.jpg'), file('2.jpg')])
    // One millisecond short of 600,000 the first file is still pending and the second not yet
    // sent; the next millisecond fires the abort.
    await vi.advanceTimersByTimeAsync(599_999)
    expect(fetchMock).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    await finished
    expect(complete).toHaveBeenCalledExactlyOnceWith([image(2)])
    expect(toasts.showToast).not.toHaveBeenCalled()
  })

  it('reads a local address into the upload', async () => {
    fetchMock
      .mockResolvedValueOnce(new Response(new Blob(['png'], { type: 'image/png' })))
      .mockResolvedValueOnce(answer({ code: 1, data: image(5) }))
    const images = await new UploadImage(['blob:https://shop.test/crop-1'], { complete: vi.fn() }).finished
    // The first `fetch` reads the local address, the second posts what it gave.
    expect(fetchMock.mock.calls[0][0]).toBe('blob:https://shop.test/crop-1')
    const sent = (fetchMock.mock.calls[1][1].body as FormData).get('file') as File
    // The address ends in `crop-1`, without an extension, so the name is built from the blob's
    // type, `image/png`; 3 is the byte length of "png".
    expect([sent.name, sent.size]).toEqual(['image.png', 3])
    expect(images).toEqual([image(5)])
  })

  it('completes an empty batch at once and closes the cover', async () => {
    const complete = vi.fn()
    await expect(uploadImages([])).resolves.toEqual([])
    new UploadImage([], { complete })
    await vi.waitFor(() => expect(complete).toHaveBeenCalledWith([]))
    expect(fetchMock).not.toHaveBeenCalled()
    // Two empty batches ran, one per entry point, and each closed its cover.
    expect(toasts.cover.close).toHaveBeenCalledTimes(2)
  })
})
