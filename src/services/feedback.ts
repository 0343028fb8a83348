// The merchant's feedback to the platform: its types, a new one and the history with the replies.
import { apiUrls } from '@/config/api-urls'
import { api } from '@/services/request'
import { call } from '@/services/call'
import type { CallResult } from '@/services/call'

export interface FeedbackType {
  aid: number | string
  title: string
}

/** The types to choose from; null after a refusal or without an answer, both silent. */
export async function loadFeedbackTypes(): Promise<FeedbackType[] | null> {
  const res = await call(() => api.post<unknown>(apiUrls.feedbackTypes, { suggestions_type: 'shop' }), {
    label: 'feedback types',
    silent: true,
  })
  return res.ok ? readTypes(res.data) : null
}

/** The types of a `feedbackTypes` answer's `data`; none when it holds no list. */
export function readTypes(data: unknown): FeedbackType[] {
  const types = (data as { types?: unknown } | null)?.types
  return Array.isArray(types) ? (types.filter((t) => t && typeof t === 'object') as FeedbackType[]) : []
}

export interface NewFeedback {
  body: string
  operationsuggestionstype_id: number | string
  /** the pictures' paths, comma-separated */
  thumb: string
  suggestions_type: 'shop'
}

/** Sends a feedback in the server's order; a refusal is toasted, the success `msg` is the caller's. */
export function addFeedback({
  body,
  operationsuggestionstype_id,
  thumb,
  suggestions_type,
}: NewFeedback): Promise<CallResult<unknown>> {
  return call(
    () => api.post(apiUrls.feedbackAdd, { body, operationsuggestionstype_id, thumb, suggestions_type }),
    {
      label: 'feedback',
    },
  )
}

export interface FeedbackRecord {
  id: number | string
  head_img?: string
  body?: string
  thumb?: string[]
  type?: string
  create_time?: string | number
  replay?: string
}

/** The merchant's feedback records, newest first as the server has them; null after a refusal (toasted) or without an answer. */
export async function loadFeedbackHistory(): Promise<FeedbackRecord[] | null> {
  const res = await call(() => api.post<unknown>(apiUrls.myFeedback, { suggestions_type: 'shop' }), {
    label: 'feedback history',
  })
  if (!res.ok) return null
  return Array.isArray(res.data)
    ? res.data.filter((r): r is FeedbackRecord => typeof r === 'object' && r !== null)
    : []
}
