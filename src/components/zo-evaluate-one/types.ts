/**
 * One row of the server's goods review list, handed to the card whole. The card reads the fields
 * below and tolerates any of them missing; other fields pass through untouched.
 */
export interface GoodsReview {
  user_head_img?: string
  user_user_nickname?: string
  /** shown as the server formats it */
  create_time?: string
  /** 0 to 5, as a number or text */
  star?: number | string
  content?: string
  /** picture addresses, as a list or joined by "," */
  images?: string[] | string
  /** a video address */
  video?: string
  [field: string]: unknown
}

export interface EvaluateOneProps {
  prop: GoodsReview
}
