// '@/shell': the router, the user's back press, the page lifecycle hooks, timers bound to a screen
// and the bar metrics.
export { urouter, pressBack, setTitle } from './router'
export type { NavInput } from './shell'
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onPullDownRefresh,
  stopPullDownRefresh,
  onReachBottom,
  onBackPress,
  usePageTimers,
} from './lifecycle'
export type { PageTimers } from './lifecycle'
export { useBarMetrics, unitRatio } from './bar-metrics'
export type { BarMetrics } from './bar-metrics'
