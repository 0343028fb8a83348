// One spec type for its editor, the reviews of a goods, and the shop's reply to a review.
import { ok, refuse } from '../envelope.ts'
import { absoluteFileUrl } from '../files.ts'
import { findGoods, findSpecType } from '../goods-data.ts'
import { reviewsOf, type GoodsReview } from '../goods-more-data.ts'
import { pageOf } from '../lists.ts'
import { merchant, type HandlerTable, type MerchantContext } from '../registry.ts'

const REPLY_MAX = 200

const field = (ctx: MerchantContext, name: string) => (ctx.fields[name] ?? '').trim()
const none = (text: string) => text === '' || text === '0'

function reviewAnswer(review: GoodsReview, origin: string) {
  return {
    ...review,
    user_head_img: absoluteFileUrl(origin, review.user_head_img),
    images: review.images.map((path) => absoluteFileUrl(origin, path)),
    video: review.video ? absoluteFileUrl(origin, review.video) : '',
  }
}

export const goodsMoreHandlers: HandlerTable = {
  // the editor's form of a type: attributes with `spec`, values keeping their ids for the save
  getSpecInfo: merchant((ctx) => {
    const aid = field(ctx, 'aid')
    if (none(aid)) return ok({ aid: 0, name: '', goods_spec: [] }, '获取成功')
    const type = findSpecType(ctx.merchant, aid)
    if (!type) return refuse('规格不存在')
    return ok(
      {
        aid: type.aid,
        name: type.name,
        goodscategory_id: type.goodscategory_id,
        goods_spec: type.spec.map((a) => ({
          name: a.name,
          spec: a.spec_item.map((v) => ({ aid: v.aid, item: v.item })),
        })),
      },
      '获取成功',
    )
  }),

  getEvalueList: merchant((ctx) => {
    const goodsId = field(ctx, 'goods_id')
    // only the shop's own goods
    if (!goodsId || !findGoods(ctx.merchant, goodsId)) return refuse('商品不存在')
    const page = pageOf(
      reviewsOf(ctx.merchant, ctx.store.clock).filter((r) => String(r.goods_id) === goodsId),
      ctx.fields,
    )
    return ok({ ...page, data: page.data.map((r) => reviewAnswer(r, ctx.origin)) }, '获取成功')
  }),

  comment_reply: merchant((ctx) => {
    const aid = field(ctx, 'aid')
    // a review of another shop's goods is not found among this shop's
    const review = reviewsOf(ctx.merchant, ctx.store.clock).find((r) => String(r.aid) === aid)
    if (!review) return refuse('评价不存在')
    if (review.reply_content) return refuse('该评价已回复')
    const content = field(ctx, 'content')
    if (!content) return refuse('请输入回复内容')
    if ([...content].length > REPLY_MAX) return refuse(`回复内容不能超过${REPLY_MAX}个字`)
    review.reply_content = content
    review.reply_time = ctx.store.clock.current()
    return ok(
      { aid: review.aid, reply_content: review.reply_content, reply_time: review.reply_time },
      '回复成功',
    )
  }),
}
