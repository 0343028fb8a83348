// The feedback form's decisions: how many pictures may still be picked and what a submit sends.
import type { UploadedImage } from '@/services/types'

export const MAX_PICTURES = 6
export const BODY_LIMIT = 200
/** the chosen type before the types arrive, and while none came */
export const DEFAULT_TYPE = 1

export interface FeedbackType {
  aid: number | string
  title: string
}

/** How many pictures the picker may still offer. */
export const pickCount = (held: number): number => Math.max(0, MAX_PICTURES - held)

/** The submit's check: only an empty text is refused; blanks alone count as content. */
export const submitRefusal = (body: string): string | undefined => (body === '' ? '请输入反馈内容' : undefined)

/** The submit's fields, in the server's order. */
export function feedbackFields(body: string, active: number | string, images: readonly UploadedImage[]) {
  return {
    body,
    operationsuggestionstype_id: active,
    thumb: images.map((image) => image.path).join(','),
    suggestions_type: 'shop',
  }
}

/** The types of a `feedbackTypes` answer's `data`; none when it holds no list. */
export function readTypes(data: unknown): FeedbackType[] {
  const types = (data as { types?: unknown } | null)?.types
  return Array.isArray(types) ? (types.filter((t) => t && typeof t === 'object') as FeedbackType[]) : []
}
