/*
 * Checks how the chart code is loaded ahead and warmed up, with a stub component, a scripted
 * `nextWarmUp` and a clock the test moves by hand. Each test imports chart-code afresh after a
 * module reset, because the loaded component, the library promise and the asked-once flag live at
 * module level.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'

const m = vi.hoisted(() => ({ nextWarmUp: (_msLeft: number): (() => void) | undefined => undefined }))
vi.mock('./TrendChart.vue', () => ({
  __esModule: true,
  default: defineComponent({ name: 'TrendChartStub' }),
}))
vi.mock('./chart-lib', () => ({ nextWarmUp: (msLeft: number) => m.nextWarmUp(msLeft) }))

let now = 0
beforeEach(() => {
  vi.resetModules()
  now = 1000
  vi.spyOn(performance, 'now').mockImplementation(() => now)
})
afterEach(() => {
  vi.restoreAllMocks()
})

describe('chart code ahead of the cards', () => {
  it('hands the drawing over once fetched, so that a card draws it at once', async () => {
    const { preloadChartCode, loadedTrendChart } = await import('./chart-code')
    expect(loadedTrendChart()).toBeUndefined()
    preloadChartCode()
    await vi.waitFor(() => expect(loadedTrendChart()).toMatchObject({ name: 'TrendChartStub' }))
  })

  it('warms up one task per step while a step still fits before the charts are due, once', async () => {
    const { warmUpChartCode } = await import('./chart-code')
    const asked: number[] = []
    const ran: number[] = []
    // a step fits with 250 ms left and takes 200 ms
    m.nextWarmUp = (left) => {
      asked.push(left)
      return left >= 250 ? () => void ran.push((now += 200)) : undefined
    }
    const tasks: Array<() => void> = []
    const later = (fn: () => void) => void tasks.push(fn)

    warmUpChartCode(1500, later)
    warmUpChartCode(1500, later)
    // One task, not two: the second call returns at the asked-once flag. The first task is queued
    // only after two dynamic imports, hence the wait.
    await vi.waitFor(() => expect(tasks).toHaveLength(1))
    while (tasks.length) tasks.shift()!()
    // Due at 1500 with the clock at 1000: 500 left runs a step to 1200, 300 left runs one to 1400,
    // and 100 left gets no step, which ends the chain.
    expect(asked).toEqual([500, 300, 100])
    expect(ran).toEqual([1200, 1400])
  })
})
