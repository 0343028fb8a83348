/*
 * Checks the goods tab from two sides: its layout at the end of the scroll, and the changes a
 * merchant makes to goods and categories. Both tests start from a newly created merchant whose
 * goods the mock server supplies in known numbers. The second test is one long chain in which the
 * tab counts carry over from step to step, so its steps cannot be reordered without recalculating
 * them. Requests are checked through the mock's record next to what the screen shows.
 */
import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'
import { mockServer } from './support/mock'
import { keepLogin } from './support/session'

const GOODS_TAB = '/#/pages/tabBar/commodity/commodity'

const title = (page: Page, text: string) => page.locator('header').getByText(text, { exact: true })
/**
 * Takes a pattern because the label includes a changing count: /^已下架/ finds the tab whatever the
 * number, while a pattern with the number in it also asserts the count.
 */
const tab = (page: Page, name: RegExp) => page.getByRole('tablist').getByText(name)
const cards = (page: Page) => page.getByRole('article')

/**
 * Picks the dialog by its message, so a different question on screen is not confirmed by mistake.
 */
async function confirmDialog(page: Page, text: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: text })
  await expect(dialog).toContainText('提示')
  await dialog.getByRole('button', { name: '确认' }).click()
}

test.describe('goods list', () => {
  test('scrolled to the end, the status strip sits under the title bar and the last footer line clears the floating bar', async ({
    page,
    request,
  }) => {
    const merchant = await mockServer(request).createMerchant()
    await keepLogin(page, merchant)
    await page.goto(GOODS_TAB)
    await tab(page, /^已下架/).click()
    // The six cards must be loaded before scrolling, or the end of the page would still move.
    await expect(cards(page)).toHaveCount(6)
    const footer = page.getByText('已加载全部数据')
    await footer.scrollIntoViewIfNeeded()
    // Wheel events go to whatever lies under the pointer, so it is first placed over the list. The
    // long turn then covers any distance left after the footer came into view.
    await page.mouse.move(187, 400)
    await page.mouse.wheel(0, 3000)
    // The boxes below are read once without retrying, so the scroll gets time to settle first.
    await page.waitForTimeout(300)

    const box = async (target: ReturnType<Page['locator']>) => (await target.boundingBox())!
    const header = await box(page.locator('header').filter({ hasText: '商品管理' }))
    const strip = await box(page.getByRole('tablist'))
    // Leaves room for fractions of a pixel: a header ending at 46 accepts a strip at 47 but not
    // one at 48.
    expect(Math.abs(strip.y - (header.y + header.height))).toBeLessThan(1.5)
    const line = await box(footer)
    const bar = await box(page.locator('.goods__bar'))
    // The lower edge of the footer line may touch the top of the bar but not pass it.
    expect(line.y + line.height).toBeLessThanOrEqual(bar.y)
  })

  test('lists goods by status, takes one off sale, changes a stock, batch-deletes two and adds a shop category', async ({
    page,
    request,
  }) => {
    const mock = mockServer(request)
    const merchant = await mock.createMerchant()
    await keepLogin(page, merchant)
    await page.goto(GOODS_TAB)
    await expect(title(page, '商品管理')).toBeVisible()

    // the three tabs with their counts
    await expect(tab(page, /^出售中\(20\)$/)).toBeVisible()
    await expect(tab(page, /^审核中\(5\)$/)).toBeVisible()
    await expect(tab(page, /^已下架\(6\)$/)).toBeVisible()
    // Just the first 15 of the 20 goods on sale are in the list until it is scrolled.
    await expect(cards(page)).toHaveCount(15)

    await tab(page, /^审核中/).click()
    await expect(cards(page)).toHaveCount(5)
    await expect(cards(page).getByRole('button', { name: '重新编辑' })).toHaveCount(2)
    await expect(page.getByText('批量管理')).toHaveCount(0)

    await tab(page, /^已下架/).click()
    await expect(cards(page)).toHaveCount(6)
    await expect(cards(page).first().getByRole('button', { name: '上架' })).toBeVisible()

    // take the newest goods on sale off the shelf: it moves to the off-sale tab
    await tab(page, /^出售中/).click()
    const first = cards(page).first()
    // The name is read before the tap because `first` is looked up anew at each use and points to
    // another card once this one has left.
    const name = (await first.locator('.goods-card__name').textContent())!.trim()
    await first.getByRole('button', { name: '下架' }).click()
    await confirmDialog(page, '确定下架商品吗？')
    await expect(page.getByText('操作成功')).toBeVisible()
    await expect(tab(page, /^出售中\(19\)$/)).toBeVisible()
    await expect(tab(page, /^已下架\(7\)$/)).toBeVisible()
    await expect(cards(page).filter({ hasText: name })).toHaveCount(0)
    await tab(page, /^已下架/).click()
    await expect(cards(page).filter({ hasText: name })).toHaveCount(1)
    expect((await mock.calls('goodsPutaway', merchant.token))[0].fields).toMatchObject({ is_sale: '0' })

    // change a stock
    await tab(page, /^出售中/).click()
    const second = cards(page).nth(1)
    // Kept for the check after the save, which finds the card by name and not by its position.
    const stockName = (await second.locator('.goods-card__name').textContent())!.trim()
    await second.getByRole('button', { name: '库存', exact: true }).click()
    const popup = page.getByRole('dialog', { name: '商品库存' })
    await popup.getByPlaceholder('请输入库存数量').fill('88')
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('库存修改成功')).toBeVisible()
    await expect(popup).toHaveCount(0)
    await expect(cards(page).filter({ hasText: stockName })).toContainText('库存 88')

    // batch-delete two goods
    await page.getByText('批量管理').click()
    await expect(title(page, '批量管理')).toBeVisible()
    const rows = page.getByRole('checkbox')
    await expect(rows).toHaveCount(15)
    // Names are taken before the deletion shifts the rows. Picking the first and third leaves an
    // untouched row between them.
    const doomed = [
      (await rows.nth(0).locator('.batch__name').textContent())!,
      (await rows.nth(2).locator('.batch__name').textContent())!,
    ]
    await rows.nth(0).click()
    await rows.nth(2).click()
    await page.getByRole('button', { name: '删除' }).click()
    await confirmDialog(page, '删除后未购买的用户不可见')
    await expect(page.getByText('删除成功')).toBeVisible()
    for (const gone of doomed) await expect(rows.filter({ hasText: gone })).toHaveCount(0)
    // The two ids travel in one comma-joined field, so a value like '31,29' splits into two parts.
    expect((await mock.calls('delGoods', merchant.token))[0].fields.aid.split(',')).toHaveLength(2)

    // back on the tab the counts follow
    await page.locator('header').getByRole('button', { name: '返回' }).click()
    // Twenty goods less the one taken off sale and the two deleted leaves 17.
    await expect(tab(page, /^出售中\(17\)$/)).toBeVisible()

    // add a shop category
    await page.getByText('管理分类').click()
    await expect(title(page, '分类管理')).toBeVisible()
    await expect(page.getByText('新鲜水果（2）')).toBeVisible()
    await page.getByText('+ 添加分类').click()
    const form = page.getByRole('dialog', { name: '添加分类' })
    const nameBox = form.getByPlaceholder('请输入商品分类名称')
    // typed keys stop at six characters
    await nameBox.pressSequentially('本周新品上架了')
    await expect(nameBox).toHaveValue('本周新品上架')
    // Replaces the cut-off name with a shorter one, which the new row then shows with a count of
    // 0.
    await nameBox.fill('本周新品')
    await form.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('添加成功')).toBeVisible()
    await expect(page.getByText('本周新品（0）')).toBeVisible()
  })
})
