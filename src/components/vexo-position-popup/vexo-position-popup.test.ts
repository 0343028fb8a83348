/*
 * Checks where the position popup puts its menu and how it closes. A fake element with a fixed
 * rectangle is handed to the exposed open(), and the inline style or the slot's presence is read
 * after a flush. Each wrapper is attached to the document body, so a test must unmount it at its
 * end.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { flush, tap } from '@/test/helpers'
import VexoPositionPopup from './vexo-position-popup.vue'

function anchorAt(rect: { left: number; top: number; width: number; height: number }) {
  const el = document.createElement('img')
  // The test DOM does no layout, so the rectangle is supplied here, with right and bottom derived
  // from position and size.
  el.getBoundingClientRect = () =>
    ({
      ...rect,
      right: rect.left + rect.width,
      bottom: rect.top + rect.height,
      x: rect.left,
      y: rect.top,
    }) as DOMRect
  return el
}

describe('vexo-position-popup', () => {
  const mountMenu = (props = {}) =>
    mount(VexoPositionPopup, {
      props,
      slots: { default: '<p class="entry">删除</p>' },
      attachTo: document.body,
    })

  it('opens at the tapped element, its top right corner under the element', async () => {
    const wrapper = mountMenu()
    expect(wrapper.find('.entry').exists()).toBe(false)
    const el = anchorAt({ left: 300, top: 100, width: 40, height: 40 })
    wrapper.vm.open({ currentTarget: el, target: el })
    await flush()

    const style = wrapper.find('.vexo-position-popup__menu').attributes('style')
    // The element's right edge is 300 + 40 = 340, and the style counts from the viewport's right
    // side. innerWidth steps in when clientWidth is 0.
    expect(style).toContain(`right: ${(document.documentElement.clientWidth || window.innerWidth) - 340}px`)
    // Top 100 plus height 40, the element's lower edge.
    expect(style).toContain('top: 140px')
    expect(style).toContain('width: calc(var(--rpx) * 200)')
    expect(wrapper.emitted('open')).toHaveLength(1)
    wrapper.unmount()
  })

  it('closes by close() and by a mask tap, unless mask-hide is off', async () => {
    const el = anchorAt({ left: 0, top: 0, width: 10, height: 10 })
    const wrapper = mountMenu()
    wrapper.vm.open({ currentTarget: el })
    await flush()
    await tap(wrapper.find('.vexo-position-popup__mask'))
    expect(wrapper.find('.entry').exists()).toBe(false)

    wrapper.vm.open({ currentTarget: el })
    await flush()
    wrapper.vm.close()
    await flush()
    expect(wrapper.find('.entry').exists()).toBe(false)
    // One from the mask tap, one from close().
    expect(wrapper.emitted('close')).toHaveLength(2)

    await wrapper.setProps({ maskHide: false })
    wrapper.vm.open({ currentTarget: el })
    await flush()
    await tap(wrapper.find('.vexo-position-popup__mask'))
    expect(wrapper.find('.entry').exists()).toBe(true)
    wrapper.unmount()
  })
})
