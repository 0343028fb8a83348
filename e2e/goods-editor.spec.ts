/*
 * Fills in the goods editor from top to bottom, publishes, then reopens the same goods and changes
 * its title. The single test checks each stage twice: on the screen and in the `goods_add` calls
 * the mock server recorded. The edit depends on the add, because it looks the new goods up by name
 * to learn its id. Helpers wrap the steps that need care: file choosers, switches, and the picker
 * that is currently visible.
 */
import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'
import { callApi } from './support/api'
import { mockServer } from './support/mock'
import { keepLogin } from './support/session'

const EDITOR = '/#/pages/shangpin/commodityDetail/commodityDetail'

// a 1 x 1 PNG: the upload takes pictures by their first bytes
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
)
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

const title = (page: Page, text: string) =>
  page.locator('.zo-custom__content').getByText(text, { exact: true })
const row = (page: Page, name: string) => page.locator('.add-goods__row').filter({ hasText: name })
/**
 * Restricted to the visible picker so that one belonging to another row, if still in the DOM, is
 * not clicked by mistake.
 */
const sheet = (page: Page) => page.locator('.vexo-popup-picker:visible')

/**
 * The wait for the chooser is started before the click and awaited after it. Started afterwards it
 * could miss the event; awaited beforehand it would never end, as the click is what opens the
 * chooser.
 */
async function upload(page: Page, tile: string, files: ReturnType<typeof picture>[]) {
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: tile }).click()
  await (await chooser).setFiles(files)
}

/**
 * A click toggles, so this works on a switch that is still off; on one already on, the check on
 * `aria-checked` would fail.
 */
async function switchOn(page: Page, name: string) {
  const control = page.getByRole('switch', { name })
  await control.click()
  await expect(control).toHaveAttribute('aria-checked', 'true')
}

test.describe('goods editor', () => {
  test('adds a goods with pictures, description, category, brand and two SKUs, then edits it', async ({
    page,
    request,
  }) => {
    const mock = mockServer(request)
    const merchant = await mock.createMerchant()
    await keepLogin(page, merchant)
    await page.goto(EDITOR)
    await expect(title(page, '添加商品')).toBeVisible()

    await page.getByPlaceholder('请输入商品标题，如商品品牌+名字等').fill('海南香蕉 整箱')
    await upload(page, '上传封面', [picture('cover.png')])
    await expect(page.getByRole('img', { name: '商品封面' })).toBeVisible()
    await upload(page, '上传轮播图', [picture('a.png'), picture('b.png')])
    await expect(page.getByText('2/9')).toBeVisible()

    const description = page.locator('.zo-editor .ProseMirror')
    // Keyboard input goes to whatever has the focus, so the click has to come first. Enter splits
    // the text into two paragraphs, which is why the saved body holds two `<p>` elements.
    await description.click()
    await page.keyboard.type('产地直发')
    await page.keyboard.press('Enter')
    await page.keyboard.type('香甜软糯')

    await row(page, '平台分类').click()
    // Confirming without a choice takes the entry the picker starts on, here 时令水果; the saved `cid`
    // of 101 rests on that.
    await sheet(page).getByText('确定').click()
    await expect(row(page, '平台分类')).toContainText('时令水果')
    await switchOn(page, '是否核心商品')
    await row(page, '核心商品品牌').click()
    await sheet(page).getByText('确定').click()
    await expect(row(page, '核心商品品牌')).toContainText('果园优选')

    await switchOn(page, '是否开启规格')
    await row(page, '规格选择').click()
    await sheet(page).getByText('香蕉规格').click()
    await sheet(page).getByText('确定').click()
    await expect(row(page, '规格选择')).toContainText('香蕉规格')

    // the SKU editor: one block per SKU, in combination order
    await row(page, '规格详情').click()
    const prices = page.getByPlaceholder('0.00')
    // Two SKUs give two prices but four count fields, two per SKU. Indexes 0 and 2 are the stocks
    // (10 and 20), while 1 and 3 belong to the second count field of each block.
    await expect(prices).toHaveCount(2)
    // Without `exact` the placeholder '0' would also match the '0.00' of the price fields and
    // shift every index below.
    const counts = page.getByPlaceholder('0', { exact: true })
    await prices.nth(0).fill('12.5')
    await counts.nth(0).fill('10')
    await counts.nth(1).fill('2')
    await prices.nth(1).fill('20')
    await counts.nth(2).fill('20')
    await counts.nth(3).fill('2')
    await page.getByText('保存', { exact: true }).click()
    await expect(title(page, '添加商品')).toBeVisible()

    await page.getByPlaceholder('请输入商品本店价').fill('9.90')
    // `exact` is needed because this placeholder is also the beginning of the one for the stock
    // warning.
    await page.getByPlaceholder('请输入商品库存', { exact: true }).fill('30')
    await page.getByPlaceholder('请输入商品库存预警').fill('5')
    await page.getByRole('button', { name: '确认发布' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    await expect(title(page, '添加商品')).toHaveCount(0)

    const [added] = await mock.calls('goods_add', merchant.token)
    expect(added.fields).toMatchObject({
      name: '海南香蕉 整箱',
      body: '<p>产地直发</p><p>香甜软糯</p>',
      cid: '101',
      goodsbrand_id: '1',
      is_brand: 'true',
      is_spec: '1',
      shop_settle_price: '9.90',
    })
    // Two entries for the two carousel pictures: the cover is not counted among them. The missing
    // `aid` marks the call as an add.
    expect(added.fields.images.split(',')).toHaveLength(2)
    expect(added.fields.aid).toBeUndefined()
    // The SKUs travel as a JSON string inside one form field. Prices and stocks are compared
    // through `String`, so 10 and '10' both pass.
    const skus = JSON.parse(added.fields.item) as {
      item: string
      shop_settle_price: unknown
      stock: unknown
    }[]
    expect(skus.map((s) => [s.item, String(s.shop_settle_price), String(s.stock)])).toEqual([
      ['3斤', '12.5', '10'],
      ['5斤', '20', '20'],
    ])

    // editing it: the form comes back as saved
    const list = await callApi<{ data: { aid: number; name: string }[] }>(
      request,
      'getGoodsList',
      { page: '1', goods_status: '2', usermerchant_id: '' },
      merchant.token,
    )
    const goods = list.data.data.find((g) => g.name === '海南香蕉 整箱')!
    // the goods tab opens this route with the goods id; here it is opened by its address
    await page.goto(`${EDITOR}?id=${goods.aid}`)
    // Going to an address that differs only after the # does not load the document again; the
    // reload makes the app start afresh on the goods id.
    await page.reload()
    await expect(title(page, '编辑商品')).toBeVisible()
    await expect(page.getByPlaceholder('请输入商品标题，如商品品牌+名字等')).toHaveValue('海南香蕉 整箱')
    await expect(page.getByText('2/9')).toBeVisible()
    await expect(description).toContainText('香甜软糯')
    await expect(row(page, '规格选择')).toContainText('香蕉规格')
    await expect(row(page, '核心商品品牌')).toContainText('果园优选')

    await page.getByPlaceholder('请输入商品标题，如商品品牌+名字等').fill('海南香蕉 特惠装')
    await page.getByRole('button', { name: '确认修改' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()

    // The first entry is the add, so it is skipped. The edit goes through the same call and
    // differs by carrying the `aid`.
    const [, edited] = await mock.calls('goods_add', merchant.token)
    expect(edited.fields).toMatchObject({ aid: String(goods.aid), name: '海南香蕉 特惠装' })
    const saved = await callApi<{
      name: string
      goods_spec: { items: Record<string, { shop_settle_price: string }> }
    }>(request, 'goods_info', { aid: String(goods.aid) }, merchant.token)
    // Read back from the server, not the page: the new title is stored, and the SKU prices 12.5
    // and 20 have survived an edit that never opened the SKU editor.
    expect(saved.data.name).toBe('海南香蕉 特惠装')
    expect(Object.values(saved.data.goods_spec.items).map((s) => s.shop_settle_price)).toEqual(['12.5', '20'])
  })
})
