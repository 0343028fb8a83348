/*
 * Shallow-mounts the route component and checks that it renders the goods editor with its variant
 * prop at 'standard'; child components are stubbed, so nothing inside the editor runs.
 */
import { describe, expect, it } from 'vitest'
import { shallowMount } from '@vue/test-utils'
import CommodityDetail from './commodityDetail.vue'
import GoodsEditor from '@/components/goods-editor/goods-editor.vue'

describe('goods detail route', () => {
  it('is the goods editor itself, in its standard form', () => {
    const editor = shallowMount(CommodityDetail).findComponent(GoodsEditor)
    expect(editor.exists()).toBe(true)
    expect(editor.props('variant')).toBe('standard')
  })
})
