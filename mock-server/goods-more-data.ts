// The users' reviews of a shop's goods, and the shop's replies to them. Seeded on first access from
// a generator of the shop's own, for the approved goods the shop has at that moment: goods waiting
// for or refused by the audit were never sold, and goods made later have no reviews yet.
import type { MockClock } from './clock.ts'
import { goodsOf } from './goods-data.ts'
import { createPrng, seedOf, type Prng } from './prng.ts'
import type { Merchant } from './state.ts'

export interface GoodsReview {
  aid: number
  goods_id: number
  /** picture path */
  user_head_img: string
  user_user_nickname: string
  create_time: string
  /** 1 to 5 */
  star: number
  content: string
  /** picture paths */
  images: string[]
  /** the video file's path, "" without one */
  video: string
  /** the shop's reply, "" while there is none */
  reply_content: string
  reply_time: string
}

interface ReviewState {
  /** newest first */
  reviews: GoodsReview[]
  nextId: number
}

const NICKNAMES = [
  '爱吃水果的喵',
  '早睡早起',
  '柠檬不酸',
  '小区宝妈',
  '夜跑的风',
  '大白兔',
  '老顾客',
  '吃货小张',
  '南方姑娘',
  '周末厨房',
]
const CONTENTS = [
  '新鲜，个头大，家里人都说好吃',
  '包装很严实，没有磕碰，下次还来',
  '配送很快，上午下单中午就到了',
  '和图片一样，性价比高',
  '味道一般，有几个不太新鲜',
  '第二次购买了，品质稳定',
  '',
]

const states = new WeakMap<Merchant, ReviewState>()

export function reviewStateOf(merchant: Merchant, clock: MockClock): ReviewState {
  let state = states.get(merchant)
  if (!state) {
    state = seedReviews(merchant, clock)
    states.set(merchant, state)
  }
  return state
}

export const reviewsOf = (merchant: Merchant, clock: MockClock) => reviewStateOf(merchant, clock).reviews

function seedReviews(merchant: Merchant, clock: MockClock): ReviewState {
  const rng = createPrng(seedOf(`goods-reviews:${merchant.id}`))
  const state: ReviewState = { reviews: [], nextId: merchant.id * 10000 + 5000 }
  const approved = goodsOf(merchant).filter((g) => g.is_check === '1')
  approved.forEach((goods, n) => {
    // the first approved goods has more than one page, the second none at all
    const count = n === 0 ? 20 : n === 1 ? 0 : rng.int(0, 6)
    for (let i = 0; i < count; i++) state.reviews.push(seedReview(state, goods.aid, clock, rng, i))
  })
  state.reviews.sort((a, b) => b.create_time.localeCompare(a.create_time))
  return state
}

function seedReview(
  state: ReviewState,
  goodsId: number,
  clock: MockClock,
  rng: Prng,
  i: number,
): GoodsReview {
  const pictures = rng.int(0, 3)
  const replied = rng.int(0, 3) === 0
  const day = i * 2 + rng.int(1, 3)
  return {
    aid: state.nextId++,
    goods_id: goodsId,
    user_head_img: `/upload-files/seed/user-${rng.int(1, 40)}.svg`,
    user_user_nickname: rng.pick(NICKNAMES),
    create_time: clock.daysAgo(
      day,
      `${String(rng.int(8, 21)).padStart(2, '0')}:${String(rng.int(0, 59)).padStart(2, '0')}`,
    ),
    star: rng.int(0, 4) === 0 ? rng.int(1, 3) : rng.int(4, 5),
    content: rng.pick(CONTENTS),
    images: Array.from({ length: pictures }, (_, k) => `/upload-files/seed/review-${goodsId}-${i}-${k}.svg`),
    video: '',
    reply_content: replied ? '感谢您的支持，欢迎再次光临！' : '',
    reply_time: replied ? clock.daysAgo(day - 1) : '',
  }
}
