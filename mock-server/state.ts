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

export interface Merchant {
  /** the shop's id, sent by the app as `usermerchant_id` */
  id: number
  user: UserProfile
  shop: ShopRecord
  certification: Certification
  /** "" while none is set */
  payPassword: string
  /** this merchant's own generator: its data does not depend on what other merchants did */
  rng: Prng
}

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
  /** calls still to be hit */
  times: number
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
    for (const [pair, issued] of this.issued) if (pair.startsWith(`${mobile}|`) && issued === code) return true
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
    this.nextMerchantId = 101
    this.nextFileId = 5001
    this.createdMerchants = 0
    seedStore(this)
  }

  /** Register an account with its merchant; `build` makes the merchant's seeded data. */
  addMerchant(spec: MerchantSpec, build: (id: number, spec: MerchantSpec, clock: MockClock) => Merchant): Merchant {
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
    const token = Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('')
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
  takeFault(id: string): Fault | undefined {
    const queue = this.faults.get(id)
    const fault = queue?.[0]
    if (!queue || !fault) return undefined
    fault.times -= 1
    if (fault.times <= 0) queue.shift()
    if (queue.length === 0) this.faults.delete(id)
    return fault
  }

  logCall(call: CallRecord): void {
    this.calls.push(call)
    if (this.calls.length > CALL_LOG_LIMIT) this.calls.splice(0, this.calls.length - CALL_LOG_LIMIT)
  }
}
