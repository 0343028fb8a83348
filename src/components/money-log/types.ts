/** A row of a money list as it is drawn; a row without `sign` shows no amount. */
export interface MoneyLogRow {
  remark: string
  time: string
  sign?: '+' | '-' | null
  int: string
  frac: string
  /** the review state under the amount (withdrawals) */
  state?: string
  stateKind?: string
}
