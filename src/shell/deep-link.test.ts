/*
 * Feeds raw launch arguments to `deepLinkUrl` and compares the in-app URL it builds, or null when
 * the arguments lead nowhere.
 */
import { describe, expect, it } from 'vitest'
import { deepLinkUrl, launchParams } from './deep-link'

/**
 * Has to be a known route, since a path that names none gives null.
 */
const LOGIN = '/pages/tabBar/logon/logon'

describe('launch-argument deep link', () => {
  // Accepted links carry the same four names in a fixed order, with absent ones left empty. For
  // `goods_id=5=9` the value is 5 and the 9 is dropped.
  it.each([
    [
      'the login route with goods and sku',
      `app://open?path=${LOGIN}&goods_id=5&sku_id=7`,
      `${LOGIN}?goods_id=5&activity_id=&sku_id=7&bargain_id=`,
    ],
    [
      'two "=" keep the text between them',
      `x?path=${LOGIN}&goods_id=5=9`,
      `${LOGIN}?goods_id=5&activity_id=&sku_id=&bargain_id=`,
    ],
    [
      'a later name replaces an earlier one',
      `x?goods_id=1&path=${LOGIN}&goods_id=2`,
      `${LOGIN}?goods_id=2&activity_id=&sku_id=&bargain_id=`,
    ],
    [
      'values are not decoded',
      `x?path=${LOGIN}&goods_id=%E4%B8%AD`,
      `${LOGIN}?goods_id=%E4%B8%AD&activity_id=&sku_id=&bargain_id=`,
    ],
    ['no "?"', `path=${LOGIN}`, null],
    ['nothing after "?"', 'app://open?', null],
    ['no path', 'x?goods_id=5', null],
    ['an empty path', 'x?path=&goods_id=5', null],
    ['a path naming no route', 'tavreloshop://open?path=/pages/nope/nope&goods_id=5', null],
    ['a route with its query in path', `x?path=${LOGIN}%3Fa%3D1&goods_id=5`, null],
    ['empty arguments', '', null],
  ])('%s', (_name, args, expected) => {
    expect(deepLinkUrl(args)).toBe(expected)
  })

  // Tested on the parser itself, because the built URL has no place for a name like `flag`.
  it('keeps a piece without "=" as a name with an empty value', () => {
    expect(launchParams('x?flag&a=1')).toEqual({ flag: '', a: '1' })
  })
})
