// The notice list's route input and row texts.
import { SYSTEM_MESSAGE_TYPE } from '@/logic/notices'

export interface NoticeRow {
  aid?: number | string
  create_time?: string
  add_time?: string
  thumb?: string
  title?: string
  synopsis?: string
}

const decode = (text: string | undefined): string => {
  if (text === undefined) return ''
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The title from `name` ("系统通知" without one) and the message type from `id` (0 without one). */
export function readNoticeQuery(query: Record<string, string | undefined>): {
  title: string
  msgType: string | number
} {
  const name = decode(query.name)
  const id = decode(query.id)
  return { title: name || '系统通知', msgType: id === '' ? 0 : id }
}

export function noticeCard(row: NoticeRow) {
  return {
    time: row.create_time || row.add_time || '',
    thumb: row.thumb || '',
    title: row.title || '暂无标题',
    synopsis: row.synopsis || '无具体内容',
  }
}

/**
 * The system notices are always asked for as page 1, so a second request would bring the same
 * rows again: their list ends with its first answer.
 */
export function endsAfterFirstPage(msgType: string | number): boolean {
  return String(msgType) === SYSTEM_MESSAGE_TYPE
}
