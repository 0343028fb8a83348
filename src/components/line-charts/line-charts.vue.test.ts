/*
 * Mounts the trend card with the request service, the toasts and the chart drawing replaced, and
 * checks what it sends, shows and keeps. The tests set answers on `post`, call the exposed
 * `getPageDataStatistics`, then flush promises so that the new state and the lazily loaded stub
 * reach the page. The user id comes from the store seeded before each test, and the spies are
 * shared by the file, so they are reset in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { message } from '@/services/message'
import { seedStore } from '@/test/helpers'
import LineCharts from './line-charts.vue'

const post = vi.fn()
const info = vi.mocked(message.info)

// `vi.mock` is hoisted above the declaration of `post`, so the factory wraps it in a function that
// reads it only when a request is made.
vi.mock('@/services/request', () => ({
  api: { post: (...args: unknown[]) => post(...args) },
  // Loose equality lets 1 and '1' both count as success, in line with `Answer`, whose code is a
  // number or a string.
  isSuccess: (code: unknown) => code == 1,
}))
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())
// the drawing needs the chart library and a canvas; the card only hands it an option
const chartMounts = vi.fn()
vi.mock('./TrendChart.vue', () => ({
  // marks the namespace as a module, so the lazy loader takes its default export
  __esModule: true,
  default: defineComponent({
    name: 'ChartStub',
    props: { option: { type: Object, default: null } },
    setup() {
      // `setup` runs once per mounted instance and not on a prop change, so this count tells a
      // chart mounted anew from one whose option was updated.
      chartMounts()
      return () => h('div', { class: 'chart-stub' })
    },
  }),
}))

beforeEach(async () => {
  await seedStore({ userInfo: { usermerchant_id: 9 } })
})

type Answer = { data: { code: number | string; msg?: string; data?: unknown } }
/**
 * Hands out the resolver next to its promise, so that a test decides the order in which answers
 * arrive. The promise executor runs synchronously, so `resolve` is set by the time it is returned.
 */
function deferred() {
  let resolve!: (v: Answer) => void
  const promise = new Promise<Answer>((r) => (resolve = r))
  return { promise, resolve }
}
const series = (labels: string[], counts: string[]): Answer => ({
  data: { code: 1, data: { str_date: labels, str_count: counts } },
})

function mountCard(props = { type: 2, name: '订单笔数(笔)' }) {
  return mount(LineCharts, { props, attachTo: document.body })
}

/** The period picker, once its lazily loaded code is there. */
async function pickerOf(wrapper: ReturnType<typeof mountCard>) {
  await vi.waitFor(() => expect(wrapper.findComponent({ name: 'van-picker' }).exists()).toBe(true), {
    timeout: 5000,
  })
  return wrapper.findComponent({ name: 'van-picker' })
}

beforeEach(() => {
  // `mockReset` drops queued and lasting answers along with the recorded calls, so none of them
  // leaks into the next test.
  post.mockReset()
  info.mockReset()
  chartMounts.mockClear()
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('line-charts card', () => {
  it('stays empty until labels arrive, then draws on its own canvas', async () => {
    const wrapper = mountCard()
    expect(wrapper.find('.line-charts').exists()).toBe(false)

    post.mockResolvedValueOnce(series([], []))
    await wrapper.vm.getPageDataStatistics()
    await flushPromises()
    expect(wrapper.find('.line-charts').exists()).toBe(false)

    post.mockResolvedValueOnce(series(['a', 'b'], ['1', '2.5']))
    await wrapper.vm.getPageDataStatistics()
    await flushPromises()
    // No period has been chosen yet, so the request carries the default one of 7 days, which the
    // button shows as 本周.
    expect(post).toHaveBeenLastCalledWith('/m2335/638569e03c278', { usermerchant_id: 9, days: 7, type: 2 })
    expect(wrapper.find('#scrollLineid2').exists()).toBe(true)
    expect(wrapper.find('.line-charts__period').text()).toBe('本周')
  })

  it('drops a slower answer of an earlier request', async () => {
    const wrapper = mountCard()
    const slow = deferred()
    const fast = deferred()
    post.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise)
    const first = wrapper.vm.getPageDataStatistics()
    const second = wrapper.vm.getPageDataStatistics()
    // Both requests are out before either is answered. The newer one resolves first, so the older
    // answer arrives last and would replace the newer series if it were applied on arrival.
    fast.resolve(series(['new'], ['2']))
    await second
    slow.resolve(series(['old'], ['1']))
    await first
    await flushPromises()
    // The option is searched as text, so the check does not depend on where in it the labels sit;
    // the quotes make it match whole strings.
    const option = JSON.stringify(wrapper.findComponent({ name: 'ChartStub' }).props('option'))
    expect(option).toContain('"new"')
    expect(option).not.toContain('"old"')
  })

  it('toasts a refusal and keeps what it showed', async () => {
    const wrapper = mountCard()
    post.mockResolvedValueOnce(series(['a'], ['1']))
    await wrapper.vm.getPageDataStatistics()
    post.mockResolvedValueOnce({ data: { code: 0, msg: '服务繁忙' } })
    await wrapper.vm.getPageDataStatistics()
    await flushPromises()
    expect(info).toHaveBeenCalledWith('服务繁忙')
    expect(wrapper.find('.line-charts').exists()).toBe(true)
  })

  it('reloads with the chosen period and its own type after a confirm', async () => {
    const wrapper = mountCard()
    // Without `Once` this answer stays in force, so the reload after the confirm gets one too.
    post.mockResolvedValue(series(['a'], ['1']))
    await wrapper.vm.getPageDataStatistics()
    await flushPromises()
    await wrapper.find('.line-charts__period').trigger('click')
    // the picker's code comes with the first tap
    const picker = await pickerOf(wrapper)
    picker.vm.$emit('confirm', { selectedValues: [30] })
    await flushPromises()
    expect(post).toHaveBeenLastCalledWith('/m2335/638569e03c278', { usermerchant_id: 9, days: 30, type: 2 })
    expect(wrapper.find('.line-charts__period').text()).toBe('本月')
  })

  it('keeps the period on a cancel and opens again on the current one', async () => {
    const wrapper = mountCard()
    post.mockResolvedValue(series(['a'], ['1']))
    await wrapper.vm.getPageDataStatistics()
    await flushPromises()
    await wrapper.find('.line-charts__period').trigger('click')
    ;(await pickerOf(wrapper)).vm.$emit('confirm', { selectedValues: [90] })
    await flushPromises()
    await wrapper.find('.line-charts__period').trigger('click')
    const picker = await pickerOf(wrapper)
    expect(picker.props('modelValue')).toEqual([90])
    picker.vm.$emit('cancel')
    await flushPromises()
    expect(wrapper.find('.line-charts__period').text()).toBe('本季度')
    // One request for the first load and one for the confirm; the cancel adds none.
    expect(post).toHaveBeenCalledTimes(2)
  })

  it('asks for its series at once, whether or not the drawing has loaded, and keeps one drawing', async () => {
    const wrapper = mountCard()
    post.mockResolvedValue(series(['a'], ['1']))
    void wrapper.vm.getPageDataStatistics()
    // Checked before any await, so the request has to leave within the call itself and cannot wait
    // for the drawing's code.
    expect(post).toHaveBeenCalledTimes(1)
    await flushPromises()
    post.mockResolvedValue(series(['a', 'b'], ['1', '2']))
    await wrapper.vm.getPageDataStatistics()
    await flushPromises()
    // a new answer updates the drawing's option; it never draws the chart anew
    expect(chartMounts).toHaveBeenCalledTimes(1)
    expect(JSON.stringify(wrapper.findComponent({ name: 'ChartStub' }).props('option'))).toContain('"b"')
  })
})
