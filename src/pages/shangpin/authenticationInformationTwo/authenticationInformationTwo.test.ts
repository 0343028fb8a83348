/*
 * Tests the certification display at two levels: the functions that turn an answer into a record
 * and picture blocks, and the mounted screen that shows them. The screen tests set an answer, open
 * the screen with load, and check rows, frames and the image preview. Failures are expected to
 * leave the layout in place with empty values and no message.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showImagePreview } from 'vant'
import { apiUrls } from '@/config/api-urls'
import * as shell from '@/shell'
import * as request from '@/services/request'
import { message } from '@/services/message'
import { flush, mountWithApp, tap } from '@/test/helpers'
import type { FakeApi, FakeShell } from '@/test/helpers'
import { certificationOf, pictureBlocks } from './authenticationInformationTwo'
import Screen from './authenticationInformationTwo.vue'

// Only showImagePreview is replaced; the rest of vant stays real, as mounted components may need
// it.
vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showImagePreview: vi.fn(),
}))
vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())

const fakeApi = request as unknown as FakeApi
const fakeShell = shell as unknown as FakeShell
const path = apiUrls.getStorejoininInfo

/**
 * idcard_hold is an extra field that emptyInfo does not list, so certificationOf drops it.
 */
const record = {
  contacts_name: '张三',
  contacts_phone: '13800138000',
  idcard_no: '110101199001011234',
  business_licence: 'https://img.test/licence.jpg',
  qualification_certificate: 'https://img.test/permit.jpg',
  idcard_front: 'https://img.test/emblem.jpg',
  idcard_reverse: 'https://img.test/portrait.jpg',
  idcard_hold: 'https://img.test/hold.jpg',
}

async function open() {
  const wrapper = mountWithApp(Screen)
  fakeShell.fire('load', {})
  await flush()
  return wrapper
}

beforeEach(() => {
  vi.clearAllMocks()
  fakeApi.reset()
  fakeShell.resetHooks()
})

describe('certificationOf', () => {
  // Three ways to get null: a refusal even though it carries data, a success without data, and no
  // answer object at all.
  it.each([[{ code: 0, msg: '未认证', data: record }], [{ code: 1, msg: '', data: null }], [null]])(
    'leaves the screen empty for %j',
    (res) => {
      expect(certificationOf(res as never)).toBeNull()
    },
  )

  it('fills missing fields with empty texts', () => {
    // The code is the text '1' here and still counts as success; a null field and an absent one
    // both end as ''.
    expect(
      certificationOf({ code: '1', msg: '', data: { contacts_name: '李四', idcard_no: null } as never }),
    ).toMatchObject({ contacts_name: '李四', idcard_no: '', business_licence: '' })
  })

  it('puts the portrait side before the emblem side', () => {
    // Skips the licence and permit blocks. idcard_reverse holds the portrait side and idcard_front
    // the emblem side.
    const [, , idcard] = pictureBlocks(certificationOf({ code: 1, msg: '', data: record })!)
    expect(idcard.pictures.map((p) => [p.caption, p.src])).toEqual([
      ['人像面', record.idcard_reverse],
      ['国徽面', record.idcard_front],
    ])
  })
})

describe('certification display', () => {
  it('loads the record once with an empty body and shows its rows', async () => {
    fakeApi.reply(path, { code: 1, data: record })
    const wrapper = await open()
    // A later show must not load again, hence the exact list of one call below.
    fakeShell.fire('show')
    await flush()

    expect(fakeApi.callsTo(path)).toEqual([{ method: 'post', path, fields: {} }])
    const rows = wrapper.findAll('.cert-display__row').map((r) => r.text())
    expect(rows).toEqual(['姓名张三', '手机号13800138000', '身份证号110101199001011234'])
    expect(wrapper.find('.zo-custom__content').text()).toBe('认证信息')
  })

  it('previews the tapped picture alone, full screen', async () => {
    fakeApi.reply(path, { code: 1, data: record })
    const wrapper = await open()
    await tap(wrapper.find('.cert-display__frame--idcard_front'))
    // The record has four pictures on display, yet the preview gets a list of one, so there is
    // nothing to swipe to.
    expect(showImagePreview).toHaveBeenCalledExactlyOnceWith({
      images: [record.idcard_front],
      startPosition: 0,
    })
  })

  it.each([
    ['a refusal', () => fakeApi.reply(path, { code: 0, msg: '未认证', data: null })],
    ['no answer', () => fakeApi.noAnswer(path)],
  ])('stays empty and silent after %s', async (_, arrange) => {
    arrange()
    const wrapper = await open()
    expect(message.info).not.toHaveBeenCalled()
    expect(wrapper.findAll('.cert-display__value').map((v) => v.text())).toEqual(['', '', ''])
    expect(wrapper.findAll('.cert-display__frame img')).toHaveLength(0)
    // The frame is still there without a picture, and tapping it must not open an empty preview.
    await tap(wrapper.find('.cert-display__frame--business_licence'))
    expect(showImagePreview).not.toHaveBeenCalled()
  })
})
