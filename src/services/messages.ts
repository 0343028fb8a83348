// The merchant's messages: platform notices and order messages.
import { apiUrls } from '@/config/api-urls'
import { api } from '@/services/request'
import { call } from '@/services/call'
import { latestNoticeFields } from '@/logic/notices'
import type { CallResult } from '@/services/call'

/** One notice as its detail screen shows it. */
export interface Notice {
  title?: string
  create_time?: string
  content?: string
}

/** One notice by its id; a refusal is toasted. */
export function loadNotice(id: string): Promise<CallResult<Notice | null>> {
  return call(() => api.post<Notice | null>(apiUrls.getNoticeInfo, { id }), { label: 'notice' })
}

/** The newest notice of a message type; `data` is a page of one. Silent. */
export function loadLatestNotice(msgType: string | number): Promise<CallResult<unknown>> {
  return call(() => api.get<unknown>(apiUrls.getNoticeList, latestNoticeFields(msgType)), {
    label: `newest notice of type ${msgType}`,
    silent: true,
  })
}

/** The newest order message, with the unread count; `data` is a page of one. Silent. */
export function loadLatestOrderMessage(): Promise<CallResult<unknown>> {
  return call(
    () =>
      api.get<unknown>(apiUrls.getOperationGetSystemMsgList, {
        page: 1,
        pagesize: 1,
        list_rows: 1,
        page_size: 1,
      }),
    { label: 'newest order message', silent: true },
  )
}

/** Marks an order message read. Silent: the order opens whatever the answer. */
export function markOrderMessageRead(remindId: number | string | undefined): Promise<CallResult<unknown>> {
  return call(() => api.post<unknown>(apiUrls.getOrderReadMessage, { remind_id: remindId }), {
    label: 'order message read',
    silent: true,
  })
}
