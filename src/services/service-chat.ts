// The platform's customer-service chat, opened from the help centre and the messages tab.
import { apiUrls } from '@/config/api-urls'
import { urouter } from '@/shell'
import { chatRoute } from '@/logic/notices'
import { message } from '@/services/message'
import { api } from '@/services/request'
import { call } from '@/services/call'
import { getToken } from '@/services/token'
import { useBusy } from '@/services/use-busy'

// one address request at a time, app-wide: a second tap while it is out would open the chat twice
const opening = useBusy()

/** Asks the server for the chat address and opens the chat screen on it; "请先登录" without a login. */
export async function openServiceChat(): Promise<void> {
  if (!getToken()) return message.info('请先登录')
  await opening.run(async () => {
    const res = await call(
      () => api.post<{ chat_url?: string } | null>(apiUrls.getChatUrl, { store_id: 1 }),
      {
        label: 'service chat address',
        silent: true,
      },
    )
    // no answer: already logged, the merchant may tap again
    if (!res.answer) return
    const url = res.ok ? res.data?.chat_url : undefined
    if (url) urouter.navigateTo(chatRoute(String(url)))
    else message.info('打开客服失败')
  })
}
