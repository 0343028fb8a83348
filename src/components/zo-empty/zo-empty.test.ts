/*
 * Feeds the list-footer component combinations of paging marks and checks the text, the picture
 * and the retry event that follow. The row count decides how a failure shows: with rows present it
 * offers a retry, with none it looks like an empty list. Later tests change the props of one
 * mounted wrapper, so each step builds on the marks set before it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZoEmpty from './zo-empty.vue'

/**
 * The base is an answered first load with no rows and more pages possible; overrides are spread
 * last and win.
 */
const marks = (over: Partial<InstanceType<typeof ZoEmpty>['$props']>) => ({
  pagingListLoadedAll: false,
  pagingListNoListData: false,
  listDataLength: 0,
  isLoadInit: true,
  ...over,
})

describe('zo-empty', () => {
  it.each([
    ['before the first answer', marks({ isLoadInit: false }), '加载中'],
    ['while more pages may come', marks({ listDataLength: 15 }), '加载中'],
    ['when all rows are loaded', marks({ pagingListLoadedAll: true, listDataLength: 15 }), '已加载全部数据'],
    [
      'when the list has no rows',
      marks({ pagingListLoadedAll: true, pagingListNoListData: true }),
      '暂无数据',
    ],
    ['when no rows came but more pages were claimed', marks({ pagingListNoListData: true }), '暂无数据'],
    [
      'when a later page failed',
      marks({ listDataLength: 15, pagingListLoadFailed: true }),
      '加载失败，点击重试',
    ],
    ['when the first page failed', marks({ pagingListLoadFailed: true }), '暂无数据'],
  ])('shows the right text %s', (_case, props, text) => {
    const wrapper = mount(ZoEmpty, { props })
    expect(wrapper.text()).toBe(text)
  })

  it('asks again on a tap only after a failed page', async () => {
    const wrapper = mount(ZoEmpty, { props: marks({ listDataLength: 15 }) })
    await wrapper.trigger('click')
    await wrapper.setProps({ pagingListLoadedAll: true })
    await wrapper.trigger('click')
    // Neither the loading state nor the all-loaded state has reacted so far, and emitted gives
    // undefined for an event that never fired.
    expect(wrapper.emitted('retry')).toBeUndefined()

    // setProps merges, so the 15 rows from the mount still count and the retry button is drawn.
    await wrapper.setProps({ pagingListLoadedAll: false, pagingListLoadFailed: true })
    await wrapper.find('button.zo-empty__retry').trigger('click')
    // the empty block of a failed first page is tappable too
    await wrapper.setProps({ listDataLength: 0 })
    await wrapper.find('img.zo-empty__picture').trigger('click')
    // Emitted events add up over the wrapper's life: one from the button, one from the picture.
    expect(wrapper.emitted('retry')).toHaveLength(2)
  })

  it('draws the empty picture only for an empty list', async () => {
    const wrapper = mount(ZoEmpty, { props: marks({ pagingListLoadedAll: true, listDataLength: 3 }) })
    expect(wrapper.find('img').exists()).toBe(false)
    await wrapper.setProps({ listDataLength: 0, pagingListNoListData: true })
    expect(wrapper.find('img.zo-empty__picture').exists()).toBe(true)
  })
})
