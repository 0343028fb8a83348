/*
 * Mounts the driver editor against fake shell, request and message modules and checks its two
 * modes: an empty form that creates a driver, and a form filled from the stored record when the
 * page opens with an id. A test opens the page through openEditor, fills it with type and
 * chooseRegion, presses save, and then reads the recorded requests, the toast spy and the
 * navigation mock. These fakes are shared by the whole file, so they are cleared before each test,
 * and a reply has to be set before the action that asks for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { message } from '@/services/message'
import { flush, mountWithApp, seedStore, tap } from '@/test/helpers'
import type { FakeApi, FakeShell } from '@/test/helpers'
import AddDriver from './addDriver.vue'

// Vitest lifts vi.mock above the imports, so the factory loads the helpers with a dynamic import;
// the statically imported names are not ready at that point.
vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())

beforeEach(async () => {
  await seedStore({ userInfo: { usermerchant_id: 9 }, themeColor: '#FF1C1C' })
})

/**
 * At run time this module is the fake, whose controls such as reply and callsTo are absent from
 * the real module's type. The cast only makes them visible to TypeScript.
 */
const fake = request as unknown as FakeApi
const page = shell as unknown as FakeShell
const INFO = apiUrls.getStoredriverInfo
const SAVE = apiUrls.setStoredriver
const toast = vi.fn()

/**
 * driver_status has no field on the form. It is here so that the edit test can show that values
 * the user never sees are sent back too.
 */
const stored = {
  aid: 27,
  sn: 'D027',
  name: '李师傅',
  tel: '13912345678',
  license_plate_number: '粤B54321',
  address_province: '440000',
  address_city: '440300',
  address_district: '440305',
  address_area: '广东省,深圳市,南山区',
  address_15098: '科技园1栋',
  driver_status: '2',
}

type Wrapper = ReturnType<typeof mountWithApp<typeof AddDriver>>

/**
 * The page is mounted before "load" fires so that its hook can receive the query. An empty query
 * means adding, an id means editing, and the flush lets the load's answer reach the form.
 */
async function openEditor(query: Record<string, string> = {}) {
  const wrapper = mountWithApp(AddDriver)
  page.fire('load', query)
  await flush()
  return wrapper
}

const inputs = (w: Wrapper) => w.findAll<HTMLInputElement>('input.add-driver__input')
/**
 * The order is that of the page: number, name, phone, plate, region label, then the detail address
 * from the textarea.
 */
const values = (w: Wrapper) => [
  ...inputs(w).map((i) => i.element.value),
  w.find<HTMLTextAreaElement>('textarea').element.value,
]

async function type(
  w: Wrapper,
  form: { sn?: string; name?: string; tel?: string; plate?: string; detail?: string },
) {
  // Inputs are taken by position, and the fifth, the region label, is left out because the picker
  // fills it. Only undefined skips a field; an empty string would clear it.
  const [sn, name, tel, plate] = inputs(w)
  if (form.sn !== undefined) await sn.setValue(form.sn)
  if (form.name !== undefined) await name.setValue(form.name)
  if (form.tel !== undefined) await tel.setValue(form.tel)
  if (form.plate !== undefined) await plate.setValue(form.plate)
  if (form.detail !== undefined) await w.find('textarea').setValue(form.detail)
}

/**
 * Confirms the picker without moving it, so the result is the region it starts at: the stored one
 * when editing, the picker's own default when adding.
 */
async function chooseRegion(w: Wrapper) {
  await tap(w.find('.add-driver__row--region'))
  await tap(w.find('.add-driver__picker-sure'))
}

const save = (w: Wrapper) => tap(w.find('.add-driver__save'))

beforeEach(() => {
  fake.reset()
  fake.api.post.mockClear()
  page.resetHooks()
  // mockClear forgets the recorded calls but keeps the implementation; without it the "exactly
  // once" checks would count presses of earlier tests.
  Object.values(page.urouter).forEach((f) => f.mockClear())
  toast.mockClear()
  // both kinds of toast count as one
  vi.mocked(message.info).mockImplementation(toast)
  vi.mocked(message.success).mockImplementation(toast)
})

afterEach(() => {
  // Gives console.warn back after the tests that silence it.
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('adding a driver', () => {
  it('titles the screen "添加司机" and loads nothing', async () => {
    const wrapper = await openEditor()
    expect(wrapper.find('.zo-custom__content').text()).toBe('添加司机')
    // A new driver has no record to fetch, so opening the page sends no request at all.
    expect(fake.calls).toEqual([])
  })

  // The rows walk down the order of the checks: number, name, phone present, phone format, plate,
  // region. Three spaces pass as a number, so the second row already complains about the name.
  // 12800138000 differs from the accepted 13800138000 only in its third digit and fails the
  // format. In the last row the detail address is filled, which leaves the region as the first
  // gap.
  it.each([
    [{}, '请输入司机编号'],
    [{ sn: '   ' }, '请输入司机姓名'],
    [{ sn: 'D1', name: '王' }, '请输入手机号'],
    [{ sn: 'D1', name: '王', tel: '12800138000' }, '手机号格式不正确'],
    [{ sn: 'D1', name: '王', tel: '13800138000' }, '请输入司机车牌号'],
    [{ sn: 'D1', name: '王', tel: '13800138000', plate: '粤A1', detail: '路1号' }, '地区不能为空'],
  ])('stops at the first failing check: %j -> %s', async (form, msg) => {
    const wrapper = await openEditor()
    await type(wrapper, form)
    await save(wrapper)
    expect(toast).toHaveBeenCalledExactlyOnceWith(msg)
    expect(fake.callsTo(SAVE)).toHaveLength(0)
  })

  // The detail address is the last check, reached only when the region and all fields above it are
  // filled.
  it('asks for the detail address once a region is chosen', async () => {
    const wrapper = await openEditor()
    await type(wrapper, { sn: 'D1', name: '王', tel: '13800138000', plate: '粤A1' })
    await chooseRegion(wrapper)
    await save(wrapper)
    expect(toast).toHaveBeenCalledExactlyOnceWith('详细地址不能为空')
  })

  it('sends the new driver in order with the chosen region, and goes back at once without a toast', async () => {
    const wrapper = await openEditor()
    await type(wrapper, {
      sn: 'D1',
      name: '王师傅',
      tel: '13800138000',
      plate: '粤A12345',
      detail: '体育西路1号',
    })
    await chooseRegion(wrapper)
    // The label is read back from the page, because the starting region comes from the picker and
    // is not fixed here. It must hold three names joined by commas.
    const label = inputs(wrapper)[4].element.value
    expect(label.split(',')).toHaveLength(3)
    await save(wrapper)

    const [call] = fake.callsTo(SAVE)
    // Comparing the key list pins the order of the fields, which the object comparison below
    // ignores.
    expect(Object.keys(call.fields)).toEqual([
      'sn',
      'name',
      'tel',
      'license_plate_number',
      'address_15098',
      'address_province',
      'address_city',
      'address_district',
      'address_area',
    ])
    expect(call.fields).toMatchObject({ sn: 'D1', name: '王师傅', tel: '13800138000', address_area: label })
    expect(call.fields.address_district).toMatch(/^\d{6}$/)
    // Neither id goes out: aid belongs to an edit, and the merchant id stays behind although the
    // seeded store holds one.
    expect(call.fields).not.toHaveProperty('aid')
    expect(call.fields).not.toHaveProperty('usermerchant_id')
    expect(page.urouter.navigateBack).toHaveBeenCalledExactlyOnceWith(1)
    expect(toast).not.toHaveBeenCalled()
  })

  // The replies are wrapped in functions because the table is built before any test runs, and the
  // reset in beforeEach would wipe replies set that early.
  it.each([
    ['refused', () => fake.reply(SAVE, { code: 0, msg: '司机编号已存在' })],
    ['unanswered', () => fake.noAnswer(SAVE)],
  ])(
    'stays silently with the form kept when the save is %s, and sends again on the next press',
    async (_, fail) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      const wrapper = await openEditor()
      await type(wrapper, {
        sn: 'D1',
        name: '王师傅',
        tel: '13800138000',
        plate: '粤A12345',
        detail: '体育西路1号',
      })
      await chooseRegion(wrapper)
      fail()
      await save(wrapper)
      await save(wrapper)
      // Two presses make two requests, so a failed save has to release the lock that stops
      // repeated presses.
      expect(fake.callsTo(SAVE)).toHaveLength(2)
      expect(toast).not.toHaveBeenCalled()
      expect(page.urouter.navigateBack).not.toHaveBeenCalled()
      expect(values(wrapper).slice(0, 4)).toEqual(['D1', '王师傅', '13800138000', '粤A12345'])
    },
  )

  it('sends one save for presses while it is out', async () => {
    const wrapper = await openEditor()
    await type(wrapper, {
      sn: 'D1',
      name: '王师傅',
      tel: '13800138000',
      plate: '粤A12345',
      detail: '体育西路1号',
    })
    await chooseRegion(wrapper)
    let answer!: (v: unknown) => void
    // Keeps the request open until the test calls answer, so that the second press falls while the
    // first save is still out. The override serves one call only.
    fake.api.post.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never)
    await save(wrapper)
    await save(wrapper)
    expect(fake.api.post).toHaveBeenCalledTimes(1)
    answer({ data: { code: 1, msg: '' }, statusCode: 200 })
    await flush()
    // A successful save keeps the button locked, unlike a failed one: this third press neither
    // sends nor goes back a second time.
    await save(wrapper)
    expect(fake.api.post).toHaveBeenCalledTimes(1)
    expect(page.urouter.navigateBack).toHaveBeenCalledTimes(1)
  })
})

describe('editing a driver', () => {
  it('loads the record once by the query id and shows it under "编辑司机"', async () => {
    fake.reply(INFO, { code: 1, data: stored })
    const wrapper = await openEditor({ id: '27' })
    // A later "show" must not load again, as that would write the stored record over edits in
    // progress.
    page.fire('show')
    await flush()
    expect(fake.callsTo(INFO).map((c) => c.fields)).toEqual([{ aid: '27' }])
    expect(wrapper.find('.zo-custom__content').text()).toBe('编辑司机')
    expect(values(wrapper)).toEqual([
      'D027',
      '李师傅',
      '13912345678',
      '粤B54321',
      '广东省,深圳市,南山区',
      '科技园1栋',
    ])
  })

  it('sends every field of the record with the edits and aid = the query id', async () => {
    // The record claims aid 99 while the page was opened with 27, so the saved aid shows which of
    // the two wins.
    fake.reply(INFO, { code: 1, data: { ...stored, aid: 99 } })
    const wrapper = await openEditor({ id: '27' })
    await type(wrapper, { name: '李大师傅' })
    await save(wrapper)
    const [call] = fake.callsTo(SAVE)
    // The full comparison covers the untouched fields as well, among them driver_status and the
    // region codes.
    expect(call.fields).toEqual({ ...stored, aid: '27', name: '李大师傅' })
    expect(page.urouter.navigateBack).toHaveBeenCalledExactlyOnceWith(1)
  })

  it('starts the region picker at the stored codes', async () => {
    fake.reply(INFO, { code: 1, data: stored })
    const wrapper = await openEditor({ id: '27' })
    // Confirming unmoved has to give the stored codes back; a picker that started elsewhere would
    // replace 440305 by another district.
    await chooseRegion(wrapper)
    await save(wrapper)
    expect(fake.callsTo(SAVE)[0].fields).toMatchObject({
      address_province: '440000',
      address_city: '440300',
      address_district: '440305',
      address_area: '广东省,深圳市,南山区',
    })
  })

  it.each([
    ['refused', () => fake.reply(INFO, { code: 0, msg: '司机不存在' })],
    ['answered without a record', () => fake.reply(INFO, { code: 1, data: null })],
    ['unanswered', () => fake.noAnswer(INFO)],
  ])('never saves over the stored driver when the load was %s', async (_, fail) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    fail()
    const wrapper = await openEditor({ id: '27' })
    // The failed load itself is silent, and the user hears of it at the press on save.
    expect(toast).not.toHaveBeenCalled()
    expect(values(wrapper)).toEqual(['', '', '', '', '', ''])
    expect(wrapper.find('.zo-custom__content').text()).toBe('编辑司机')

    // The form is filled completely so that no field check can be what stops the save; only the
    // failed load is left as the reason.
    await type(wrapper, {
      sn: 'D1',
      name: '王师傅',
      tel: '13800138000',
      plate: '粤A12345',
      detail: '体育西路1号',
    })
    await chooseRegion(wrapper)
    await save(wrapper)
    expect(toast).toHaveBeenCalledExactlyOnceWith('司机信息加载失败，请返回重试')
    expect(fake.callsTo(SAVE)).toHaveLength(0)
  })

  it('holds the save back while the record is still on its way', async () => {
    let answer!: (v: unknown) => void
    // The first post is the load, so this override holds the record back, and the later save gets
    // the fake's normal answer.
    fake.api.post.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never)
    const wrapper = await openEditor({ id: '27' })
    await save(wrapper)
    // The form is still empty here, yet the message is about loading and not about the missing
    // number: the load state is checked before the fields.
    expect(toast).toHaveBeenCalledExactlyOnceWith('司机信息加载中，请稍候')
    answer({ data: { code: 1, msg: '', data: stored }, statusCode: 200 })
    await flush()
    await save(wrapper)
    expect(fake.callsTo(SAVE)).toHaveLength(1)
  })
})
