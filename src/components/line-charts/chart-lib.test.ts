/*
 * Exercises the warm-up of chart-lib: which step fits the time left, what it draws, and what ends
 * it. The tests take their module from `freshLib`, since the warm-up level and the flag for a real
 * chart live at module level, and then read the shared record `m`, which the mocked `init` fills.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// the library itself is left out: a stand-in chart records what it was asked to draw
const m = vi.hoisted(() => ({
  drawn: [] as Array<{ option: Record<string, unknown>; inPage: boolean }>,
  disposed: 0,
  fail: false,
}))
vi.mock('echarts/core', () => ({
  use: () => {},
  init: (host: HTMLElement) => ({
    setOption(option: Record<string, unknown>) {
      // Thrown once the host is already in the page, so the failing case also covers the removal
      // in `finally`.
      if (m.fail) throw new Error('no canvas')
      m.drawn.push({ option, inPage: document.body.contains(host) })
    },
    getZr: () => ({ flush: () => {} }),
    dispose: () => void m.disposed++,
  }),
}))
vi.mock('echarts/charts', () => ({ LineChart: {} }))
vi.mock('echarts/components', () => ({
  DataZoomInsideComponent: {},
  DataZoomSliderComponent: {},
  GridComponent: {},
  TooltipComponent: {},
}))
vi.mock('echarts/renderers', () => ({ CanvasRenderer: {} }))

// each test is a fresh launch: nothing warmed up yet
async function freshLib() {
  vi.resetModules()
  m.drawn = []
  m.disposed = 0
  m.fail = false
  return import('./chart-lib')
}

/**
 * The core option has an empty `dataZoom` and the full one has two entries, so the length tells
 * them apart.
 */
const withScrollBar = (option: Record<string, unknown>) => (option.dataZoom as unknown[]).length > 0

afterEach(() => {
  document.body.innerHTML = ''
})

describe('chart warm-up', () => {
  it.each([
    // time left before the charts' turn -> the throwaway charts drawn, with the scroll bar or not
    [[300], [true]],
    [
      [250, 90],
      [false, true],
    ],
    [[250, 50], [false]],
    [[150], []],
  ])('with %j ms left in turn draws %j', async (leftPerStep, scrollBars) => {
    const { nextWarmUp } = await freshLib()
    // 250 misses the 280 ms full step but fits the 200 ms core step, which has no scroll bar; 90
    // then fits the 80 ms step from core to full, while 50 does not. 150 fits neither of the two
    // first steps.
    for (const left of leftPerStep) nextWarmUp(left)?.()
    expect(m.drawn.map((d) => withScrollBar(d.option))).toEqual(scrollBars)
  })

  it('draws off screen in the page, then drops the chart and its host', async () => {
    const { nextWarmUp } = await freshLib()
    nextWarmUp(1000)?.()
    expect(m.drawn).toHaveLength(1)
    expect(m.drawn[0].inPage).toBe(true)
    expect(m.disposed).toBe(1)
    expect(document.body.children).toHaveLength(0)
    // fully warm: nothing more to do
    expect(nextWarmUp(1000)).toBeUndefined()
  })

  it('stops once a real chart draws, even for a step already handed out', async () => {
    const { nextWarmUp, noteChartDrawn } = await freshLib()
    const step = nextWarmUp(250)
    noteChartDrawn()
    // The step was handed out while it was still allowed; it looks at the flag again when it runs,
    // so it returns before drawing.
    step?.()
    expect(nextWarmUp(1000)).toBeUndefined()
    expect(m.drawn).toEqual([])
  })

  it('survives a chart that cannot draw, and removes its host', async () => {
    const { nextWarmUp } = await freshLib()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    m.fail = true
    expect(() => nextWarmUp(1000)?.()).not.toThrow()
    expect(warn).toHaveBeenCalled()
    expect(document.body.children).toHaveLength(0)
  })
})
