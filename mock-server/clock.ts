// Seeded records carry dates relative to "now" taken at seeding time (start or reset), so the
// home statistics and "today" filters have data. MOCK_NOW (an ISO time) pins it for reproducible runs.

const CHINA_OFFSET_MS = 8 * 3600_000

export interface MockClock {
  /** the moment the state was seeded */
  readonly now: Date
  /** "YYYY-MM-DD HH:mm:ss" in China time, `days` before now (negative: after) at the given time of day */
  daysAgo(days: number, time?: string): string
  /** "YYYY-MM-DD" in China time, `days` before now */
  dateAgo(days: number): string
  /** seconds since 1970 of a "YYYY-MM-DD HH:mm:ss" text of this clock */
  unix(text: string): number
  /** "YYYY-MM-DD HH:mm:ss" in China time, `minutes` before now */
  minutesAgo(minutes: number): string
  /** whole minutes since midnight in China time, at the seeding moment */
  readonly minutesIntoDay: number
  /** "YYYY-MM-DD HH:mm:ss" in China time: the seeding moment plus the time since, for records made by requests */
  current(): string
}

export function createClock(now: Date = readNow()): MockClock {
  const startedAt = performance.now()
  const chinaDay = (days: number) =>
    new Date(now.getTime() + CHINA_OFFSET_MS - days * 86400_000).toISOString().slice(0, 10)
  const chinaText = (ms: number) =>
    new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ')
  const seededAt = now.getTime()
  return {
    now,
    daysAgo: (days, time = '10:00:00') => `${chinaDay(days)} ${time.length === 5 ? `${time}:00` : time}`,
    dateAgo: chinaDay,
    unix: (text) => Math.floor(Date.parse(`${text.replace(' ', 'T')}+08:00`) / 1000),
    minutesAgo: (minutes) => chinaText(now.getTime() - minutes * 60_000),
    minutesIntoDay: Math.floor(((now.getTime() + CHINA_OFFSET_MS) % 86400_000) / 60_000),
    // runs on from the seeding moment (also a pinned one), so new records sort after seeded ones
    current: () => chinaText(seededAt + (performance.now() - startedAt)),
  }
}

function readNow(): Date {
  const pinned = process.env.MOCK_NOW
  if (!pinned) return new Date()
  const at = new Date(pinned)
  if (Number.isNaN(at.getTime())) throw new Error(`MOCK_NOW is not a date: ${pinned}`)
  return at
}
