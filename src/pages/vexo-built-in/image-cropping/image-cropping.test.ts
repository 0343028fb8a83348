/*
 * Checks the cropping screen on two levels. The query, layout, scale, coverage and naming
 * functions run on plain values, with no component involved. The mounted screen then runs against
 * fakes for the platform, shell, messages and cropper stage. In those tests the load hook delivers
 * the opener's query, the stage receives the picture, and a tap on confirm turns the cut blob into
 * a local path that travels back over the real event bus before the screen goes back. The mocks
 * and the bus are shared by the whole module, so they are cleared before each screen test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getSystemInfo, pickImages, tempUrl } from '@/platform'
import * as shell from '@/shell'
import { events } from '@/services/events'
import { message } from '@/services/message'
import { flush, mountWithApp, tap } from '@/test/helpers'
import type { FakeShell } from '@/test/helpers'
import { createStage } from './cropper-stage'
import { coversFrame, cropLayout, cropQueryOf, croppedName, initialScale } from './image-cropping'
import Screen from './image-cropping.vue'

// The fake address carries the blob's byte size, so a test can tell from the address alone which
// blob was passed in.
vi.mock('@/platform', () => ({
  getSystemInfo: vi.fn(async () => ({ windowWidth: 375, windowHeight: 700, pixelRatio: 2 })),
  pickImages: vi.fn(async () => []),
  tempUrl: vi.fn((blob: Blob) => `blob:test/${blob.size}`),
  releaseTempUrl: vi.fn(),
}))
vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())
// happy-dom draws no canvas: the stage stands in, and its geometry is tested as pure logic below
vi.mock('./cropper-stage', () => ({ createStage: vi.fn() }))

/**
 * The import is typed as the real shell but is the fake at run time, so the cast goes through
 * unknown to reach the helper methods.
 */
const fakeShell = shell as unknown as FakeShell

describe('cropQueryOf', () => {
  it("reads the opener's query, quotes around the file type included", () => {
    expect(
      cropQueryOf({
        rectHeight: '200',
        rectWidth: '200',
        fileType: '"jpg"',
        myImgUrl: 'blob:http://app/1f2e',
      }),
    ).toEqual({ frame: { width: 200, height: 200 }, type: 'image/jpeg', picture: 'blob:http://app/1f2e' })
  })

  // The pieces are rejoined in key order, so myImgUrl must come before its fragments. Here "h"
  // gives "&h=2", while the empty "v" comes back as a bare "&v" without an equals sign.
  it('joins back an unencoded address that the query split at its own "&"', () => {
    const query = {
      rectHeight: '200',
      rectWidth: '200',
      fileType: '"jpg"',
      myImgUrl: 'https://img.test/a.jpg?w=1',
      h: '2',
      v: '',
    }
    expect(cropQueryOf(query).picture).toBe('https://img.test/a.jpg?w=1&h=2&v')
  })

  // A side must be a finite number above zero: "0", "x" and a missing value each fall back to 200.
  // An unlisted type such as gif becomes JPEG, and a query without myImgUrl gives an empty
  // picture.
  it.each([
    [{ fileType: '"png"', rectWidth: '300', rectHeight: '150' }, { width: 300, height: 150 }, 'image/png'],
    [{ fileType: 'webp', rectWidth: '0', rectHeight: 'x' }, { width: 200, height: 200 }, 'image/webp'],
    [{ fileType: '"gif"' }, { width: 200, height: 200 }, 'image/jpeg'],
  ])('takes frame and type from %j', (query, frame, type) => {
    const read = cropQueryOf(query)
    expect([read.frame, read.type, read.picture]).toEqual([frame, type, ''])
  })

  // Encoding turns the colon after the scheme into "%3A", and that prefix is what triggers the
  // decoding. A plain "https:" address skips it, so escapes inside such an address stay as they
  // are.
  it('decodes an address that arrives encoded after all', () => {
    expect(cropQueryOf({ myImgUrl: encodeURIComponent('https://img.test/a b.jpg') }).picture).toBe(
      'https://img.test/a b.jpg',
    )
  })
})

describe('cropLayout', () => {
  // The bar takes round(100 * 375 / 750) = 50 px, leaving an area 650 px high. The frame fits
  // unscaled, so x is (375 - 200) / 2 = 87.5 and y is (650 - 200) / 2 = 225. The output is 200 * 3
  // = 600 device pixels a side.
  it('centres the frame in the area above the bar and cuts at device resolution', () => {
    const layout = cropLayout(
      { windowWidth: 375, windowHeight: 700, pixelRatio: 3 },
      { width: 200, height: 200 },
    )
    expect(layout.bottomNavHeight).toBe(50)
    expect(layout.cropperOpt).toEqual({ width: 375, height: 650, pixelRatio: 3 })
    expect(layout.selection).toEqual({ x: 87.5, y: 225, width: 200, height: 200 })
    expect(layout.output).toEqual({ width: 600, height: 600 })
  })

  // With a 16 px margin on both sides 343 px of width remain, so the frame shrinks by 343 / 686 =
  // 0.5. The output is computed from the requested frame and not from the drawn one, which is why
  // it stays 686 by 343.
  it('draws a frame wider than the screen smaller but keeps its output size', () => {
    const layout = cropLayout(
      { windowWidth: 375, windowHeight: 700, pixelRatio: 1 },
      { width: 686, height: 343 },
    )
    expect(layout.selection.width).toBeCloseTo(343)
    expect(layout.selection.height).toBeCloseTo(171.5)
    expect(layout.output).toEqual({ width: 686, height: 343 })
  })
})

describe('initialScale', () => {
  const area = { width: 375, height: 650 }
  const frame = { width: 200, height: 200 }
  // The result is the largest of the contain scale and the two frame-filling scales. The photo
  // takes contain, min(375 / 3000, 650 / 4000) = 0.125. The panorama would contain at 0.09375, so
  // its height decides with 200 / 500 = 0.4. The small picture contains at 3.75 but needs 200 / 50
  // = 4.
  it.each([
    ['a large photo fits the area', { width: 3000, height: 4000 }, 0.125],
    ['a panorama still fills the frame', { width: 4000, height: 500 }, 0.4],
    ['a small picture grows to the frame', { width: 100, height: 50 }, 4],
  ])('%s', (_, natural, scale) => expect(initialScale(natural, area, frame)).toBeCloseTo(scale))
})

describe('coversFrame', () => {
  const frame = { x: 87.5, y: 225, width: 200, height: 200 }
  // Each edge may miss by half a pixel, which absorbs measuring noise. A left edge at 87.7 passes
  // because the limit is 88, while 90 fails. In the last row the bottom edge at 420 falls short of
  // 425 - 0.5.
  it.each([
    [{ x: 0, y: 0, width: 375, height: 650 }, true],
    [{ x: 87.5, y: 225, width: 200, height: 200 }, true],
    [{ x: 87.7, y: 225, width: 200, height: 200 }, true],
    [{ x: 90, y: 225, width: 300, height: 300 }, false],
    [{ x: 0, y: 0, width: 375, height: 420 }, false],
  ])('%j covers the frame: %s', (picture, covers) => expect(coversFrame(picture, frame)).toBe(covers))
})

// Passing the time in makes the name predictable. JPEG needs its own case, since cutting off
// "image/" would give "jpeg" as the extension.
it('names the cut file by its type', () => {
  expect(croppedName('image/jpeg', 5)).toBe('cropped-5.jpg')
  expect(croppedName('image/png', 5)).toBe('cropped-5.png')
})

describe('cropping screen', () => {
  // One stage object serves every screen test. Its default implementations succeed, and a failing
  // test overrides a single call.
  const stage = {
    setPicture: vi.fn(async (_src: string) => undefined),
    toBlob: vi.fn(async (type: string) => new Blob(['cut'], { type })),
    destroy: vi.fn(),
  }

  beforeEach(() => {
    vi.clearAllMocks()
    fakeShell.resetHooks()
    // Listeners added by an earlier test live in the real bus, not in a mock, so clearing the
    // mocks would leave them registered.
    events.all.clear()
    vi.mocked(createStage).mockReturnValue(stage)
  })

  // Mounts before firing load, so that the screen's hook is registered by then, and flushes so
  // that the picture's loading has settled when the test goes on.
  async function open(query: Record<string, string>) {
    const wrapper = mountWithApp(Screen)
    fakeShell.fire('load', query)
    await flush()
    return wrapper
  }

  const query = { rectHeight: '200', rectWidth: '200', fileType: '"jpg"', myImgUrl: 'blob:http://app/photo' }

  it("shows the picture under a 200 by 200 frame at the device's resolution", async () => {
    const wrapper = await open(query)
    // The stage gets the host element itself and the computed layout. The faked pixel ratio of 2
    // turns the 200 px frame into 400 output pixels.
    const [hostEl, layout] = vi.mocked(createStage).mock.calls[0]
    expect(hostEl).toBe(wrapper.find('#cropper').element)
    expect(layout.output).toEqual({ width: 400, height: 400 })
    expect(wrapper.find('#cropper').attributes('style')).toContain('height: 650px')
    expect(stage.setPicture).toHaveBeenCalledExactlyOnceWith('blob:http://app/photo')
    expect(getSystemInfo).toHaveBeenCalled()
  })

  it('hands the cut picture back as a local path and goes back one step', async () => {
    const got = vi.fn()
    events.on('image-cropping-success', got)
    const wrapper = await open(query)
    await tap(wrapper.find('.image-cropping__button--confirm'))

    expect(stage.toBlob).toHaveBeenCalledWith('image/jpeg')
    // The latest argument to tempUrl is the file built from the cut blob. Comparing its size with
    // the event's payload ties the address handed back to that very file.
    const file = vi.mocked(tempUrl).mock.calls.at(-1)![0] as File
    expect(file).toBeInstanceOf(File)
    expect([file.type, file.name]).toEqual(['image/jpeg', expect.stringMatching(/^cropped-\d+\.jpg$/)])
    expect(got).toHaveBeenCalledExactlyOnceWith(`blob:test/${file.size}`)
    expect(fakeShell.urouter.navigateBack).toHaveBeenCalledExactlyOnceWith(1)
  })

  it('raises nothing and stays when the picture did not load', async () => {
    // The rejection has to be queued before opening, because the screen loads the picture during
    // load.
    stage.setPicture.mockRejectedValueOnce(new Error('Failed to load the image source'))
    const got = vi.fn()
    events.on('image-cropping-success', got)
    const wrapper = await open(query)
    expect(message.info).toHaveBeenCalledWith('图片加载失败')

    // Confirming after the failed load must not emit an event, or the opener would receive a cut
    // of nothing.
    await tap(wrapper.find('.image-cropping__button--confirm'))
    expect(got).not.toHaveBeenCalled()
    expect(fakeShell.urouter.navigateBack).not.toHaveBeenCalled()
  })

  it('toasts a failed cut instead of going back with nothing', async () => {
    stage.toBlob.mockRejectedValueOnce(new Error('tainted'))
    const wrapper = await open(query)
    await tap(wrapper.find('.image-cropping__button--confirm'))
    expect(message.info).toHaveBeenCalledWith('图片裁剪失败')
    expect(fakeShell.urouter.navigateBack).not.toHaveBeenCalled()
  })

  it('crops another picked picture after "重新选择"', async () => {
    // Seven bytes of content make the fake address "blob:test/7", which tells the picked file from
    // the opener's picture. That one was set first, hence the check on the last call.
    const picked = new File(['x'.repeat(7)], 'b.png', { type: 'image/png' })
    vi.mocked(pickImages).mockResolvedValueOnce([picked])
    const wrapper = await open(query)
    await tap(wrapper.find('.image-cropping__button'))
    expect(pickImages).toHaveBeenCalledWith({ count: 1 })
    expect(stage.setPicture).toHaveBeenLastCalledWith('blob:test/7')
  })

  it('takes the cropper down when the screen goes', async () => {
    await open(query)
    fakeShell.fire('unload')
    expect(stage.destroy).toHaveBeenCalled()
  })
})
