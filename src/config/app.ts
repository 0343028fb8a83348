/** One screen of the app: its route, platform title and how its title bar is drawn. */
export interface RouteEntry {
  /**
   * Exact lookup key of `routeByPath`, leading slash included. Keep it unique: the map keeps just
   * the last entry for a repeated path, while `routes` would still hold both.
   */
  path: string
  /**
   * May be empty, as for the two `/pages/xtxx/` entries without a title, and may repeat: 订单详情
   * names both `applyforDetail` and `orderDetail`. Identify a screen by `path`, not by this text.
   */
  title: string
  /** own: the screen hides the platform bar and draws its own; platform: the shell draws it with `title` */
  bar: 'own' | 'platform'
  /**
   * Set on the same five screens that `tabPages` lists. The two lists are written separately, so
   * adding or removing a tab means editing both. The folder is no guide: the login screen sits
   * under `/pages/tabBar/` without this flag.
   */
  isTabBar?: boolean
  /** a back press on this screen leaves the app */
  isQuit?: boolean
  /**
   * Left out means undefined, so test it for truthiness rather than comparing with false;
   * `mycenter` is the one screen that sets it.
   */
  enablePullDownRefresh?: boolean
  /** the login screen draws no bar at all */
  noBar?: boolean
}

/** Every screen, in the app's registration order. */
export const routes: readonly RouteEntry[] = [
  { path: '/pages/tabBar/index/index', title: '首页', bar: 'platform', isTabBar: true, isQuit: true },
  { path: '/pages/tabBar/logon/logon', title: '登录', bar: 'own', noBar: true },
  { path: '/pages/tabBar/commodity/commodity', title: '商品管理', bar: 'own', isTabBar: true, isQuit: true },
  { path: '/pages/tabBar/myNews/myNews', title: '我的消息', bar: 'platform', isTabBar: true, isQuit: true },
  {
    path: '/pages/tabBar/mycenter/mycenter',
    title: '个人中心',
    bar: 'own',
    isTabBar: true,
    isQuit: true,
    enablePullDownRefresh: true,
  },
  {
    path: '/pages/tabBar/orderManagement/orderManagement',
    title: '订单管理',
    bar: 'platform',
    isTabBar: true,
    isQuit: true,
  },
  { path: '/pages/vexo-built-in/playVideo/playVideo', title: '视频播放页面', bar: 'own' },
  { path: '/pages/vexo-built-in/image-cropping/image-cropping', title: '图片裁剪', bar: 'own' },
  { path: '/pages/dingdan/allocationDriver/allocationDriver', title: '批量分配司机', bar: 'own' },
  { path: '/pages/dingdan/allocationDriverTwo/allocationDriverTwo', title: '分配司机', bar: 'own' },
  { path: '/pages/dingdan/applyforDetail/applyforDetail', title: '订单详情', bar: 'platform' },
  { path: '/pages/dingdan/electronicInvoice/electronicInvoice', title: '上传电子发票', bar: 'own' },
  { path: '/pages/dingdan/lookDriverEvaluate/lookDriverEvaluate', title: '查看司机评价', bar: 'own' },
  { path: '/pages/dingdan/orderDetail/orderDetail', title: '订单详情', bar: 'own' },
  { path: '/pages/dlzc/agreements/agreements', title: '用户协议', bar: 'own' },
  { path: '/pages/dlzc/audit/audit', title: '审核', bar: 'own' },
  { path: '/pages/dlzc/authenticationInformation/authenticationInformation', title: '认证信息', bar: 'own' },
  { path: '/pages/dlzc/codeLogon/codeLogon', title: '验证码登录', bar: 'own' },
  { path: '/pages/dlzc/forgetPassword/forgetPassword', title: '忘记密码', bar: 'own' },
  { path: '/pages/dlzc/privacyPolicy/privacyPolicy', title: '隐私政策', bar: 'own' },
  { path: '/pages/dlzc/registers/registers', title: '注册', bar: 'own' },
  { path: '/pages/grzx/addDriver/addDriver', title: '添加司机', bar: 'own' },
  { path: '/pages/grzx/address/address', title: '司机管理', bar: 'own' },
  { path: '/pages/grzx/helpCenter/helpCenter', title: '帮助中心', bar: 'own' },
  { path: '/pages/grzx/myInfo/myInfo', title: '我的资料', bar: 'own' },
  { path: '/pages/grzx/problemDetail/problemDetail', title: '常见问题详情', bar: 'own' },
  { path: '/pages/grzx/shopData/shopData', title: '店铺资料', bar: 'platform' },
  { path: '/pages/qbgl/Withdrawals/Withdrawals', title: '提现', bar: 'own' },
  { path: '/pages/qbgl/application/application', title: '提现申请提交', bar: 'own' },
  { path: '/pages/qbgl/balanceDetail/balanceDetail', title: '余额明细', bar: 'own' },
  { path: '/pages/qbgl/bindBankCard/bindBankCard', title: '绑定银行卡', bar: 'own' },
  { path: '/pages/qbgl/myMoney/myMoney', title: '我的钱包', bar: 'own' },
  { path: '/pages/qbgl/settlementAmount/settlementAmount', title: '待结算金额', bar: 'own' },
  { path: '/pages/qbgl/withdrawalDetail/withdrawalDetail', title: '提现明细', bar: 'own' },
  { path: '/pages/shangpin/addGoods/addGoods', title: '添加商品', bar: 'own' },
  { path: '/pages/shangpin/addSpecification/addSpecification', title: '规格类型', bar: 'platform' },
  { path: '/pages/shangpin/audit/audit', title: '审核', bar: 'own' },
  {
    path: '/pages/shangpin/authenticationInformationTwo/authenticationInformationTwo',
    title: '认证信息-展示',
    bar: 'own',
  },
  { path: '/pages/shangpin/batchProcessing/batchProcessing', title: '批量管理', bar: 'own' },
  { path: '/pages/shangpin/comment/comment', title: '查看评价', bar: 'platform' },
  { path: '/pages/shangpin/commodityDetail/commodityDetail', title: '商品详情', bar: 'own' },
  {
    path: '/pages/shangpin/lookSpecificationDetail/lookSpecificationDetail',
    title: '规格详情',
    bar: 'platform',
  },
  { path: '/pages/shangpin/sortManagement/sortManagement', title: '管理分类', bar: 'own' },
  { path: '/pages/shangpin/specificationDetail/specificationDetail', title: '规格详情', bar: 'own' },
  { path: '/pages/shangpin/goodsPreview/index', title: '预览详情', bar: 'own' },
  { path: '/pages/xtsz/CancelAccount/CancelAccount', title: '注销账号', bar: 'own' },
  { path: '/pages/xtsz/aboutUs/aboutUs', title: '关于我们', bar: 'platform' },
  { path: '/pages/xtsz/againSetUpPayPwd/againSetUpPayPwd', title: '新设提现支付密码', bar: 'own' },
  { path: '/pages/xtsz/cardAndSafe/cardAndSafe', title: '账号与安全', bar: 'own' },
  { path: '/pages/xtsz/changeBingDingPhone/changeBingDingPhone', title: '修改绑定手机号', bar: 'own' },
  { path: '/pages/xtsz/changePayPwd/changePayPwd', title: '修改支付密码', bar: 'own' },
  {
    path: '/pages/xtsz/changePayPwdMessageCode/changePayPwdMessageCode',
    title: '改支付密-短信验证',
    bar: 'own',
  },
  { path: '/pages/xtsz/changePayPwdOldCode/changePayPwdOldCode', title: '改支付密-旧密码验证', bar: 'own' },
  { path: '/pages/xtsz/changePwd/changePwd', title: '修改密码', bar: 'own' },
  { path: '/pages/xtsz/changePwdOldCode/changePwdOldCode', title: '改密-旧密码验证', bar: 'own' },
  { path: '/pages/xtsz/changePwdPhone/changePwdPhone', title: '修改密码-手机验证', bar: 'own' },
  { path: '/pages/xtsz/changePwdPhoneCode/changePwdPhoneCode', title: '改密-手机验证', bar: 'own' },
  { path: '/pages/xtsz/confirmNewPayPwd/confirmNewPayPwd', title: '确认新支付密码', bar: 'own' },
  { path: '/pages/xtsz/feedBack/feedBack', title: '意见反馈', bar: 'own' },
  { path: '/pages/xtsz/feedBackDetail/feedBackDetail', title: '反馈记录', bar: 'own' },
  { path: '/pages/xtsz/inputNewPhone/inputNewPhone', title: '输入新的手机号', bar: 'own' },
  { path: '/pages/xtsz/logOutReason/logOutReason', title: '注销账号原因', bar: 'own' },
  { path: '/pages/xtsz/logOutRisk/logOutRisk', title: '注销账号风险', bar: 'own' },
  { path: '/pages/xtsz/logOutSubmit/logOutSubmit', title: '注销账号提交', bar: 'own' },
  { path: '/pages/xtsz/system/system', title: '系统设置', bar: 'own' },
  { path: '/pages/xtxx/newDetail/newDetail', title: '消息详情', bar: 'own' },
  { path: '/pages/xtxx/LianXiWoMen/LianXiWoMen', title: '', bar: 'platform' },
  { path: '/pages/xtxx/message/index', title: '', bar: 'own' },
  { path: '/pages/xtxx/orderMessages/orderMessages', title: '订单消息', bar: 'platform' },
  { path: '/pages/xtxx/platformAnnouncement/platformAnnouncement', title: '平台公告', bar: 'platform' },
]

/**
 * Built once when the module loads, and it holds the same entry objects as `routes`, not copies.
 * The match is on the whole string, so a path with a query such as
 * `/pages/grzx/address/address?id=3` gives undefined; cut the query off before looking up. The
 * read-only type guards at compile time, not at run time.
 */
export const routeByPath: ReadonlyMap<string, RouteEntry> = new Map(routes.map((r) => [r.path, r]))

/**
 * Has to be a `path` in `routes`. It is also the first row of `tabPages`, which agrees with
 * `tabBar.selectedIndex` being 0; moving the entry screen to another tab means changing both.
 */
export const ENTRY_ROUTE = '/pages/tabBar/index/index'

/**
 * With `as const` the values get literal, read-only types, so a screen that needs another look has
 * to build its own object, for example by spreading this one, instead of assigning here. Nothing
 * is frozen at run time.
 */
export const windowDefaults = {
  navigationBarTextStyle: 'black',
  navigationBarTitleText: '',
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#FFFFFF',
  bounce: 'none',
} as const

/**
 * One finished entry of `tabBar.list`. The page and label come from a `tabPages` row, and both
 * icon paths come from that row's position.
 */
export interface TabItem {
  /**
   * Must equal a `RouteEntry` path character for character, so that `routeByPath.get(pagePath)`
   * finds the screen; the compiler sees two plain strings and won't notice a typo.
   */
  pagePath: string
  /**
   * A label of its own, mostly shorter than the route's title: 订单 here against 订单管理 there, 我的
   * against 个人中心.
   */
  text: string
  /**
   * Root-relative path of the icon without the `_active` suffix.
   */
  iconPath: string
  /**
   * Same number as `iconPath` plus `_active`, so each tab needs both image files under
   * `/static/tab/`.
   */
  selectedIconPath: string
}

/**
 * Pairs of page path and label, in tab order. The order matters because the index picks the icon
 * files: swapping two rows also swaps their icons unless the images are renamed. It differs from
 * the order in `routes`, where `orderManagement` comes last of the tab screens but is second here.
 * `tabbarConfig` in app-config.ts separately holds the positions 0 to 4 and a count of 5, which
 * match these five rows.
 */
const tabPages: [string, string][] = [
  ['/pages/tabBar/index/index', '首页'],
  ['/pages/tabBar/orderManagement/orderManagement', '订单'],
  ['/pages/tabBar/commodity/commodity', '商品'],
  ['/pages/tabBar/myNews/myNews', '消息'],
  ['/pages/tabBar/mycenter/mycenter', '我的'],
]

/**
 * The list is computed at load from `tabPages`, with `n` counting from zero: the second row, 订单,
 * has n = 1 and gets `/static/tab/tab1.png` and `/static/tab/tab1_active.png`. `as const` narrows
 * `selectedIndex` to the literal type 0, so it is a starting value, and the current tab has to be
 * kept elsewhere. `height` is a CSS text with its unit and must be parsed before any arithmetic.
 */
export const tabBar = {
  backgroundColor: '#ffffff',
  color: '#333333',
  selectedColor: '#FF1C1C',
  borderColor: 'rgba(0,0,0,0.4)',
  height: '50px',
  selectedIndex: 0,
  list: tabPages.map(([pagePath, text], n): TabItem => ({
    pagePath,
    text,
    iconPath: `/static/tab/tab${n}.png`,
    selectedIconPath: `/static/tab/tab${n}_active.png`,
  })),
} as const

/** Network time-outs, ms. */
export const networkTimeout = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 600000,
  downloadFile: 60000,
} as const

/**
 * native-project.test.ts compares the name, version and locale with the committed Android and iOS
 * projects, so change them there in the same step. `versionName` and `versionCode` are typed
 * separately and neither is derived from the other: going from 1.0.2 to 1.0.3 means raising 102 by
 * hand as well. Android refuses to update an installed app to a lower version code.
 */
export const identity = {
  appName: 'Tavrelo商家',
  description: 'Tavrelo商家',
  appId: 'TAVRELO_SHOP_4F2B7C0',
  versionName: '1.0.2',
  versionCode: 102,
  locale: 'zh-Hans',
} as const

/**
 * The native project test expects `immersive` and `background` to equal the Capacitor StatusBar
 * settings `overlaysWebView` and `backgroundColor`. The text style is spelled differently there,
 * as `LIGHT`, so a change to `textStyle` has to be carried over by hand.
 */
export const statusBarStyle = { immersive: true, textStyle: 'dark', background: '#FFFFFF' } as const

/**
 * The packaged app as the phone knows it. `identity.appId` is not a valid Android package name or
 * iOS bundle id, so the native projects carry a reverse-domain id of their own; links opened with
 * the URL scheme arrive as launch arguments.
 */
export const nativeApp = {
  id: 'com.tavrelo.shop',
  urlScheme: 'tavreloshop',
  /** Android permissions beyond the ones Capacitor declares (INTERNET) */
  androidPermissions: [
    // taking goods, voucher and shop pictures, and the permission screen's camera state
    'android.permission.CAMERA',
    // the permission screen's location state
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.ACCESS_FINE_LOCATION',
    // handing a downloaded whole package to the system installer
    'android.permission.REQUEST_INSTALL_PACKAGES',
  ],
  /** iOS usage texts, shown by the system when it asks */
  iosUsageTexts: {
    NSCameraUsageDescription: '用于拍摄商品、店铺、凭证和反馈图片或商品视频并上传',
    NSPhotoLibraryUsageDescription: '用于从相册选择商品、店铺、凭证和反馈图片或商品视频并上传',
    NSMicrophoneUsageDescription: '用于拍摄商品视频时录制声音',
    NSLocationWhenInUseUsageDescription: '用于在“权限设置”中显示并管理本应用的定位权限状态',
  },
} as const
