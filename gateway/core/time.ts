/** The back end writes local times as "yyyy-MM-dd HH:mm:ss" in China's time (UTC+8, no summer time). */
const OFFSET_MS = 8 * 3_600_000;

/** A moment (milliseconds since the epoch) as the back end writes it. */
export function localTime(ms = Date.now()): string {
  return new Date(ms + OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** The moment a local time names; NaN when it is no such time. */
export function parseLocalTime(time: string): number {
  return Date.parse(`${time.replace(' ', 'T')}+08:00`);
}

/** A local time some minutes after another, in the same form. */
export function minutesLater(time: string, minutes: number): string {
  return localTime(parseLocalTime(time) + minutes * 60_000);
}
