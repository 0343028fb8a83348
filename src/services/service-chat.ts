// The platform's customer-service chat, opened from the help centre and the messages tab.
import { apiUrls } from '@/config/api-urls'
import { urouter } from '@/shell'
import { chatRoute } from '@/logic/notices'
import { message } from '@/services/message'
import { api, isSuccess } from '@/services/request'
import { getToken } from '@/services/token'

// one address request at a time: a second tap while it is out would open the chat twice
let opening = false

/** Asks the server for the chat address and opens the chat screen on it; "请先登录" without a login. */
export async function openServiceChat(): Promise<void> {
  if (!getToken()) return message.info('请先登录')
  if (opening) return
  opening = true
  try {
    const { data: res } = await api.post<{ chat_url?: string }>(apiUrls.getChatUrl, { store_id: 1 })
    const url = isSuccess(res.code) ? res.data?.chat_url : undefined
    if (url) urouter.navigateTo(chatRoute(String(url)))
    else message.info('打开客服失败')
  } catch (err) {
    console.warn('service chat: no chat address', err instanceof Error ? err.message : err)
  } finally {
    opening = false
  }
}
