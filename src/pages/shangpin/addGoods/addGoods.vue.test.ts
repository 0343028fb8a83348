/*
 * Checks that this route renders the shared goods editor as its 'legacy' variant; the shallow
 * mount stubs the editor itself.
 */
import { describe, expect, it } from 'vitest'
import { shallowMount } from '@vue/test-utils'
import AddGoods from './addGoods.vue'
import GoodsEditor from '@/components/goods-editor/goods-editor.vue'

describe('legacy goods editor route', () => {
  it('is the goods editor in its legacy form', () => {
    const editor = shallowMount(AddGoods).findComponent(GoodsEditor)
    expect(editor.props('variant')).toBe('legacy')
  })
})
