// Pure tables: the mock server imports this file too, so it reads no build settings.

/** Endpoint prefix of every catalogue path. */
export const API_VERSION = 'm2335'

/** Endpoint ids of the marketplace API, in the server's own order. */
export const baseEndpointIds = {
  postRecommentGoods: '5fd9a32379116', // unused: no caller
  publicUpdateAPP: '5f3de8d284639', // POST, form-encoded, sent by the update component itself: current app version for the update check
  UPLOAD_IMAGE_URL: '5d5fa8984f0c2', // POST, multipart upload: upload one image
  GetVerifyCode: '5b5bdc44796e8', // POST: send an SMS code
  post5caeeba9866aa: '5caeeba9866aa', // POST: reset the login password by SMS code
  post5cad9f63e4f94: '5cad9f63e4f94', // POST: register a merchant
  post5c78dca45ebc1: '5c78dca45ebc1', // POST: log in by SMS code
  post5c78dbfd977cf: '5c78dbfd977cf', // POST: log in by password
  post62bd850d388b6: '62bd850d388b6', // GET: one article by id (agreement, privacy policy)
  post5cb97ad30ea88: '5cb97ad30ea88', // unused: same endpoint as `myFeedback`
  post5d63ba953ee01: '5d63ba953ee01', // unused: same endpoint as `feedbackTypes`
  post5cc3f28296cf0: '5cc3f28296cf0', // unused: same endpoint as `feedbackAdd`
  post60fa2181a3e84: '60fa2181a3e84', // POST: account-cancellation status and rules
  post60fa21d76a8f1: '60fa21d76a8f1', // POST: apply for account cancellation
  post61e53ff1f2406: '61e53ff1f2406', // POST: account-cancellation reasons
  post5f6c915d69d1f: '5f6c915d69d1f', // POST: bind a new phone number
  post5f69ee219127f: '5f69ee219127f', // POST: the bound phone number
  post5da9ab4c4c7af: '5da9ab4c4c7af', // POST: change the login password with the old one
  post5f69dfd20a8c5: '5f69dfd20a8c5', // POST: change the pay password
  post5fa2520e05528: '5fa2520e05528', // POST: verify the current pay password
  post5c78c4772da97: '5c78c4772da97', // POST: the logged-in user's profile
  post5cb54af125f1c: '5cb54af125f1c', // POST: save the user profile
  post618a3c1d7e4e6: '618a3c1d7e4e6', // unused: same endpoint as `getNoticeInfo`
  post618a38c0ca95f: '618a38c0ca95f', // unused: same endpoint as `getNoticeList`
  postShopInfo: '62bd4c9ecfec8', // POST: the merchant's shop record
  getOrderStatistics: '638484e29a077', // POST: trade statistics of a period
  getOrderStorenum: '637f3dd2d9f99', // POST: order counters by status
  getPageDataStatistics: '638569e03c278', // POST: trend series of sales or orders
  getShopOrderList: '637ee5cb15f76', // POST, paged: the shop's orders
  getGoodsAfterSale: '638059b5e2697', // unused: no caller
  getOrderStoredriverList: '637f0bb26e5e4', // POST: drivers to assign, by page
  setOrderStoredriver: '637f0fe02e3c9', // POST: assign a driver to orders
  getOrderInfo: '637f37f8024fa', // POST: one order
  setOrderExpress: '637f135c44797', // POST: set an order's freight
  getGoodsAfterSaleDetaile: '63806317cf354', // POST: one after-sale record
  delAfterSale: '638060ac91183', // POST: delete an after-sale record
  getGoodsList: '637b2fbba7e7d', // POST, paged: the shop's goods by status and filters
  setStoregoodsNum: '637b3b515c0fb', // POST: goods counts of the goods tabs
  setStoregoodsStock: '637b363cc5849', // POST: set one goods' stock
  goodsPutaway: '637b3774af34f', // POST: put goods on or take them off sale
  goods_info: '637b3e810f50e', // GET: one goods for editing
  getEvalueList: '62ecf2708bce7', // POST, paged: reviews of one goods
  postGoodsGetCategoryList: '62bd172eb1662', // POST: platform goods category tree
  get_shop_category: '637af3637a874', // POST: the shop's two-level categories
  getSpecByCid: '637b42e340808', // POST: spec types of a platform category
  shopBrand: '62bd097d7e07b', // POST: brands
  addSpec: '637b4c0b1478e', // POST: check or save a spec type
  getSpecInfo: '637c2e18d187a', // POST: one spec type for editing
  goods_add: '637b206d882c9', // POST: add goods, or edit them when an id is sent
  delGoods: '637b38132eab2', // POST: delete goods
  setGoodsshopcategory: '637aeec33db32', // POST: add or rename a shop category
  setGoodsshopcategoryDel: '637af23d15721', // POST: delete a shop category
  getShopMessageList: '5d67ac9454d53', // unused: no caller
  getUserMessageList: '62c52aa214c3e', // unused: no caller
  getOperationGetSystemMsgList: '5cc56966e9287', // GET, paged: order messages
  postOperationDelSystemMsg: '5cc56bffbfe7a', // unused: no caller
  editShopInfo: '637b141b4933f', // POST: save the shop profile
  postLx: '63847cf94e541', // POST: customer-service phone and hours
  get_column_article_list: '5d648c8d37977', // POST: articles of a help column
  postOperationGetArticleDetail: '62bd850d388b6', // POST: one article by id (same endpoint as `post62bd850d388b6`)
  feedbackTypes: '5d63ba953ee01', // POST: feedback types
  feedbackAdd: '5cc3f28296cf0', // POST: submit feedback
  myFeedback: '5cb97ad30ea88', // POST: the merchant's feedback records
  getStorejoininInfo: '637899a50a54c', // POST: the certification record, for display (same endpoint as `get_storejoinin_info`)
  get_storedriver_list: '6379cc389b238', // POST, paged: the merchant's drivers
  set_storedriver_del: '6379cb727a6d4', // POST: delete a driver
  getStoredriverInfo: '6379cccadc0cb', // POST: one driver for editing
  setStoredriver: '6378a17735762', // POST: add or edit a driver
  getMerchantmoneylog: '6384601ecbd03', // POST, paged: balance log
  setMerchantwithdrawaccount: '6384661f5fd15', // POST: bind or change the withdrawal bank account
  getMerchantwithdrawaccount: '638466875a5a0', // GET: the bound withdrawal bank account
  isSetPay: '5f64a4d364b44', // POST: whether a pay password is set
  withdraw: '63846e8e858c3', // POST: request a withdrawal
  get_merchantmoneylog_withdraw: '638475583d130', // POST, paged: withdrawal log
  set_storejoinin: '6378975f55355', // POST: submit the certification
  get_storejoinin_info: '637899a50a54c', // POST: the certification record, for the form
  set_storeorder_settlement: '6384493690e29', // POST: submit an order's e-invoice
  get_drivercomment: '63801887496b2', // POST, paged: evaluations of one driver
  get_merchantzemoneylog: '63845d8e0eda1', // POST, paged: entries waiting for settlement
  getNoticeList: '618a38c0ca95f', // GET, paged: notices of one message type
  getNoticeInfo: '618a3c1d7e4e6', // POST: one notice
  shop_delete_order: '637f2b7502450', // POST: delete an order
  check_verify_code: '5f6db4db8abcf', // POST: check an SMS code
  postUserCheck_pay_password: '5e489e502aa4e', // GET: whether a pay password exists
  postUserSet_pay_password: '5f69e0271835d', // POST: set the first pay password
  shop_delete_order_refund: '638060ac91183', // unused: same endpoint as `delAfterSale`
  getChatUrl: '63b6997ba9ccf', // POST: the customer-service chat address
  getUserUrl: '63b6a34859636', // unused: no caller
  getUserSessionList: '63b78142d4eb7', // unused: no caller
  getBase: '60e561cd51d26', // POST: the online-service switch
} as const

export type BaseEndpointKey = keyof typeof baseEndpointIds

/**
 * Keys that screens call but whose ids the base table lacks. The ids are deployment settings:
 * VITE_EXTRA_API_URLS (a JSON object of key -> path) replaces any of them at build time.
 */
export const settingsEndpointIds = {
  cancelOrder: '63805f1a2b7c4',
  cancelReason: '63805f9e31d08',
  comment_reply: '62ecf3b54a1e7',
  getGoodsAfterSaleCentel: '638061d2c5a93',
  getOrderReadMessage: '5cc56a4e7d2f1',
  postdelOrderMsg: '5cc56c3a8e9b0',
  postLimitWithdraw: '63846f2c9d1e5',
  postOperationGetColumn: '5d648b7e2f3a6',
  postOrderLogs: '6380628a4f7d2',
  getShopIndexInfo: '637f3e6b1c8a9',
} as const

export const path = (id: string, version: string = API_VERSION): string => `/${version}/${id}`

/** Folds the further url tables over the base table, a later table's key replacing an earlier one. */
export function buildApiUrls(...furtherTables: Record<string, string>[]): Record<string, string> {
  const urls: Record<string, string> = {}
  for (const [key, id] of Object.entries(baseEndpointIds)) urls[key] = path(id)
  for (const table of furtherTables) Object.assign(urls, table)
  return urls
}
