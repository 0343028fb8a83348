// The account centre's own records: platform notices by message type, order messages, feedback
// with the platform's replies, and the account-cancellation application. Kept beside the merchant
// (not in state.ts) and seeded on first use from a generator of this area's own, so the data
// depends on the merchant's id only and a reset (new Merchant records) starts it afresh.
import type { MockClock } from './clock.ts'
import { createPrng, seedOf, type Prng } from './prng.ts'
import type { Merchant } from './state.ts'

export interface Notice {
  aid: number
  /** the server's message type: 2 system notices, 3 logistics, 4 others */
  msgtype: number
  title: string
  /**
   * May be empty: one of the four seeded synopses is ''.
   */
  synopsis: string
  /**
   * A root-relative picture path, or '' for a notice without a picture.
   */
  thumb: string
  /**
   * HTML from noticeHtml, whose picture, if it has one, also has a root-relative src.
   */
  content: string
  create_time: string
}

export interface OrderMessage {
  remind_id: number
  title: string
  content: string
  /**
   * Copied from the order's first goods line when the message is seeded, '' when the order has no
   * lines.
   */
  thumb: string
  from: string
  /** 0 unread, 1 read */
  status: 0 | 1
  order_sn: string
  order_type: number
  create_time: string
}

export interface FeedbackType {
  aid: number
  title: string
}

export interface FeedbackRecord {
  id: number
  body: string
  thumb: string[]
  /**
   * The aid of an entry in FEEDBACK_TYPES; the title is not stored with the record.
   */
  typeId: number
  create_time: string
  /**
   * The platform's reply, '' while there is none.
   */
  replay: string
}

export interface CancelReason {
  aid: number
  name: string
}

/** "-1" no application yet, 0 waiting for review, 2 refused (may apply again). */
export type CancelStatus = '-1' | 0 | 2

export interface Cancellation {
  status: CancelStatus
  reason: string
  cancellation_reason: string
}

export interface SettingsState {
  /** newest first */
  notices: Notice[]
  /** newest first */
  orderMessages: OrderMessage[]
  /** newest first */
  feedback: FeedbackRecord[]
  cancellation: Cancellation
  /**
   * The next free id of each kind. Take one with a post-increment, as the seeding does, so that
   * records added later continue after the seeded ones.
   */
  nextIds: { notice: number; remind: number; feedback: number }
}

/** Platform message types the notices are filed under. */
export const NOTICE_TYPES = { system: 2, logistics: 3, other: 4 } as const

export const FEEDBACK_TYPES: readonly FeedbackType[] = [
  { aid: 1, title: '功能异常' },
  { aid: 2, title: '产品建议' },
  { aid: 3, title: '订单问题' },
  { aid: 4, title: '其他问题' },
]

export const CANCEL_REASONS: readonly CancelReason[] = [
  { aid: 1, name: '不再经营店铺' },
  { aid: 2, name: '需要注销后重新注册' },
  { aid: 3, name: '平台费用过高' },
  { aid: 4, name: '对平台服务不满意' },
  { aid: 5, name: '其他原因' },
]

export const CANCEL_RULE = [
  '<h3>账号注销须知</h3>',
  '<p>1. 账号内无未完成的订单、售后及配送任务。</p>',
  '<p>2. 账号内无可提现余额及待结算款项。</p>',
  '<p>3. 注销申请提交后，平台将在7个工作日内完成审核。</p>',
  '<p>4. 账号注销后，店铺信息、商品、订单记录等将无法找回。</p>',
].join('')

/** Seeded counts, for tests: 12 system notices fit one page of the system list. */
export const SEEDED_NOTICES = { system: 12, logistics: 25, other: 3 } as const
export const SEEDED_ORDER_MESSAGES = 24

const SYSTEM_TITLES = [
  '平台春季促销活动报名开启',
  '关于商家结算周期调整的通知',
  '系统维护公告',
  '商品发布规范更新说明',
  '新版商家端上线啦',
  '关于加强食品安全管理的通知',
  '618大促商家招募',
  '配送服务费标准调整公告',
]
const LOGISTICS_TITLES = [
  '配送高峰提醒',
  '恶劣天气配送安排',
  '司机接单规则调整',
  '节假日配送时间调整',
  '同城配送范围扩大',
]
const OTHER_TITLES = ['商家学习课堂开课', '优秀商家评选结果公布', '商家问卷调查邀请']
const SYNOPSES = [
  '请各位商家提前做好备货与人员安排，确保订单及时配送。',
  '为提升服务质量，平台对相关规则进行了优化，请仔细阅读。',
  '',
  '详情请点击查看公告全文。',
]
/**
 * Used in rotation by message index, whatever the state of the order, so the text need not agree
 * with the order's status.
 */
const ORDER_MESSAGE_KINDS = [
  { title: '新订单提醒', content: (sn: string) => `您有一笔新订单${sn}，请尽快安排配送。` },
  { title: '订单已支付', content: (sn: string) => `订单${sn}买家已完成支付。` },
  { title: '订单已签收', content: (sn: string) => `订单${sn}已由买家签收，交易完成。` },
  { title: '售后申请提醒', content: (sn: string) => `订单${sn}的买家发起了售后申请，请及时处理。` },
]
const FEEDBACK_BODIES = [
  '订单列表偶尔加载很慢，希望能优化一下。',
  '建议增加按商品分类批量修改价格的功能，这样在节假日调价的时候会方便很多，不用一个一个商品去改。现在每次活动都要花很长时间，而且容易漏改。希望平台能考虑一下这个需求，谢谢！',
  '提现到账时间能否缩短？',
]

/**
 * Keyed by the merchant object, not by its id: a new record with the same id gets fresh state, and
 * the old state can be collected along with its merchant.
 */
const states = new WeakMap<Merchant, SettingsState>()

/** This merchant's account-centre records, seeded on first use. */
export function settingsOf(merchant: Merchant, clock: MockClock): SettingsState {
  // The first call fixes the content. Order messages are built from the orders the merchant has at
  // that moment, so orders added later get none from here. Later calls return the same mutable
  // object, and changes to it persist.
  let state = states.get(merchant)
  if (!state) {
    state = seedSettings(merchant, clock, createPrng(seedOf(`settings-${merchant.id}`)))
    states.set(merchant, state)
  }
  return state
}

const picture = (label: string) => `/upload-files/seed/${label}.svg`

function noticeHtml(title: string, rng: Prng): string {
  const lines = [
    `<p>尊敬的商家：</p>`,
    `<p>${title}，具体安排如下，请知悉。</p>`,
    `<p>一、活动时间以平台后续通知为准；</p>`,
    `<p>二、如有疑问请联系平台客服。</p>`,
  ]
  if (rng.next() < 0.5) lines.push(`<p><img src="${picture(`notice-${rng.int(1, 9)}`)}"></p>`)
  return lines.join('')
}

function seedSettings(m: Merchant, clock: MockClock, rng: Prng): SettingsState {
  // Gives each merchant an id range of its own: merchant 3 starts at 30001, and its 40 notices
  // take 30001 to 30040. Ranges stay apart while a merchant has fewer than ten thousand records of
  // a kind.
  const base = m.id * 10000
  const state: SettingsState = {
    notices: [],
    orderMessages: [],
    feedback: [],
    cancellation: { status: '-1', reason: '', cancellation_reason: '' },
    nextIds: { notice: base + 1, remind: base + 1, feedback: base + 1 },
  }

  const plan: [number, readonly string[], number][] = [
    [NOTICE_TYPES.system, SYSTEM_TITLES, SEEDED_NOTICES.system],
    [NOTICE_TYPES.logistics, LOGISTICS_TITLES, SEEDED_NOTICES.logistics],
    [NOTICE_TYPES.other, OTHER_TITLES, SEEDED_NOTICES.other],
  ]
  for (const [msgtype, titles, count] of plan) {
    for (let i = 0; i < count; i++) {
      // Titles repeat when the count exceeds the list: system notice 8 takes title 0 again, as
      // there are eight titles.
      const title = titles[i % titles.length]
      // The properties draw from the generator in the order written, so moving or adding a draw
      // changes the values after it. Each notice falls i * 2 + 1 days back or one more: 1 or 2
      // days for the first, 3 or 4 for the second, so two notices of one type never share a day.
      state.notices.push({
        aid: state.nextIds.notice++,
        msgtype,
        title,
        synopsis: rng.pick(SYNOPSES),
        thumb: rng.next() < 0.6 ? picture(`notice-${rng.int(1, 9)}`) : '',
        content: noticeHtml(title, rng),
        create_time: clock.daysAgo(
          i * 2 + 1 + rng.int(0, 1),
          `${String(rng.int(8, 20)).padStart(2, '0')}:${String(rng.int(0, 59)).padStart(2, '0')}`,
        ),
      })
    }
  }
  // The loop fills one type after another, so the dates must be merged here to keep the list
  // newest first. Ids were given before this and do not follow the dates.
  state.notices.sort((a, b) => b.create_time.localeCompare(a.create_time))

  const orders = m.orders.filter((o) => !o.deleted)
  // The length test keeps a merchant without orders at no messages; without it, i % 0 would be NaN
  // and order undefined. With fewer orders than messages, the orders are used again from the
  // start.
  for (let i = 0; i < SEEDED_ORDER_MESSAGES && orders.length > 0; i++) {
    const order = orders[i % orders.length]
    const kind = ORDER_MESSAGE_KINDS[i % ORDER_MESSAGE_KINDS.length]
    // Needs no sort: message 0 is 0 to 60 minutes old, message 1 is 95 to 155, so neighbours are
    // at least 35 minutes apart and stay newest first.
    state.orderMessages.push({
      remind_id: state.nextIds.remind++,
      title: kind.title,
      content: kind.content(order.order_sn),
      thumb: order.lines[0]?.goods_thumb ?? '',
      from: '订单助手',
      // the newest few are still unread
      status: i < 5 ? 0 : 1,
      order_sn: order.order_sn,
      order_type: order.order_type,
      create_time: clock.minutesAgo(i * 95 + rng.int(0, 60)),
    })
  }

  // The bodies are dated 3, 12 and 21 days back, which is already newest first. The newest has no
  // reply yet, and the second carries two pictures.
  FEEDBACK_BODIES.forEach((body, i) => {
    state.feedback.push({
      id: state.nextIds.feedback++,
      body,
      thumb: i === 1 ? [picture('feedback-1'), picture('feedback-2')] : [],
      typeId: FEEDBACK_TYPES[i % FEEDBACK_TYPES.length].aid,
      create_time: clock.daysAgo(3 + i * 9),
      replay: i === 0 ? '' : '感谢您的反馈，我们已记录并会尽快处理。',
    })
  })
  return state
}
