/*
 * Checks that launch arguments handed over through the window hook stay readable until cleared;
 * the first read has to come first, because it installs that hook.
 */
import { describe, expect, it } from 'vitest'
import { clearLaunchArgs, readLaunchArgs } from './lifecycle'

describe('launch arguments in a browser', () => {
  it('reads what a test hands over, once, until cleared', () => {
    expect(readLaunchArgs()).toBe('')
    window.__setLaunchArgs?.('tavrelo://open?path=/pages/tabBar/logon/logon&goods_id=5')
    expect(readLaunchArgs()).toBe('tavrelo://open?path=/pages/tabBar/logon/logon&goods_id=5')
    clearLaunchArgs()
    expect(readLaunchArgs()).toBe('')
  })
})
