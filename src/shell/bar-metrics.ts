// Status-bar and title-bar sizes, set once per launch from the device's system information.
import { reactive, readonly } from 'vue'
import { appColumnWidth } from '@/platform/device'

export interface BarMetrics {
  /** status-bar height, px */
  StatusBar: number
  /** status bar + title bar, px */
  CustomBar: number
  StatusBarRpx: number
  CustomBarRpx: number
}

export interface BarInput {
  platform: string
  statusBarHeight: number
  windowWidth: number
}

/** The bar metrics and unitRatio (rpx per px) for a device. */
export function computeBarMetrics({
  platform,
  statusBarHeight,
  windowWidth,
}: BarInput): BarMetrics & { unitRatio: number } {
  const StatusBar = statusBarHeight
  const CustomBar = StatusBar + (platform === 'android' ? 50 : 45)
  const unitRatio = 750 / windowWidth
  return {
    StatusBar,
    CustomBar,
    StatusBarRpx: StatusBar * unitRatio,
    CustomBarRpx: CustomBar * unitRatio,
    unitRatio,
  }
}

// Until the system information arrives (or when it fails) screens see a phone without a status
// bar at the column's width, rather than undefined sizes.
const initial = computeBarMetrics({
  platform: 'web',
  statusBarHeight: 0,
  windowWidth: appColumnWidth(),
})

const state = reactive({ ...initial })

/** Sets the app-wide bar metrics (launch, when the system information arrives). */
export function setBarMetrics(input: BarInput): void {
  if (!(input.windowWidth > 0) || !Number.isFinite(input.statusBarHeight)) return
  Object.assign(state, computeBarMetrics(input))
}

const metrics: Readonly<BarMetrics> = readonly(state)

/** The four bar values, reactive, for a screen's template or script. */
export function useBarMetrics(): Readonly<BarMetrics> {
  return metrics
}

/** rpx per px: 750 / window width. */
export function unitRatio(): number {
  return state.unitRatio
}
