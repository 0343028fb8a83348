// The seeded world: the demo accounts and what every merchant starts with. Each merchant's data is
// drawn from its own generator (seeded by its id), so a merchant created for one test looks the
// same whatever other tests did before.
import Big from 'big.js'
import type { MockClock } from './clock.ts'
import { createPrng, seedOf } from './prng.ts'
import { REGIONS, seedShopActivity } from './seed-orders.ts'
import type { Merchant, MerchantSpec, MockStore } from './state.ts'

export const DEMO_PASSWORD = 'abc12345'

/** Pay password ("提现密码") of every seeded certified merchant. */
export const DEMO_PAY_PASSWORD = '123456'

export const AUDIT_REFUSAL = '营业执照不清晰，请重新上传 & 身份证#反面 100%+清晰'

export const demoAccounts: readonly MerchantSpec[] = [
  { mobile: '13800000001', password: DEMO_PASSWORD, authStatus: '2', shopName: '鲜果优选旗舰店' },
  { mobile: '13800000002', password: DEMO_PASSWORD, authStatus: '0' },
  { mobile: '13800000003', password: DEMO_PASSWORD, authStatus: '1', shopName: '城南粮油店' },
  {
    mobile: '13800000004',
    password: DEMO_PASSWORD,
    authStatus: '3',
    reason: AUDIT_REFUSAL,
    shopName: '好邻居便利店',
  },
]

export function seedStore(store: MockStore): void {
  for (const spec of demoAccounts) store.addMerchant(spec, buildMerchant)
}

const SHOP_NAMES = ['鲜果优选', '邻家生鲜', '山野农场', '禾田粮仓', '橙心果园', '晨光便利']

/** A new merchant with everything it starts with; later areas add their seeded records here. */
export function buildMerchant(id: number, spec: MerchantSpec, clock: MockClock): Merchant {
  const rng = createPrng(seedOf(`merchant-${id}`))
  const certified = spec.authStatus === '2'
  const region = rng.pick(REGIONS)
  const shopName = spec.shopName ?? (certified ? `${rng.pick(SHOP_NAMES)}${id}号店` : '')
  const merchant: Merchant = {
    id,
    rng,
    user: {
      id: 1000 + id,
      usermerchant_id: id,
      head_img: '',
      user_name: spec.mobile,
      user_nickname: `商家${spec.mobile.slice(-4)}`,
      user_email: '',
      sex: 0,
      user_type: 2,
      user_level: 1,
      mobile: spec.mobile,
      birthday: '',
      address: '',
      address_code: '',
      client_id: '',
      invite_code: `TV${String(id).padStart(6, '0')}`,
      is_finger: 0,
      autograph: '',
    },
    shop: {
      usermerchant_store_name: shopName,
      usermerchant_store_introduce: certified ? '产地直采，当日配送，品质保证。' : '',
      usermerchant_store_logo: certified ? seedPicture(`logo-${id}`) : '',
      usermerchant_store_backdrop: certified ? seedPicture(`backdrop-${id}`) : '',
      usermerchant_store_star: certified ? rng.int(3, 5) : 0,
      attention_num: certified ? rng.int(20, 2000) : 0,
      usermerchant_user_money: certified ? money(rng.int(50_000, 900_000)) : '0.00',
      usermerchant_freeze_money: certified ? money(rng.int(10_000, 200_000)) : '0.00',
      address_area: certified ? region.area : '',
      store_address: certified ? region.street : '',
      address_province: certified ? region.codes[0] : '',
      address_city: certified ? region.codes[1] : '',
      address_district: certified ? region.codes[2] : '',
    },
    certification: {
      status: spec.authStatus,
      reason: spec.reason ?? '',
      record: spec.authStatus === '0' ? null : certificationRecord(id, spec, clock),
    },
    payPassword: certified ? DEMO_PAY_PASSWORD : '',
    orders: [],
    afterSales: [],
    drivers: [],
    driverComments: [],
    follows: [],
    nextIds: { order: 1, afterSale: 1, driver: 1, comment: 1 },
  }
  // a shop that has not passed the audit yet has no trade
  if (certified) seedShopActivity(merchant, clock)
  return merchant
}

function certificationRecord(id: number, spec: MerchantSpec, clock: MockClock): Record<string, string> {
  return {
    contacts_name: '李明',
    contacts_phone: spec.mobile,
    idcard_no: '440305199001011234',
    business_licence: seedPicture(`licence-${id}`),
    qualification_certificate: seedPicture(`permit-${id}`),
    idcard_front: seedPicture(`idfront-${id}`),
    idcard_reverse: seedPicture(`idback-${id}`),
    idcard_hold: '',
    store_backdrop: '',
    create_time: clock.daysAgo(30),
  }
}

/** Server path of a generated placeholder picture (served by the files route). */
export function seedPicture(label: string): string {
  return `/upload-files/seed/${label}.svg`
}

/** Cents to the server's "12.34" text. */
export function money(cents: number): string {
  return new Big(cents).div(100).toFixed(2)
}
