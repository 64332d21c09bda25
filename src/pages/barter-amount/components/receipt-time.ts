/** The receipt's time: year-month-day hour:minute:second in local time, no leading zeros ("2026-3-5 9:7:3"). */
export function receiptTime(at: Date): string {
  return `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()} ${at.getHours()}:${at.getMinutes()}:${at.getSeconds()}`
}
