// The account centre's data: the help articles of the platform's two help columns, the service
// contact settings, region names for the shop profile, and each merchant's chat ticket.
import { areaList } from '@vant/area-data'
import type { ArticleText } from './content/articles.ts'
import { createPrng, seedOf } from './prng.ts'
import type { Merchant } from './state.ts'

/** Help columns by their category id: 5 "常见问题", 6 "交易问题". */
export const HELP_COLUMNS: Readonly<Record<string, string>> = { '5': '常见问题', '6': '交易问题' }

interface HelpArticle extends ArticleText {
  categoryId: '5' | '6'
}

const paragraphs = (...lines: string[]) => lines.map((line) => `<p>${line}</p>`).join('')

export const helpArticles: readonly HelpArticle[] = [
  {
    aid: 501,
    categoryId: '5',
    title: '如何修改店铺名称和logo？',
    column: '常见问题',
    synopsis: '在“我的”页点击店铺卡片即可修改。',
    body: paragraphs(
      '进入“我的”页面，点击顶部的店铺卡片，打开“店铺资料”。',
      '修改店铺名称、店铺介绍，或点击图片更换店铺logo和店铺背景，填写完成后点击“保存”。',
      '店铺名称最多16个字，建议logo使用800*800像素的正方形图片。',
    ),
  },
  {
    aid: 502,
    categoryId: '5',
    title: '入驻认证需要多久审核？',
    column: '常见问题',
    synopsis: '一般1-3个工作日。',
    body: paragraphs(
      '提交营业执照、经营许可证和身份证信息后，平台将在1-3个工作日内完成审核。',
      '审核结果会在登录时提示；未通过时请按提示修改资料后重新提交。',
    ),
  },
  {
    aid: 503,
    categoryId: '5',
    title: '忘记登录密码怎么办？',
    column: '常见问题',
    synopsis: '通过短信验证码重置密码。',
    body: paragraphs(
      '在登录页点击“忘记密码”，输入注册手机号并获取短信验证码，即可设置新的登录密码。',
      '新密码须为6~12位字母加数字的组合。',
    ),
  },
  {
    aid: 504,
    categoryId: '5',
    title: '如何添加配送司机？',
    column: '常见问题',
    synopsis: '在“司机管理”中添加。',
    body: paragraphs(
      '进入“我的 - 司机管理”，点击“添加司机”，填写司机编号、姓名、联系电话、车牌号和通讯地址后保存。',
      '添加后即可在订单详情中为待分配的订单指派该司机。',
    ),
  },
  {
    aid: 601,
    categoryId: '6',
    title: '订单款项什么时候可以提现？',
    column: '交易问题',
    synopsis: '售后期结束后结算至可提现余额。',
    body: paragraphs(
      '买家确认收货后，订单款项计入待结算金额。',
      '售后期结束且无退款申请的订单，将在次日结算至可提现余额，即可申请提现。',
    ),
  },
  {
    aid: 602,
    categoryId: '6',
    title: '买家申请售后怎么处理？',
    column: '交易问题',
    synopsis: '平台客服介入处理。',
    body: paragraphs(
      '买家提交售后申请后，平台客服将核实情况并处理，处理进度可在订单的售后详情中查看。',
      '如需补充说明，请通过帮助中心的在线客服联系平台。',
    ),
  },
  {
    aid: 603,
    categoryId: '6',
    title: '提现多久到账？',
    column: '交易问题',
    synopsis: '审核通过后1-2个工作日到账。',
    body: paragraphs(
      '提现申请提交后由平台审核，审核通过后款项将在1-2个工作日内转入您绑定的银行账户。',
      '节假日可能顺延，请以银行到账时间为准。',
    ),
  },
]

export function helpArticleText(aid: string): ArticleText | undefined {
  return helpArticles.find((article) => String(article.aid) === aid)
}

export function helpColumn(categoryId: string): readonly HelpArticle[] {
  return helpArticles.filter((article) => article.categoryId === categoryId)
}

/** What `postLx` answers for the code "operation". */
export const SERVICE_CONTACT = {
  contact_phone: '400-820-6688',
  service_time: '周一至周日 9:00-21:00',
} as const

/** Names of a province, city and district code triple; undefined when they do not nest. */
export function regionNames(
  province: string,
  city: string,
  district: string,
): [string, string, string] | undefined {
  const p = areaList.province_list[province]
  const c = areaList.city_list[city]
  const d = areaList.county_list[district]
  if (!p || !c || !d) return undefined
  if (city.slice(0, 2) !== province.slice(0, 2) || district.slice(0, 4) !== city.slice(0, 4)) return undefined
  return [p, c, d]
}

interface CentreState {
  /** names the merchant on the chat page without putting its login token into an address */
  chatTicket: string
}

const states = new WeakMap<Merchant, CentreState>()

export function centreState(merchant: Merchant): CentreState {
  let state = states.get(merchant)
  if (!state) {
    const rng = createPrng(seedOf(`centre-${merchant.id}`))
    state = { chatTicket: rng.hex(16) }
    states.set(merchant, state)
  }
  return state
}
