// The pay-password sheet screen's decisions: the sheet's mode and what each submit sends.
import type { PaymentPasswordMode, PaymentPasswordSubmit } from '@/components/zo-payment-password/types'

/** Mode 3 asks for the current pay password first; 2 sets a first one. */
export function sheetMode(checkCode: unknown): PaymentPasswordMode {
  return Number(checkCode) === 1 ? 3 : 2
}

/** A step mark is lit once the sheet has reached its step (marks count from 1, steps from 0). */
export function markLit(mark: number, current: number): boolean {
  return current >= mark - 1
}

export type SheetRequest =
  | { kind: 'reset'; fields: { set_pay_password: string } }
  | { kind: 'verify'; fields: { pay_password: string } }
  | { kind: 'modify'; fields: { pay_password: string; new_pay_password: string } }

/** What a sheet submit sends; `current` is the pay password typed at the verify step. */
export function sheetRequest({ type, value }: PaymentPasswordSubmit, current: string): SheetRequest | null {
  switch (type) {
    case 'reset':
      return { kind: 'reset', fields: { set_pay_password: value } }
    case 'verify':
      return { kind: 'verify', fields: { pay_password: value } }
    case 'modify':
      return { kind: 'modify', fields: { pay_password: current, new_pay_password: value } }
    default:
      return null
  }
}
