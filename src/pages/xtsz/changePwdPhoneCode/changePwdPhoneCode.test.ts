/*
 * Pins the address that carries number and code onward, with the leading zero of 0421 kept.
 */
import { describe, expect, it } from 'vitest'
import { newPasswordUrl } from './changePwdPhoneCode'

describe('phone check before a new login password', () => {
  it('hands the number and the code to the next step', () => {
    expect(newPasswordUrl('13812345678', '0421')).toBe(
      '/pages/xtsz/changePwdPhone/changePwdPhone?mobile=13812345678&code=0421',
    )
  })
})
