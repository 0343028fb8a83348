// What the review card shows, worked out from a review row.
import type { GoodsReview } from './types'

export const MAX_STARS = 5

/** The storage service serves a frame at 1000 ms, 400 by 400, as a video's poster. */
const POSTER_PROCESS = 'x-oss-process=video/snapshot,t_1000,f_jpg,w_400,h_400'

/**
 * Lit marks of a star row: the star at position i (from 1) is lit when the rating is at least i.
 * Text counts as its number; 3.5 lights three, above 5 lights all, anything unreadable none.
 */
export function litStars(rating: unknown, max = MAX_STARS): boolean[] {
  const n =
    typeof rating === 'number' || (typeof rating === 'string' && rating.trim() !== '') ? Number(rating) : NaN
  const value = Number.isFinite(n) ? n : 0
  return Array.from({ length: max }, (_, i) => value >= i + 1)
}

/** The review's picture addresses, blanks dropped. */
export function reviewPictures(images: GoodsReview['images']): string[] {
  const list = Array.isArray(images) ? images : typeof images === 'string' ? images.split(',') : []
  return list.map((s) => (typeof s === 'string' ? s.trim() : '')).filter(Boolean)
}

/** A video's poster address. */
export function videoPoster(url: string): string {
  return url + (url.includes('?') ? '&' : '?') + POSTER_PROCESS
}
