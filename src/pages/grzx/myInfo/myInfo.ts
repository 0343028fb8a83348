// The user profile's record, its sex options, the avatar sheet's items and the cropping address.
import { saveBlockedBy } from '@/logic/record-load'
import type { RecordLoad } from '@/logic/record-load'
import type { UserProfile, UserProfileFields } from '@/services/shop'

export const CROPPING_ROUTE = '/pages/vexo-built-in/image-cropping/image-cropping'
export const SEX_PROMPT = '请选择性别'
export const BIRTHDAY_PROMPT = '请选择生日'

/** The profile answer's record; further fields of the user ride along and are not sent. */
export type Profile = UserProfile

export const SEX_OPTIONS = [
  { name: '男', value: '1' },
  { name: '女', value: '2' },
] as const

export const SEX_FIELDS = { label: 'name', value: 'value' } as const

/** "男" for sex 1, "女" for anything else, an empty value included. */
export function sexLabel(sex: Profile['sex']): string {
  return String(sex ?? '') === '1' ? '男' : '女'
}

export function emptyProfile(): Profile {
  return { id: '', head_img: '', user_nickname: '', sex: '', birthday: '' }
}

/** Where the profile record stands: a failed load's empty form would blank the stored profile. */
export type ProfileLoad = Exclude<RecordLoad, 'adding'>

/** Why "保存" is held back, or null once the record is here. */
export const saveBlocked = (state: ProfileLoad): string | null => saveBlockedBy(state, '资料')

/** The record of a profile answer's `data`, or null when it holds none. */
export function profileOf(data: unknown): Profile | null {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? { ...(data as Profile) } : null
}

export type AvatarAction = '修改头像' | '拍照' | '从手机相册选择'

/** The avatar sheet: cropping the current avatar is offered only when there is one. */
export function avatarActions(headImg: string | undefined): AvatarAction[] {
  return headImg ? ['修改头像', '拍照', '从手机相册选择'] : ['拍照', '从手机相册选择']
}

/** The cropping screen's address; the picture goes last and unencoded, as that screen reads it. */
export function croppingUrl(picture: string): string {
  return `${CROPPING_ROUTE}?rectHeight=200&rectWidth=200&fileType="jpg"&myImgUrl=${picture}`
}

/** The save request's fields, in the server's order. */
export function saveFields(profile: Profile): UserProfileFields {
  return {
    head_img: profile.head_img ?? '',
    user_nickname: profile.user_nickname ?? '',
    sex: profile.sex ?? '',
    birthday: profile.birthday ?? '',
  }
}
