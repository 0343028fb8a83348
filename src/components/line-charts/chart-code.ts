// The card's two lazily loaded parts: the chart drawing (the chart library, the big one) and the
// period picker. A screen that shows cards fetches the drawing ahead once its own content is
// drawn, and has the library draw throwaway charts meanwhile so that the first real one is quick.
import type { Component } from 'vue'

let trendChart: Component | undefined

export const loadTrendChart = () =>
  import('./TrendChart.vue').then((m) => {
    trendChart = m.default
    return m
  })
export const loadPeriodPicker = () => import('./PeriodPicker.vue')

/** The chart drawing once its code is here, so that a card draws it at once rather than a tick later. */
export const loadedTrendChart = (): Component | undefined => trendChart

type Later = (fn: () => void) => void
// each step a task of its own, so that input and timers get their turn in between; not an idle
// slot, which the launch's other background work (the screens fetched ahead) competes for
const nextTask: Later = (fn) => void setTimeout(fn, 0)

let chartLib: Promise<typeof import('./chart-lib')> | undefined
let warmUpAsked = false

/** Starts fetching (and evaluating) the chart drawing; a failed fetch is asked for again on first use. */
export function preloadChartCode(): void {
  chartLib ??= loadTrendChart()
    .then(() => import('./chart-lib'))
    .catch((err: unknown) => {
      chartLib = undefined
      throw err
    })
  chartLib.catch(() => undefined)
}

/**
 * Once the chart drawing is here, has it draw throwaway charts, each step a task of its own and
 * only while it can end before `chartsDueAt` (`performance.now()` at which the cards will ask for
 * their series), so that it never holds up that moment. Asked once: later calls do nothing.
 */
export function warmUpChartCode(chartsDueAt: number, later: Later = nextTask): void {
  if (warmUpAsked) return
  warmUpAsked = true
  preloadChartCode()
  void chartLib
    ?.then(({ nextWarmUp }) => {
      const next = () => {
        const step = nextWarmUp(chartsDueAt - performance.now())
        if (!step) return
        step()
        later(next)
      }
      later(next)
    })
    .catch(() => undefined)
}
