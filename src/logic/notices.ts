// Platform notices by message type, as the messages tab and the notice list ask the server for them.

/** The tab's system notices: the server files them under type 2 and serves them in one page of 15. */
export const SYSTEM_MESSAGE_TYPE = '1'

/** The notice list's own request fields for a message type (they win over the paging fields). */
export function noticeListFields(msgType: string | number): Record<string, string | number> {
  if (String(msgType) === SYSTEM_MESSAGE_TYPE) return { page: 1, list_rows: 15, msgtype: 2, page_size: 10 }
  return { msgtype: msgType, page_size: 10 }
}

/** The fields that ask for the newest notice of a message type only. */
export function latestNoticeFields(msgType: string | number): Record<string, string | number> {
  return { page: 1, pagesize: 1, list_rows: 1, page_size: 1, msgtype: noticeListFields(msgType).msgtype }
}

/** The route of the customer-service chat: the address travels as URI-encoded JSON text. */
export function chatRoute(chatUrl: string): string {
  return `/pages/xtxx/LianXiWoMen/LianXiWoMen?chat_url=${encodeURIComponent(JSON.stringify(chatUrl))}`
}
