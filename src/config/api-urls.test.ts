/*
 * Pins the endpoint catalogue to a written-out copy of its keys and ids, so that a mistyped, lost
 * or reordered entry fails here. The first groups read the catalogue as built at import and call
 * buildApiUrls directly to check which table wins. The last group loads the catalogue module
 * afresh with a stubbed VITE_EXTRA_API_URLS, because that setting is read once, while the module
 * is evaluated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from './api-urls'
import { baseEndpointIds, buildApiUrls } from './endpoints'

// The marketplace's endpoint ids, key by key, in the server's order.
const BASE_TABLE: [key: string, id: string][] = [
  ['postRecommentGoods', '5fd9a32379116'],
  ['publicUpdateAPP', '5f3de8d284639'],
  ['UPLOAD_IMAGE_URL', '5d5fa8984f0c2'],
  ['GetVerifyCode', '5b5bdc44796e8'],
  ['post5caeeba9866aa', '5caeeba9866aa'],
  ['post5cad9f63e4f94', '5cad9f63e4f94'],
  ['post5c78dca45ebc1', '5c78dca45ebc1'],
  ['post5c78dbfd977cf', '5c78dbfd977cf'],
  ['post62bd850d388b6', '62bd850d388b6'],
  ['post5cb97ad30ea88', '5cb97ad30ea88'],
  ['post5d63ba953ee01', '5d63ba953ee01'],
  ['post5cc3f28296cf0', '5cc3f28296cf0'],
  ['post60fa2181a3e84', '60fa2181a3e84'],
  ['post60fa21d76a8f1', '60fa21d76a8f1'],
  ['post61e53ff1f2406', '61e53ff1f2406'],
  ['post5f6c915d69d1f', '5f6c915d69d1f'],
  ['post5f69ee219127f', '5f69ee219127f'],
  ['post5da9ab4c4c7af', '5da9ab4c4c7af'],
  ['post5f69dfd20a8c5', '5f69dfd20a8c5'],
  ['post5fa2520e05528', '5fa2520e05528'],
  ['post5c78c4772da97', '5c78c4772da97'],
  ['post5cb54af125f1c', '5cb54af125f1c'],
  ['post618a3c1d7e4e6', '618a3c1d7e4e6'],
  ['post618a38c0ca95f', '618a38c0ca95f'],
  ['postShopInfo', '62bd4c9ecfec8'],
  ['getOrderStatistics', '638484e29a077'],
  ['getOrderStorenum', '637f3dd2d9f99'],
  ['getPageDataStatistics', '638569e03c278'],
  ['getShopOrderList', '637ee5cb15f76'],
  ['getGoodsAfterSale', '638059b5e2697'],
  ['getOrderStoredriverList', '637f0bb26e5e4'],
  ['setOrderStoredriver', '637f0fe02e3c9'],
  ['getOrderInfo', '637f37f8024fa'],
  ['setOrderExpress', '637f135c44797'],
  ['getGoodsAfterSaleDetaile', '63806317cf354'],
  ['delAfterSale', '638060ac91183'],
  ['getGoodsList', '637b2fbba7e7d'],
  ['setStoregoodsNum', '637b3b515c0fb'],
  ['setStoregoodsStock', '637b363cc5849'],
  ['goodsPutaway', '637b3774af34f'],
  ['goods_info', '637b3e810f50e'],
  ['getEvalueList', '62ecf2708bce7'],
  ['postGoodsGetCategoryList', '62bd172eb1662'],
  ['get_shop_category', '637af3637a874'],
  ['getSpecByCid', '637b42e340808'],
  ['shopBrand', '62bd097d7e07b'],
  ['addSpec', '637b4c0b1478e'],
  ['getSpecInfo', '637c2e18d187a'],
  ['goods_add', '637b206d882c9'],
  ['delGoods', '637b38132eab2'],
  ['setGoodsshopcategory', '637aeec33db32'],
  ['setGoodsshopcategoryDel', '637af23d15721'],
  ['getShopMessageList', '5d67ac9454d53'],
  ['getUserMessageList', '62c52aa214c3e'],
  ['getOperationGetSystemMsgList', '5cc56966e9287'],
  ['postOperationDelSystemMsg', '5cc56bffbfe7a'],
  ['editShopInfo', '637b141b4933f'],
  ['postLx', '63847cf94e541'],
  ['get_column_article_list', '5d648c8d37977'],
  ['postOperationGetArticleDetail', '62bd850d388b6'],
  ['feedbackTypes', '5d63ba953ee01'],
  ['feedbackAdd', '5cc3f28296cf0'],
  ['myFeedback', '5cb97ad30ea88'],
  ['getStorejoininInfo', '637899a50a54c'],
  ['get_storedriver_list', '6379cc389b238'],
  ['set_storedriver_del', '6379cb727a6d4'],
  ['getStoredriverInfo', '6379cccadc0cb'],
  ['setStoredriver', '6378a17735762'],
  ['getMerchantmoneylog', '6384601ecbd03'],
  ['setMerchantwithdrawaccount', '6384661f5fd15'],
  ['getMerchantwithdrawaccount', '638466875a5a0'],
  ['isSetPay', '5f64a4d364b44'],
  ['withdraw', '63846e8e858c3'],
  ['get_merchantmoneylog_withdraw', '638475583d130'],
  ['set_storejoinin', '6378975f55355'],
  ['get_storejoinin_info', '637899a50a54c'],
  ['set_storeorder_settlement', '6384493690e29'],
  ['get_drivercomment', '63801887496b2'],
  ['get_merchantzemoneylog', '63845d8e0eda1'],
  ['getNoticeList', '618a38c0ca95f'],
  ['getNoticeInfo', '618a3c1d7e4e6'],
  ['shop_delete_order', '637f2b7502450'],
  ['check_verify_code', '5f6db4db8abcf'],
  ['postUserCheck_pay_password', '5e489e502aa4e'],
  ['postUserSet_pay_password', '5f69e0271835d'],
  ['shop_delete_order_refund', '638060ac91183'],
  ['getChatUrl', '63b6997ba9ccf'],
  ['getUserUrl', '63b6a34859636'],
  ['getUserSessionList', '63b78142d4eb7'],
  ['getBase', '60e561cd51d26'],
]

/** Keys that are one server operation under two names. */
const SHARED_IDS: [string, string][] = [
  ['getStorejoininInfo', 'get_storejoinin_info'],
  ['postOperationGetArticleDetail', 'post62bd850d388b6'],
  ['delAfterSale', 'shop_delete_order_refund'],
  ['myFeedback', 'post5cb97ad30ea88'],
  ['feedbackTypes', 'post5d63ba953ee01'],
  ['feedbackAdd', 'post5cc3f28296cf0'],
  ['getNoticeInfo', 'post618a3c1d7e4e6'],
  ['getNoticeList', 'post618a38c0ca95f'],
]

/** Keys screens call that only the settings table supplies. */
const SETTINGS_KEYS = [
  'cancelOrder',
  'cancelReason',
  'comment_reply',
  'getGoodsAfterSaleCentel',
  'getOrderReadMessage',
  'postdelOrderMsg',
  'postLimitWithdraw',
  'postOperationGetColumn',
  'postOrderLogs',
  'getShopIndexInfo',
]

/**
 * The version prefix followed by exactly 13 lowercase hex digits, with nothing before or after.
 */
const ID_PATH = /^\/m2335\/[0-9a-f]{13}$/

describe('base endpoint table', () => {
  it('holds the 90 keys in the server order', () => {
    expect(BASE_TABLE).toHaveLength(90)
    // Comparing entries as arrays makes the order count; comparing two objects would ignore it.
    expect(Object.entries(baseEndpointIds)).toEqual(BASE_TABLE)
  })

  it('maps each base key to /m2335/ + its id', () => {
    // Reads the finished catalogue, so this also fails when a later table overrides a base key.
    // Example: getBase must give /m2335/60e561cd51d26.
    const actual = Object.fromEntries(BASE_TABLE.map(([key]) => [key, apiUrls[key]]))
    expect(actual).toEqual(Object.fromEntries(BASE_TABLE.map(([key, id]) => [key, `/m2335/${id}`])))
  })

  // Full paths written as literals, so they still catch a mistake that the computed expectation
  // above would share.
  it.each([
    ['post5c78dbfd977cf', '/m2335/5c78dbfd977cf'],
    ['GetVerifyCode', '/m2335/5b5bdc44796e8'],
    ['UPLOAD_IMAGE_URL', '/m2335/5d5fa8984f0c2'],
    ['publicUpdateAPP', '/m2335/5f3de8d284639'],
    ['getBase', '/m2335/60e561cd51d26'],
  ])('spot check: %s -> %s', (key, path) => {
    expect(apiUrls[key]).toBe(path)
  })

  it.each(SHARED_IDS)('%s and %s reach the same endpoint', (a, b) => {
    expect(apiUrls[a]).toBe(apiUrls[b])
  })

  // Guards against an id pasted under the wrong key: two keys may share an id only if the pair is
  // listed in SHARED_IDS.
  it('shares an endpoint id only between the known pairs', () => {
    const byId = new Map<string, string[]>()
    // Groups keys by id. For example 637899a50a54c collects getStorejoininInfo and
    // get_storejoinin_info, while most ids end up with one key and are filtered out below.
    for (const [key, id] of BASE_TABLE) byId.set(id, [...(byId.get(id) ?? []), key])
    const shared = [...byId.values()].filter((keys) => keys.length > 1).map((keys) => keys.sort())
    // Keys are sorted inside each group and the groups among themselves, on both sides, so neither
    // table's order matters. A third key on one id would make a group of three and fail. The pairs
    // are copied first because sort works in place.
    expect(shared.sort()).toEqual(SHARED_IDS.map((pair) => [...pair].sort()).sort())
  })
})

describe('further url tables', () => {
  // The same id as getBase under another prefix, so the two paths differ only in v1 against m2335.
  it('adds getInfomsg on the v1 prefix with the id of getBase', () => {
    expect(apiUrls.getInfomsg).toBe('/v1/60e561cd51d26')
  })

  it.each(SETTINGS_KEYS)('supplies %s as a 13-hex-digit id path', (key) => {
    // Only the form is checked; the ids of these keys are not repeated in this test.
    expect(apiUrls[key]).toMatch(ID_PATH)
  })

  it('gives every key but getInfomsg the /m2335/<id> form', () => {
    const others = Object.entries(apiUrls).filter(([key]) => key !== 'getInfomsg')
    // 90 base keys plus the 10 settings keys make 100, and getInfomsg is the one left out. The sum
    // holds only if no settings key repeats a base key and VITE_EXTRA_API_URLS adds none when the
    // tests start.
    expect(others).toHaveLength(90 + SETTINGS_KEYS.length)
    // The second argument of expect is the message, so a failure names the key.
    for (const [key, path] of others) expect(path, key).toMatch(ID_PATH)
  })

  it('lets a later table replace a key and add new ones', () => {
    // One table replaces and the other adds; postShopInfo, named in neither, must come through
    // from the base table.
    const urls = buildApiUrls({ getBase: '/m2335/aaaaaaaaaaaaa' }, { extraKey: '/m2335/bbbbbbbbbbbbb' })
    expect(urls.getBase).toBe('/m2335/aaaaaaaaaaaaa')
    expect(urls.extraKey).toBe('/m2335/bbbbbbbbbbbbb')
    expect(urls.postShopInfo).toBe('/m2335/62bd4c9ecfec8')
  })

  // Precedence follows argument order, which is what lets the deployment setting, passed last,
  // override the other tables.
  it('lets the last of two tables win on a shared key', () => {
    const urls = buildApiUrls({ getBase: '/m2335/1111111111111' }, { getBase: '/m2335/2222222222222' })
    expect(urls.getBase).toBe('/m2335/2222222222222')
  })

  it('starts every build from the base table', () => {
    // The result is dropped on purpose: the call is there to show that an override doesn't leak
    // into the shared base table and so into the next build.
    buildApiUrls({ getBase: '/m2335/aaaaaaaaaaaaa' })
    expect(buildApiUrls().getBase).toBe('/m2335/60e561cd51d26')
  })
})

describe('deployment url setting', () => {
  // Removing the stub isn't enough, because a module already loaded keeps the urls it built; the
  // registry is cleared as well.
  afterEach(() => {
    vi.unstubAllEnvs()
    vi.resetModules()
  })

  // The order matters: clear the registry, set the variable, then import. Without the reset the
  // import would return the cached module and ignore the new setting. The apiUrls imported at the
  // top is a separate, earlier copy and stays as it was.
  const load = async (raw: string) => {
    vi.resetModules()
    vi.stubEnv('VITE_EXTRA_API_URLS', raw)
    return (await import('./api-urls')).apiUrls
  }

  it('replaces a settings path and adds a key', async () => {
    const urls = await load('{"cancelOrder":"/m2335/0123456789abc","brandNew":"/m2335/fedcba9876543"}')
    expect(urls.cancelOrder).toBe('/m2335/0123456789abc')
    expect(urls.brandNew).toBe('/m2335/fedcba9876543')
    // A key that the setting doesn't mention keeps its path from the settings table.
    expect(urls.cancelReason).toMatch(ID_PATH)
  })

  // The three inputs fail in different places: the array at the Array.isArray check, the string at
  // the typeof check, and the last one inside JSON.parse.
  it.each(['[1, 2]', '"text"', 'not json'])(
    'refuses a setting that is no key -> path object: %s',
    async (raw) => {
      // The parsing runs while the module is evaluated, so the error arrives as a rejected import.
      await expect(load(raw)).rejects.toThrow()
    },
  )
})
