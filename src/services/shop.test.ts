import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import { message } from '@/services/message'
import type { FakeApi } from '@/test/helpers'
import {
  loadShopInfo,
  loadStoreJoinin,
  loadUserProfile,
  saveShopProfile,
  saveUserProfile,
  submitStoreJoinin,
} from './shop'

vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())

const fake = request as unknown as FakeApi
const SHOP = apiUrls.postShopInfo

// Recorded calls and toasts are compared as whole lists, so both must start empty. `console.warn`
// is muted because a lost answer is logged through it.
beforeEach(() => {
  fake.reset()
  vi.mocked(message.info).mockClear()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('loadShopInfo', () => {
  it('asks for the shop of the merchant id and hands back its record', async () => {
    fake.reply(SHOP, { code: 1, data: { usermerchant_store_name: '鲜果优选' } })
    expect(await loadShopInfo(9)).toEqual({ usermerchant_store_name: '鲜果优选' })
    expect(fake.calls).toEqual([{ method: 'post', path: SHOP, fields: { usermerchant_aid: 9 } }])
  })

  // Each row holds the arranged answer, the `silent` flag and the expected toasts. An empty array
  // counts as no record, just like null, and a lost answer gives null without a toast even when
  // not silent.
  it.each([
    ['a refusal, toasted', () => fake.reply(SHOP, { code: 0, msg: '店铺不存在' }), false, ['店铺不存在']],
    ['a refusal, silent', () => fake.reply(SHOP, { code: 0, msg: '店铺不存在' }), true, []],
    ['a success without a record', () => fake.reply(SHOP, { code: 1, data: [] }), false, []],
    ['a success with null', () => fake.reply(SHOP, { code: 1, data: null }), false, []],
    ['no answer', () => fake.noAnswer(SHOP), false, []],
  ])('is null after %s', async (_, arrange, silent, toasts) => {
    arrange()
    expect(await loadShopInfo(9, { silent })).toBeNull()
    // Keeps the first argument of each toast, so an empty expected list also proves that nothing
    // was shown.
    expect(vi.mocked(message.info).mock.calls.map(([t]) => t)).toEqual(toasts)
  })
})

describe('saves and records', () => {
  const shopFields = {
    store_name: '店',
    store_logo: 'l.png',
    store_introduce: '介绍',
    store_backdrop: 'b.png',
    store_address: '1号',
    address_province: '11',
    address_city: '1101',
    address_district: '110101',
  }
  // The empty strings matter: `head_img` and `birthday` must still be sent, not dropped as
  // missing.
  const profileFields = { head_img: '', user_nickname: '商家', sex: '1', birthday: '' }
  const joinin = { contacts_name: '张三', idcard_no: '110' }

  it.each([
    ['the shop profile', () => saveShopProfile(shopFields), apiUrls.editShopInfo, shopFields],
    ['the user profile', () => saveUserProfile(profileFields), apiUrls.post5cb54af125f1c, profileFields],
    ['the certification', () => submitStoreJoinin(joinin), apiUrls.set_storejoinin, joinin],
  ])('%s is posted with its fields in their order and a refusal toasted', async (_, save, path, fields) => {
    fake.reply(path, { code: 0, msg: '保存失败' })
    const res = await save()
    expect(res.ok).toBe(false)
    // Compares key lists because `toEqual` on two objects ignores key order, and the order is what
    // is being checked here.
    expect(fake.calls.map((c) => [c.path, Object.keys(c.fields)])).toEqual([[path, Object.keys(fields)]])
    expect(message.info).toHaveBeenCalledExactlyOnceWith('保存失败')
  })

  it.each([
    ['the user profile toasts a refusal', loadUserProfile, apiUrls.post5c78c4772da97, ['请登录']],
    ['the certification record is silent', loadStoreJoinin, apiUrls.get_storejoinin_info, []],
  ])('%s', async (_, load, path, toasts) => {
    fake.reply(path, { code: 0, msg: '请登录' })
    const res = await load()
    // The refusal's envelope is handed back in both rows, so a caller of the silent load can still
    // read its `msg`.
    expect(res).toMatchObject({ ok: false, answer: { msg: '请登录' } })
    // `loadUserProfile` passes `{}` and `loadStoreJoinin` passes no fields at all; both are
    // expected to be recorded as `{}`.
    expect(fake.calls.map((c) => [c.path, c.fields])).toEqual([[path, {}]])
    expect(vi.mocked(message.info).mock.calls.map(([t]) => t)).toEqual(toasts)
  })
})
