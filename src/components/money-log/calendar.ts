// The calendar options of the ranged money lists.
import type { CalendarQuery } from '@/components/vexo-calendar/types'

/** The date-range calendar of the money logs. */
export const MONEY_CALENDAR: CalendarQuery = {
  width: 622,
  background: '#ffffff',
  borderRadius: '24rpx 24rpx 24rpx 24rpx',
  mode: 'range',
  future: false,
  changeTitle: true,
  changeYear: true,
  changeMonth: true,
  yearArrowColor: '#666666',
  monthArrowColor: '#999999',
  activeBgColor: '#FF1C1C',
  rangeBgColor: '#FFD0D0',
  startText: '',
  endText: '',
}
