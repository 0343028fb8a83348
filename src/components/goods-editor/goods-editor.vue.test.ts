/*
 * Mounts the goods editor in both variants and checks what it shows, what it asks the server and
 * what it sends on save. `open` mounts it and fires the page's load and show hooks; `tap`, `pick`
 * and `fillNewGoods` then act as the user. The fakes for storage, pickers, uploads and the
 * rich-text editor read their state from `m`, so a test sets a field there before the tap that
 * uses it. Results are read back from the recorded requests, the storage map and the router and
 * message spies. The fixtures belong together: the type and value ids of `loaded` are those of
 * `banana`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { message } from '@/services/message'
import { flush, mountWithApp, seedStore, tap } from '@/test/helpers'
import type { FakeApi, FakeShell } from '@/test/helpers'
import VexoPopupPicker from '@/components/vexo-popup-picker/vexo-popup-picker.vue'
import ZoNotwork from '@/components/zo-notwork/zo-notwork.vue'
import PriceRules from './PriceRules.vue'
import GoodsEditor from './goods-editor.vue'

/**
 * `vi.mock` factories are moved above the imports, so the state they read has to come from
 * `vi.hoisted`; a plain `const` would not be initialised yet. The markup `<p><br></p>` is a
 * description nobody has touched, which the save treats as empty.
 */
const m = vi.hoisted(() => ({
  store: new Map<string, string>(),
  editor: { html: '<p><br></p>', setHtml: (_: string) => {} },
  picked: [] as File[],
  video: null as File | null,
  uploads: [] as string[],
  videoAnswer: '',
}))

// The helpers are imported inside the factory because the static imports of this module cannot be
// relied on when a hoisted factory runs.
vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())
vi.mock('@/platform', () => ({
  storage: {
    // A missing key gives null instead of the map's undefined, matching the `string | null` that
    // the editor's readers of storage take.
    get: (k: string) => m.store.get(k) ?? null,
    set: (k: string, v: string) => void m.store.set(k, v),
    remove: (k: string) => void m.store.delete(k),
    keys: () => [...m.store.keys()],
  },
  // Read at call time, so one test can choose a cover first and carousel pictures afterwards by
  // reassigning `m.picked` between taps.
  pickImages: async () => m.picked,
  pickVideo: async () => m.video,
  openUrl: () => {},
}))
// every picked file is stored under its own name
vi.mock('@/services/upload-image', () => ({
  UploadImage: class {
    /**
     * Only the first file of a call is looked at, so the fake expects one uploader per picture.
     * Three picked pictures leave three paths in `m.uploads`.
     */
    constructor(files: File[], { complete }: { complete: (l: { id: number; path: string }[]) => void }) {
      const path = `/up/${files[0].name}`
      m.uploads.push(path)
      // The answer comes in a microtask, after the constructor has returned, so the caller has to
      // wait for it as for a real upload. A name starting with "bad" completes with an empty list,
      // which is how a failed upload shows itself here.
      void Promise.resolve().then(() => complete(files[0].name.startsWith('bad') ? [] : [{ id: 1, path }]))
    }
  },
}))
vi.mock('@/services/goods-media', () => ({ uploadVideo: vi.fn(async () => m.videoAnswer) }))
// What `setHtml` receives is not what `getContent` returns: the content is whatever the test put
// in `m.editor.html`. Tests that save a loaded goods therefore set that field themselves, or the
// description would still count as untouched.
vi.mock('@/components/zo-editor/zo-editor.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      setup(_, { expose }) {
        expose({
          // `m.editor` is looked up on each call because `beforeEach` replaces the whole object; a
          // reference taken at setup could miss the spy.
          setHtml: (html: string) => m.editor.setHtml(html),
          getContent: async () => ({ html: m.editor.html }),
        })
        return () => h('div', { class: 'editor-stub' })
      },
    }),
  }
})
// The real vant components stay in use; only the two toast functions are replaced.
vi.mock('vant', async (original) => ({
  ...(await original<object>()),
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
}))

// The merchant id 9 comes back in the expected fields of the shop-category and spec-type requests.
beforeEach(async () => {
  await seedStore({ userInfo: { usermerchant_id: 9 }, themeColor: '#FF1C1C' })
})

/**
 * The imported modules are already the fakes, but TypeScript still sees the real types. The casts
 * open the fakes' own controls, such as `reply` and `fire`.
 */
const fake = request as unknown as FakeApi
const page = shell as unknown as FakeShell
const router = page.urouter
const info = vi.mocked(message.info)
const success = vi.mocked(message.success)
const setHtml = vi.fn()

/**
 * One attribute with two values, so the type yields two SKUs: 3斤 with value id 5 and 5斤 with value
 * id 6.
 */
const banana = {
  aid: 31,
  name: '香蕉规格',
  spec: [
    {
      name: '重量',
      spec_item: [
        { aid: 5, item: '3斤' },
        { aid: 6, item: '5斤' },
      ],
    },
  ],
}

/**
 * A stored goods as the server gives it. `goodstype_id` 31 is the `aid` of `banana`, and the SKUs'
 * `aid` texts "5" and "6" are its value ids, which lets the restored SKUs meet their type. Its
 * `cost_price` is there to check that the standard editor leaves it out of an edit.
 */
const loaded = {
  aid: 77,
  name: '海南香蕉',
  thumb: '/t.png',
  video: '',
  video_url: '',
  images: ['/1.png', '/2.png'],
  body: '<h2>产地</h2>',
  goodscategory_id: 101,
  goodscategory_name: '时令水果',
  goods_shop_category: 12,
  goodsshopcategory_name: '当季鲜果',
  goodsbrand_id: 2,
  goodsbrand_name: '田野鲜生',
  is_brand: true,
  is_sale: 1,
  market_price: '20.00',
  shop_settle_price: '19.80',
  member_price: '18.00',
  cost_price: '10.00',
  freight_template_id: 1,
  content_thumb: '1',
  is_spec: 1,
  goodstype_id: 31,
  stock: 30,
  stock_warning: 5,
  goods_spec: {
    items: {
      41: {
        id: 41,
        sku_sn: 'SKU41',
        aid: '5',
        key_name: '3斤',
        shop_settle_price: '9.90',
        stock: 10,
        stock_warning: 2,
      },
      42: {
        id: 42,
        sku_sn: 'SKU42',
        aid: '6',
        key_name: '5斤',
        shop_settle_price: '15.50',
        stock: 20,
        stock_warning: 2,
      },
    },
  },
}

type Wrapper = ReturnType<typeof mountWithApp<typeof GoodsEditor>>

/**
 * Load comes before show, as on a real page: load brings the query with the goods id, show takes
 * back what other editors left in storage. After the flush the fake answers have arrived, so a
 * test can read the result at once.
 */
async function open(query: Record<string, string> = {}, props: { variant?: 'legacy' } = {}) {
  const wrapper = mountWithApp(GoodsEditor, { props })
  page.fire('load', query)
  page.fire('show')
  await flush()
  return wrapper
}

const submit = (w: Wrapper) => tap(w.find('.add-goods__submit'))
/**
 * Tests address the pickers by position: 0 is the platform category, 2 the brand and 3 the spec
 * type. Reordering them in the template shifts these indexes.
 */
const pickers = (w: Wrapper) => w.findAllComponents(VexoPopupPicker)
/**
 * Finds a row by the label its text begins with; the result is undefined when there is no such
 * row.
 */
const rowText = (w: Wrapper, name: string) =>
  w
    .findAll('.add-goods__row')
    .find((r) => r.text().startsWith(name))
    ?.text()

/**
 * Emits the picker's confirm event directly, without opening its popup. The category tree hands
 * over `objs`, the path from root to leaf, while the flat lists hand over `obj`; the defaults fill
 * in whichever the test leaves out.
 */
async function pick(w: Wrapper, index: number, result: object) {
  pickers(w)[index].vm.$emit('confirm', { obj: null, objs: [], ...result })
  await flush()
}

/** A filled new goods: title, cover, two carousel pictures, description, category, price, stock. */
async function fillNewGoods(w: Wrapper) {
  await w.find('textarea').setValue('测试香蕉')
  m.picked = [new File(['x'], 'cover.png')]
  await tap(w.find('[alt="上传封面"]'))
  m.picked = [new File(['x'], 'a.png'), new File(['x'], 'b.png')]
  await tap(w.find('[alt="上传轮播图"]'))
  // The editor stub has no field to type into, so the description is set where `getContent` reads
  // it at save or preview.
  m.editor.html = '<h2>产地</h2><p>海南</p>'
  // The path holds the parent 1 and the leaf 101, and the leaf is what the form keeps: saves are
  // expected to carry `cid` "101".
  await pick(w, 0, {
    objs: [{ goodscategory_aid: 1 }, { goodscategory_aid: 101, goodscategory_wenben: '时令水果' }],
  })
  // Relies on the order of the plain inputs: shop price, stock, stock warning.
  const [price, stock, warning] = w.findAll('input.add-goods__input')
  await price.setValue('9.90')
  await stock.setValue('30')
  await warning.setValue('5')
}

// Spies and hooks outlive a test, so calls and page handlers are dropped here before the next
// mount. The two replies set afterwards are defaults that a test may override before it calls
// `open`.
beforeEach(() => {
  fake.reset()
  page.resetHooks()
  Object.values(router).forEach((f) => f.mockClear())
  info.mockClear()
  success.mockClear()
  setHtml.mockClear()
  // `m` is changed in place because the mock factories hold on to this very object.
  Object.assign(m, { picked: [], video: null, uploads: [], videoAnswer: '' })
  m.editor = { html: '<p><br></p>', setHtml }
  m.store.clear()
  fake.reply(apiUrls.postGoodsGetCategoryList, {
    code: 1,
    data: [
      {
        goodscategory_aid: 1,
        goodscategory_wenben: '生鲜',
        children: [{ goodscategory_aid: 101, goodscategory_wenben: '时令水果' }],
      },
    ],
  })
  fake.reply(apiUrls.getSpecByCid, { code: 1, data: [banana] })
})

// Some tests fake `setTimeout`, and left that way it would stall timers in the tests after them.
// Emptying the body keeps markup of one test out of the next one's document.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('goods editor: opening', () => {
  it('adds without a goods load: its title, button, switches and the lists and rules it asks for', async () => {
    const w = await open()
    expect(w.find('.zo-custom__content').text()).toBe('添加商品')
    expect(w.find('.add-goods__submit').text()).toBe('确认发布')
    expect(w.findAll('[role="switch"]').map((s) => s.attributes('aria-checked'))).toEqual([
      'false',
      'true',
      'false',
    ])
    // The whole call list is compared, in order, so an extra request fails the test as well, for
    // instance one for spec types while the specs switch is off.
    expect(fake.calls.map((c) => [c.path, c.fields])).toEqual([
      [apiUrls.postGoodsGetCategoryList, { type: 1 }],
      [apiUrls.get_shop_category, { usermerchant_id: 9 }],
      [apiUrls.shopBrand, {}],
      [apiUrls.postOperationGetArticleDetail, { aid: 23 }],
    ])
  })

  it('edits a goods: loads it first, shows its names, description and SKUs', async () => {
    fake.reply(apiUrls.goods_info, { code: 1, data: loaded })
    const w = await open({ id: '77' })
    expect(fake.calls[0]).toMatchObject({ method: 'get', path: apiUrls.goods_info, fields: { aid: '77' } })
    expect(w.find('.zo-custom__content').text()).toBe('编辑商品')
    expect(w.find('.add-goods__submit').text()).toBe('确认修改')
    expect(rowText(w, '平台分类')).toContain('时令水果')
    expect(rowText(w, '店铺商品分类')).toContain('当季鲜果')
    expect(rowText(w, '核心商品品牌')).toContain('田野鲜生')
    expect(rowText(w, '规格选择')).toContain('编辑规格')
    expect(rowText(w, '规格选择')).toContain('香蕉规格')
    expect(setHtml).toHaveBeenCalledWith('<h2>产地</h2>')
    // The record holds the category as the number 101; the request carries it as text.
    expect(fake.callsTo(apiUrls.getSpecByCid)[0].fields).toEqual({
      goodscategory_id: '101',
      usermerchant_id: 9,
    })
    // One cover plus two carousel pictures.
    expect(w.findAll('.goods-media__image')).toHaveLength(3)
  })

  it('shows the price rules article in its popup, and an empty popup when it failed', async () => {
    fake.replyOnce(apiUrls.postOperationGetArticleDetail, { code: 1, data: { content: '<p>结算价规则</p>' } })
    const w = await open()
    await tap(w.find('[aria-label="本店价规则"]'))
    expect(w.find('.price-rules').text()).toContain('结算价规则')
    w.unmount()
    // `replyOnce` covers a single request, so the second mount gets this refusal. It stays silent:
    // the popup is empty and no message is shown.
    fake.replyOnce(apiUrls.postOperationGetArticleDetail, { code: 0, msg: '文章不存在' })
    const failed = await open()
    await tap(failed.find('[aria-label="本店价规则"]'))
    expect(failed.find('.price-rules__body').text()).toBe('')
    expect(info).not.toHaveBeenCalled()
  })

  // A refused goods load must not keep the pickers from getting their lists, so the brand request
  // is still expected once.
  it('keeps an empty form on a refused load, and still loads the lists', async () => {
    fake.reply(apiUrls.goods_info, { code: 0, msg: '商品不存在' })
    const w = await open({ id: '5' })
    expect(info).toHaveBeenCalledWith('商品不存在')
    expect(w.find<HTMLTextAreaElement>('textarea').element.value).toBe('')
    expect(fake.callsTo(apiUrls.shopBrand)).toHaveLength(1)
  })
})

describe('goods editor: save', () => {
  // Title, cover and carousel are filled, while category and price are missing too. That the
  // single message is about the description shows it is checked ahead of those two.
  it('stops at an untouched description', async () => {
    const w = await open()
    await w.find('textarea').setValue('标题')
    m.picked = [new File(['x'], 'cover.png')]
    await tap(w.find('[alt="上传封面"]'))
    m.picked = [new File(['x'], 'a.png')]
    await tap(w.find('[alt="上传轮播图"]'))
    await submit(w)
    expect(info).toHaveBeenCalledExactlyOnceWith('请填写商品详情')
    expect(fake.callsTo(apiUrls.goods_add)).toEqual([])
  })

  it('publishes a new goods with the whole description, once, and goes back 800 ms later', async () => {
    // Only `setTimeout` is faked: promise callbacks run as usual, while the wait before going back
    // passes only when the test advances the clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const w = await open()
    await fillNewGoods(w)
    // Not awaited on purpose, so that the next tap falls while this save is still under way.
    void w.find('.add-goods__submit').trigger('click')
    await submit(w)
    // a tap after the success, while the screen waits to go back, sends nothing either
    await submit(w)
    // Three taps, one request: `again` collects any further saves and has to stay empty.
    const [save, ...again] = fake.callsTo(apiUrls.goods_add)
    expect(again).toEqual([])
    expect(save.fields).toMatchObject({
      name: '测试香蕉',
      thumb: '/up/cover.png',
      images: '/up/a.png,/up/b.png',
      body: '<h2>产地</h2><p>海南</p>',
      cid: '101',
      goodscategory_id: '101',
      is_sale: 1,
      is_spec: 0,
      shop_settle_price: '9.90',
    })
    expect(save.fields.aid).toBeUndefined()
    expect(success).toHaveBeenCalledWith('提交成功')
    expect(router.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(800)
    expect(router.navigateBack).toHaveBeenCalledWith(1)
  })

  it('frees the button after a refusal or no answer', async () => {
    const w = await open()
    await fillNewGoods(w)
    fake.replyOnce(apiUrls.goods_add, { code: 0, msg: '商品分类不存在' })
    await submit(w)
    expect(info).toHaveBeenCalledWith('商品分类不存在')
    fake.noAnswer(apiUrls.goods_add)
    await submit(w)
    await submit(w)
    // One refused save and two without an answer. The second and third requests exist only because
    // the save before each of them released the button.
    expect(fake.callsTo(apiUrls.goods_add)).toHaveLength(3)
    expect(router.navigateBack).not.toHaveBeenCalled()
  })

  it.each([
    ['refused', () => fake.reply(apiUrls.goods_info, { code: 0, msg: '商品不存在' })],
    ['without an answer', () => fake.noAnswer(apiUrls.goods_info)],
    ['answered without its record', () => fake.reply(apiUrls.goods_info, { code: 1, data: null })],
  ])('sends no edit over the stored goods when its record was %s', async (_, arrange) => {
    arrange()
    const w = await open({ id: '77' })
    // The form is filled completely, so no missing field can be what stops the save; only the
    // failed load is left as the reason.
    await fillNewGoods(w)
    await submit(w)
    // The last call is checked because a refused load has already shown a message of its own.
    expect(info).toHaveBeenLastCalledWith('商品信息加载失败，请返回重试')
    expect(fake.callsTo(apiUrls.goods_add)).toEqual([])
  })

  it('holds the edit back while the record is still on its way, and lets it go once it is here', async () => {
    type Answer = Awaited<ReturnType<typeof fake.api.get>>
    let arrive = (_: Answer) => {}
    // Holds back just the first `get`, which on an edit is the goods load. `arrive` keeps its
    // resolver, so the test decides when the record comes in.
    fake.api.get.mockImplementationOnce(() => new Promise<Answer>((resolve) => (arrive = resolve)))
    const w = await open({ id: '77' })
    await submit(w)
    expect(info).toHaveBeenLastCalledWith('商品信息加载中，请稍候')
    expect(fake.callsTo(apiUrls.goods_add)).toEqual([])
    // The promise sits at the transport level, so it resolves with the whole response, status code
    // included, rather than with the record alone.
    arrive({ data: { code: 1, msg: '', data: loaded }, statusCode: 200 })
    await flush()
    m.editor.html = '<h2>产地</h2>'
    await submit(w)
    expect(fake.callsTo(apiUrls.goods_add)[0].fields).toMatchObject({ aid: '77', name: '海南香蕉' })
  })

  it('refuses specs whose type gives no SKU, naming the attribute without values', async () => {
    // The added attribute has no values, and two values combined with none give no SKU. The empty
    // list is what makes the save ask which part of the type is missing.
    const hollow = { ...banana, spec: [...banana.spec, { name: '产地', spec_item: [] }] }
    fake.reply(apiUrls.getSpecByCid, { code: 1, data: [hollow] })
    const w = await open()
    await fillNewGoods(w)
    // The third switch turns specs on.
    await tap(w.findAll('[role="switch"]')[2])
    await pick(w, 3, { obj: hollow })
    await submit(w)
    expect(info).toHaveBeenLastCalledWith('规格项“产地”还没有规格值，请先编辑规格')
    expect(fake.callsTo(apiUrls.goods_add)).toEqual([])
  })

  // Without a type the SKU list is empty, so there is no single SKU to complain about, and the
  // refusal comes from the check on the type id.
  it('with specs on and no type chosen, passes the SKU checks and stops at the missing type', async () => {
    const w = await open()
    await fillNewGoods(w)
    await tap(w.findAll('[role="switch"]')[2])
    await submit(w)
    expect(info).toHaveBeenLastCalledWith('规格id丢失')
  })

  it('edits with the restored SKUs and the goods id', async () => {
    fake.reply(apiUrls.goods_info, { code: 1, data: loaded })
    const w = await open({ id: '77' })
    m.editor.html = '<h2>产地</h2>'
    await submit(w)
    const [save] = fake.callsTo(apiUrls.goods_add)
    expect(save.fields).toMatchObject({
      aid: '77',
      goodstype_id: '31',
      is_spec: 1,
      is_brand: 'true',
      images: '/1.png,/2.png',
    })
    const skus = JSON.parse(save.fields.item as string) as Record<string, unknown>[]
    // Ids go out as text while the stock stays the number of the record; the names come from
    // `key_name`.
    expect(skus.map((s) => [s.id, s.item, s.shop_settle_price, s.stock])).toEqual([
      ['41', '3斤', '9.90', 10],
      ['42', '5斤', '15.50', 20],
    ])
    // The standard editor drops `sku_sn` from the SKUs it sends; the legacy test below expects it
    // to be kept.
    expect(skus.some((s) => 'sku_sn' in s)).toBe(false)
    expect(save.fields.cost_price).toBeUndefined()
  })
})

describe('goods editor: specs', () => {
  it('builds two SKUs from a chosen type and hands them to the SKU editor', async () => {
    const w = await open()
    await pick(w, 0, {
      objs: [{ goodscategory_aid: 1 }, { goodscategory_aid: 101, goodscategory_wenben: '时令水果' }],
    })
    await tap(w.findAll('[role="switch"]')[2])
    await pick(w, 3, { obj: banana })
    await tap(w.findAll('.add-goods__row').find((r) => r.text().startsWith('规格详情'))!)
    expect(router.navigateTo).toHaveBeenCalledWith(
      '/pages/shangpin/lookSpecificationDetail/lookSpecificationDetail',
    )
    // The SKU editor is another page, so the list travels as JSON in storage and not in the URL.
    const handed = JSON.parse(m.store.get('combinationSpecList')!) as { item: string; aid: number }[]
    expect(handed.map((s) => [s.item, s.aid])).toEqual([
      ['3斤', 5],
      ['5斤', 6],
    ])
  })

  it('a new category clears the chosen type: "价格、库存" asks for one', async () => {
    fake.reply(apiUrls.goods_info, { code: 1, data: loaded })
    const w = await open({ id: '77' })
    // The request for category 102 is answered with `banana` again, yet nothing becomes chosen:
    // `categoryChanged` empties the choice and loads the types without a `select`.
    await pick(w, 0, {
      objs: [{ goodscategory_aid: 1 }, { goodscategory_aid: 102, goodscategory_wenben: '新鲜蔬菜' }],
    })
    expect(rowText(w, '规格选择')).toContain('请选择')
    await tap(w.findAll('.add-goods__row').find((r) => r.text().startsWith('规格详情'))!)
    expect(info).toHaveBeenCalledWith('请先选择规格')
  })

  it('takes back a saved spec type and the SKU list on show, and removes both keys', async () => {
    const w = await open()
    await pick(w, 0, {
      objs: [{ goodscategory_aid: 1 }, { goodscategory_aid: 101, goodscategory_wenben: '时令水果' }],
    })
    await tap(w.findAll('[role="switch"]')[2])
    // `takeBack` leaves this key in storage while the form has no category, which is why one is
    // picked first. The saved record has no `spec`; it only names the type by `aid` 31, and the
    // values come from the freshly loaded list.
    m.store.set('addSpec', JSON.stringify({ aid: 31, name: '香蕉规格' }))
    m.store.set(
      'combinationSpecList',
      JSON.stringify([{ item: '3斤', aid: 5, shop_settle_price: '8', stock: '3', stock_warning: '1' }]),
    )
    page.fire('show')
    await flush()
    expect(m.store.has('addSpec')).toBe(false)
    expect(m.store.has('combinationSpecList')).toBe(false)
    expect(rowText(w, '规格选择')).toContain('香蕉规格')
    await tap(w.findAll('.add-goods__row').find((r) => r.text().startsWith('规格详情'))!)
    const handed = JSON.parse(m.store.get('combinationSpecList')!) as {
      item: string
      shop_settle_price: string
    }[]
    // the saved type's list is built afresh when its types arrive, after the SKU editor's list
    expect(handed.map((s) => [s.item, s.shop_settle_price])).toEqual([
      ['3斤', ''],
      ['5斤', ''],
    ])
  })

  it('"去添加" for a category without types checks with id 0 before opening the editor of spec types', async () => {
    fake.reply(apiUrls.getSpecByCid, { code: 1, data: [] })
    const w = await open()
    await pick(w, 0, {
      objs: [{ goodscategory_aid: 1 }, { goodscategory_aid: 101, goodscategory_wenben: '时令水果' }],
    })
    await tap(w.findAll('[role="switch"]')[2])
    expect(w.text()).toContain('该商品分类暂无规格')
    // a second tap while the check is out sends nothing
    void w.find('.add-goods__link').trigger('click')
    await tap(w.find('.add-goods__link'))
    // Two quick taps give one check, because the second finds the first still running. With no
    // type to edit the id is "0", both in the check and in the URL.
    expect(fake.callsTo(apiUrls.addSpec).map((c) => c.fields)).toEqual([{ aid: '0', judge: 0 }])
    expect(router.navigateTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/shangpin/addSpecification/addSpecification?cid=101&id=0',
    )
    // The earlier check has ended, so this tap is let through and brings the total to two.
    await tap(w.find('.add-goods__link'))
    expect(fake.callsTo(apiUrls.addSpec)).toHaveLength(2)
  })
})

describe('goods editor: media and preview', () => {
  it('adds only the pictures whose upload worked', async () => {
    const w = await open()
    m.picked = [new File(['x'], 'a.png'), new File(['x'], 'bad.png'), new File(['x'], 'c.png')]
    await tap(w.find('[alt="上传轮播图"]'))
    // All three pictures are tried; bad.png completes with no result, leaving two in the carousel
    // and the counter at 2/9.
    expect(m.uploads).toHaveLength(3)
    expect(w.findAll('.goods-media__image').map((i) => i.attributes('src'))).toEqual([
      '/up/a.png',
      '/up/c.png',
    ])
    expect(w.text()).toContain('2/9')
  })

  it('refuses a video above 50 MB without uploading; sends the id of an uploaded one', async () => {
    const { uploadVideo } = await import('@/services/goods-media')
    const w = await open()
    const big = new File(['x'], 'v.mp4')
    // An own `size` property hides the one inherited from `Blob`, which spares building a huge
    // file. 50 × 1024 × 1024 is 52,428,800, so this is one byte over the limit.
    Object.defineProperty(big, 'size', { value: 52_428_801 })
    m.video = big
    await tap(w.find('[alt="上传视频"]'))
    expect(info).toHaveBeenCalledWith('视频大小不能超过50M')
    expect(uploadVideo).not.toHaveBeenCalled()

    m.video = new File(['x'], 'v.mp4')
    // The upload answers with text, not an object, and the file record sits two `data` levels
    // deep. `file` feeds the cover address below, and `fileId` is what the save sends as `video`.
    m.videoAnswer = JSON.stringify({ code: 1, data: { data: { file: '/v.mp4', fileId: '88' } } })
    await tap(w.find('[alt="上传视频"]'))
    expect(w.find('[alt="视频封面"]').attributes('src')).toBe(
      '/v.mp4?x-oss-process=video/snapshot,t_1000,f_jpg,w_400,h_400',
    )
    await fillNewGoods(w)
    await submit(w)
    expect(fake.callsTo(apiUrls.goods_add)[0].fields.video).toBe('88')
  })

  it('previews only with a title, a carousel picture and a price, writing the content', async () => {
    const w = await open()
    await tap(w.find('.add-goods__preview'))
    expect(info).toHaveBeenCalledWith('请确认标题、轮播图、商品本店价是否填写')
    await fillNewGoods(w)
    await tap(w.find('.add-goods__preview'))
    // Compared as a whole: the pictures stay a list here, unlike the comma-joined text of a save,
    // and a goods without video hands over an empty record.
    expect(JSON.parse(m.store.get('CONTENT')!)).toEqual({
      img_list: ['/up/a.png', '/up/b.png'],
      videoInfo: {},
      name: '测试香蕉',
      shop_settle_price: '9.90',
      body: '<h2>产地</h2><p>海南</p>',
    })
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/shangpin/goodsPreview/index')
  })
})

describe('legacy goods editor', () => {
  // Setting the standard names to undefined hides the values spread in from `loaded`, so a row is
  // filled only if the editor reads the legacy name. `is_spec` is the text "0", which is truthy in
  // JavaScript.
  const legacyLoaded = {
    ...loaded,
    goodscategory_id: undefined,
    goodsbrand_id: undefined,
    goodstype_id: undefined,
    cid: 101,
    brand_id: 2,
    spectypeid: 31,
    category_name: '时令水果',
    shop_category_name: '当季鲜果',
    brand_name: '田野鲜生',
    freight_template_name: '包邮',
    is_spec: '0',
    video: '66',
    video_url: '/v/66.mp4',
  }
  const openLegacy = (query: Record<string, string> = {}) => open(query, { variant: 'legacy' })

  it('adds without the price rules, with green switches', async () => {
    // the standard editor's network notice sits inside its price-rule popup
    const standard = await open()
    expect(standard.findComponent(PriceRules).exists()).toBe(true)
    standard.unmount()
    // Without this the unmounted standard editor's load and show handlers could still be
    // registered when the legacy one is opened.
    page.resetHooks()
    // The standard editor has already asked for the article, so the legacy one is measured against
    // this count and not against zero.
    const articles = fake.callsTo(apiUrls.postOperationGetArticleDetail).length
    const w = await openLegacy()
    expect(w.findComponent(PriceRules).exists()).toBe(false)
    expect(w.find('.zo-custom__content').text()).toBe('添加商品')
    expect(w.find('.add-goods__submit').text()).toBe('确认发布')
    expect(w.find('[aria-label="本店价规则"]').exists()).toBe(false)
    expect(w.findComponent(ZoNotwork).exists()).toBe(false)
    expect(fake.callsTo(apiUrls.postOperationGetArticleDetail)).toHaveLength(articles)
    const sale = w.find('[aria-label="是否上架"]')
    // The style may be serialised as hex or as rgb, and both spell the same green: 18, BB and 3B
    // are 24, 187 and 59. It differs from the seeded theme colour, so it cannot come from there.
    expect(sale.attributes('style')).toMatch(/#18BB3B|rgb\(24, 187, 59\)/i)
  })

  it('edits under the title "添加商品", reading its own field names, the description 500 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    fake.reply(apiUrls.goods_info, { code: 1, data: legacyLoaded })
    const w = await openLegacy({ id: '77' })
    expect(w.find('.zo-custom__content').text()).toBe('添加商品')
    expect(w.find('.add-goods__submit').text()).toBe('确认修改')
    expect(rowText(w, '平台分类')).toContain('时令水果')
    expect(rowText(w, '店铺商品分类')).toContain('当季鲜果')
    expect(rowText(w, '核心商品品牌')).toContain('田野鲜生')
    expect(w.find('[alt="视频封面"]').attributes('src')).toBe(
      '/v/66.mp4?x-oss-process=video/snapshot,t_1000,f_jpg,w_400,h_400',
    )
    // the text "0" counts as specs present
    expect(fake.callsTo(apiUrls.getSpecByCid)[0].fields).toEqual({
      goodscategory_id: '101',
      usermerchant_id: 9,
    })
    // 499 ms and then 1 ms pin the delay to exactly 500.
    vi.advanceTimersByTime(499)
    expect(setHtml).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(setHtml).toHaveBeenCalledWith('<h2>产地</h2>')

    m.editor.html = '<h2>产地</h2>'
    // The record has 19.80 as shop price and 10.00 as cost price. Both are expected as 21.00
    // below, so the cost price follows what is typed.
    await w.findAll('input.add-goods__input')[0].setValue('21.00')
    await submit(w)
    const [save] = fake.callsTo(apiUrls.goods_add)
    expect(save.fields).toMatchObject({
      aid: '77',
      cid: '101',
      brand_id: '2',
      spectypeid: '31',
      freight_template_name: '包邮',
      shop_settle_price: '21.00',
      cost_price: '21.00',
    })
    expect(save.fields.goodstype_id).toBeUndefined()
  })

  it('sends a loaded goods SKUs with their sku_sn', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    fake.reply(apiUrls.goods_info, { code: 1, data: { ...legacyLoaded, is_spec: 1 } })
    const w = await openLegacy({ id: '77' })
    // Lets the delayed description write happen before the save.
    vi.advanceTimersByTime(500)
    expect(rowText(w, '规格选择')).toContain('香蕉规格')
    m.editor.html = '<h2>产地</h2>'
    await submit(w)
    const skus = JSON.parse(fake.callsTo(apiUrls.goods_add)[0].fields.item as string) as Record<
      string,
      unknown
    >[]
    expect(skus.map((s) => [s.id, s.sku_sn])).toEqual([
      ['41', 'SKU41'],
      ['42', 'SKU42'],
    ])
  })

  it('publishes a new goods: brand under both names, SKUs keyed by id, the typed price as cost price', async () => {
    const w = await openLegacy()
    await fillNewGoods(w)
    await pick(w, 2, { obj: { aid: 3, name: '果园优选' } })
    await tap(w.findAll('[role="switch"]')[2])
    // The entry carries two ids to tell their uses apart: `aid` 31 is saved as `spectypeid`, while
    // `id` "T31" goes to the check before the editor of spec types opens.
    await pick(w, 3, { obj: { ...banana, id: 'T31' } })
    await submit(w)
    // SKUs fresh from a type have no price yet, so the save stops at the first one.
    expect(info).toHaveBeenCalledWith('请输入3斤商品本店价')
    await tap(w.findAll('.add-goods__link').find((l) => l.text() === '编辑规格')!)
    expect(fake.callsTo(apiUrls.addSpec)[0].fields).toEqual({ aid: 'T31', judge: 0 })

    // The list as the SKU editor gives it back, with ids "5" and "6" for the two values. No
    // `addSpec` is stored beside it, so no rebuild follows and these prices last until the save.
    m.store.set(
      'combinationSpecList',
      JSON.stringify(
        ['3斤', '5斤'].map((item, i) => ({
          item,
          id: String(5 + i),
          shop_settle_price: '8',
          stock: '3',
          stock_warning: '1',
        })),
      ),
    )
    page.fire('show')
    await flush()
    await submit(w)
    const [save] = fake.callsTo(apiUrls.goods_add)
    expect(save.fields).toMatchObject({
      brand_id: '3',
      goodsbrand_id: '3',
      spectypeid: '31',
      shop_settle_price: '9.90',
      cost_price: '9.90',
      is_spec: 1,
    })
    expect(save.fields.goodstype_id).toBeUndefined()
  })

  // The counterpart of the standard test on building SKUs: the value ids 5 and 6 are the same, but
  // they sit under `id`, and `aid` must be absent.
  it('builds SKUs keyed by their value ids under id', async () => {
    const w = await openLegacy()
    await pick(w, 0, {
      objs: [{ goodscategory_aid: 1 }, { goodscategory_aid: 101, goodscategory_wenben: '时令水果' }],
    })
    await tap(w.findAll('[role="switch"]')[2])
    await pick(w, 3, { obj: banana })
    await tap(w.findAll('.add-goods__row').find((r) => r.text().startsWith('规格详情'))!)
    const handed = JSON.parse(m.store.get('combinationSpecList')!) as Record<string, unknown>[]
    expect(handed.map((s) => [s.item, s.id, 'aid' in s])).toEqual([
      ['3斤', 5, false],
      ['5斤', 6, false],
    ])
  })
})
