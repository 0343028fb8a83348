// The first-launch consent: asked on Android until agreed, then kept in storage.
import { host } from '@/config/app-config'

/** Storage key and the consent version kept once agreed. */
export const CONSENT_KEY = 'consent'
export const CONSENT_VERSION = '1'

export const AGREEMENT_URL = host + '/automatic/m2335.agreement/index/id/19'
export const PRIVACY_URL = host + '/automatic/m2335.agreement/index/id/20'

export const ASK_MESSAGE =
  '您注册为Tavrelo商家用户的过程中，需要完成我们的注册流程并且以点击的形式在线签署以下协议， 请您务必仔细阅读、充分理解协议中的条款内容后点击同意: '
export const REMIND_LEAD = '进入应用前，你需先同意  '
export const REMIND_TAIL = '，否则将退出应用。'

export function needsConsent(platform: string, kept: string | null): boolean {
  return platform === 'android' && kept !== CONSENT_VERSION
}
