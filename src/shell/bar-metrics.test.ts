/*
 * Checks the size arithmetic for three devices, then the module-wide state that `setBarMetrics`
 * writes and the two readers share.
 */
import { describe, expect, it } from 'vitest'
import { computeBarMetrics, setBarMetrics, unitRatio, useBarMetrics } from './bar-metrics'

describe('bar metrics', () => {
  it.each([
    [
      'an Android phone',
      { platform: 'android', statusBarHeight: 24, windowWidth: 360 },
      { StatusBar: 24, CustomBar: 74, StatusBarRpx: 50, unitRatio: 750 / 360 },
    ],
    [
      'an iPhone',
      { platform: 'ios', statusBarHeight: 44, windowWidth: 375 },
      { StatusBar: 44, CustomBar: 89, StatusBarRpx: 88, unitRatio: 2 },
    ],
    [
      'a browser',
      { platform: 'web', statusBarHeight: 0, windowWidth: 375 },
      { StatusBar: 0, CustomBar: 45, StatusBarRpx: 0, unitRatio: 2 },
    ],
  ])('%s', (_name, input, expected) => {
    const m = computeBarMetrics(input)
    expect(m).toMatchObject(expected)
    // Compared loosely because the ratio may not be a round number: 74 * 750 / 360 is about
    // 154.17.
    expect(m.CustomBarRpx).toBeCloseTo(expected.CustomBar * expected.unitRatio)
  })

  it('hands screens the values set at launch, and ignores a window without a width', () => {
    // Taken before the first set on purpose: the object is a live view, so later values must show
    // through it.
    const bars = useBarMetrics()
    setBarMetrics({ platform: 'android', statusBarHeight: 24, windowWidth: 360 })
    expect(bars.CustomBar).toBe(74)
    expect(unitRatio()).toBeCloseTo(750 / 360)
    // A zero width would make the ratio infinite, so the whole input is dropped and 74 stays
    // instead of becoming 44 + 45 = 89.
    setBarMetrics({ platform: 'ios', statusBarHeight: 44, windowWidth: 0 })
    expect(bars.CustomBar).toBe(74)
  })
})
