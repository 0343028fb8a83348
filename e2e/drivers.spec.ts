/*
 * Drives the driver list and its editor against the mock server. The first test takes one driver
 * through its whole life, adding, editing and deleting it, and trips the form checks on the way;
 * its steps build on each other and cannot be reordered. The second makes the loading of a record
 * fail and proves that saving is then blocked. Both find the cards by their text and read the
 * recorded `setStoredriver` calls to see what was sent.
 */
import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'
import { mockServer } from './support/mock'
import { keepLogin } from './support/session'

// the list is reached from the personal-centre tab; the road starts at its own address here
const DRIVERS = '/#/pages/grzx/address/address'

const card = (page: Page, text: string) => page.getByRole('article').filter({ hasText: text })
/**
 * Hidden headers match too, unlike a `:visible` locator, so a count of zero means the screen has
 * really left the DOM.
 */
const title = (page: Page, text: string) => page.locator('header').getByText(text, { exact: true })

/**
 * Presses the button and asserts nothing, because the same step serves refused and accepted saves;
 * the caller checks the outcome.
 */
async function pressSave(page: Page) {
  await page.getByRole('button', { name: '保存' }).click()
}

test.describe('drivers', () => {
  test('adds, edits and deletes a driver, with the editor checks on the way', async ({ page, request }) => {
    const mock = mockServer(request)
    const merchant = await mock.createMerchant()
    await keepLogin(page, merchant)
    await page.goto(DRIVERS)
    await expect(title(page, '司机管理')).toBeVisible()
    await expect(page.getByRole('article').first()).toBeVisible()

    // adding, stopped by each check in turn
    await page.getByRole('button', { name: '添加司机' }).click()
    await expect(title(page, '添加司机')).toBeVisible()
    // With the name and the phone both empty, the message about the name must be the one that
    // appears, so the name is checked before the phone.
    await page.getByLabel('司机编号').fill('T901')
    await pressSave(page)
    await expect(page.getByText('请输入司机姓名')).toBeVisible()

    await page.getByLabel('司机姓名').fill('赵测试')
    // This number has the usual 11 digits, so it is the leading 128 and not the length that gets
    // it refused; 13700137000 below passes.
    await page.getByLabel('联系电话').fill('12800138000')
    await pressSave(page)
    await expect(page.getByText('手机号格式不正确')).toBeVisible()

    // Everything but the region is filled in now, which leaves the region check as the one that
    // can stop the save.
    await page.getByLabel('联系电话').fill('13700137000')
    await page.getByLabel('车牌号').fill('京A12345')
    await page.getByPlaceholder('请填写详细地址：如道路、门牌号、小区、楼栋号等').fill('长安街1号')
    await pressSave(page)
    await expect(page.getByText('地区不能为空')).toBeVisible()

    await page.getByText('通讯地址').click()
    await expect(page.getByText('选择所在地区')).toBeVisible()
    // Confirmed without scrolling, the picker hands over whatever it starts on. The test therefore
    // reads the region back from the field instead of expecting a certain place.
    await page.getByText('确定', { exact: true }).click()
    await expect(page.getByPlaceholder('请选择省市区县、乡镇')).toHaveValue(/^.+,.+,.+$/)
    // Must be read before the save, since the field goes away with the editor. The list shows this
    // text directly followed by the street, with nothing in between.
    const region = await page.getByPlaceholder('请选择省市区县、乡镇').inputValue()
    await pressSave(page)

    // back on the list at once (the editor gone once its slide ends), the new driver on it
    await expect(title(page, '添加司机')).toHaveCount(0)
    await expect(title(page, '司机管理')).toBeVisible()
    const added = card(page, '司机编号：T901')
    await expect(added).toContainText('赵测试')
    await expect(added).toContainText(`${region}长安街1号`)
    await expect(added).toContainText('接单中')
    // The first recorded call has to be the complete one, which also shows that the three refused
    // saves sent nothing. The key list holds no `aid`, as a new driver has none yet.
    const [addCall] = await mock.calls('setStoredriver', merchant.token)
    expect(Object.keys(addCall.fields)).toEqual([
      'sn',
      'name',
      'tel',
      'license_plate_number',
      'address_15098',
      'address_province',
      'address_city',
      'address_district',
      'address_area',
    ])

    // editing: the stored record comes in, an empty name is stopped, the change is saved
    await added.getByRole('button', { name: '编辑' }).click()
    await expect(title(page, '编辑司机')).toBeVisible()
    // These checks wait until the stored record is in the form. Clearing the name earlier could be
    // undone by the late answer.
    await expect(page.getByLabel('司机姓名')).toHaveValue('赵测试')
    await expect(page.getByLabel('联系电话')).toHaveValue('13700137000')
    await page.getByLabel('司机姓名').fill('')
    await pressSave(page)
    await expect(page.getByText('请输入司机姓名')).toBeVisible()
    await page.getByLabel('司机姓名').fill('赵师傅')
    await pressSave(page)

    await expect(title(page, '编辑司机')).toHaveCount(0)
    await expect(title(page, '司机管理')).toBeVisible()
    const edited = card(page, '司机编号：T901')
    await expect(edited).toContainText('赵师傅')
    // Adding and editing share the `setStoredriver` call, so index 0 is still the add and the last
    // entry is the edit. The numeric `aid` is what tells the two apart.
    const editCall = (await mock.calls('setStoredriver', merchant.token)).at(-1)!
    expect(editCall.fields).toMatchObject({ name: '赵师傅', tel: '13700137000' })
    expect(editCall.fields.aid).toMatch(/^\d+$/)

    // deleting, after the confirmation
    await edited.getByRole('button', { name: '删除' }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '确定删除该司机吗?' })
    await expect(dialog).toContainText('提示')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('删除成功')).toBeVisible()
    await expect(card(page, '司机编号：T901')).toHaveCount(0)
  })

  test('an edit whose record did not load is not saved over the stored driver', async ({ page, request }) => {
    const mock = mockServer(request)
    const merchant = await mock.createMerchant()
    await keepLogin(page, merchant)
    await page.goto(DRIVERS)
    const first = page.getByRole('article').first()
    await expect(first).toBeVisible()

    // Set after the list has loaded and before the editor opens, and tied to this merchant's
    // token, so it strikes when the editor asks for the record.
    await mock.fault({
      key: 'getStoredriverInfo',
      token: merchant.token,
      code: 0,
      msg: '服务器繁忙，请稍后再试',
    })
    await first.getByRole('button', { name: '编辑' }).click()
    await expect(title(page, '编辑司机')).toBeVisible()
    await expect(page.getByLabel('司机编号')).toHaveValue('')
    await pressSave(page)
    await expect(page.getByText('司机信息加载失败，请返回重试')).toBeVisible()
    // the refusal itself stayed silent
    await expect(page.getByText('服务器繁忙，请稍后再试')).toHaveCount(0)
    // The message above is awaited first, so the press on save has been handled by the time the
    // calls are read; an empty list then means nothing went out.
    expect(await mock.calls('setStoredriver', merchant.token)).toEqual([])
  })
})
