// The text dictionary: keyed by the Chinese display text. The app has one language, so each entry
// maps to itself; a text missing from the table falls back to itself as well.

export const locale = 'zh'

const zh = [
  // list footer and shared controls
  '加载中',
  '已加载全部数据',
  '暂无数据',
  '加载失败，点击重试',
  '上拉显示更多',
  '正在加载...',
  '没有更多数据了',
  '—— 我也是有底线的 ——',
  '网络连接已断开，请检查网络设置',
  // upload, update, SMS-code button
  '上传中',
  '图片上传失败，请重试',
  '已是最新版本~',
  '提示',
  '已准备好新版本,是否重启体验新版?',
  '重启',
  '取消下载',
  '下载失败',
  '请输入手机号',
  '请正确输入手机号',
  '验证码发送成功',
  // screens that look their texts up
  '复制',
  '复制成功',
  '页面更新',
  '暂无反馈内容',
]

const dictionaries: Record<string, Record<string, string>> = {
  zh: Object.fromEntries(zh.map((text) => [text, text])),
}

/** The text of the current language for a Chinese display text. */
export function i18n(text: string): string {
  return dictionaries[locale]?.[text] ?? text
}

export const t = i18n
