// The balance detail's tabs: the selected tab is "1" to "3"; the request's `type` is one less.

export type LogTab = '1' | '2' | '3'

export const LOG_TABS: readonly { value: LogTab; name: string }[] = [
  { value: '1', name: '全部' },
  { value: '2', name: '收入记录' },
  { value: '3', name: '支出记录' },
]

/** `type` of the log request for a tapped tab: 0 all, 1 income, 2 expense. */
export const typeOfTab = (tab: LogTab): number => Number(tab) - 1
