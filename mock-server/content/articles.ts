// The platform's texts. `body` is the clean text that the server's own pages show; the API's
// `content` adds `unsafeExtras`, a script and an event attribute that the app must strip before
// it renders an article.

export interface ArticleText {
  /**
   * Must be unique in the list, since the lookup returns the first match.
   */
  aid: number
  title: string
  column: string
  synopsis: string
  body: string
}

/**
 * Both parts set the same window flag, so a test needs to look at one value only. A script
 * inserted through innerHTML does not run, but the onerror of an image that fails to load does, so
 * the second part shows a missing filter where the first would stay silent.
 */
export const unsafeExtras =
  '<script>window.__mockArticleScriptRan = true</script>' +
  '<img src="/upload-files/missing.png" alt="" onerror="window.__mockArticleScriptRan = true">'

/**
 * Tests look up aid 19 and expect its title, so changing either breaks them.
 */
export const articleTexts: readonly ArticleText[] = [
  {
    aid: 19,
    title: '用户注册协议',
    column: '平台协议',
    synopsis: '注册成为Tavrelo商家用户前请仔细阅读本协议。',
    body: [
      '<h2>一、协议的范围</h2>',
      '<p>本协议是您与Tavrelo平台之间就商家账号注册、店铺经营及相关服务所订立的协议。您点击同意即表示已阅读并接受本协议全部条款。</p>',
      '<h2>二、账号注册与使用</h2>',
      '<p>您应使用本人实名登记的手机号注册账号，并妥善保管登录密码与提现密码。因您保管不善造成的损失由您自行承担。</p>',
      '<h2>三、入驻认证</h2>',
      '<p>开店前需提交营业执照、经营许可证及身份证信息，平台将在1-3个工作日内完成审核。</p>',
      '<h2>四、商品与交易</h2>',
      '<p>您发布的商品应真实、合法，价格与库存应如实填写。订单款项在交易完成后结算至您的钱包。</p>',
      '<p>更多规则请查看<a href="https://www.example.com/rules" target="_blank" rel="noopener">平台规则中心</a>。</p>',
    ].join(''),
  },
  {
    aid: 20,
    title: '隐私政策',
    column: '平台协议',
    synopsis: '我们如何收集、使用和保护您的个人信息。',
    body: [
      '<h2>一、我们收集的信息</h2>',
      '<p>为完成注册与入驻认证，我们会收集您的手机号、联系人姓名、身份证号码及证照图片。</p>',
      '<h2>二、信息的使用</h2>',
      '<p>上述信息仅用于身份核验、订单配送、资金结算及客户服务，不会用于与服务无关的用途。</p>',
      '<h2>三、信息的保护</h2>',
      '<p>我们采用加密传输与访问控制保护您的信息。您可以在“账号与安全”中修改信息或申请注销账号。</p>',
      '<p>如有疑问，请<a href="https://www.example.com/privacy-contact" target="_blank" rel="noopener">联系我们</a>。</p>',
    ].join(''),
  },
  {
    aid: 23,
    title: '商品价格规则说明',
    column: '商品规则',
    synopsis: '划线价与结算价的填写规则。',
    body: [
      '<p>商品结算价为平台与商家结算的价格，应不高于商品售价。</p>',
      '<p>划线价须为商品在近期真实成交过的价格，不得虚构原价。</p>',
      '<p>违反价格规则的商品将被下架处理。</p>',
    ].join(''),
  },
  {
    aid: 25,
    title: '待结算金额说明',
    column: '钱包说明',
    synopsis: '订单款项何时可以提现。',
    body: [
      '<p>买家确认收货后，订单款项进入待结算金额。</p>',
      '<p>售后期结束且无退款申请的订单，将在次日结算至可提现余额。</p>',
    ].join(''),
  },
]

/**
 * Ids arrive as request text and are compared as text: "19" finds the agreement, while "019" or an
 * empty id gives undefined instead of being read as a number.
 */
export function articleText(aid: string): ArticleText | undefined {
  return articleTexts.find((text) => String(text.aid) === aid)
}
