// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { TEST_ORIGIN, mockClient } from './testing.ts'

/**
 * The round-trip test compares the served bytes with this array, and another sends it with no type
 * at all.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])
const MP4 = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d])

/**
 * Builds a new client per call, so a test's call log and stored files hold nothing from other
 * tests.
 */
async function loggedIn() {
  const mock = mockClient()
  return { mock, token: await mock.login('13800000001') }
}

describe('image upload', () => {
  it('stores the file and serves it back at the answered same-origin path', async () => {
    const { mock, token } = await loggedIn()
    const file = new File([PNG], 'photo.png', { type: 'image/png' })
    const answer = await mock.post<{ id: number; path: string }>(
      'UPLOAD_IMAGE_URL',
      { module: '', dir: '' },
      {
        token,
        files: { file },
        headers: { 'Accept-Language': 'zh', 'Accept-Serial': 'abc' },
      },
    )
    expect(answer).toMatchObject({
      code: 1,
      data: { id: expect.any(Number), path: expect.stringMatching(`^${TEST_ORIGIN}/upload-files/`) },
    })

    // The answered path is a full URL, so it goes into `Request` unchanged.
    const served = await mock.app.fetch(new Request(answer.data.path))
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG)

    // The upload is still the last logged call although the file was fetched after it: serving a
    // file must not add to the log.
    const call = mock.store.calls.at(-1)!
    // In the log, a file part appears among the fields under its part name, with the file name as
    // its value.
    expect(call.fields).toEqual({ module: '', dir: '', file: 'photo.png' })
    // `toEqual` pins the exact set: the multipart content-type must not be logged. Names are lower
    // case because `Headers` normalises them.
    expect(call.headers).toEqual({ 'user-token': token, 'accept-language': 'zh', 'accept-serial': 'abc' })
  })

  it('takes an image whose type the picker left out by its first bytes', async () => {
    const { mock, token } = await loggedIn()
    // A `File` made without a type reports an empty string, so the `image/png` expected below has
    // to come from the content.
    const answer = await mock.post<{ path: string }>(
      'UPLOAD_IMAGE_URL',
      {},
      { token, files: { file: new File([PNG], 'blob') } },
    )
    const served = await mock.app.fetch(new Request(answer.data.path))
    expect(served.headers.get('content-type')).toBe('image/png')
  })

  // The first row has an image extension but an HTML type, so the name alone must not let it in.
  // The second has a type starting with `image/` and must be refused all the same.
  it.each([
    ['a page posing as an image', new File(['<script>alert(1)</script>'], 'x.png', { type: 'text/html' })],
    ['an SVG', new File(['<svg xmlns="http://www.w3.org/2000/svg"/>'], 'x.svg', { type: 'image/svg+xml' })],
  ])('refuses %s', async (_name, file) => {
    const { mock, token } = await loggedIn()
    expect(await mock.post('UPLOAD_IMAGE_URL', {}, { token, files: { file } })).toEqual({
      code: 0,
      msg: '只能上传图片文件',
      data: null,
    })
    // Zero also relies on the seeding storing no files of its own.
    expect(mock.store.files.size).toBe(0)
  })

  it('refuses a call without a file', async () => {
    const { mock, token } = await loggedIn()
    // `as` is needed because without files the client would send a urlencoded form; this way the
    // server gets a multipart body that merely lacks the file.
    expect(
      (await mock.post('UPLOAD_IMAGE_URL', { module: '', dir: '' }, { token, as: 'multipart' })).msg,
    ).toBe('请选择要上传的文件')
  })

  it('answers an unknown file name with 404', async () => {
    // Stored names are numbered from 5001, so `up-1.png` cannot exist in a fresh store.
    const res = await mockClient().app.fetch(new Request(`${TEST_ORIGIN}/upload-files/up-1.png`))
    expect(res.status).toBe(404)
  })
})

describe('video upload', () => {
  it("answers file and fileId inside the data's own data, serves the video and a poster for the snapshot query", async () => {
    const { mock, token } = await loggedIn()
    const answer = await mock.post<{ data: { file: string; fileId: string } }>(
      'UPLOAD_VIDEO_URL',
      {},
      {
        token,
        files: { file: new File([MP4], 'clip.mp4', { type: 'video/mp4' }) },
      },
    )
    expect(answer).toMatchObject({
      code: 1,
      data: { data: { file: expect.stringMatching(/\.mp4$/), fileId: expect.any(String) } },
    })
    // `toMatchObject` ignores extra keys, so this separately checks that nothing sits beside the
    // inner `data`.
    expect(Object.keys(answer.data)).toEqual(['data'])
    const { file } = answer.data.data
    expect((await mock.app.fetch(new Request(file))).headers.get('content-type')).toBe('video/mp4')
    // The same file URL with a snapshot query must answer a picture instead of the video. The
    // poster is SVG even though the query asks for jpg.
    const poster = await mock.app.fetch(
      new Request(`${file}?x-oss-process=video/snapshot,t_1000,f_jpg,w_400,h_400`),
    )
    expect(poster.headers.get('content-type')).toMatch(/^image\/svg\+xml/)
  })

  it('refuses an image sent as a video', async () => {
    const { mock, token } = await loggedIn()
    // These bytes and this type pass the image endpoint, so the refusal comes from the endpoint's
    // own kind check.
    const answer = await mock.post(
      'UPLOAD_VIDEO_URL',
      {},
      { token, files: { file: new File([PNG], 'a.png', { type: 'image/png' }) } },
    )
    expect(answer.msg).toBe('只能上传视频文件')
  })
})
