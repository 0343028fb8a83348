// The mock's whole memory. Everything a merchant owns hangs off its `Merchant` record, reached from
// the login token; later areas (orders, drivers, goods, money logs, messages) add a field to
// `Merchant`, fill it in seed.ts `buildMerchant`, and read it from their handlers.
import { createClock, type MockClock } from './clock.ts'
import { createPrng, type Prng } from './prng.ts'
import { seedStore } from './seed.ts'

/** Certification state as the login answers report it: "0" none, "1" waiting, "2" approved, "3" refused. */
export type AuthStatus = '0' | '1' | '2' | '3'

/** The user record of the login answers, less the token (added per session). */
export interface UserProfile {
  id: number
  usermerchant_id: number
  head_img: string
  user_name: string
  user_nickname: string
  user_email: string
  sex: number
  user_type: number
  user_level: number
  mobile: string
  birthday: string
  address: string
  address_code: string
  client_id: string
  invite_code: string
  is_finger: number
  autograph: string
}

export interface ShopRecord {
  usermerchant_store_name: string
  usermerchant_store_introduce: string
  usermerchant_store_logo: string
  usermerchant_store_backdrop: string
  usermerchant_store_star: number
  attention_num: number
  usermerchant_user_money: string
  usermerchant_freeze_money: string
  address_area: string
  store_address: string
  address_province: string
  address_city: string
  address_district: string
}

export interface Certification {
  status: AuthStatus
  /** the audit's refusal text, given as the login `msg` when `status` is "3" */
  reason: string
  /** the submitted certification form, as sent */
  record: Record<string, string> | null
}

/**
 * Order states: -3 cancelled by the merchant, -1 cancelled by the buyer, 0 waiting for payment,
 * 1 paid (waiting for a driver, or for the assigned driver to set off), 2 on its way, 3 delivered
 * and waiting for the buyer's evaluation, 4 evaluated.
 */
export type OrderStatus = -3 | -1 | 0 | 1 | 2 | 3 | 4

export interface OrderLine {
  goods_id: number
  sku_id: number
  goods_name: string
  sku_name: string
  /** a server path of a seeded picture */
  goods_thumb: string
  priceCents: number
  num: number
}

export interface OrderAddress {
  label_name: string
  receiver_name: string
  receiver_sex: number
  receiver_mobile: string
  province: string
  city: string
  district: string
  receiver_address: string
  remark: string
}

/** The driver as assigned; the order shows the driver's current record while it exists. */
export interface AssignedDriver {
  storedriver_id: number
  head_img: string
  name: string
  tel: string
}

export interface Order {
  aid: number
  order_sn: string
  /** 5 group-buy, 7 presale paid in two parts, 1 ordinary */
  order_type: number
  status: OrderStatus
  lines: OrderLine[]
  address: OrderAddress
  driver: AssignedDriver | null
  driver_remarks: string
  driver_imgs: string[]
  /** 0 while no freight is set */
  expressCents: number
  is_pay_express: 0 | 1
  use_goods_time: string
  send_type: string
  create_time: string
  /** "" while unpaid */
  pay_type: string
  pay_time: string
  /** group-buy orders only */
  group_full?: 0 | 1
  /** presale orders only: 1 once the final payment is made */
  final_status?: 0 | 1
  invoice: { img: string; remarks: string; time: string } | null
  /** hidden from the shop's lists and counters; the record itself stays */
  deleted: boolean
}

/** After-sale states: -2 withdrawn by the buyer, -1 refused, 0 waiting for the platform, 1 done. */
export type AfterSaleStatus = -2 | -1 | 0 | 1

export interface AfterSale {
  aid: number
  orderId: number
  /** index of the order line concerned */
  line: number
  status: AfterSaleStatus
  remarks: string
  undo_time: string
  refund_reason: string
  refund_content: string
  create_time: string
  server_no: string
  refund_picture: string[]
  /** points used on the line, 0 when none */
  integral: number
  couponCents: number
  logs: { content: string; create_time: string }[]
  deleted: boolean
}

export interface StoreDriver {
  aid: number
  sn: string
  name: string
  tel: string
  license_plate_number: string
  address_province: string
  address_city: string
  address_district: string
  address_area: string
  address_15098: string
  /** "1" taking orders, "2" resting */
  driver_status: string
  head_img: string
  create_time: string
}

export interface DriverComment {
  aid: number
  storedriver_id: number
  user_head_img: string
  user_user_nickname: string
  content: string
  create_time: string
  service_star: number
  logistics_star: number
  integrity_star: number
}

export interface Merchant {
  /** the shop's id, sent by the app as `usermerchant_id` */
  id: number
  user: UserProfile
  shop: ShopRecord
  certification: Certification
  /** "" while none is set */
  payPassword: string
  /** newest first */
  orders: Order[]
  afterSales: AfterSale[]
  drivers: StoreDriver[]
  driverComments: DriverComment[]
  /** times of the recent follows of the shop, part of `shop.attention_num` */
  follows: string[]
  /** the next id of each kind of record this merchant makes; ids start at `id * 10000` */
  nextIds: { order: number; afterSale: number; driver: number; comment: number }
  /** this merchant's own generator: its data does not depend on what other merchants did */
  rng: Prng
}

/** What the update check answers; set by the test control `POST /__mock/update`. */
export interface UpdateSettings {
  mode: 'none' | 'whole' | 'hot'
  version: number
  readme: string
  /** "" for the mock's own package of the mode */
  url: string
}

export const DEFAULT_UPDATE: UpdateSettings = { mode: 'none', version: 103, readme: '', url: '' }

export interface Account {
  mobile: string
  password: string
  merchantId: number
}

export interface MerchantSpec {
  mobile: string
  password: string
  authStatus: AuthStatus
  reason?: string
  shopName?: string
}

export interface StoredFile {
  id: number
  name: string
  type: string
  bytes: Uint8Array
  kind: 'image' | 'video'
}

export interface Fault {
  code?: number | string
  msg?: string
  drop?: boolean
  delayMs?: number
  /** answer `{ code: code ?? 1, msg, data }`: a success of an odd shape (`null` included) */
  data?: unknown
  /** a raw answer instead of the envelope: this HTTP status and this text as an HTML body */
  status?: number
  body?: string
  /** calls still to be hit */
  times: number
  /** only calls made with this login token hit the fault, so parallel tests stay apart */
  token?: string
}

export interface CallRecord {
  key: string
  id: string
  method: string
  fields: Record<string, string>
  headers: Record<string, string>
  files?: { field: string; name: string; type: string; size: number }[]
}

const CALL_LOG_LIMIT = 5000
/** The one SMS code every phone accepts, for any code type. */
export const UNIVERSAL_SMS_CODE = '1234'

export class SmsCodes {
  private readonly issued = new Map<string, string>()

  /** A new four-digit code for this phone and type; it replaces the previous one of that pair. */
  issue(mobile: string, type: string, rng: Prng): string {
    const code = rng.digits(4)
    this.issued.set(`${mobile}|${type}`, code)
    return code
  }

  /**
   * A code passes when it is the universal one, or the last one issued to this phone: for `type`
   * when one is given, for any type when it is empty (the login, registration and reset forms
   * send an empty type). Codes are not used up, since some flows check one code twice.
   */
  verify(mobile: string, code: string, type = ''): boolean {
    if (!code) return false
    if (code === UNIVERSAL_SMS_CODE) return true
    if (type !== '') return this.issued.get(`${mobile}|${type}`) === code
    for (const [pair, issued] of this.issued)
      if (pair.startsWith(`${mobile}|`) && issued === code) return true
    return false
  }

  /** The last code issued for a phone and type, for tests. */
  peek(mobile: string, type: string): string | undefined {
    return this.issued.get(`${mobile}|${type}`)
  }
}

export interface StoreOptions {
  /** the seeding moment; defaults to MOCK_NOW or the real time */
  now?: Date
}

export class MockStore {
  clock!: MockClock
  /** the store-wide generator (SMS codes) */
  rng!: Prng
  accounts!: Map<string, Account>
  merchants!: Map<number, Merchant>
  sessions!: Map<string, number>
  sms!: SmsCodes
  files!: Map<string, StoredFile>
  faults!: Map<string, Fault[]>
  calls!: CallRecord[]
  update!: UpdateSettings
  private nextMerchantId = 0
  private nextFileId = 0
  private createdMerchants = 0

  constructor(private readonly options: StoreOptions = {}) {
    this.reset()
  }

  /** Forget everything and seed the demo merchants again. */
  reset(): void {
    this.clock = createClock(this.options.now)
    this.rng = createPrng(20240601)
    this.accounts = new Map()
    this.merchants = new Map()
    this.sessions = new Map()
    this.sms = new SmsCodes()
    this.files = new Map()
    this.faults = new Map()
    this.calls = []
    this.update = { ...DEFAULT_UPDATE }
    this.nextMerchantId = 101
    this.nextFileId = 5001
    this.createdMerchants = 0
    seedStore(this)
  }

  /** Register an account with its merchant; `build` makes the merchant's seeded data. */
  addMerchant(
    spec: MerchantSpec,
    build: (id: number, spec: MerchantSpec, clock: MockClock) => Merchant,
  ): Merchant {
    if (this.accounts.has(spec.mobile)) throw new Error(`phone ${spec.mobile} is taken`)
    const merchant = build(this.nextMerchantId++, spec, this.clock)
    this.merchants.set(merchant.id, merchant)
    this.accounts.set(spec.mobile, { mobile: spec.mobile, password: spec.password, merchantId: merchant.id })
    return merchant
  }

  /** A phone no account uses yet, for merchants created by the test controls. */
  freshMobile(): string {
    let mobile: string
    do mobile = `139${String(++this.createdMerchants).padStart(8, '0')}`
    while (this.accounts.has(mobile))
    return mobile
  }

  /**
   * Tokens are random, unlike the seeded data: a token that a browser kept from an earlier run of
   * the server must never belong to another merchant now.
   */
  openSession(merchant: Merchant): string {
    const token = Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) =>
      b.toString(16).padStart(2, '0'),
    ).join('')
    this.sessions.set(token, merchant.id)
    return token
  }

  closeSessions(merchant: Merchant): void {
    for (const [token, id] of this.sessions) if (id === merchant.id) this.sessions.delete(token)
  }

  merchantOfToken(token: string): Merchant | undefined {
    const id = token ? this.sessions.get(token) : undefined
    return id === undefined ? undefined : this.merchants.get(id)
  }

  merchantOfMobile(mobile: string): Merchant | undefined {
    const account = this.accounts.get(mobile)
    return account && this.merchants.get(account.merchantId)
  }

  storeFile(file: Omit<StoredFile, 'id' | 'name'>, extension: string): StoredFile {
    const id = this.nextFileId++
    const stored = { ...file, id, name: `up-${id}.${extension}` }
    this.files.set(stored.name, stored)
    return stored
  }

  addFault(id: string, fault: Fault): void {
    this.faults.set(id, [...(this.faults.get(id) ?? []), fault])
  }

  /** The fault that applies to this call of the endpoint, used up by one. */
  takeFault(id: string, token = ''): Fault | undefined {
    const queue = this.faults.get(id)
    const at = queue?.findIndex((f) => f.token === undefined || f.token === token) ?? -1
    if (!queue || at < 0) return undefined
    const fault = queue[at]
    fault.times -= 1
    if (fault.times <= 0) queue.splice(at, 1)
    if (queue.length === 0) this.faults.delete(id)
    return fault
  }

  logCall(call: CallRecord): void {
    this.calls.push(call)
    if (this.calls.length > CALL_LOG_LIMIT) this.calls.splice(0, this.calls.length - CALL_LOG_LIMIT)
  }
}
