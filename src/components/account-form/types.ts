// Types and routes of the account screens' shared frame and rows.

/** A row's box: the phone number, the SMS code or a password with its eye. */
export type AccountField = 'mobile' | 'code' | 'password'

/** A link to another account screen. */
export interface AccountLink {
  text: string
  url: string
}

export const REGISTER_URL = '/pages/dlzc/registers/registers'
export const FORGET_PASSWORD_URL = '/pages/dlzc/forgetPassword/forgetPassword'
