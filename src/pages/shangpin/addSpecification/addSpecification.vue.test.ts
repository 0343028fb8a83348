/*
 * Plays the spec-type editor from load to save with the shell, requests, messages, dialogs and
 * storage all faked. A test sets the server's answers first, opens the screen with a query, edits
 * through the inputs found by their aria-label, and then reads what was sent, shown and stored.
 * Dialogs do not open: their options are kept in m.modal, and the test answers by calling success
 * itself. Timers are fake, so the delay before leaving can be stepped by the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { message } from '@/services/message'
import { flush, mountWithApp, tap } from '@/test/helpers'
import type { FakeApi, FakeShell } from '@/test/helpers'
import type { ModalOptions } from '@/services/util'
import AddSpecification from './addSpecification.vue'

/**
 * The mock factories below are hoisted above ordinary constants, so the state they share with the
 * tests has to be created by vi.hoisted.
 */
const m = vi.hoisted(() => ({
  stored: new Map<string, string>(),
  modal: null as null | ModalOptions,
}))

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())
vi.mock('@/services/util', () => ({ util: { showModal: (o: ModalOptions) => (m.modal = o) } }))
vi.mock('@/platform', () => ({
  storage: {
    // A key that was not stored reads as null, not undefined.
    get: (k: string) => m.stored.get(k) ?? null,
    set: (k: string, v: string) => void m.stored.set(k, v),
    remove: (k: string) => void m.stored.delete(k),
  },
}))

const toasts = () => vi.mocked(message.info).mock.calls.map(([v]) => v)
const fake = request as unknown as FakeApi
const fakeShell = shell as unknown as FakeShell
const INFO = apiUrls.getSpecInfo
const SAVE = apiUrls.addSpec

/**
 * The values carry their own aid, which the editor must hand back unchanged on a save.
 */
const loadedType = {
  aid: 12,
  name: '香蕉规格',
  goods_spec: [
    {
      name: '重量',
      spec: [
        { aid: 31, item: '1斤' },
        { aid: 32, item: '2斤' },
      ],
    },
    { name: '产地', spec: [{ aid: 33, item: '海南' }] },
  ],
}

/**
 * The default query is a new type, marked by the id '0'; the screen is attached to the real
 * document, which afterEach empties again.
 */
async function open(query: Record<string, string> = { cid: '101', id: '0' }) {
  const wrapper = mountWithApp(AddSpecification, { attachTo: document.body })
  fakeShell.fire('load', query)
  await flush()
  return wrapper
}

type Wrapper = Awaited<ReturnType<typeof open>>
/**
 * Looks the inputs up afresh on each call, so call it again after adding or removing a row; an
 * earlier result does not follow the change.
 */
const inputs = (w: Wrapper, label: string) => w.findAll(`input[aria-label="${label}"]`)
/**
 * The text must match exactly, otherwise '+添加规格' would also find the '+添加规格值' buttons.
 */
const byText = (w: Wrapper, text: string) => w.findAll('[role="button"]').filter((b) => b.text() === text)
const save = (w: Wrapper) => tap(w.findAll('button').find((b) => b.text() === '保存')!)

beforeEach(() => {
  // Has to run before the screen is opened, so that the leave timer started by a save is a fake
  // one.
  vi.useFakeTimers()
  vi.clearAllMocks()
  fake.reset()
  fakeShell.resetHooks()
  vi.mocked(message.info).mockClear()
  m.stored.clear()
  m.modal = null
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('spec-type editor', () => {
  it('a new type: asks for "0", builds two attributes, saves with judge 1, hands the type back and leaves 800 ms later', async () => {
    fake.reply(INFO, { code: 1, data: { aid: 0, name: '', goods_spec: [] } })
    const saved = { aid: 77, name: '水果规格', spec: [] }
    fake.reply(SAVE, { code: 1, data: saved })
    const wrapper = await open()
    expect(fake.callsTo(INFO)[0].fields).toEqual({ aid: '0' })
    expect(inputs(wrapper, '规格项')).toHaveLength(0)

    await wrapper.get('#add-spec-name').setValue('水果规格')
    await tap(byText(wrapper, '+添加规格')[0])
    await tap(byText(wrapper, '+添加规格')[0])
    await tap(byText(wrapper, '+添加规格值')[0])
    const [weight, origin] = inputs(wrapper, '规格项')
    await weight.setValue('重量')
    await origin.setValue('产地')
    const values = inputs(wrapper, '规格值')
    // Each new attribute starts with one value row, and one more was added to the first: 2 + 1 =
    // 3. In page order the first two belong to the first attribute and the third to the second.
    expect(values).toHaveLength(3)
    await values[0].setValue('1斤')
    await values[1].setValue('2斤')
    await values[2].setValue('海南')

    // a second tap while the save is out, and one while the screen waits to leave, send nothing
    void wrapper
      .findAll('button')
      .find((b) => b.text() === '保存')!
      .trigger('click')
    await save(wrapper)
    await save(wrapper)
    expect(fake.callsTo(SAVE)).toHaveLength(1)
    const [call] = fake.callsTo(SAVE)
    // toEqual on the key list checks the order of the fields as well as their names.
    expect(Object.keys(call.fields)).toEqual(['name', 'goodscategory_id', 'aid', 'goods_spec', 'judge'])
    expect(call.fields).toMatchObject({ name: '水果规格', goodscategory_id: '101', aid: '0', judge: 1 })
    // The attributes travel as JSON text inside one field, so they are parsed before comparing.
    expect(JSON.parse(call.fields.goods_spec as string)).toEqual([
      { name: '重量', spec: [{ item: '1斤' }, { item: '2斤' }] },
      { name: '产地', spec: [{ item: '海南' }] },
    ])
    expect(toasts()).toEqual(['保存成功'])
    // What is handed back is the server's answer with its new aid 77, not the form's own content.
    expect(JSON.parse(m.stored.get('addSpec')!)).toEqual(saved)
    // Stepping 799 ms and then 1 ms pins the delay at exactly 800 ms from both sides.
    vi.advanceTimersByTime(799)
    expect(fakeShell.urouter.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fakeShell.urouter.navigateBack).toHaveBeenCalledWith(1)
  })

  it('an existing type: shows it and sends its values back with their ids', async () => {
    fake.reply(INFO, { code: 1, data: loadedType })
    const wrapper = await open({ cid: '101', id: '12' })
    expect((wrapper.get('#add-spec-name').element as HTMLInputElement).value).toBe('香蕉规格')
    expect(inputs(wrapper, '规格值').map((i) => (i.element as HTMLInputElement).value)).toEqual([
      '1斤',
      '2斤',
      '海南',
    ])
    await save(wrapper)
    const [call] = fake.callsTo(SAVE)
    expect(call.fields.aid).toBe('12')
    // Equality with the loaded list proves that aid 31, 32 and 33 survive loading and saving,
    // since readAttributes copies a value's further fields.
    expect(JSON.parse(call.fields.goods_spec as string)).toEqual(loadedType.goods_spec)
  })

  it('shows every failing check in turn and sends nothing', async () => {
    fake.reply(INFO, {
      code: 1,
      data: {
        ...loadedType,
        goods_spec: [
          { name: '', spec: [{ item: 'x' }] },
          { name: '产地', spec: [{ item: ' ' }] },
        ],
      },
    })
    const wrapper = await open({ cid: '101', id: '12' })
    await save(wrapper)
    // The first attribute fails on its empty name, so its value 'x' is not tested; the second has
    // a name but a value of one space, which counts as blank. That makes one message each, in list
    // order.
    expect(toasts()).toEqual(['请输入规格项', '请输入规格值'])
    expect(fake.callsTo(SAVE)).toHaveLength(0)

    vi.mocked(message.info).mockClear()
    await wrapper.get('#add-spec-name').setValue('  ')
    await save(wrapper)
    // The attributes are still faulty, but a blank type name ends the checks at once, so only one
    // message appears.
    expect(toasts()).toEqual(['请输入规格名称'])
    expect(fake.callsTo(SAVE)).toHaveLength(0)
  })

  it.each([
    [
      'a refused load keeps the empty form, silently',
      (f: FakeApi) => f.reply(INFO, { code: 0, msg: '规格不存在' }),
    ],
    ['a lost load as well', (f: FakeApi) => f.noAnswer(INFO)],
  ])('%s', async (_, arrange) => {
    // The load is sent as soon as the screen opens, so its answer must be arranged before open().
    arrange(fake)
    const wrapper = await open({ cid: '101', id: '99' })
    expect((wrapper.get('#add-spec-name').element as HTMLInputElement).value).toBe('')
    expect(inputs(wrapper, '规格项')).toHaveLength(0)
    expect(toasts()).toEqual([])
  })

  // An absent id differs from '0': the new-type test above does ask the server with '0'.
  it('asks for no type without an id', async () => {
    await open({ cid: '101' })
    expect(fake.callsTo(INFO)).toHaveLength(0)
  })

  it('a refused or lost save stays, says nothing and hands nothing back; each tap sends', async () => {
    fake.reply(INFO, { code: 1, data: loadedType })
    // The first save gets the refusal and the second no answer, so one test covers both failures.
    fake.replyOnce(SAVE, { code: 0, msg: '商品分类不存在' })
    fake.noAnswer(SAVE)
    const wrapper = await open({ cid: '101', id: '12' })
    await save(wrapper)
    await save(wrapper)
    // Goes well past the 800 ms of a successful save, so a wrongly started leave timer would show.
    vi.advanceTimersByTime(1000)
    // Two requests mean the guard against double taps is released after a failure; after a success
    // it stays closed.
    expect(fake.callsTo(SAVE)).toHaveLength(2)
    expect(toasts()).toEqual([])
    expect(m.stored.has('addSpec')).toBe(false)
    expect(fakeShell.urouter.navigateBack).not.toHaveBeenCalled()
  })

  it('removes an attribute or a value only once confirmed', async () => {
    fake.reply(INFO, { code: 1, data: loadedType })
    const wrapper = await open({ cid: '101', id: '12' })
    // Index 1 is '2斤', the second value of the first attribute.
    await tap(wrapper.findAll('[aria-label="删除规格值"]')[1])
    expect(m.modal).toMatchObject({ title: '提示', content: '确认删除规格值吗？' })
    m.modal!.success!({ confirm: false, cancel: true })
    await flush()
    expect(inputs(wrapper, '规格值')).toHaveLength(3)
    // The same kept options are answered a second time, so the cancelled and the confirmed path
    // act on the same row.
    m.modal!.success!({ confirm: true, cancel: false })
    await flush()
    expect(inputs(wrapper, '规格值').map((i) => (i.element as HTMLInputElement).value)).toEqual([
      '1斤',
      '海南',
    ])

    await tap(wrapper.findAll('[aria-label="删除规格项"]')[0])
    expect(m.modal).toMatchObject({ content: '确认删除规格项吗？' })
    m.modal!.success!({ confirm: true, cancel: false })
    await flush()
    expect(inputs(wrapper, '规格项').map((i) => (i.element as HTMLInputElement).value)).toEqual(['产地'])
    // Removal changes only the form; the server learns of it with the next save.
    expect(fake.calls.filter((c) => c.path !== INFO)).toHaveLength(0)
  })
})
