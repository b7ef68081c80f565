const DAY = 86400000
const HOUR = 3600000

/**
 * Time-ago text of a Unix time in seconds, or of a date text ("2026-12-30 08:00") when
 * `isDateText` is set: "3天前", "5小时前" or "不到1小时" within 7 days, the date after that.
 */
export function formatDate(value: number | string | null | undefined, isDateText = false): string {
  if (value === undefined || value === null || value === 0 || value === '') return ''
  const time = isDateText ? new Date(String(value).replace(/-/g, '/')).getTime() : Number(value) * 1000
  if (!Number.isFinite(time)) return ''
  const diff = Date.now() - time
  const days = Math.trunc(diff / DAY)
  const hours = Math.trunc(diff / HOUR)
  if (days < 7) {
    if (days >= 1) return `${days}天前`
    if (hours >= 1) return `${hours}小时前`
    return '不到1小时'
  }
  const d = new Date(time)
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`
}
