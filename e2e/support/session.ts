import type { Page } from '@playwright/test'
import type { Merchant } from './mock'

/** Starts the app already logged in as `merchant`, the way a kept login is restored at launch. */
export async function keepLogin(page: Page, merchant: Merchant & { usermerchant_id?: number | string }) {
  await page.addInitScript(
    ({ token, user }) => {
      if (sessionStorage.getItem('e2e-login-planted')) return
      sessionStorage.setItem('e2e-login-planted', '1')
      localStorage.setItem('secure:token', token)
      localStorage.setItem('userInfo', JSON.stringify(user))
    },
    { token: merchant.token, user: { mobile: merchant.mobile, usermerchant_id: merchant.usermerchant_id } },
  )
}
