// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as shell from '@/shell'
import { flush, mountWithApp, tap } from '@/test/helpers'
import type { FakeShell } from '@/test/helpers'
import GoodsPreview from './index.vue'

/**
 * The mock factories are hoisted above the imports, so the record they read has to be hoisted too.
 * The content is looked up on each get, which lets a test set it just before mounting.
 */
const m = vi.hoisted(() => ({ content: '' }))

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/platform', () => ({
  storage: {
    // Only this key answers; a page reading another one would get null and preview an empty goods.
    get: (k: string) => (k === 'CONTENT' ? m.content : null),
    set: () => {},
    remove: () => {},
    keys: () => [],
  },
  openUrl: () => {},
}))

const page = shell as unknown as FakeShell

/**
 * The content is stored before mounting and before the load hook fires, so the page finds it
 * whichever of the two reads it; flush then lets the render settle before a test queries it.
 */
async function preview(content: object) {
  m.content = JSON.stringify(content)
  const wrapper = mountWithApp(GoodsPreview)
  page.fire('load', {})
  await flush()
  return wrapper
}

const base = {
  img_list: ['/1.png', '/2.png', '/3.png'],
  name: '海南香蕉',
  shop_settle_price: '12.5',
  body: '<p>甜</p>',
}

beforeEach(() => {
  page.resetHooks()
  page.urouter.navigateTo.mockClear()
})

describe('goods preview', () => {
  it('shows the slides, the counter, the price as typed and the description; no play icon without a video', async () => {
    const w = await preview({ ...base, videoInfo: {} })
    expect(w.findAll('.goods-preview__image')).toHaveLength(3)
    expect(w.find('.goods-preview__counter').text()).toBe('1/3')
    expect(w.find('.goods-preview__price').text()).toBe('12.5')
    expect(w.find('.goods-preview__name').text()).toBe('海南香蕉')
    expect(w.find('.html-view').html()).toContain('<p>甜</p>')
    expect(w.find('[alt="播放视频"]').exists()).toBe(false)
  })

  it('moves the counter with the carousel', async () => {
    const w = await preview({ ...base, videoInfo: {} })
    const swipe = w.findComponent({ name: 'van-swipe' })
    for (const [index, text] of [
      [1, '2/3'],
      [2, '3/3'],
      [0, '1/3'],
    ] as const) {
      // The event is emitted by hand in place of a real swipe; ending on index 0 checks the way
      // back to '1/3' as well.
      swipe.vm.$emit('change', index)
      await flush()
      expect(w.find('.goods-preview__counter').text()).toBe(text)
    }
  })

  it('plays the video from the first slide only', async () => {
    const w = await preview({ ...base, videoInfo: { file: '/v.mp4', fileId: '8', videoPoster: '' } })
    const play = w.findAll('[alt="播放视频"]')
    expect(play).toHaveLength(1)
    expect(w.findAll('.goods-preview__slide')[0].find('[alt="播放视频"]').exists()).toBe(true)
    await tap(play[0])
    // The path travels as a query value, so it has to be encoded: '/v.mp4' becomes '%2Fv.mp4'.
    expect(page.urouter.navigateTo).toHaveBeenCalledWith(
      `/pages/vexo-built-in/playVideo/playVideo?src=${encodeURIComponent('/v.mp4')}`,
    )
  })
})
