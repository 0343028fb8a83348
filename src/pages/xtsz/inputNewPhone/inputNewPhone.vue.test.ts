/*
 * Runs the new phone screen through the shared securityScreen harness, which supplies the fakes
 * and the opener. A test opens the screen with the old number in the query, fills both boxes,
 * taps, and then reads the requests, toasts and navigation that followed.
 */
import { describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import { tap } from '@/test/helpers'
import { securityScreen } from '@/test/security-screens'
import InputNewPhone from './inputNewPhone.vue'

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())

/**
 * The exact call counts below need `fake`, `router` and `info` to start each test empty, and this
 * file has no reset hook of its own.
 */
const { fake, router, info, open: openScreen } = securityScreen(InputNewPhone)
const REBIND = apiUrls.post5f6c915d69d1f

const open = () => openScreen({ mobile: '13800000001' })
type Screen = Awaited<ReturnType<typeof open>>

/**
 * The boxes are told apart only by their order in the page: number first, code second.
 */
async function fill(w: Screen, mobile: string, code: string) {
  const [phone, sms] = w.findAll('input.new-phone__input')
  await phone.setValue(mobile)
  await sms.setValue(code)
}

describe('binding the new phone', () => {
  it('focuses the number box, which takes 11 characters; the code box takes 4', async () => {
    const w = await open()
    const [phone, sms] = w.findAll('input.new-phone__input')
    // An element can take focus only while it is in the document, so this holds only for a screen
    // that was attached when opened.
    expect(document.activeElement).toBe(phone.element)
    expect(phone.attributes()).toMatchObject({
      maxlength: '11',
      enterkeyhint: 'done',
      placeholder: '请输入新的手机号',
    })
    expect(sms.attributes('maxlength')).toBe('4')
    w.unmount()
  })

  it('asks for a code of type "5" sent to the new number', async () => {
    const w = await open()
    await fill(w, '13912345678', '')
    await tap(w.find('.vexo-send-verification-code'))
    // The code box is still empty here: sending a code depends on the new number alone, and the
    // request carries that number rather than the 13800000001 from the query.
    expect(fake.callsTo(apiUrls.GetVerifyCode)[0].fields).toMatchObject({ mobile: '13912345678', type: '5' })
    w.unmount()
  })

  it('stops a three-digit code and sends nothing', async () => {
    const w = await open()
    await fill(w, '13912345678', '123')
    await tap(w.find('.new-phone__submit'))
    expect(info).toHaveBeenCalledExactlyOnceWith('请输入4位验证码')
    // The whole call list is compared, so a request to any address would fail the test, not just a
    // rebinding.
    expect(fake.calls).toEqual([])
    w.unmount()
  })

  it('rebinds with the old number from the query and pops three screens without a message', async () => {
    const w = await open()
    await fill(w, '13912345678', '1234')
    await tap(w.find('.new-phone__submit'))
    // a tap while the screen leaves does not rebind again
    await tap(w.find('.new-phone__submit'))
    expect(fake.callsTo(REBIND)).toHaveLength(1)
    // Comparing entries pins the order of the fields as well, which toEqual on the plain object
    // would ignore.
    expect(Object.entries(fake.callsTo(REBIND)[0].fields)).toEqual([
      ['mobile', '13912345678'],
      ['code', '1234'],
      ['old_mobile', '13800000001'],
      ['group', 'shop'],
    ])
    expect(router.navigateBack).toHaveBeenCalledExactlyOnceWith(3)
    expect(info).not.toHaveBeenCalled()
    w.unmount()
  })

  it('toasts a refusal and keeps both boxes', async () => {
    fake.reply(REBIND, { code: 0, msg: '该手机号已注册' })
    const w = await open()
    await fill(w, '13800000002', '1234')
    await tap(w.find('.new-phone__submit'))
    expect(info).toHaveBeenCalledExactlyOnceWith('该手机号已注册')
    // Typed text lives in the element's `value` property, not in its attribute, so the boxes are
    // read through the element.
    expect(w.findAll<HTMLInputElement>('input.new-phone__input').map((i) => i.element.value)).toEqual([
      '13800000002',
      '1234',
    ])
    expect(router.navigateBack).not.toHaveBeenCalled()
    w.unmount()
  })
})
