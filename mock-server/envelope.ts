/** The answer envelope of every API call; always sent with HTTP 200. */
export interface Answer {
  code: number | string
  msg: string
  data: unknown
}

export const ok = (data: unknown = null, msg = '操作成功'): Answer => ({ code: 1, msg, data })

export const refuse = (msg: string, code: number | string = 0, data: unknown = null): Answer => ({
  code,
  msg,
  data,
})

/** What a call without a valid "user-token" gets. */
export const LOGIN_REQUIRED: Answer = { code: -1, msg: '请登录', data: null }

export const UNKNOWN_ENDPOINT: Answer = { code: 0, msg: '接口不存在', data: null }
