/** The calendar's options, as the money screens give them. Sizes are in rpx. */
export interface CalendarQuery {
  /** "range" picks a start and an end day; "single" one day (reported as start and end) */
  mode?: 'range' | 'single'
  /** whether days after today can be chosen */
  future?: boolean
  width?: number
  background?: string
  /** CSS text; rpx lengths are allowed ("24rpx 24rpx 24rpx 24rpx") */
  borderRadius?: string
  /** show the month title with its arrows */
  changeTitle?: boolean
  changeYear?: boolean
  changeMonth?: boolean
  yearArrowColor?: string
  monthArrowColor?: string
  /** colour of the chosen start and end days */
  activeBgColor?: string
  /** colour of the days between them */
  rangeBgColor?: string
  /** text under the start and end days; empty shows none */
  startText?: string
  endText?: string
}

/** A chosen range as "YYYY-MM-DD" texts. */
export interface CalendarRange {
  start: string
  end: string
}
