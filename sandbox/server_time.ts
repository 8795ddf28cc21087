/** "2026-12-21T15:04:05.123Z" as the server writes times. */
export function serverTime(date = new Date()): string {
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}
