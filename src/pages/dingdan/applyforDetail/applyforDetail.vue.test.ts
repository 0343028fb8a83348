import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { events } from '@/services/events'
import { message } from '@/services/message'
import { flush, mountWithApp, tap } from '@/test/helpers'
import type { FakeApi, FakeShell } from '@/test/helpers'
import type { ModalOptions } from '@/services/util'
import ApplyforDetail from './applyforDetail.vue'
import type { AfterSaleInfo } from './applyforDetail'

const m = vi.hoisted(() => ({
  copied: [] as string[],
  previews: [] as unknown[],
  backs: [] as number[],
  modal: null as null | ((o: ModalOptions) => void),
}))

vi.mock('@/shell', async () => {
  const shell = (await import('@/test/helpers')).fakeShell()
  return {
    ...shell,
    usePageTimers: () => ({
      setTimeout: (fn: () => void, ms?: number) => setTimeout(fn, ms),
      setInterval: (fn: () => void, ms?: number) => setInterval(fn, ms),
      clear: (id: ReturnType<typeof setTimeout>) => clearTimeout(id),
      backAfter: (ms: number, delta = 1) => setTimeout(() => m.backs.push(delta), ms),
    }),
  }
})
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())
vi.mock('@/services/util', () => ({ util: { showModal: (o: ModalOptions) => m.modal?.(o) } }))
vi.mock('@/platform', () => ({ copyText: async (t: string) => (m.copied.push(t), true) }))
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showImagePreview: (o: unknown) => m.previews.push(o),
}))

const toasts = () => vi.mocked(message.info).mock.calls.map(([v]) => v)
const fake = request as unknown as FakeApi
const fakeShell = shell as unknown as FakeShell
const DETAIL = apiUrls.getGoodsAfterSaleDetaile
const DELETE = apiUrls.delAfterSale

function record(over: Partial<AfterSaleInfo> = {}): AfterSaleInfo {
  return {
    status: 0,
    remarks: '',
    undo_time: '',
    goods: { goods_thumb: 'g.png', goods_name: '有机青菜', sku_name: '500g', shop_price: '12.50', num: 2 },
    goods_id: 3,
    sku_id: 4,
    refund_content: '菜叶发黄',
    create_time: '2025-06-01 09:30:00',
    server_no: 'AS20250601001',
    refund_picture: [],
    is_to_delete: 0,
    shop_info: { member_id: 88 },
    ...over,
  }
}

/** Opens the screen with `id` 21 and lets the delayed first load run. */
async function open(answer: AfterSaleInfo | null = record()) {
  if (answer) fake.reply(DETAIL, { code: 1, data: answer })
  const wrapper = mountWithApp(ApplyforDetail, { attachTo: document.body })
  fakeShell.fire('load', { id: '21' })
  fakeShell.fire('show')
  await vi.advanceTimersByTimeAsync(500)
  await flush()
  return wrapper
}

type Wrapper = Awaited<ReturnType<typeof open>>
const button = (w: Wrapper, text: string) => w.findAll('button').find((b) => b.text() === text)
const activeStep = (w: Wrapper) => w.findComponent({ name: 'VanSteps' }).props('active')

beforeEach(() => {
  vi.useFakeTimers()
  fake.reset()
  fakeShell.resetHooks()
  fakeShell.setTitle.mockClear()
  vi.mocked(message.info).mockClear()
  m.copied = []
  m.previews = []
  m.backs = []
  m.modal = null
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('after-sale detail: loading', () => {
  it('titles itself and loads the record 500 ms after the show', async () => {
    fake.reply(DETAIL, { code: 1, data: record() })
    const wrapper = mountWithApp(ApplyforDetail, { attachTo: document.body })
    fakeShell.fire('load', { id: '21' })
    fakeShell.fire('show')
    expect(fakeShell.setTitle).toHaveBeenCalledWith('售后详情')
    await vi.advanceTimersByTimeAsync(499)
    expect(fake.calls).toEqual([])
    expect(wrapper.find('.zo-loading').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(fake.callsTo(DETAIL).map((c) => c.fields)).toEqual([{ refund_id: '21' }])
    expect(wrapper.find('.zo-loading').exists()).toBe(false)
    expect(wrapper.text()).toContain('有机青菜')
  })

  it.each([
    ['refused', () => fake.reply(DETAIL, { code: 0, msg: '售后记录不存在' })],
    ['unanswered', () => fake.noAnswer(DETAIL)],
    ['answered without a record', () => fake.reply(DETAIL, { code: 1, data: null })],
  ])(
    'ends the loading mark, silently, when the load is %s, and tries again on the next show',
    async (_, fail) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      fail()
      const wrapper = await open(null)
      expect(wrapper.find('.zo-loading').exists()).toBe(false)
      expect(wrapper.find('.zo-empty-ui').text()).toBe('暂无数据')
      expect(wrapper.find('.after-sale__bar').text()).toContain('联系平台')
      expect(toasts()).toEqual([])
      fake.reply(DETAIL, { code: 1, data: record() })
      fakeShell.fire('show')
      await vi.advanceTimersByTimeAsync(500)
      await flush()
      expect(wrapper.text()).toContain('请等待平台处理')
    },
  )

  it('keeps the shown record when a later reload is refused', async () => {
    const wrapper = await open(record({ status: 1, remarks: '已退款' }))
    fake.reply(DETAIL, { code: 0, msg: '忙' })
    fakeShell.fire('show')
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(wrapper.text()).toContain('售后已完成')
    expect(toasts()).toEqual([])
  })
})

describe('after-sale detail: where the request stands', () => {
  it.each([
    [0, 0, ['请等待平台处理', '用户已发起售后申请，请耐心等待平台处理。']],
    [1, 2, ['售后已完成', '已退款']],
    [3, 4, []],
    [4, 0, []],
  ])('status %j: the step bar at %j and the card %j', async (status, active, texts) => {
    const wrapper = await open(record({ status, remarks: '已退款' }))
    expect(activeStep(wrapper)).toBe(active)
    expect(wrapper.text()).toContain('提交申请')
    for (const t of texts) expect(wrapper.text()).toContain(t)
    if (!texts.length) expect(wrapper.find('.after-sale__status').exists()).toBe(false)
  })

  it.each([
    [record({ status: -1, remarks: '' }), ['售后已拒绝', '拒绝原因：无']],
    [
      record({ status: -2, undo_time: '2025-06-02 08:00' }),
      ['售后关闭', '撤销时间2025-06-02 08:00', '用户已撤销本次退款申请。'],
    ],
  ])('a refused or withdrawn request has no step bar: %#', async (answer, texts) => {
    const wrapper = await open(answer)
    expect(wrapper.findComponent({ name: 'VanSteps' }).exists()).toBe(false)
    const card = wrapper.get('.after-sale__status').text().replace(/\s+/g, '')
    for (const t of texts) expect(card).toContain(t.replace(/\s+/g, ''))
  })
})

describe('after-sale detail: the card and its actions', () => {
  it('shows the goods and rows, without a picture row when the buyer sent none', async () => {
    const wrapper = await open()
    const text = wrapper.text()
    for (const t of ['售后信息', '500g', '￥12.50', 'x2', '菜叶发黄', '2025-06-01 09:30:00', 'AS20250601001'])
      expect(text).toContain(t)
    expect(text).not.toContain('售后说明')
  })

  it('previews all pictures from the tapped one', async () => {
    const wrapper = await open(record({ refund_picture: ['a.png', 'b.png', 'c.png'] }))
    const pictures = wrapper.findAll('.after-sale__picture')
    expect(pictures).toHaveLength(3)
    await tap(pictures[1])
    expect(m.previews).toEqual([{ images: ['a.png', 'b.png', 'c.png'], startPosition: 1 }])
  })

  it('copies the after-sale number', async () => {
    const wrapper = await open()
    await tap(button(wrapper, '复制')!)
    expect(m.copied).toEqual(['AS20250601001'])
    expect(toasts()).toEqual(['复制成功'])
  })

  it('hides the goods card for a record without goods', async () => {
    const wrapper = await open(record({ goods: null }))
    expect(wrapper.text()).not.toContain('售后信息')
  })

  it.each([[0], [undefined]])(
    'offers no delete for is_to_delete %j, but still the platform contact',
    async (flag) => {
      const wrapper = await open(record({ is_to_delete: flag }))
      expect(button(wrapper, '删除订单')).toBeUndefined()
      expect(wrapper.text()).toContain('联系平台')
    },
  )

  it('opens the help centre for the platform contact', async () => {
    const wrapper = await open()
    await tap(wrapper.find('.after-sale__contact'))
    expect(fakeShell.urouter.navigateTo).toHaveBeenCalledWith('/pages/grzx/helpCenter/helpCenter')
  })
})

describe('after-sale detail: delete', () => {
  const updates: unknown[] = []
  const onUpdate = (e: unknown) => updates.push(e)
  beforeEach(() => {
    updates.length = 0
    events.on('onPageUpdata', onUpdate)
  })
  afterEach(() => events.off('onPageUpdata', onUpdate))

  async function confirmDelete(wrapper: Wrapper, confirm = true) {
    let asked: ModalOptions | undefined
    m.modal = (o) => {
      asked = o
      o.success?.({ confirm, cancel: !confirm })
    }
    await tap(button(wrapper, '删除订单')!)
    await flush()
    return asked
  }

  it('deletes after the confirmation, tells the orders tab and goes back 500 ms later', async () => {
    fake.reply(DELETE, { code: 1, msg: 'ok' })
    const wrapper = await open(record({ is_to_delete: 1, status: 1 }))
    const asked = await confirmDelete(wrapper)
    expect(asked).toMatchObject({ title: '提示', content: '确认删除吗？', confirmColor: '#FF5019' })
    expect(fake.callsTo(DELETE).map((c) => c.fields)).toEqual([{ refund_id: '21' }])
    expect(toasts()).toEqual(['删除成功'])
    expect(updates).toEqual([{ type: 6, data: {}, msg: '删除成功' }])
    await vi.advanceTimersByTimeAsync(499)
    expect(m.backs).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(m.backs).toEqual([1])
    // a second press while the screen leaves sends nothing
    await confirmDelete(wrapper)
    expect(fake.callsTo(DELETE)).toHaveLength(1)
  })

  it('sends nothing when the dialog is cancelled', async () => {
    const wrapper = await open(record({ is_to_delete: 1 }))
    await confirmDelete(wrapper, false)
    expect(fake.callsTo(DELETE)).toEqual([])
  })

  it('shows a refusal and stays; an unanswered delete is silent and can be tried again', async () => {
    fake.replyOnce(DELETE, { code: 0, msg: '售后处理中，无法删除' })
    const wrapper = await open(record({ is_to_delete: 1 }))
    await confirmDelete(wrapper)
    expect(toasts()).toEqual(['售后处理中，无法删除'])
    fake.noAnswer(DELETE)
    await confirmDelete(wrapper)
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts()).toEqual(['售后处理中，无法删除'])
    expect(m.backs).toEqual([])
    expect(updates).toEqual([])
    expect(fake.callsTo(DELETE)).toHaveLength(2)
  })
})
