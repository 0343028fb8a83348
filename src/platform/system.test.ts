/*
 * Checks which numbers and addresses reach the system in a browser. The page's location and
 * window.open are replaced, so a dialled number shows up in href and an opened address in the
 * mock, and a refusal must leave href at its starting value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { makePhoneCall, openUrl, phoneNumberOf } from './system'

let href: string
let open: ReturnType<typeof vi.fn>

beforeEach(() => {
  href = 'http://localhost/'
  vi.spyOn(window, 'location', 'get').mockReturnValue({
    get href() {
      return href
    },
    set href(v: string) {
      href = v
    },
  } as Location)
  open = vi.fn()
  vi.stubGlobal('open', open)
})

afterEach(() => vi.unstubAllGlobals())

describe('makePhoneCall', () => {
  // Separators are dropped and a leading plus stays: "(0755) 8888-6666" loses its parentheses,
  // space and hyphen.
  it.each([
    ['13800000001', '13800000001'],
    [' 138-0000 0001 ', '13800000001'],
    ['(0755) 8888-6666', '075588886666'],
    ['+86 138 0000 0001', '+8613800000001'],
  ])('dials %j as %s', async (tel, number) => {
    expect(await makePhoneCall(tel)).toBe(true)
    expect(href).toBe('tel:' + number)
  })

  // "12" is below the minimum of 3 digits and 21 ones exceed the maximum of 20.
  it.each(['', '12', '138abc0001', '10086;ext=1', '*21#', '1380000,0001', '+', '1'.repeat(21)])(
    'refuses %j without dialling',
    async (tel) => {
      expect(phoneNumberOf(tel)).toBeNull()
      expect(await makePhoneCall(tel)).toBe(false)
      expect(href).toBe('http://localhost/')
    },
  )
})

describe('openUrl', () => {
  it('opens https addresses outside the app', async () => {
    expect(await openUrl('https://shop.example.com/app?id=1')).toBe(true)
    expect(open).toHaveBeenCalledWith('https://shop.example.com/app?id=1', '_blank', 'noopener,noreferrer')
  })

  it('hands tel: to the dialler, sanitised', async () => {
    expect(await openUrl('tel:138 0000 0001')).toBe(true)
    expect(href).toBe('tel:13800000001')
  })

  // The address without a scheme, the plain words and the empty text fail to parse; the tel: entry
  // fails the number check on its ";", and the others parse but are not https:.
  it.each([
    'http://shop.example.com/app.apk',
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'file:///sdcard/app.apk',
    'data:text/html,<b>x</b>',
    'intent://scan/#Intent;scheme=zxing;end',
    '//shop.example.com/app',
    'tel:10086;postd=1',
    'not a url',
    '',
  ])('refuses %j', async (url) => {
    expect(await openUrl(url)).toBe(false)
    expect(open).not.toHaveBeenCalled()
    expect(href).toBe('http://localhost/')
  })
})
