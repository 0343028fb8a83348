/*
 * Runs prefetchScreens on a hand-driven idle queue while stub loaders record each requested path
 * in a shared array, so the order and pace of fetching show without real screens.
 */
import { describe, expect, it, vi } from 'vitest'
import { routes } from '@/config/app'

/**
 * vi.mock is lifted above ordinary declarations, so the array its loaders write to must be hoisted
 * too.
 */
const loaded = vi.hoisted(() => [] as string[])
vi.mock('./screen-map', async () => {
  const { routes: all } = await import('@/config/app')
  const screens = Object.fromEntries(
    all.map((r) => [
      `/src${r.path}.vue`,
      () => {
        loaded.push(r.path)
        return Promise.resolve({ default: {} })
      },
    ]),
  )
  return { screens }
})

describe('prefetchScreens', () => {
  it('fetches the tabs and the screens pushed most, one per idle slot, only once the app is idle', async () => {
    const { prefetchScreens } = await import('./router')
    const slots: (() => void)[] = []
    let finished = false
    const done = prefetchScreens((fn) => void slots.push(fn)).then(() => (finished = true))
    expect(slots).toHaveLength(1)
    expect(loaded).toEqual([])
    // each idle slot fetches one screen at most
    while (!finished) {
      const before = loaded.length
      // The queue is empty while the screen map is still importing.
      slots.shift()?.()
      expect(loaded.length - before).toBeLessThanOrEqual(1)
      // Yields so that promise callbacks can queue the next slot or set finished; otherwise the
      // loop would spin forever.
      await new Promise((r) => setTimeout(r, 0))
    }
    await done
    const tabs = routes.filter((r) => r.isTabBar).map((r) => r.path)
    expect(loaded).toEqual([
      ...tabs,
      '/pages/dingdan/orderDetail/orderDetail',
      '/pages/dingdan/applyforDetail/applyforDetail',
      '/pages/shangpin/addGoods/addGoods',
    ])
  })
})
