// The messages tab's decisions: its message-type rows, their pictures, badges and where a tap leads.
import { STATIC_URL, host } from '@/config/app-config'

/** A message-type row as the tab draws it. */
export interface MessageTypeRow {
  /** 5 a shop, 3 order messages, 1 platform notices, 0 the platform's customer service */
  typeid: number
  store_logo?: string
  num: number
  name: string
  new_msg: string
  msg_time: string
  /** the notice list's message type; empty for the order messages */
  msgType: string
}

export interface PlatformMessage {
  msg_time?: string
  type?: 'text' | 'img' | 'voice' | string
  msg?: string
}

export interface ChatRow {
  head_img?: string
  num?: number
  name?: string
  new_msg?: { create_time_new?: string; content?: string }
  /** the chat page of this conversation, when the connection hands one over */
  chat_url?: string
}

/** The platform customer-service picture, served by the API server's host. */
export const SERVICE_PICTURE = `${host}/home/images/205.png`
/** our own drawing, shown when the server's picture does not load */
export const SERVICE_PICTURE_FALLBACK = `${STATIC_URL}205.png`

export const CHAT_PAGE_SIZE = 30

/** The four default message types, in the tab's order: picture, name, what a tap opens. */
export const DEFAULT_MESSAGE_TYPES: readonly {
  picture: string
  name: string
  typeid: number
  msgType: string
}[] = [
  { picture: '/static/images/50.png', name: '系统通知', typeid: 1, msgType: '1' },
  { picture: '/static/images/50.png', name: '物流信息', typeid: 1, msgType: '3' },
  { picture: '/static/images/51.png', name: '订单信息', typeid: 3, msgType: '' },
  { picture: '/static/images/50.png', name: '其他消息', typeid: 1, msgType: '4' },
]

export function defaultTypeRows(): MessageTypeRow[] {
  return DEFAULT_MESSAGE_TYPES.map(({ name, typeid, msgType }) => ({
    typeid,
    name,
    msgType,
    num: 0,
    new_msg: '',
    msg_time: '',
  }))
}

/** The row's picture by `typeid`; "" for none. */
export function typePicture(row: Pick<MessageTypeRow, 'typeid' | 'store_logo'>): string {
  switch (Number(row.typeid)) {
    case 5:
      return row.store_logo ?? ''
    case 3:
      return `${STATIC_URL}51.png`
    case 1:
      return `${STATIC_URL}50.png`
    case 0:
      return SERVICE_PICTURE
    default:
      return ''
  }
}

/** The unread badge: the count, "•••" above 99, "" for none. */
export function badgeText(num: unknown): string {
  const n = Number(num)
  if (!Number.isFinite(n) || n <= 0) return ''
  return n > 99 ? '•••' : String(n)
}

/** What the platform row says under its name. */
export function platformPreview(info: PlatformMessage): { kind: 'html' | 'text'; text: string } {
  if (info.type === 'img') return { kind: 'text', text: '[图片]' }
  if (info.type === 'voice') return { kind: 'text', text: '[语音]' }
  if (info.type === 'text') return { kind: 'html', text: info.msg ?? '' }
  return { kind: 'text', text: '' }
}

/** Where a message-type row leads: the order messages, or the notices of its type. */
export function typeRoute(row: Pick<MessageTypeRow, 'typeid' | 'msgType' | 'name'>): string {
  if (Number(row.typeid) === 3) return '/pages/xtxx/orderMessages/orderMessages'
  return `/pages/xtxx/platformAnnouncement/platformAnnouncement?id=${encodeURIComponent(row.msgType)}&name=${encodeURIComponent(row.name)}`
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** The newest entry of a paged answer's `data`, with the answer's unread count when it has one. */
export function latestOf(data: unknown): { row?: Record<string, unknown>; unread: number } {
  if (!isRecord(data)) return { unread: 0 }
  const rows = Array.isArray(data.data) ? data.data : []
  const unread = Number(data.unread)
  return { row: isRecord(rows[0]) ? rows[0] : undefined, unread: Number.isFinite(unread) ? unread : 0 }
}

/** The row updated by the newest entry of its list. */
export function withLatest(row: MessageTypeRow, data: unknown): MessageTypeRow {
  const { row: latest, unread } = latestOf(data)
  const text = latest ? String(latest.title ?? latest.content ?? '') : ''
  const time = latest ? String(latest.create_time ?? latest.add_time ?? '') : ''
  return { ...row, num: row.typeid === 3 ? unread : row.num, new_msg: text, msg_time: text ? time : '' }
}

/** The chat rows of the first `page` pages, and whether more wait. */
export function chatPage(
  all: readonly unknown[],
  page: number,
  size = CHAT_PAGE_SIZE,
): { rows: ChatRow[]; status: 'more' | 'noMore' } {
  const rows = all.slice(0, page * size).filter(isRecord) as ChatRow[]
  return { rows, status: all.length > page * size ? 'more' : 'noMore' }
}
