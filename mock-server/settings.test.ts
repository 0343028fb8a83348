// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEEDED_NOTICES, SEEDED_ORDER_MESSAGES } from './settings-data.ts'
import { TEST_ORIGIN, mockClient, type MockClient } from './testing.ts'

/**
 * The paged answer of the list endpoints; unread is read only in the order message test.
 */
interface Page<T> {
  data: T[]
  total: number
  last_page: number
  unread?: number
}
type Row = Record<string, unknown>

/**
 * Creates a merchant through the control endpoint and looks up its record in the store. Without an
 * argument each call gets a client of its own; pass one client twice to have two merchants side by
 * side in it.
 */
async function shop(mock: MockClient = mockClient()) {
  const { body } = await mock.control<{ token: string }>('POST', 'merchant')
  return { mock, token: body.token, merchant: mock.store.merchantOfToken(body.token)! }
}

describe('notices', () => {
  // The page counts follow from the seeded counts: 25 logistics notices at 10 a page make 3 pages,
  // and all 40 make 4. In the first row list_rows must win over page_size, since 12 notices fit
  // one page at 15 but need two at 10. Message type 0 asks for every type.
  it.each([
    [{ msgtype: '2', page_size: '10', list_rows: '15' }, SEEDED_NOTICES.system, 1],
    [{ msgtype: '3', page_size: '10' }, SEEDED_NOTICES.logistics, 3],
    [
      { msgtype: '0', page_size: '10' },
      SEEDED_NOTICES.system + SEEDED_NOTICES.logistics + SEEDED_NOTICES.other,
      4,
    ],
  ])('lists the notices of type %j by page', async (fields, total, lastPage) => {
    const { mock, token } = await shop()
    const { code, data } = await mock.get<Page<Row>>('getNoticeList', { page: '1', ...fields }, token)
    expect(code).toBe(1)
    expect(data).toMatchObject({ total, last_page: lastPage })
    // Type 0 gives a falsy number, which skips the check, as that list mixes the types.
    const wanted = Number(fields.msgtype)
    if (wanted) expect(data.data.every((n) => n.msgtype === wanted)).toBe(true)
  })

  it('opens one notice by its aid with absolute picture addresses; an unknown one is refused', async () => {
    const { mock, token } = await shop()
    const { data } = await mock.get<Page<Row>>('getNoticeList', { page: '1', msgtype: '3' }, token)
    const first = data.data[0]
    const info = await mock.post<Row>('getNoticeInfo', { id: String(first.aid) }, { token })
    expect(info).toMatchObject({ code: 1, data: { title: first.title, create_time: first.create_time } })
    // The stored HTML has root-relative picture sources, so the endpoint has to make them absolute
    // before answering.
    expect(String(info.data.content)).not.toContain('src="/upload-files')
    // Notice ids start at the merchant's id times 10000 plus 1, so 1 is far below the seeded
    // range.
    expect(await mock.post('getNoticeInfo', { id: '1' }, { token })).toMatchObject({
      code: 0,
      msg: '公告不存在',
    })
  })

  it('keeps each merchant to its own notices', async () => {
    // Both merchants must share one client. With separate ones, the notice of the first would not
    // exist for the second at all, and the refusal would show nothing about ownership.
    const mock = mockClient()
    const a = await shop(mock)
    const b = await shop(mock)
    const { data } = await mock.get<Page<Row>>('getNoticeList', { page: '1', msgtype: '2' }, a.token)
    expect(
      await mock.post('getNoticeInfo', { id: String(data.data[0].aid) }, { token: b.token }),
    ).toMatchObject({ code: 0 })
  })
})

describe('order messages', () => {
  it("pages the messages of the shop's orders, marks one read and deletes one", async () => {
    const { mock, token, merchant } = await shop()
    const first = await mock.get<Page<Row>>(
      'getOperationGetSystemMsgList',
      { page: '1', page_size: '10' },
      token,
    )
    // 24 messages at 10 a page make 3 pages, and the seeding leaves the first five unread.
    expect(first.data).toMatchObject({ total: SEEDED_ORDER_MESSAGES, last_page: 3, unread: 5 })
    // The newest message, one of the unread five, so that reading it below changes the counter.
    const row = first.data.data[0]
    expect(merchant.orders.some((o) => o.order_sn === row.order_sn)).toBe(true)
    expect(row).toMatchObject({ status: 0, from: expect.any(String), thumb: expect.stringMatching(/^http/) })

    // Reading comes before deleting: the read takes unread from 5 to 4, then the delete takes the
    // total from 24 to 23 and must leave unread alone.
    expect(
      await mock.post('getOrderReadMessage', { remind_id: String(row.remind_id) }, { token }),
    ).toMatchObject({ code: 1 })
    expect(await mock.post('postdelOrderMsg', { remind_id: String(row.remind_id) }, { token })).toMatchObject(
      { code: 1 },
    )
    const after = await mock.get<Page<Row>>(
      'getOperationGetSystemMsgList',
      { page: '1', page_size: '10' },
      token,
    )
    expect(after.data).toMatchObject({ total: SEEDED_ORDER_MESSAGES - 1, unread: 4 })
    // The same call succeeded before the delete, so this refusal shows that the message is really
    // gone.
    expect(
      await mock.post('getOrderReadMessage', { remind_id: String(row.remind_id) }, { token }),
    ).toMatchObject({ code: 0, msg: '消息不存在' })
  })
})

describe('feedback', () => {
  // Sends a valid feedback by default. The given fields are spread last, so a test overrides just
  // the one it is about.
  const send = (mock: MockClient, token: string, fields: Record<string, string>) =>
    mock.post(
      'feedbackAdd',
      { body: '页面卡顿', operationsuggestionstype_id: '1', thumb: '', suggestions_type: 'shop', ...fields },
      { token },
    )

  it('answers the types and adds a record at the head of the history, pictures kept in order', async () => {
    const { mock, token } = await shop()
    const types = await mock.post<{ types: { aid: number; title: string }[] }>(
      'feedbackTypes',
      { suggestions_type: 'shop' },
      { token },
    )
    expect(types.data.types.length).toBeGreaterThan(1)
    const thumb = `${TEST_ORIGIN}/upload-files/a.png,${TEST_ORIGIN}/upload-files/b.png`
    // Two spaces count as content and must come back untrimmed below; only the empty body is
    // refused.
    expect(
      await send(mock, token, {
        body: '  ',
        operationsuggestionstype_id: String(types.data.types[1].aid),
        thumb,
      }),
    ).toMatchObject({ code: 1 })
    // The history answers the type as its title, although the record was sent with an id, and
    // splits the comma-joined pictures into a list in the same order.
    const { data } = await mock.post<Row[]>('myFeedback', { suggestions_type: 'shop' }, { token })
    expect(data[0]).toMatchObject({
      body: '  ',
      type: types.data.types[1].title,
      replay: '',
      thumb: thumb.split(','),
    })
    // Three seeded records plus the new one.
    expect(data.length).toBe(4)
  })

  // Each row spoils one field of an otherwise valid request, so the message shows which check
  // refused it. The body of 201 characters is one past the limit.
  it.each([
    [{ body: '' }, '请输入反馈内容'],
    [{ body: '字'.repeat(201) }, '反馈内容不能超过200个字'],
    [{ operationsuggestionstype_id: '99' }, '请选择反馈类型'],
    [{ thumb: 'javascript:alert(1)' }, '图片地址无效'],
    [{ suggestions_type: 'user' }, '反馈端类型错误'],
  ])('refuses %j with "%s"', async (fields, msg) => {
    const { mock, token } = await shop()
    expect(await send(mock, token, fields)).toMatchObject({ code: 0, msg })
  })

  // The upper bound itself is accepted. The limit counts characters, not bytes: this body takes
  // 600 bytes in UTF-8.
  it('takes 200 characters', async () => {
    const { mock, token } = await shop()
    expect(await send(mock, token, { body: '字'.repeat(200) })).toMatchObject({ code: 1 })
  })
})

describe('account cancellation', () => {
  it('applies once with a reason and a free text, then reports the waiting application', async () => {
    const { mock, token } = await shop()
    // Before any application the status is the text "-1"; afterwards it is the number 0, so
    // comparisons must keep the two types apart.
    const before = await mock.post<Row>('post60fa2181a3e84', {}, { token })
    expect(before.data).toMatchObject({ status: '-1', rule: expect.stringContaining('<p>') })
    const reasons = await mock.post<{ aid: number; name: string }[]>('post61e53ff1f2406', {}, { token })
    // Characters with a meaning in form and URL encoding, to show that the text arrives unchanged.
    const text = 'a&b=c#d 100%'
    expect(
      await mock.post('post60fa21d76a8f1', { reason: text, aid: String(reasons.data[0].aid) }, { token }),
    ).toMatchObject({ code: 1 })
    const after = await mock.post<Row>('post60fa2181a3e84', {}, { token })
    // The chosen reason's name and the free text are stored as one string, joined by a full-width
    // comma.
    expect(after.data).toMatchObject({ status: 0, cancellation_reason: `${reasons.data[0].name}，${text}` })
    // The reason id is valid here, so the refusal can only come from the application already
    // waiting.
    expect(
      await mock.post('post60fa21d76a8f1', { reason: '', aid: String(reasons.data[0].aid) }, { token }),
    ).toMatchObject({
      code: 0,
      msg: '注销申请审核中，请勿重复提交',
    })
  })

  it('refuses an application without a known reason', async () => {
    // A fresh shop has no application waiting, so the answer concerns the empty reason id alone.
    const { mock, token } = await shop()
    expect(await mock.post('post60fa21d76a8f1', { reason: 'x', aid: '' }, { token })).toMatchObject({
      code: 0,
      msg: '请选择注销原因',
    })
  })
})

describe('pay-password check', () => {
  it('answers 1 while a pay password is set, 0 without one', async () => {
    const { mock, token, merchant } = await shop()
    // Set directly on the store's record, which the endpoint reads on each request, so the second
    // answer changes without a new merchant or token.
    merchant.payPassword = '123456'
    expect(await mock.get('postUserCheck_pay_password', {}, token)).toMatchObject({ code: 1 })
    merchant.payPassword = ''
    expect(await mock.get('postUserCheck_pay_password', {}, token)).toMatchObject({ code: 0 })
  })
})
