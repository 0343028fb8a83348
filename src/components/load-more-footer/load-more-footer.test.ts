/*
 * Checks the list footer's text for each status, and the retry button that takes its place after a
 * failed page.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadMoreFooter from './load-more-footer.vue'

describe('load-more-footer', () => {
  it.each([
    ['more', '上拉显示更多'],
    ['loading', '正在加载...'],
    ['noMore', '没有更多数据了'],
  ] as const)('shows the text of status %s', (status, text) => {
    expect(mount(LoadMoreFooter, { props: { status } }).text()).toBe(text)
  })

  it('offers a failed page again by a tap, and only while nothing is loading', async () => {
    const wrapper = mount(LoadMoreFooter, { props: { status: 'more', failed: true } })
    expect(wrapper.text()).toBe('加载失败，点击重试')
    await wrapper.find('button').trigger('click')
    expect(wrapper.emitted('retry')).toHaveLength(1)

    // `failed` is still true here, so loading has to win over the retry offer, in the text as well
    // as for the tap.
    await wrapper.setProps({ status: 'loading' })
    expect(wrapper.text()).toBe('正在加载...')
    await wrapper.trigger('click')
    await wrapper.setProps({ status: 'more', failed: false })
    await wrapper.trigger('click')
    // Still the one event of the first tap: neither the tap while loading nor the one after the
    // failure was cleared adds to it.
    expect(wrapper.emitted('retry')).toHaveLength(1)
  })
})
