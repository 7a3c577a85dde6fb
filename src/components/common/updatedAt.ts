const formats = new Map<string, Intl.DateTimeFormat>()

function formatOf(language: string, withDay: boolean): Intl.DateTimeFormat {
  const id = `${language}|${withDay}`
  let format = formats.get(id)
  if (!format) {
    format = new Intl.DateTimeFormat(language, {
      ...(withDay && { day: 'numeric', month: 'short' }),
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
    formats.set(id, format)
  }
  return format
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()

/**
 * When shown data was fetched, in the device's time: "14:05" on the same day,
 * with the day and month before it ("23 Dec, 14:05") on any other.
 */
export function updatedAtText(updatedAt: number, now: number, language: string): string {
  const at = new Date(updatedAt)
  return formatOf(language, !sameDay(at, new Date(now))).format(at)
}
