// A certified shop's trade: drivers with their evaluations, orders in every state with their goods
// lines, receivers and drivers, after-sale requests, and the recent follows of the shop. Each kind
// draws from a generator of its own, so adding one kind never changes the others.
import type { MockClock } from './clock.ts'
import { goodsPicture } from './goods-pictures.ts'
import { createPrng, seedOf, type Prng } from './prng.ts'
import type {
  AfterSale,
  AfterSaleStatus,
  AssignedDriver,
  DriverComment,
  Merchant,
  Order,
  OrderAddress,
  OrderLine,
  OrderStatus,
  StoreDriver,
} from './state.ts'

export const REGIONS = [
  {
    area: '广东省,深圳市,南山区',
    names: ['广东省', '深圳市', '南山区'],
    codes: ['440000', '440300', '440305'],
    street: '科技园南路88号',
  },
  {
    area: '浙江省,杭州市,西湖区',
    names: ['浙江省', '杭州市', '西湖区'],
    codes: ['330000', '330100', '330106'],
    street: '文三路159号',
  },
  {
    area: '四川省,成都市,武侯区',
    names: ['四川省', '成都市', '武侯区'],
    codes: ['510000', '510100', '510107'],
    street: '天府大道中段666号',
  },
] as const

const GOODS = [
  {
    name: '赣南脐橙 当季现摘 新鲜水果',
    skus: ['5斤装 单果80-85mm', '10斤装 单果75-80mm'],
    cents: [3990, 6990],
  },
  { name: '海南香蕉 自然熟', skus: ['3斤', '5斤'], cents: [1980, 2980] },
  { name: '五常稻花香大米 当年新米', skus: ['5kg', '10kg'], cents: [6900, 12800] },
  { name: '山东烟台红富士苹果', skus: ['12个装', '24个装'], cents: [4580, 8280] },
  { name: '农家散养土鸡蛋', skus: ['30枚', '60枚'], cents: [3600, 6800] },
  { name: '压榨一级花生油', skus: ['5L'], cents: [12990] },
  { name: '新疆阿克苏冰糖心苹果', skus: ['5斤 中果', '8斤 大果'], cents: [3980, 5980] },
  { name: '云南高山小黄姜', skus: ['2斤'], cents: [1590] },
] as const

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙']
const GIVEN = [
  '建国',
  '志强',
  '海涛',
  '小军',
  '德明',
  '文斌',
  '春生',
  '国栋',
  '永红',
  '晓东',
  '立新',
  '宏伟',
  '家豪',
  '俊杰',
  '子涵',
]
const PLATE_PREFIX = ['粤B', '浙A', '川A']
/** receivers with their `receiver_sex`: 1 male, 2 female */
const RECEIVERS: readonly [string, 1 | 2][] = [
  ['陈女士', 2],
  ['刘洋', 1],
  ['赵敏', 2],
  ['孙浩然', 1],
  ['周婷', 2],
  ['吴磊', 1],
  ['郑晓雯', 2],
  ['冯志远', 1],
  ['何静', 2],
  ['许文博', 1],
]
const LABELS = ['家', '公司', '学校', '']
const REMARKS = ['', '', '请尽快送达', '放门口即可', '到了打电话', '不要辣，谢谢']
const PAY_TYPES = ['微信支付', '支付宝支付', '余额支付']
const NICKNAMES = [
  '阳光小屋',
  '吃货一号',
  '爱生活的猫',
  '橙子控',
  '晨跑达人',
  '小白菜',
  '南山居民',
  '会飞的鱼',
]
const COMMENTS = [
  '送货很快，态度很好',
  '准时送达，包装完好',
  '师傅很耐心',
  '比预计时间早到',
  '服务周到，下次还找他',
  '',
]
const REFUND_REASONS = [
  { reason: '商品质量问题', content: '收到的商品有几个已经坏了' },
  { reason: '少件漏发', content: '收到的件数比订单上的少' },
  { reason: '不想要了', content: '买多了，想退掉一份' },
  { reason: '商品与描述不符', content: '大小和页面写的不一样' },
]

/** How many orders of each kind a seeded shop has; the tabs and counters are computed from these. */
export const SEEDED_ORDER_PLAN: readonly {
  status: OrderStatus
  withDriver: boolean
  count: number
  days: [number, number]
}[] = [
  { status: 0, withDriver: false, count: 6, days: [0, 2] },
  { status: 1, withDriver: false, count: 17, days: [0, 3] },
  { status: 1, withDriver: true, count: 5, days: [0, 2] },
  { status: 2, withDriver: true, count: 5, days: [0, 3] },
  { status: 3, withDriver: true, count: 8, days: [1, 10] },
  { status: 4, withDriver: true, count: 40, days: [2, 320] },
  { status: -1, withDriver: false, count: 3, days: [0, 20] },
  { status: -3, withDriver: false, count: 3, days: [0, 20] },
]

/**
 * Driver names must be distinct, and SURNAMES times GIVEN gives 12 × 15 = 180 of them. A count
 * above that would keep the name loop in seedDrivers running forever.
 */
export const SEEDED_DRIVER_COUNT = 25

/** Ids of a merchant's records: distinct across merchants, so a foreign id is never one's own. */
export function takeId(merchant: Merchant, kind: keyof Merchant['nextIds']): number {
  // The counter is read first and then advanced: merchant 3 with its order counter at 1 gets
  // 30001, then 30002. Each kind counts separately, so an order and a driver may share a number.
  // The ranges of two merchants stay apart while a kind has fewer than 10000 records.
  return merchant.id * 10000 + merchant.nextIds[kind]++
}

/**
 * The order of these calls matters: orders pick their drivers from merchant.drivers, and
 * after-sale requests pick from the orders already delivered.
 */
export function seedShopActivity(merchant: Merchant, clock: MockClock): void {
  seedDrivers(merchant, clock, createPrng(seedOf(`drivers-${merchant.id}`)))
  seedOrders(merchant, clock, createPrng(seedOf(`orders-${merchant.id}`)))
  seedAfterSales(merchant, clock, createPrng(seedOf(`after-sales-${merchant.id}`)))
  seedFollows(merchant, clock, createPrng(seedOf(`follows-${merchant.id}`)))
}

const timeOfDay = (rng: Prng) =>
  `${String(rng.int(7, 21)).padStart(2, '0')}:${String(rng.int(0, 59)).padStart(2, '0')}:${String(rng.int(0, 59)).padStart(2, '0')}`

/** Minutes before the seeding moment that fall on the day `days` before it (China time). */
function minutesOnDay(clock: MockClock, rng: Prng, days: number): number {
  // Today can only reach back to midnight. For earlier days the offset first passes midnight:
  // seeded at 10:00 (600 minutes into the day), days = 1 gives 601 to 2040 minutes, which is 23:59
  // back to 00:00 of yesterday.
  if (days === 0) return rng.int(0, clock.minutesIntoDay)
  return clock.minutesIntoDay + (days - 1) * 1440 + rng.int(1, 1440)
}

function seedDrivers(merchant: Merchant, clock: MockClock, rng: Prng): void {
  // a few shared surnames, so that a search by surname finds several drivers
  const names = new Set(['王建国', '王志强', '王小军', '李海涛'])
  while (names.size < SEEDED_DRIVER_COUNT) names.add(rng.pick(SURNAMES) + rng.pick(GIVEN))
  let n = 0
  for (const name of names) {
    n += 1
    const region = REGIONS[n % REGIONS.length]
    const driver: StoreDriver = {
      aid: takeId(merchant, 'driver'),
      sn: `SJ${String(n).padStart(3, '0')}`,
      name,
      tel: `1${rng.pick(['35', '58', '86', '39'])}${rng.digits(8)}`,
      license_plate_number: `${PLATE_PREFIX[n % PLATE_PREFIX.length]}${rng.hex(1).toUpperCase()}${rng.digits(4)}`,
      address_province: region.codes[0],
      address_city: region.codes[1],
      address_district: region.codes[2],
      address_area: region.area,
      address_15098: `${region.street}${rng.int(1, 30)}栋${rng.int(101, 2808)}室`,
      driver_status: rng.int(1, 5) === 1 ? '2' : '1',
      head_img: `/upload-files/seed/driver-${n}.svg`,
      create_time: clock.daysAgo(400 - n, timeOfDay(rng)),
    }
    merchant.drivers.push(driver)
    // the first driver has more evaluations than one page holds, the last one none
    const comments = n === 1 ? 18 : n === SEEDED_DRIVER_COUNT ? 0 : rng.int(0, 6)
    for (let c = 0; c < comments; c++)
      merchant.driverComments.push(seedComment(merchant, driver, clock, rng, c))
  }
  merchant.drivers.reverse()
  merchant.driverComments.sort((a, b) => b.create_time.localeCompare(a.create_time))
}

function seedComment(
  merchant: Merchant,
  driver: StoreDriver,
  clock: MockClock,
  rng: Prng,
  c: number,
): DriverComment {
  const star = () => rng.pick([5, 5, 5, 4, 4, 3, 2])
  return {
    aid: takeId(merchant, 'comment'),
    storedriver_id: driver.aid,
    user_head_img: `/upload-files/seed/user-${rng.int(1, 40)}.svg`,
    user_user_nickname: rng.pick(NICKNAMES),
    content: rng.pick(COMMENTS),
    create_time: clock.daysAgo(2 + c * 3 + rng.int(0, 2), timeOfDay(rng)),
    service_star: star(),
    logistics_star: star(),
    integrity_star: c === 0 ? 0 : star(),
  }
}

/**
 * Copies the four fields into a new object, so an order keeps the name and phone it was assigned
 * with even if the driver record is edited later.
 */
export function assignedDriver(driver: StoreDriver): AssignedDriver {
  return { storedriver_id: driver.aid, head_img: driver.head_img, name: driver.name, tel: driver.tel }
}

type OrderPlan = Pick<(typeof SEEDED_ORDER_PLAN)[number], 'status' | 'withDriver'>

function seedOrders(merchant: Merchant, clock: MockClock, rng: Prng): void {
  // the drivers that are out now: the ones a delete must not take away
  const busyDrivers = merchant.drivers.slice(0, 4)
  let kindIndex = 0
  for (const plan of SEEDED_ORDER_PLAN) {
    for (let i = 0; i < plan.count; i++) {
      const days = rng.int(plan.days[0], plan.days[1])
      const created = minutesOnDay(clock, rng, days)
      merchant.orders.push(seedOrder(merchant, clock, rng, plan, { days, created }, busyDrivers, kindIndex))
      kindIndex += 1
    }
  }
  // group-buy and presale orders among those waiting for a driver, each in both of its states
  const waiting = merchant.orders.filter((o) => o.status === 1 && !o.driver)
  Object.assign(waiting[0], { order_type: 5, group_full: 0 })
  Object.assign(waiting[1], { order_type: 5, group_full: 1 })
  Object.assign(waiting[2], { order_type: 7, final_status: 0 })
  Object.assign(waiting[3], { order_type: 7, final_status: 1 })

  merchant.orders.sort((a, b) => b.create_time.localeCompare(a.create_time))
  // ids and numbers in the order of placing, the newest with the highest
  for (const order of [...merchant.orders].reverse()) {
    order.aid = takeId(merchant, 'order')
    order.order_sn = orderNumber(merchant, order)
  }
}

/** Order ids run from `id * 10000`, so a shop holds fewer than ten thousand. */
export const MAX_ORDERS = 9999

/** what the added orders are, in turn: mostly finished ones with their driver, now and then a cancelled one */
const MORE_ORDER_PLANS: readonly OrderPlan[] = [
  { status: 4, withDriver: true },
  { status: 4, withDriver: true },
  { status: 4, withDriver: true },
  { status: 4, withDriver: true },
  { status: -1, withDriver: false },
]

/**
 * Adds `count` orders below the shop's orders (placed a few hours apart, before all of them), for
 * measuring long lists. Their ids come after the seeded ones. Answers how many orders the shop has then.
 */
export function addMoreOrders(merchant: Merchant, clock: MockClock, count: number): number {
  const room = Math.max(0, MAX_ORDERS - (merchant.nextIds.order - 1))
  const rng = createPrng(seedOf(`more-orders-${merchant.id}-${merchant.orders.length}`))
  const oldest = merchant.orders.at(-1)
  let created = oldest ? Math.floor((clock.now.getTime() / 1000 - clock.unix(oldest.create_time)) / 60) : 0
  for (let i = 0; i < Math.min(count, room); i++) {
    created += rng.int(30, 480)
    const days = created <= clock.minutesIntoDay ? 0 : Math.ceil((created - clock.minutesIntoDay) / 1440)
    const n = merchant.orders.length
    const planned = MORE_ORDER_PLANS[n % MORE_ORDER_PLANS.length]
    // a shop certified by an audit has no drivers yet
    const plan = merchant.drivers.length ? planned : { ...planned, withDriver: false }
    const order = seedOrder(merchant, clock, rng, plan, { days, created }, merchant.drivers, n)
    order.aid = takeId(merchant, 'order')
    order.order_sn = orderNumber(merchant, order)
    merchant.orders.push(order)
  }
  return merchant.orders.length
}

/** One order of a plan, placed `at.created` minutes before the seeding moment, on the day `at.days` before it. */
function seedOrder(
  merchant: Merchant,
  clock: MockClock,
  rng: Prng,
  plan: OrderPlan,
  at: { days: number; created: number },
  busyDrivers: StoreDriver[],
  kindIndex: number,
): Order {
  const { days, created } = at
  const paid = plan.status >= 1
  const order: Order = {
    aid: 0,
    order_sn: '',
    order_type: 1,
    status: plan.status,
    lines: seedLines(merchant, rng),
    address: seedAddress(rng),
    driver: null,
    driver_remarks: '',
    driver_imgs: [],
    expressCents: 0,
    is_pay_express: 0,
    use_goods_time: `${clock.dateAgo(days - 1)} ${rng.pick(['09:00-12:00', '14:00-18:00', '18:00-21:00'])}`,
    send_type: rng.pick(['送货上门', '送货上门', '到店自提']),
    create_time: clock.minutesAgo(created),
    pay_type: paid ? rng.pick(PAY_TYPES) : '',
    pay_time: paid ? clock.minutesAgo(Math.max(0, created - rng.int(1, 15))) : '',
    invoice: null,
    deleted: false,
  }
  if (plan.withDriver) {
    const pool = plan.status === 1 || plan.status === 2 ? busyDrivers : merchant.drivers
    order.driver = assignedDriver(rng.pick(pool))
  }
  // freight: set on every delivered order, on about half of those still waiting
  if (plan.status >= 2 || rng.int(0, 1) === 1) {
    order.expressCents = rng.pick([500, 800, 1000])
    // only a paid order can have its freight paid
    order.is_pay_express = plan.status >= 2 || (plan.status === 1 && rng.int(0, 1) === 1) ? 1 : 0
  }
  if (plan.status >= 3) {
    if (rng.int(0, 2) > 0) {
      order.driver_remarks = rng.pick(['已送达，放在门口', '本人签收', '已交给前台'])
      order.driver_imgs = Array.from(
        { length: rng.int(1, 3) },
        (_, k) => `/upload-files/seed/proof-${kindIndex}-${k}.svg`,
      )
    }
    if (rng.int(0, 2) === 0)
      order.invoice = {
        img: `/upload-files/seed/invoice-${kindIndex}.svg`,
        remarks: '',
        time: order.pay_time,
      }
  }
  return order
}

export function orderNumber(merchant: Merchant, order: Order): string {
  // Eight date digits, four for the merchant, five for the order's own counter. The remainder
  // strips the merchant part from the id: merchant 2 and aid 20087 end in 0002 and 00087.
  return `${order.create_time.slice(0, 10).replaceAll('-', '')}${String(merchant.id).padStart(4, '0')}${String(order.aid % 10000).padStart(5, '0')}`
}

function seedLines(merchant: Merchant, rng: Prng): OrderLine[] {
  const lines: OrderLine[] = []
  const count = rng.pick([1, 1, 1, 2, 3])
  const used = new Set<number>()
  while (lines.length < count) {
    const g = rng.int(0, GOODS.length - 1)
    if (used.has(g)) continue
    used.add(g)
    const goods = GOODS[g]
    const s = rng.int(0, goods.skus.length - 1)
    lines.push({
      goods_id: merchant.id * 1000 + g + 1,
      sku_id: merchant.id * 10000 + (g + 1) * 10 + s,
      goods_name: goods.name,
      sku_name: goods.skus[s],
      goods_thumb: goodsPicture(goods.name),
      priceCents: goods.cents[s],
      num: rng.pick([1, 1, 2, 3]),
    })
  }
  return lines
}

function seedAddress(rng: Prng): OrderAddress {
  const region = rng.pick(REGIONS)
  const [name, sex] = rng.pick(RECEIVERS)
  return {
    label_name: rng.pick(LABELS),
    receiver_name: name,
    receiver_sex: sex,
    receiver_mobile: `13${rng.int(0, 9)}${rng.digits(8)}`,
    province: region.names[0],
    city: region.names[1],
    district: region.names[2],
    receiver_address: `${region.street}${rng.int(1, 20)}号楼${rng.int(1, 30)}0${rng.int(1, 6)}`,
    remark: rng.pick(REMARKS),
  }
}

const AFTER_SALE_PLAN: readonly AfterSaleStatus[] = [0, 0, 0, 1, 1, -1, -1, -2]

function seedAfterSales(merchant: Merchant, clock: MockClock, rng: Prng): void {
  const delivered = merchant.orders.filter((o) => o.status >= 3)
  AFTER_SALE_PLAN.forEach((status, i) => {
    const order = delivered[i * 3]
    const line = rng.int(0, order.lines.length - 1)
    // asked after the order was placed, within the last week
    const age = Math.floor((clock.now.getTime() / 1000 - clock.unix(order.create_time)) / 60)
    const asked = rng.int(0, Math.min(age, 7 * 1440))
    const created = clock.minutesAgo(asked)
    const decided = clock.minutesAgo(rng.int(0, asked))
    const why = rng.pick(REFUND_REASONS)
    const record: AfterSale = {
      aid: takeId(merchant, 'afterSale'),
      orderId: order.aid,
      line,
      status,
      remarks:
        status === 1 ? '已退款至原支付账户' : status === -1 && i % 2 === 1 ? '商品已签收超过售后期限' : '',
      undo_time: status === -2 ? decided : '',
      refund_reason: why.reason,
      refund_content: why.content,
      create_time: created,
      server_no: `SH${created.slice(0, 10).replaceAll('-', '')}${String(merchant.id).padStart(4, '0')}${String(i + 1).padStart(3, '0')}`,
      refund_picture: Array.from({ length: i % 4 }, (_, k) => `/upload-files/seed/refund-${i}-${k}.svg`),
      // the order shows no points or coupon, so the request for one of its lines has none either
      integral: 0,
      couponCents: 0,
      logs: [{ content: `买家申请售后：${why.reason}`, create_time: created }],
      deleted: false,
    }
    if (status !== 0) record.logs.push({ content: afterSaleLogText(status), create_time: decided })
    merchant.afterSales.push(record)
  })
  merchant.afterSales.sort((a, b) => b.create_time.localeCompare(a.create_time))
}

export function afterSaleLogText(status: AfterSaleStatus): string {
  return {
    [-2]: '买家已撤销售后申请',
    [-1]: '平台拒绝了售后申请',
    0: '售后申请已提交',
    1: '平台同意售后，已退款',
  }[status]
}

function seedFollows(merchant: Merchant, clock: MockClock, rng: Prng): void {
  const days = [
    ...Array.from({ length: rng.int(1, 3) }, () => 0),
    ...Array.from({ length: rng.int(1, 4) }, () => 1),
  ]
  for (let i = 0; i < 8; i++) days.push(rng.int(2, 30))
  merchant.follows = days
    .map((d) => clock.minutesAgo(minutesOnDay(clock, rng, d)))
    .sort()
    .reverse()
}
