// The home tab: trade statistics, order counters and trend series, all worked out from the shop's
// orders; and the update check, whose answer the test control `POST /__mock/update` sets.
import { ok, refuse } from '../envelope.ts'
import { fileUrl } from '../files.ts'
import { foreignShop } from '../lists.ts'
import { merchant, open, type HandlerTable } from '../registry.ts'
import { money } from '../seed.ts'
import type { MockClock } from '../clock.ts'
import type { Merchant, Order } from '../state.ts'
import { orderMoneyCents, ordersOfTab } from '../trade.ts'

/** The version code of the app as built; the mock's offered releases are newer by default. */
export const INSTALLED_VERSION_CODE = 102

export const UPDATE_PACKAGE_NAMES = { whole: 'update.apk', hot: 'update.wgt' } as const

/** Orders count as sales once paid, cancelled or deleted later or not. */
const paidOrders = (merchant: Merchant) => merchant.orders.filter((o) => o.pay_time !== '')

function periodDay(clock: MockClock, times: string): string | null | undefined {
  if (times === 'day') return clock.dateAgo(0)
  if (times === 'yesterday') return clock.dateAgo(1)
  if (times === 'all') return null
  return undefined
}

interface Bucket {
  label: string
  /** the start of `pay_time` texts that fall in the bucket */
  prefix: string
}

/** The x axis of a trend: hours of today, days, or months for periods longer than a quarter. */
function trendBuckets(clock: MockClock, days: number): Bucket[] {
  const today = clock.dateAgo(0)
  if (days === 1) {
    return Array.from({ length: 24 }, (_, h) => {
      const hour = String(h).padStart(2, '0')
      return { label: `${hour}:00`, prefix: `${today} ${hour}` }
    })
  }
  if (days <= 90) {
    return Array.from({ length: days }, (_, i) => {
      const day = clock.dateAgo(days - 1 - i)
      return { label: day.slice(5), prefix: day }
    })
  }
  const months = Math.ceil(days / 30)
  const [year, month] = today.split('-').map(Number)
  return Array.from({ length: months }, (_, i) => {
    const back = months - 1 - i
    const index = year * 12 + (month - 1) - back
    const text = `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`
    return { label: text, prefix: text }
  })
}

function trendValue(orders: Order[], type: string): string {
  return type === '1' ? money(orders.reduce((sum, o) => sum + orderMoneyCents(o), 0)) : String(orders.length)
}

export const homeHandlers: HandlerTable = {
  getOrderStatistics: merchant((ctx) => {
    const foreign = foreignShop(ctx)
    if (foreign) return foreign
    const day = periodDay(ctx.store.clock, ctx.fields.times ?? '')
    if (day === undefined) return refuse('统计时间类型错误')
    const orders = paidOrders(ctx.merchant).filter((o) => day === null || o.pay_time.startsWith(day))
    const followers =
      day === null
        ? ctx.merchant.shop.attention_num
        : ctx.merchant.follows.filter((t) => t.startsWith(day)).length
    return ok(
      {
        sales_amount: money(orders.reduce((sum, o) => sum + orderMoneyCents(o), 0)),
        store_collection_num: followers,
        order_count: orders.length,
      },
      '获取成功',
    )
  }),

  getOrderStorenum: merchant((ctx) => {
    const foreign = foreignShop(ctx)
    if (foreign) return foreign
    const m = ctx.merchant
    const count = (tab: Parameters<typeof ordersOfTab>[1]) => ordersOfTab(m, tab).length
    return ok(
      {
        no_pay: count('unpay'),
        deliver: count('unship'),
        noreceiv: count('unreceive'),
        receiv: count('receive'),
        evaluate: count('evaluate'),
        refund: m.afterSales.filter((a) => !a.deleted && a.status === 0).length,
      },
      '获取成功',
    )
  }),

  getPageDataStatistics: merchant((ctx) => {
    const foreign = foreignShop(ctx)
    if (foreign) return foreign
    const { days: daysText = '', type = '' } = ctx.fields
    const days = /^\d+$/.test(daysText) ? Number(daysText) : NaN
    if (!(days >= 1 && days <= 366)) return refuse('统计天数错误')
    if (type !== '1' && type !== '2') return refuse('统计类型错误')
    const paid = paidOrders(ctx.merchant)
    const buckets = trendBuckets(ctx.store.clock, days)
    return ok(
      {
        str_date: buckets.map((b) => b.label),
        str_count: buckets.map((b) =>
          trendValue(
            paid.filter((o) => o.pay_time.startsWith(b.prefix)),
            type,
          ),
        ),
      },
      '获取成功',
    )
  }),

  // asked without a login, before the app knows who uses it
  publicUpdateAPP: open((ctx) => {
    const { app_ident: app = '', client = '' } = ctx.fields
    if (app !== 'shop') return refuse('应用标识错误')
    if (client !== '2' && client !== '3') return refuse('客户端类型错误')
    const { mode, version, readme, url } = ctx.store.update
    if (mode === 'none')
      return ok({ is_take: 0, type: 2, version: INSTALLED_VERSION_CODE, readme: '', url: '' }, '已是最新版本')
    const address = url || fileUrl(ctx.origin, UPDATE_PACKAGE_NAMES[mode])
    return ok(
      {
        is_take: 1,
        type: mode === 'whole' ? 2 : 1,
        version,
        readme:
          readme || (mode === 'whole' ? '1. 订单列表加载更快\n2. 修复已知问题' : '修复首页统计显示问题'),
        url: address.startsWith('/') ? ctx.origin + address : address,
      },
      '发现新版本',
    )
  }),
}
