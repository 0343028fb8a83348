/*
 * Tests the certification form's rules without mounting it: the order of its checks, the reading
 * of a stored record, and the fields a save sends. The pictures live in slots apart from the
 * record; slotsOf takes them out on loading and withSlots puts them back before joininFields
 * flattens the record.
 */
import { describe, expect, it } from 'vitest'
import {
  certificationCheck,
  emptyJoinin,
  joininFields,
  readJoinin,
  slotsOf,
  withSlots,
} from './authenticationInformation'

/**
 * A form that passes every check together with the slots below, so each row breaks only what it
 * names.
 */
const filled = {
  ...emptyJoinin(),
  contacts_name: '王店长',
  contacts_phone: '13912345678',
  idcard_no: '11010519491231002X',
}
const slots = {
  business_licence: '/b.png',
  qualification_certificate: '/q.png',
  idcard_front: '/f.png',
  idcard_reverse: '/r.png',
}

describe('certificationCheck', () => {
  // Rows with two faults pin the order: a missing name is reported before a missing phone, and the
  // id number before the licence.
  it.each([
    [{ contacts_name: '', contacts_phone: '' }, {}, '请输入姓名'],
    [{ contacts_name: '  ' }, {}, '请输入姓名'],
    [{ contacts_phone: '' }, {}, '请输入手机号'],
    [{ contacts_phone: '12912345678' }, {}, '手机号格式不正确'],
    [{ contacts_phone: '1391234567' }, {}, '手机号格式不正确'],
    [{ contacts_phone: '139 1234567' }, {}, '手机号格式不正确'],
    [{ idcard_no: '' }, { business_licence: '' }, '请输入身份证号码'],
    [{}, { business_licence: '', idcard_reverse: '' }, '请上传营业执照'],
    [{}, { qualification_certificate: '' }, '请上传经营许可证'],
    [{}, { idcard_front: '' }, '请上传身份证国徽面'],
    [{}, { idcard_reverse: '' }, '请上传身份证人像面'],
    [{}, {}, null],
  ])('info %j, slots %j -> %j', (info, slotChange, expected) => {
    expect(certificationCheck({ ...filled, ...info }, { ...slots, ...slotChange })).toBe(expected)
  })

  it('goes by the slots, not by the pictures the loaded record still holds', () => {
    // The record still holds idcard_front, but the emptied slot decides.
    expect(certificationCheck({ ...filled, ...slots }, { ...slots, idcard_front: '' })).toBe(
      '请上传身份证国徽面',
    )
  })
})

describe('the record', () => {
  it('takes a stored record only from a successful answer', () => {
    expect(readJoinin({ code: 1, msg: '', data: filled })).toEqual(filled)
    expect(readJoinin({ code: 1, msg: '', data: null })).toBeNull()
    // An empty list also counts as no record, since arrays are refused.
    expect(readJoinin({ code: 1, msg: '', data: [] })).toBeNull()
    expect(readJoinin({ code: 0, msg: '无记录', data: filled })).toBeNull()
  })

  it('reads the slots of a record, empty where a picture is missing', () => {
    // The cast lets a null picture past the type; it reads as empty text.
    expect(slotsOf({ ...emptyJoinin(), business_licence: '/b.png', idcard_front: null } as never)).toEqual({
      business_licence: '/b.png',
      qualification_certificate: '',
      idcard_front: '',
      idcard_reverse: '',
    })
  })

  it('sends the whole record with the slots in it, unknown server fields included', () => {
    // The nested extra must go out as JSON text, while null stays null.
    const loaded = {
      id: 5,
      ...filled,
      idcard_hold: '/h.png',
      store_backdrop: '/s.png',
      status: 3,
      extra: { a: 1 },
      note: null,
    }
    const sent = joininFields(withSlots(loaded, slots))
    expect(sent).toEqual({
      id: 5,
      ...filled,
      ...slots,
      idcard_hold: '/h.png',
      store_backdrop: '/s.png',
      status: 3,
      extra: '{"a":1}',
      note: null,
    })
    // toEqual ignores key order, so it is checked apart: the server's id stays first.
    expect(Object.keys(sent).slice(0, 2)).toEqual(['id', 'contacts_name'])
  })

  it('sends the nine fields of an empty form, the unshown pictures empty', () => {
    // Writing to existing keys does not move them, so the fields keep the order of emptyJoinin
    // although withSlots assigns idcard_reverse first.
    expect(Object.entries(joininFields(withSlots(filled, slots)))).toEqual([
      ['contacts_name', '王店长'],
      ['contacts_phone', '13912345678'],
      ['idcard_no', '11010519491231002X'],
      ['business_licence', '/b.png'],
      ['qualification_certificate', '/q.png'],
      ['idcard_front', '/f.png'],
      ['idcard_reverse', '/r.png'],
      ['idcard_hold', ''],
      ['store_backdrop', ''],
    ])
  })
})
