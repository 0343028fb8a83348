/*
 * Checks the driver editor's pure functions without a screen: reading the query, turning a loaded
 * record into a form, validating it, blocking a save by load state and building the request. They
 * follow the editor's path from opening to saving, where an empty id means a new driver and any
 * other id an existing one. The region picker's starting codes are covered as well.
 */
import { describe, expect, it } from 'vitest'
import {
  driverCheck,
  emptyDriverForm,
  formFromRecord,
  readEditorQuery,
  regionPreset,
  saveBlocked,
  saveFields,
} from './addDriver'
import type { DriverInfo } from './addDriver'

/**
 * A function rather than a shared object, so every test gets its own copy and no change leaks into
 * the next.
 */
const filled = (): DriverInfo => ({
  sn: 'D001',
  name: '王师傅',
  tel: '13800138000',
  license_plate_number: '粤A12345',
  address_15098: '体育西路1号',
  address_province: '440000',
  address_city: '440100',
  address_district: '440106',
  address_area: '广东省,广州市,天河区',
})

describe('driverCheck', () => {
  // Only an empty text counts as missing: nothing is trimmed, so a number of three spaces passes.
  // A region code that arrives as a number passes too, and one missing code is enough to fail the
  // region.
  it.each<[string, Partial<DriverInfo>, string | null]>([
    ['everything empty: the number first', emptyDriverForm(), '请输入司机编号'],
    ['no number', { sn: '' }, '请输入司机编号'],
    ['no name', { name: '' }, '请输入司机姓名'],
    ['no phone', { tel: '' }, '请输入手机号'],
    ['second digit 2', { tel: '12800138000' }, '手机号格式不正确'],
    ['ten digits', { tel: '1380013800' }, '手机号格式不正确'],
    ['no plate', { license_plate_number: '' }, '请输入司机车牌号'],
    [
      'no region',
      { address_province: '', address_city: '', address_district: '', address_area: undefined },
      '地区不能为空',
    ],
    ['no district', { address_district: '' }, '地区不能为空'],
    ['no detail address', { address_15098: '' }, '详细地址不能为空'],
    ['a number of three spaces', { sn: '   ' }, null],
    [
      'spaces everywhere but the phone',
      { sn: ' ', name: ' ', license_plate_number: ' ', address_15098: ' ' },
      null,
    ],
    ['codes as numbers', { address_district: 440106 as unknown as string }, null],
    ['all filled', {}, null],
  ])('%s -> %j', (_, change, msg) => expect(driverCheck({ ...filled(), ...change })).toBe(msg))

  it('stops at the first failure in order', () => {
    // Name, phone and district are all wrong here, and the name comes first in the order number,
    // name, phone, plate, region, detail address.
    expect(driverCheck({ ...filled(), name: '', tel: 'x', address_district: '' })).toBe('请输入司机姓名')
    expect(driverCheck({ ...filled(), tel: '', license_plate_number: '', address_15098: '' })).toBe(
      '请输入手机号',
    )
    expect(driverCheck({ ...filled(), address_district: '', address_15098: '' })).toBe('地区不能为空')
  })
})

describe('readEditorQuery', () => {
  // The id is decoded once, so 'a%26b' becomes 'a&b'. '%E0%A4%A' ends in a broken escape that
  // decodeURIComponent throws on, and the raw text is kept instead.
  it.each([
    [{}, ''],
    [{ id: '' }, ''],
    [{ id: '17' }, '17'],
    [{ id: 'a%26b' }, 'a&b'],
    [{ id: '%E0%A4%A' }, '%E0%A4%A'],
  ])('%j -> id %j', (query, id) => expect(readEditorQuery(query)).toEqual({ id }))
})

describe('saveBlocked', () => {
  // Saving is held back while the record is loading or after that failed, because the form does
  // not hold the driver's data then.
  it.each([
    ['adding', null],
    ['loaded', null],
    ['loading', '司机信息加载中，请稍候'],
    ['failed', '司机信息加载失败，请返回重试'],
  ] as const)('%s -> %j', (state, msg) => expect(saveBlocked(state)).toBe(msg))
})

describe('saveFields', () => {
  it('sends a new driver in the fixed order, without any id', () => {
    const form = { ...emptyDriverForm(), ...filled() }
    // An empty id means adding, so no aid appears among the entries.
    expect(Object.entries(saveFields(form, ''))).toEqual([
      ['sn', 'D001'],
      ['name', '王师傅'],
      ['tel', '13800138000'],
      ['license_plate_number', '粤A12345'],
      ['address_15098', '体育西路1号'],
      ['address_province', '440000'],
      ['address_city', '440100'],
      ['address_district', '440106'],
      ['address_area', '广东省,广州市,天河区'],
    ])
  })

  it('leaves the region label out while none was chosen', () => {
    // The key itself has to be absent, not merely empty or undefined.
    expect(saveFields(emptyDriverForm(), '')).not.toHaveProperty('address_area')
  })

  it('sends every scalar field of a loaded record with aid = the id, but no screen mark', () => {
    // The record's own aid 9 must give way to the id '17'. The nested object and isSelected are
    // dropped, while fields the form does not show, even a null note, go back to the server.
    const record = {
      aid: 9,
      ...filled(),
      driver_status: '1',
      head_img: '',
      create_time: '2024-01-01',
      isSelected: false,
      extra: { nested: true },
      note: null,
    } as DriverInfo
    const fields = saveFields(record, '17')
    expect(fields).toEqual({
      aid: '17',
      ...filled(),
      driver_status: '1',
      head_img: '',
      create_time: '2024-01-01',
      note: null,
    })
    // The comparison above ignores key order, so the place of aid is checked separately.
    expect(Object.keys(fields)[0]).toBe('aid')
  })
})

describe('formFromRecord', () => {
  // Covers the shapes an answer without a record may take; an empty array is an object too and
  // needs its own exclusion.
  it.each([null, undefined, '', [], 'x', 0])('takes no record from %j', (data) =>
    expect(formFromRecord(data)).toBeNull(),
  )

  it('copies the record', () => {
    const data = filled()
    const form = formFromRecord(data)
    expect(form).toEqual(data)
    // The form must be a separate object, or typing in it would change the loaded data as well.
    expect(form).not.toBe(data)
  })
})

describe('regionPreset', () => {
  // Codes given as numbers become text, and the absent district turns into an empty area rather
  // than the text 'undefined'.
  it('starts the picker at the form codes, as texts', () => {
    expect(regionPreset({ address_province: 440000 as unknown as string, address_city: '440100' })).toEqual({
      province: '440000',
      city: '440100',
      area: '',
    })
  })
})
