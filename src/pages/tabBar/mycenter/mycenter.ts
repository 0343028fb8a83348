// The personal-centre tab's tables and the small decisions behind its shop and balance cards.
import { STATIC_URL } from '@/config/app-config'
import type { ShopInfo } from '@/services/types'

export const APP_LOGO = '/static/logo.png'
export const SHOP_PROFILE_URL = '/pages/grzx/shopData/shopData'
export const WALLET_URL = '/pages/qbgl/myMoney/myMoney'
export const ROW_ARROW = `${STATIC_URL}40.png`

const STAR_LIT = `${STATIC_URL}108.png`
const STAR_UNLIT = `${STATIC_URL}109.png`

/** What the cards show before the first answer and whenever there is no login. */
export function placeholderShop(): ShopInfo {
  return { usermerchant_store_name: '请先登陆', usermerchant_user_money: '0.00' }
}

export interface MenuRow {
  text: string
  icon: string
  url: string
}

export const MENU: readonly MenuRow[] = [
  {
    text: '认证信息',
    picture: 34,
    url: '/pages/shangpin/authenticationInformationTwo/authenticationInformationTwo',
  },
  { text: '司机管理', picture: 35, url: '/pages/grzx/address/address' },
  { text: '意见反馈', picture: 36, url: '/pages/xtsz/feedBack/feedBack' },
  { text: '关于我们', picture: 37, url: '/pages/xtsz/aboutUs/aboutUs' },
  { text: '帮助中心', picture: 38, url: '/pages/grzx/helpCenter/helpCenter' },
  { text: '系统设置', picture: 39, url: '/pages/xtsz/system/system' },
].map(({ picture, ...row }) => ({ ...row, icon: `${STATIC_URL}${picture}.png` }))

export interface ShopCard {
  logo: string
  name: string
  /** five star pictures, lit while the rating reaches them */
  stars: string[]
  followers: string
}

/** Star i (1 to 5) is lit while the rating is at least i; a missing or unreadable rating lights none. */
export function starPictures(rating: ShopInfo['usermerchant_store_star']): string[] {
  const n = Number(rating)
  const value = Number.isFinite(n) ? n : 0
  return [1, 2, 3, 4, 5].map((i) => (value >= i ? STAR_LIT : STAR_UNLIT))
}

export function shopCard(shop: ShopInfo): ShopCard {
  const followers = shop.attention_num
  return {
    logo: shop.usermerchant_store_logo || APP_LOGO,
    name: shop.usermerchant_store_name || '未设置',
    stars: starPictures(shop.usermerchant_store_star),
    followers: followers === undefined || followers === null ? '' : String(followers),
  }
}

/** Scrolling clears the tab's badge on every event past the title-bar height, never at or above it. */
export function clearsBadge(scrollTop: number, customBar: number): boolean {
  return scrollTop > customBar
}

/** The element whose scrolling moves `el`: the screen's own scroll container, else the document. */
export function scrollParentOf(el: Element | null): HTMLElement | Window {
  for (let node = el?.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node)
    if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay') return node
  }
  return window
}
