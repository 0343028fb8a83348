/** 2: set a first pay password (new, confirm); 3: check the current one, then new and confirm. 0 while unknown. */
export type PaymentPasswordMode = 0 | 2 | 3 | number

/** What a finished step hands over: "verify" the current password, "reset" a first one, "modify" a new one. */
export interface PaymentPasswordSubmit {
  type: 'reset' | 'verify' | 'modify'
  /** six digits */
  value: string
}

/** "steps": set or change the pay password; "keyboard": the wallet's one entry of the current one. */
export type PaymentPasswordForm = 'steps' | 'keyboard'

export interface PaymentPasswordProps {
  /** offer the way to change the password by SMS at the step that asks for the current one */
  isPhone?: boolean
  mode?: PaymentPasswordMode
  form?: PaymentPasswordForm
  /** the keyboard form: shown while true (the caller hides it on `hideFun`); the wallet's own name */
  show_key?: boolean
}

export interface PaymentPasswordExposed {
  /** open or close the sheet; opening starts at the first step */
  modalFun: (action: 'show' | 'hide') => void
  /** empty every entry and start again at the first step (after a refused set or change) */
  clearAll: () => void
}

export type PaymentPasswordInstance = PaymentPasswordExposed

/** Length of a pay password; the keypads accept digits only. */
export const PAY_PASSWORD_LENGTH = 6
