// The account centre: platform notices, order messages, feedback, account cancellation and the
// pay-password check of the account-security menu.
import { ok, refuse } from '../envelope.ts'
import { absoluteFileUrl } from '../files.ts'
import { pageOf } from '../lists.ts'
import { merchant, type HandlerTable, type MerchantContext } from '../registry.ts'
import {
  CANCEL_REASONS,
  CANCEL_RULE,
  FEEDBACK_TYPES,
  settingsOf,
  type FeedbackRecord,
  type Notice,
  type OrderMessage,
} from '../settings-data.ts'

/**
 * Serves the account centre from a per-merchant settings state, which stateOf fetches anew for
 * each request. Lists are filtered and paged on the stored records, then turned into rows whose
 * picture paths become absolute addresses. Writing handlers validate everything first and then
 * change that state in place, without a separate save. Feedback requests must also name the shop
 * side before anything else is looked at.
 */
const FEEDBACK_LIMIT = 200
const CANCEL_TEXT_LIMIT = 240
const MAX_FEEDBACK_PICTURES = 6

/**
 * Counts code points instead of UTF-16 units, so an emoji such as a plain smiley uses up one
 * character of a limit, not two.
 */
const length = (text: string) => Array.from(text).length
/**
 * A missing field reads as an empty string, so the handlers treat absent and empty input alike.
 */
const field = (ctx: MerchantContext, name: string) => ctx.fields[name] ?? ''
/**
 * Callers edit the result directly, so it has to be the merchant's live state; with a copy, read
 * marks and deletions would be lost.
 */
const stateOf = (ctx: MerchantContext) => settingsOf(ctx.merchant, ctx.store.clock)

/**
 * Leaves out `content`, which only the detail adds. The creation time goes out under two names,
 * and an empty thumb stays empty instead of becoming an address.
 */
function noticeRow(n: Notice, origin: string) {
  return {
    aid: n.aid,
    msgtype: n.msgtype,
    title: n.title,
    synopsis: n.synopsis,
    thumb: n.thumb && absoluteFileUrl(origin, n.thumb),
    create_time: n.create_time,
    add_time: n.create_time,
  }
}

const orderMessageRow = (msg: OrderMessage, origin: string) => ({
  ...msg,
  thumb: msg.thumb && absoluteFileUrl(origin, msg.thumb),
})

/**
 * Without a picture of their own, merchants get one of forty seed images by id: id 87 gives
 * shop-7. A type id that is not in the table yields an empty title.
 */
function feedbackRow(ctx: MerchantContext, r: FeedbackRecord) {
  return {
    id: r.id,
    head_img:
      ctx.merchant.user.head_img ||
      absoluteFileUrl(ctx.origin, `/upload-files/seed/shop-${ctx.merchant.id % 40}.svg`),
    body: r.body,
    thumb: r.thumb.map((p) => absoluteFileUrl(ctx.origin, p)),
    type: FEEDBACK_TYPES.find((t) => t.aid === r.typeId)?.title ?? '',
    create_time: r.create_time,
    replay: r.replay,
  }
}

/** Picture addresses as the app sends them: http(s) addresses or server paths, joined by ",". */
function picturePaths(text: string): string[] | undefined {
  const paths = text
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
  // One bad entry rejects the whole text. Empty text leaves no entries, and `every` holds for an
  // empty list, so the result is an empty array, not undefined.
  return paths.every((p) => /^https?:\/\/[^\s"'<>]+$/i.test(p) || /^\/[^\s"'<>]*$/.test(p))
    ? paths
    : undefined
}

/**
 * Yields undefined when the side is right, which lets callers chain the real answer with `??`.
 */
const wrongSide = (ctx: MerchantContext) =>
  field(ctx, 'suggestions_type') === 'shop' ? undefined : refuse('反馈端类型错误')

export const settingsHandlers: HandlerTable = {
  // msgtype 0 (or none) lists every type
  getNoticeList: merchant((ctx) => {
    // Text that is not a number turns into NaN and then 0, so it also lists every type.
    const type = Number(field(ctx, 'msgtype')) || 0
    const rows = stateOf(ctx).notices.filter((n) => type === 0 || n.msgtype === type)
    const page = pageOf(rows, ctx.fields, 10)
    return ok({ ...page, data: page.data.map((n) => noticeRow(n, ctx.origin)) }, '获取成功')
  }),

  getNoticeInfo: merchant((ctx) => {
    const notice = stateOf(ctx).notices.find((n) => String(n.aid) === field(ctx, 'id').trim())
    if (!notice) return refuse('公告不存在')
    // Only double-quoted `src` values starting with the upload path get the origin put in front;
    // other addresses in the content stay as they are.
    return ok(
      {
        ...noticeRow(notice, ctx.origin),
        content: notice.content.replaceAll('src="/upload-files/', `src="${ctx.origin}/upload-files/`),
      },
      '获取成功',
    )
  }),

  // `unread` beside the page: the messages tab's badge on the order row
  getOperationGetSystemMsgList: merchant((ctx) => {
    // Kept apart from the page because `unread` counts over all messages: with 25 messages, 12 of
    // them unread, each page reports 12.
    const rows = stateOf(ctx).orderMessages
    const page = pageOf(rows, ctx.fields, 10)
    return ok(
      {
        ...page,
        data: page.data.map((m) => orderMessageRow(m, ctx.origin)),
        unread: rows.filter((m) => m.status === 0).length,
      },
      '获取成功',
    )
  }),

  getOrderReadMessage: merchant((ctx) => {
    const msg = stateOf(ctx).orderMessages.find((m) => String(m.remind_id) === field(ctx, 'remind_id').trim())
    if (!msg) return refuse('消息不存在')
    // Takes the message out of the `unread` count, which looks for status 0. Repeating the request
    // changes nothing.
    msg.status = 1
    return ok(null, '操作成功')
  }),

  postdelOrderMsg: merchant((ctx) => {
    const list = stateOf(ctx).orderMessages
    const index = list.findIndex((m) => String(m.remind_id) === field(ctx, 'remind_id').trim())
    // Needed before the splice, since an index of -1 would remove the last message.
    if (index < 0) return refuse('消息不存在')
    list.splice(index, 1)
    return ok(null, '删除成功')
  }),

  feedbackTypes: merchant(
    (ctx) => wrongSide(ctx) ?? ok({ types: FEEDBACK_TYPES.map((t) => ({ ...t })) }, '获取成功'),
  ),

  feedbackAdd: merchant((ctx) => {
    const refused = wrongSide(ctx)
    if (refused) return refused
    const body = field(ctx, 'body')
    if (body === '') return refuse('请输入反馈内容')
    if (length(body) > FEEDBACK_LIMIT) return refuse(`反馈内容不能超过${FEEDBACK_LIMIT}个字`)
    const type = FEEDBACK_TYPES.find(
      (t) => String(t.aid) === field(ctx, 'operationsuggestionstype_id').trim(),
    )
    if (!type) return refuse('请选择反馈类型')
    const thumb = picturePaths(field(ctx, 'thumb'))
    // Only undefined is refused; an empty array is truthy, so feedback without pictures passes.
    if (!thumb) return refuse('图片地址无效')
    if (thumb.length > MAX_FEEDBACK_PICTURES) return refuse(`最多上传${MAX_FEEDBACK_PICTURES}张图片`)
    const state = stateOf(ctx)
    // Added at the front, so myFeedback lists the newest first. The id comes from the state's own
    // counter, which advances with each entry.
    state.feedback.unshift({
      id: state.nextIds.feedback++,
      body,
      thumb,
      typeId: type.aid,
      create_time: ctx.store.clock.current(),
      replay: '',
    })
    return ok(null, '提交成功，感谢您的反馈')
  }),

  myFeedback: merchant(
    (ctx) =>
      wrongSide(ctx) ??
      ok(
        stateOf(ctx).feedback.map((r) => feedbackRow(ctx, r)),
        '获取成功',
      ),
  ),

  post60fa2181a3e84: merchant((ctx) => ok({ ...stateOf(ctx).cancellation, rule: CANCEL_RULE }, '获取成功')),

  post61e53ff1f2406: merchant(() =>
    ok(
      CANCEL_REASONS.map((r) => ({ ...r })),
      '获取成功',
    ),
  ),

  post60fa21d76a8f1: merchant((ctx) => {
    const state = stateOf(ctx)
    // Status 0 is a pending request and blocks another one; with any other status the new request
    // replaces the old record.
    if (state.cancellation.status === 0) return refuse('注销申请审核中，请勿重复提交')
    const reason = CANCEL_REASONS.find((r) => String(r.aid) === field(ctx, 'aid').trim())
    if (!reason) return refuse('请选择注销原因')
    const text = field(ctx, 'reason')
    if (length(text) > CANCEL_TEXT_LIMIT) return refuse(`注销原因不能超过${CANCEL_TEXT_LIMIT}个字`)
    // The optional text is appended to the chosen reason's name after a full-width comma; without
    // text the name stands alone in both fields.
    state.cancellation = {
      status: 0,
      reason: reason.name,
      cancellation_reason: text ? `${reason.name}，${text}` : reason.name,
    }
    return ok(null, '提交成功')
  }),

  postUserCheck_pay_password: merchant((ctx) =>
    ctx.merchant.payPassword ? ok(null, '已设置提现密码') : refuse('未设置提现密码'),
  ),
}
