/*
 * Checks that texts in the table come back unchanged, and that a text the table lacks does too.
 */
import { describe, expect, it } from 'vitest'
import { i18n, locale, t } from './i18n'

describe('i18n', () => {
  it.each(['加载中', '已加载全部数据', '暂无数据', '上拉显示更多', '页面更新'])(
    'gives %s for itself',
    (text) => {
      expect(i18n(text)).toBe(text)
    },
  )

  it('falls back to the text itself when the table lacks it', () => {
    expect(t('没有这条')).toBe('没有这条')
    expect(locale).toBe('zh')
  })
})
