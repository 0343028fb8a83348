// The shop's delivery drivers: the list and editor, the evaluations, and assigning orders to them.
import { ok, refuse } from '../envelope.ts'
import { absoluteFileUrl } from '../files.ts'
import { foreignShop, pageOf } from '../lists.ts'
import { merchant, type HandlerTable, type MerchantContext } from '../registry.ts'
import { assignedDriver, takeId } from '../seed-orders.ts'
import type { Merchant, Order, StoreDriver } from '../state.ts'
import { findOrder } from '../trade.ts'
import { PHONE_PATTERN } from './account.ts'

/** What the editor sends and the server keeps; the rest of a driver record is the server's. */
const EDITABLE = [
  'sn',
  'name',
  'tel',
  'license_plate_number',
  'address_province',
  'address_city',
  'address_district',
  'address_area',
  'address_15098',
] as const
/**
 * Derived from the list, so a field added to EDITABLE also reaches `pick` and the save. A check
 * for it in driverRefusal has to be written by hand.
 */
type Editable = Pick<StoreDriver, (typeof EDITABLE)[number]>

const length = (text: string) => Array.from(text).length

/**
 * Builds a new object for the answer; the stored driver keeps its picture as a path.
 */
function driverRow(m: Merchant, driver: StoreDriver, origin: string) {
  return { ...driver, usermerchant_id: m.id, head_img: absoluteFileUrl(origin, driver.head_img) }
}

/**
 * Endpoints name the driver's id differently, hence the `field` parameter. The search covers this
 * shop's drivers alone, and a missing field becomes "", which equals no id.
 */
function driverOf(ctx: MerchantContext, field: string): StoreDriver | undefined {
  const key = (ctx.fields[field] ?? '').trim()
  return ctx.merchant.drivers.find((d) => String(d.aid) === key)
}

/** Orders the driver still has to deliver. */
const openDeliveries = (m: Merchant, driver: StoreDriver) =>
  m.orders.filter(
    (o) => !o.deleted && (o.status === 1 || o.status === 2) && o.driver?.storedriver_id === driver.aid,
  )

/** The editor's own checks, in its order, then the server's: lengths and a number of its own. */
function driverRefusal(m: Merchant, d: Editable, editing?: StoreDriver): string | undefined {
  // Returns the first failure's message, or undefined when the values may be saved. Each emptiness
  // test precedes its length test so that the message fits.
  if (!d.sn) return '请输入司机编号'
  if (length(d.sn) > 7) return '司机编号不能超过7个字'
  if (!d.name) return '请输入司机姓名'
  if (length(d.name) > 7) return '司机姓名不能超过7个字'
  if (!d.tel) return '请输入手机号'
  if (!PHONE_PATTERN.test(d.tel)) return '手机号格式不正确'
  if (!d.license_plate_number) return '请输入司机车牌号'
  if (length(d.license_plate_number) > 8) return '车牌号不能超过8个字'
  if (!d.address_district) return '地区不能为空'
  if (!d.address_15098) return '详细地址不能为空'
  if (length(d.address_15098) > 240) return '详细地址不能超过240个字'
  // `editing` is the very object from the list, so comparing by identity lets a driver keep its
  // own number. When adding, it is undefined and every driver is compared.
  if (m.drivers.some((other) => other !== editing && other.sn === d.sn)) return '司机编号已存在'
  return undefined
}

/** Order ids of an assignment: one whole number, or several joined by ","; undefined when malformed. */
function orderIds(text: string): number[] | undefined {
  // Splitting "" gives one empty part, so an empty text fails the digit test, as does "3,,4".
  const parts = text.split(',').map((p) => p.trim())
  if (parts.length === 0 || parts.some((p) => !/^\d+$/.test(p))) return undefined
  // Duplicates are dropped after conversion, so "7, 07" is the single order 7.
  return [...new Set(parts.map(Number))]
}

export const driverHandlers: HandlerTable = {
  getOrderStoredriverList: merchant((ctx) => {
    const foreign = foreignShop(ctx)
    if (foreign) return foreign
    const name = (ctx.fields.name ?? '').trim()
    // A blank name keeps the whole list; otherwise any part of the driver's name matches.
    const rows = ctx.merchant.drivers.filter((d) => !name || d.name.includes(name))
    const page = pageOf(rows, ctx.fields, 10)
    return ok({ ...page, data: page.data.map((d) => driverRow(ctx.merchant, d, ctx.origin)) }, '获取成功')
  }),

  setOrderStoredriver: merchant((ctx) => {
    const ids = orderIds(ctx.fields.order_id ?? '')
    if (!ids) return refuse('订单参数错误')
    if (!(ctx.fields.storedriver_id ?? '').trim()) return refuse('请选择分配司机')
    const driver = driverOf(ctx, 'storedriver_id')
    if (!driver) return refuse('司机不存在')
    // all or nothing: every order is checked before any is assigned
    const orders: Order[] = []
    for (const id of ids) {
      const order = findOrder(ctx.merchant, String(id))
      // The `aid` comparison demands that the number sent is the order's own id, whatever else
      // findOrder may match a text on.
      if (!order || order.deleted || order.aid !== id) return refuse('订单不存在')
      // Status 1 is required even if the order has a driver already, so a waiting order can be
      // given to another one, but not after its status changes.
      if (order.status !== 1) return refuse(`订单${order.order_sn}当前状态不可分配司机`)
      orders.push(order)
    }
    // The `storedriver_id` set here is what openDeliveries and get_drivercomment later match, so
    // it links the order to its driver.
    for (const order of orders) order.driver = assignedDriver(driver)
    return ok(null, '分配成功')
  }),

  get_storedriver_list: merchant((ctx) => {
    const foreign = foreignShop(ctx)
    if (foreign) return foreign
    const page = pageOf(ctx.merchant.drivers, ctx.fields)
    return ok({ ...page, data: page.data.map((d) => driverRow(ctx.merchant, d, ctx.origin)) }, '获取成功')
  }),

  getStoredriverInfo: merchant((ctx) => {
    const driver = driverOf(ctx, 'aid')
    return driver ? ok(driverRow(ctx.merchant, driver, ctx.origin), '获取成功') : refuse('司机不存在')
  }),

  set_storedriver_del: merchant((ctx) => {
    const driver = driverOf(ctx, 'aid')
    if (!driver) return refuse('司机不存在')
    // Deleting now would leave orders of status 1 or 2 with a driver missing from the list.
    // Deleted orders do not hold a driver back.
    if (openDeliveries(ctx.merchant, driver).length > 0) return refuse('该司机有未完成的配送订单，无法删除')
    // indexOf finds the driver because driverOf returned an element of this same array; a copy
    // would give -1, and splice would then remove the last driver.
    ctx.merchant.drivers.splice(ctx.merchant.drivers.indexOf(driver), 1)
    return ok(null, '删除成功')
  }),

  // adds without `aid`, edits with it; the shop is the token's (the editor sends no shop id)
  setStoredriver: merchant((ctx) => {
    const m = ctx.merchant
    const editing = (ctx.fields.aid ?? '').trim() ? driverOf(ctx, 'aid') : undefined
    // An id that matches nobody is refused; falling through would add a second driver instead of
    // editing one.
    if ((ctx.fields.aid ?? '').trim() && !editing) return refuse('司机不存在')
    // Absent fields are filtered out because an undefined value would overwrite the stored one in
    // the merge below. An empty text counts as sent and does replace it.
    const sent = Object.fromEntries(
      EDITABLE.filter((f) => ctx.fields[f] !== undefined).map((f) => [f, ctx.fields[f]]),
    )
    const blank = Object.fromEntries(EDITABLE.map((f) => [f, ''])) as Editable
    // Later spreads win: sent values over stored ones over blanks. With "A1" and "Li" stored and
    // only `sn` "A2" sent, the result is "A2" and "Li". The checks then judge the merged record,
    // so a partial edit passes if the whole is valid.
    const values: Editable = { ...blank, ...(editing && pick(editing)), ...sent }
    const refusal = driverRefusal(m, values, editing)
    if (refusal) return refuse(refusal)
    if (editing) {
      // Changing the object in place keeps its position in the list and the server's own fields,
      // such as `aid` and `create_time`.
      Object.assign(editing, values)
      return ok({ aid: editing.aid }, '编辑成功')
    }
    // The id is taken after the checks, so a refused save uses none up.
    const driver: StoreDriver = {
      aid: takeId(m, 'driver'),
      ...values,
      driver_status: '1',
      head_img: '/upload-files/seed/driver-0.svg',
      create_time: ctx.store.clock.current(),
    }
    m.drivers.unshift(driver)
    return ok({ aid: driver.aid }, '添加成功')
  }),

  get_drivercomment: merchant((ctx) => {
    const foreign = foreignShop(ctx)
    if (foreign) return foreign
    const m = ctx.merchant
    // Number("") is 0, which would pass the integer test below; NaN makes a blank id fail it.
    const id = Number((ctx.fields.storedriver_id ?? '').trim() || NaN)
    if (!Number.isInteger(id)) return refuse('缺少司机ID')
    // a driver deleted since keeps the evaluations of the orders it delivered
    const known =
      m.drivers.some((d) => d.aid === id) ||
      m.orders.some((o) => o.driver?.storedriver_id === id) ||
      m.driverComments.some((c) => c.storedriver_id === id)
    // Separates an unknown driver from a known one without evaluations, who gets an empty page.
    if (!known) return refuse('司机不存在')
    const page = pageOf(
      m.driverComments.filter((c) => c.storedriver_id === id),
      ctx.fields,
    )
    return ok(
      {
        ...page,
        data: page.data.map((c) => ({ ...c, user_head_img: absoluteFileUrl(ctx.origin, c.user_head_img) })),
      },
      '获取成功',
    )
  }),
}

/**
 * Leaves out the server's fields, so the merged values hold EDITABLE keys and nothing else.
 */
function pick(driver: StoreDriver): Editable {
  return Object.fromEntries(EDITABLE.map((f) => [f, driver[f]])) as Editable
}
