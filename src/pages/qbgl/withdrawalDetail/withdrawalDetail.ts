// The withdrawal log's rows: the amount in two sizes and the review state.
import { frontPrice, laterPrice } from '@/services/filters'
import type { WithdrawalEntry } from '@/logic/money'

const STATES: Record<number, string> = { 0: '审核中', 2: '审核驳回', 3: '已到账' }

/** The state text of `check_status`; empty for a state without one (1 among them). */
export function checkStatusText(status: unknown): string {
  if (status === '' || status === null || status === undefined) return ''
  return STATES[Number(status)] ?? ''
}

export interface WithdrawalRowView {
  remark: string
  time: string
  int: string
  frac: string
  state: string
  /** 0 under review, 2 rejected, 3 paid out: the colour of the state */
  stateKind: 'review' | 'rejected' | 'paid' | ''
}

const KINDS: Record<string, WithdrawalRowView['stateKind']> = {
  审核中: 'review',
  审核驳回: 'rejected',
  已到账: 'paid',
}

export function withdrawalRowView(entry: WithdrawalEntry): WithdrawalRowView {
  const state = checkStatusText(entry.check_status)
  return {
    remark: entry.remark,
    time: entry.create_time,
    int: frontPrice(entry.change_money),
    frac: laterPrice(entry.change_money),
    state,
    stateKind: KINDS[state] ?? '',
  }
}
