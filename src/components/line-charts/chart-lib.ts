// The chart library as the trend cards use it: only the parts an area chart with a scroll bar and
// a touch tooltip needs, and a warm-up that runs its drawing path once before the first real chart.
import { init, use } from 'echarts/core'
import { LineChart } from 'echarts/charts'
import {
  DataZoomInsideComponent,
  DataZoomSliderComponent,
  GridComponent,
  TooltipComponent,
} from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'
import { buildTrendOption } from './line-charts'
import type { TrendChartOption } from './line-charts'

use([
  LineChart,
  GridComponent,
  TooltipComponent,
  DataZoomInsideComponent,
  DataZoomSliderComponent,
  CanvasRenderer,
])

let chartsDrawn = false

/** A card has started drawing a real chart: a warm-up would come too late. */
export function noteChartDrawn(): void {
  chartsDrawn = true
}

const WARM_UP_LABELS = ['1', '2', '3', '4', '5', '6', '7']
const fullOption = () =>
  buildTrendOption({ categories: WARM_UP_LABELS, series: [{ name: '', data: [3, 1, 4, 1, 5, 9, 2] }] })
// the chart's core alone: grid, axes and the area line, without the scroll bar and the tooltip
const coreOption = (): TrendChartOption => ({ ...fullOption(), dataZoom: [], tooltip: { show: false } })

type Level = 'cold' | 'core' | 'full'
let level: Level = 'cold'

// what a warm-up step costs on a slow phone, by what ran before: the library's first chart runs
// most of its code for the first time, a later one only what is new to it
const STEPS: ReadonlyArray<{ from: Level; to: Level; option: () => TrendChartOption; budgetMs: number }> = [
  { from: 'cold', to: 'full', option: fullOption, budgetMs: 280 },
  { from: 'cold', to: 'core', option: coreOption, budgetMs: 200 },
  { from: 'core', to: 'full', option: fullOption, budgetMs: 80 },
]

/**
 * The next warm-up step that fits in `msLeft`, or undefined. A step draws one throwaway chart of
 * the cards' kind off screen and drops it: the library's first chart costs several times the next
 * one (its code runs for the first time), so taking these steps in the wait before the cards'
 * series arrive leaves the cards only their own drawing. None once a real chart is drawing.
 */
export function nextWarmUp(msLeft: number): (() => void) | undefined {
  if (chartsDrawn || typeof document === 'undefined') return undefined
  const step = STEPS.find((s) => s.from === level && s.budgetMs <= msLeft)
  if (!step) return undefined
  return () => {
    if (chartsDrawn || level !== step.from) return
    level = step.to
    drawThrowaway(step.option())
  }
}

function drawThrowaway(option: TrendChartOption): void {
  const host = document.createElement('div')
  host.setAttribute('aria-hidden', 'true')
  host.style.cssText =
    'position:fixed;left:-10000px;top:0;width:320px;height:200px;visibility:hidden;pointer-events:none'
  document.body.appendChild(host)
  try {
    const chart = init(host)
    chart.setOption(option)
    // draw now rather than in the library's next animation frame
    chart.getZr().flush()
    chart.dispose()
  } catch (err) {
    console.warn('line-charts: the warm-up chart failed', err)
  } finally {
    host.remove()
  }
}
