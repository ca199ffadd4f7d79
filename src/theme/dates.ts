// Days as "YYYY-MM-DD" in local time, for the date fields the app draws itself.

export function toDayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** Local midnight of the day, or null when the text is not a real calendar day. */
export function parseDayText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim())
  if (!match) return null
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = new Date(year, month - 1, day)
  date.setFullYear(year) // years below 100 would otherwise land in the 1900s
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
  return real ? date : null
}

export function startOfDay(date: Date): Date {
  const day = new Date(date.getTime())
  day.setHours(0, 0, 0, 0)
  return day
}

/** The day clamped into the optional range. */
export function clampDay(date: Date, minimum?: Date, maximum?: Date): Date {
  const day = startOfDay(date)
  if (maximum && day > startOfDay(maximum)) return startOfDay(maximum)
  if (minimum && day < startOfDay(minimum)) return startOfDay(minimum)
  return day
}
