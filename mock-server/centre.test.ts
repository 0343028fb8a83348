/*
 * Checks the shop profile, user profile and help centre endpoints by calling the mock through a
 * client and reading the answers back. Each test builds its own client and, where a login matters,
 * creates a new merchant through the test controls, so a save in one test does not disturb the
 * next. Refusals are recognised by the envelope's code and message: 0 for bad input, -1 for a
 * missing login. The chat page is no envelope endpoint, so its test fetches the app directly and
 * checks the HTTP status and the HTML.
 */
import { describe, expect, it } from 'vitest'
import { CHAT_PAGE_PATH } from './handlers/centre.ts'
import { mockClient, TEST_ORIGIN, type MockClient } from './testing.ts'

type Shop = Record<string, string | number>

/**
 * Sends no auth_status, so the control falls back to "2", a certified shop, and the returned token
 * works without a login step.
 */
async function freshMerchant(mock: MockClient) {
  const { body } = await mock.control<{ token: string; usermerchant_id: number }>('POST', 'merchant')
  return body
}

/**
 * A form that passes every check, so a refusal case can change one field and know which rule
 * answered. It mixes a full address and a bare path for the pictures, since both are accepted. The
 * region codes nest: 110000, 110100 and 110101 share the prefixes 11 and 1101.
 */
const validShop = {
  store_name: '新名字小店',
  store_logo: `${TEST_ORIGIN}/upload-files/up-5001.png`,
  store_introduce: '好货不贵',
  store_backdrop: '/upload-files/seed/bg.svg',
  store_address: '   ',
  address_province: '110000',
  address_city: '110100',
  address_district: '110101',
}

describe('shop record and profile editor', () => {
  it('answers the token shop with picture addresses, and refuses another shop', async () => {
    const mock = mockClient()
    const { token, usermerchant_id: id } = await freshMerchant(mock)
    // The shop is asked for by its own id here; further down the id is left out and the token
    // alone decides.
    const shop = await mock.post<Shop>('postShopInfo', { usermerchant_aid: String(id) }, { token })
    expect(shop.code).toBe(1)
    expect(shop.data.usermerchant_store_logo).toMatch(/^http:\/\/mock\.test\/upload-files\/seed\//)
    // The area is one text of three names joined by commas: province, city and district.
    expect(String(shop.data.address_area).split(',')).toHaveLength(3)
    expect(await mock.post('postShopInfo', { usermerchant_aid: '1' }, { token })).toMatchObject({
      msg: '无权访问该店铺',
    })
    // Without a token the request stops at the login check, before any shop is compared.
    expect(await mock.post('postShopInfo', {})).toMatchObject({ code: -1 })
  })

  it('saves the profile, names the region from its codes and keeps served pictures as paths', async () => {
    const mock = mockClient()
    const { token } = await freshMerchant(mock)
    expect(await mock.post('editShopInfo', validShop, { token })).toMatchObject({ code: 1 })
    const { data } = await mock.post<Shop>('postShopInfo', {}, { token })
    // The codes sent in the form come back as names, and the address of three spaces is kept as it
    // was sent, not trimmed.
    expect(data).toMatchObject({
      usermerchant_store_name: '新名字小店',
      usermerchant_store_introduce: '好货不贵',
      usermerchant_store_logo: `${TEST_ORIGIN}/upload-files/up-5001.png`,
      address_area: '北京市,北京市,东城区',
      store_address: '   ',
    })
    // Relies on the merchant made by this test being the last one added to the store.
    const merchant = [...mock.store.merchants.values()].at(-1)!
    // The store keeps the path without the origin, although the form sent a full address; the
    // origin is put back when the shop is read.
    expect(merchant.shop.usermerchant_store_logo).toBe('/upload-files/up-5001.png')
  })

  // Each case breaks one rule. The long name has 17 characters, one above the limit of 16.
  // District 440305 is a real code, but its prefix 4403 does not match the city's 1101. A name of
  // blanks is refused, while the blank address in validShop passes.
  it.each([
    [{ store_name: '  ' }, '请填写店铺名称'],
    [{ store_name: '一二三四五六七八九十一二三四五六七' }, '店铺名称不能超过16个字'],
    [{ store_introduce: '' }, '请填写店铺介绍'],
    [{ store_logo: '' }, '请上传店铺logo'],
    [{ store_backdrop: 'javascript:alert(1)' }, '图片地址无效'],
    [{ address_district: '440305' }, '请选择店铺所在地地址'],
    [{ store_address: '' }, '请输入详细地址'],
  ])('refuses %j with %s and changes nothing', async (change, msg) => {
    const mock = mockClient()
    const { token } = await freshMerchant(mock)
    const before = (await mock.post<Shop>('postShopInfo', {}, { token })).data
    expect(await mock.post('editShopInfo', { ...validShop, ...change }, { token })).toMatchObject({
      code: 0,
      msg,
    })
    // Compares the whole record, so a save that stored some fields before refusing would be
    // caught.
    expect((await mock.post<Shop>('postShopInfo', {}, { token })).data).toEqual(before)
  })
})

describe('user profile', () => {
  it('answers the user with sex as text and saves the four fields', async () => {
    const mock = mockClient()
    const { token } = await freshMerchant(mock)
    const first = await mock.post<Record<string, unknown>>('post5c78c4772da97', {}, { token })
    expect(first.data).toMatchObject({ head_img: '', sex: '' })
    // The empty nickname is deliberate input: the save must accept it and return it unchanged.
    const fields = { head_img: '/upload-files/up-1.png', user_nickname: '', sex: '2', birthday: '1990-05-01' }
    expect(await mock.post('post5cb54af125f1c', fields, { token })).toMatchObject({
      code: 1,
      msg: '保存成功',
    })
    const saved = await mock.post<Record<string, unknown>>('post5c78c4772da97', {}, { token })
    // The picture is overridden in the expected record because it was sent as a path and is
    // answered with the origin in front.
    expect(saved.data).toMatchObject({ ...fields, head_img: `${TEST_ORIGIN}/upload-files/up-1.png` })
  })

  // The date cases separate a wrong format from a well-formed date that lies in the future.
  it.each([
    [{ sex: '3' }, '性别参数错误'],
    [{ birthday: '1990/05/01' }, '生日格式错误'],
    [{ birthday: '2999-01-01' }, '生日不能晚于今天'],
    [{ head_img: 'data:image/png;base64,AAAA' }, '图片地址无效'],
  ])('refuses %j with %s', async (change, msg) => {
    const mock = mockClient()
    const { token } = await freshMerchant(mock)
    const fields = { head_img: '', user_nickname: 'x', sex: '1', birthday: '', ...change }
    expect(await mock.post('post5cb54af125f1c', fields, { token })).toMatchObject({ code: 0, msg })
  })
})

describe('help centre', () => {
  it('lists each column and serves its articles through the article endpoint', async () => {
    const mock = mockClient()
    const column = (id: string) =>
      mock.post<{ aid: string; title: string }[]>('get_column_article_list', {
        category_id: id,
        is_recommend: '0',
        type: '2',
      })
    const normal = await column('5')
    const trade = await column('6')
    expect(normal.data.length).toBeGreaterThan(0)
    expect(trade.data.length).toBeGreaterThan(0)
    expect(normal.data.map((a) => a.aid)).not.toEqual(expect.arrayContaining(trade.data.map((a) => a.aid)))
    // An unknown category is refused rather than answered with an empty list.
    expect(await column('7')).toMatchObject({ code: 0 })

    // Takes the id from the list answer, so the list and the article endpoint must agree on ids
    // and titles.
    const article = await mock.post<{ title: string; content: string }>('postOperationGetArticleDetail', {
      aid: trade.data[0].aid,
    })
    expect(article).toMatchObject({ code: 1, data: { title: trade.data[0].title } })
    // the agreements still come from their own table
    expect(await mock.post('postOperationGetArticleDetail', { aid: '19' })).toMatchObject({
      data: { title: '用户注册协议' },
    })
  })

  it('gives the contact and the online-service switch without a login', async () => {
    const mock = mockClient()
    expect(await mock.post('postLx', { code: 'operation' })).toMatchObject({
      code: 1,
      data: { contact_phone: expect.any(String) },
    })
    expect(await mock.post('postLx', { code: 'other' })).toMatchObject({ code: 0 })
    expect(await mock.post('getBase')).toMatchObject({ code: 1, data: { is_show: '1' } })
  })

  it('hands a logged-in merchant a chat address with a query, whose page greets the shop', async () => {
    const mock = mockClient()
    const { token } = await freshMerchant(mock)
    // The same request without a token must fail, since the address is made for one merchant.
    expect(await mock.post('getChatUrl', { store_id: '1' })).toMatchObject({ code: -1 })
    const { data } = await mock.post<{ chat_url: string }>('getChatUrl', { store_id: '1' }, { token })
    const url = new URL(data.chat_url)
    expect(url.origin + url.pathname).toBe(TEST_ORIGIN + CHAT_PAGE_PATH)
    // The address identifies the merchant by a chat ticket, so the login token must not appear in
    // it.
    expect(data.chat_url).not.toContain(token)

    // Appending with "&" only works because the address already carries a query.
    const page = await mock.app.fetch(new Request(`${data.chat_url}&timestap=1717200000000`))
    expect(page.status).toBe(200)
    const shop = [...mock.store.merchants.values()].at(-1)!.shop.usermerchant_store_name
    const html = await page.text()
    expect(html).toContain(`您好，${shop}`)
    // the app's title bar is the only header above the chat
    expect(html).not.toMatch(/<header/)
    // An unknown ticket gets a real 404, unlike API refusals, which travel in an envelope.
    const stale = await mock.app.fetch(new Request(`${TEST_ORIGIN}${CHAT_PAGE_PATH}?ticket=nope`))
    expect(stale.status).toBe(404)
  })
})
