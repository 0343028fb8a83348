/*
 * Checks how the video address is read from the route, then the screen's life from load to unload.
 * Loading decodes the address, shows the video element, locks landscape and starts playback;
 * unloading asks for portrait again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { lockPortrait } from '@/platform'
import * as shell from '@/shell'
import { flush, mountWithApp } from '@/test/helpers'
import type { FakeShell } from '@/test/helpers'
import { videoSrcOf } from './playVideo'
import PlayVideo from './playVideo.vue'

// The real video helpers stay in place and only lockPortrait is replaced, so the landscape request
// reaches the stubbed screen object below.
vi.mock('@/platform', async () => ({
  ...(await import('@/platform/video')),
  lockPortrait: vi.fn(async () => undefined),
}))
vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())

const fakeShell = shell as unknown as FakeShell

// The stubbed screen global and the spy on the media prototype outlive a test unless they are
// undone here.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  vi.clearAllMocks()
  fakeShell.resetHooks()
})

describe('videoSrcOf', () => {
  // The signature holds its own "%2B". Decoding once restores it exactly; a second pass would turn
  // it into "+" and change the address.
  const withQuery = 'https://cdn.test/v/a.mp4?sign=a%2Bb&t=1'
  it.each([
    [{ src: encodeURIComponent(withQuery) }, withQuery],
    [{ src: encodeURIComponent('https://cdn.test/视频.mp4') }, 'https://cdn.test/视频.mp4'],
    [{ src: 'https://cdn.test/100%.mp4' }, 'https://cdn.test/100%.mp4'],
    [{}, ''],
  ])('reads %j as %s', (query, expected) => expect(videoSrcOf(query)).toBe(expected))
})

describe('video screen', () => {
  it('plays the decoded address whole, in landscape, and turns back to portrait when left', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const lock = vi.fn(async () => undefined)
    vi.stubGlobal('screen', { orientation: { lock } })
    const address = 'https://cdn.test/v.mp4?a=1&b=2'
    const wrapper = mountWithApp(PlayVideo)
    // No video element exists until load has supplied an address.
    expect(wrapper.find('video').exists()).toBe(false)

    fakeShell.fire('load', { src: encodeURIComponent(address) })
    await flush()
    const video = wrapper.find('#videoId')
    expect(video.attributes('src')).toBe(address)
    expect(lock).toHaveBeenCalledWith('landscape')
    expect(play).toHaveBeenCalled()

    fakeShell.fire('unload')
    await flush()
    expect(lockPortrait).toHaveBeenCalled()
  })
})
