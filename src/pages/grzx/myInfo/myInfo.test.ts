/*
 * Checks the profile's plain functions without a page: the sex label, the avatar sheet's items,
 * the cropping address and the fields of a save.
 */
import { describe, expect, it } from 'vitest'
import { avatarActions, croppingUrl, saveFields, sexLabel } from './myInfo'

describe('user profile', () => {
  // Only 1, as text or number, reads as male; an empty or missing value falls to the other label.
  it.each([
    ['1', '男'],
    [1, '男'],
    ['2', '女'],
    ['', '女'],
    [undefined, '女'],
  ])('sex %j reads %s', (sex, label) => expect(sexLabel(sex)).toBe(label))

  it.each([
    ['', ['拍照', '从手机相册选择']],
    [undefined, ['拍照', '从手机相册选择']],
    ['https://img.test/a.png', ['修改头像', '拍照', '从手机相册选择']],
  ])('an avatar %j offers %j', (headImg, items) => expect(avatarActions(headImg)).toEqual(items))

  // The picture keeps its own "?" and "&", so a parameter placed after it could not be told from a
  // part of the picture's address.
  it('hands the cropping screen its frame, the quoted type and the picture unencoded, last', () => {
    expect(croppingUrl('blob:http://app.test/1f2e?x=1&y=2')).toBe(
      '/pages/vexo-built-in/image-cropping/image-cropping?rectHeight=200&rectWidth=200&fileType="jpg"&myImgUrl=blob:http://app.test/1f2e?x=1&y=2',
    )
  })

  it('sends the four fields in order, empty ones as empty texts, nothing else', () => {
    const fields = saveFields({
      id: 3,
      head_img: 'a',
      user_nickname: '',
      sex: '2',
      birthday: '',
      mobile: '138',
    })
    // id and mobile are dropped. This comparison ignores key order, which the next line checks.
    expect(fields).toEqual({ head_img: 'a', user_nickname: '', sex: '2', birthday: '' })
    expect(Object.keys(fields)).toEqual(['head_img', 'user_nickname', 'sex', 'birthday'])
    // Missing fields become empty texts, so all four keys are sent even for an empty profile.
    expect(saveFields({})).toEqual({ head_img: '', user_nickname: '', sex: '', birthday: '' })
  })
})
