// The feedback form's decisions: how many pictures may still be picked and what a submit sends.
import type { NewFeedback } from '@/services/feedback'
import type { UploadedImage } from '@/services/types'

export const MAX_PICTURES = 6
export const BODY_LIMIT = 200
/** the chosen type before the types arrive, and while none came */
export const DEFAULT_TYPE = 1

/** How many pictures the picker may still offer. */
export const pickCount = (held: number): number => Math.max(0, MAX_PICTURES - held)

/** The submit's check: only an empty text is refused; blanks alone count as content. */
export const submitRefusal = (body: string): string | undefined =>
  body === '' ? '请输入反馈内容' : undefined

/** The submit's fields, in the server's order. */
export function feedbackFields(
  body: string,
  active: number | string,
  images: readonly UploadedImage[],
): NewFeedback {
  return {
    body,
    operationsuggestionstype_id: active,
    thumb: images.map((image) => image.path).join(','),
    suggestions_type: 'shop',
  }
}
