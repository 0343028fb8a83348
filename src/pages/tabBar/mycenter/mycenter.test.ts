/*
 * Checks the star, shop-card and badge decisions of the personal centre on plain values, including
 * empty and unreadable ones.
 */
import { describe, expect, it } from 'vitest'
import { clearsBadge, placeholderShop, shopCard, starPictures } from './mycenter'

/**
 * Turns the pictures into 1 for lit and 0 for unlit, so the rows below can be read as patterns.
 */
const lit = (pictures: string[]) => pictures.map((p) => (p.endsWith('108.png') ? 1 : 0))

describe('personal centre cards', () => {
  // Half stars are not drawn: 3.5 reaches star 3 but not star 4.
  it.each([
    [undefined, [0, 0, 0, 0, 0]],
    [0, [0, 0, 0, 0, 0]],
    [3, [1, 1, 1, 0, 0]],
    ['3.5', [1, 1, 1, 0, 0]],
    [5, [1, 1, 1, 1, 1]],
    ['abc', [0, 0, 0, 0, 0]],
  ])('rating %j lights %j', (rating, expected) => {
    expect(lit(starPictures(rating))).toEqual(expected)
  })

  it('falls back to the app logo and "未设置" for an empty shop', () => {
    expect(
      shopCard({ usermerchant_store_name: '', usermerchant_store_logo: '', attention_num: 0 }),
    ).toMatchObject({
      logo: '/static/logo.png',
      name: '未设置',
      followers: '0',
    })
  })

  it('shows the placeholder shop as a visitor sees it', () => {
    const card = shopCard(placeholderShop())
    expect(card).toMatchObject({ logo: '/static/logo.png', name: '请先登陆', followers: '' })
    expect(lit(card.stars)).toEqual([0, 0, 0, 0, 0])
  })

  // The bar height itself does not count as past it: 70 keeps the badge, 71 clears it.
  it.each([
    [70, 70, false],
    [71, 70, true],
    [0, 70, false],
  ])('scrolled to %i past a %i px bar clears the badge: %s', (top, bar, expected) => {
    expect(clearsBadge(top, bar)).toBe(expected)
  })
})
