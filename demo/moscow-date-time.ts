// The demo speaks Moscow time, as the service does, whatever the zone of the machine it runs on.
// Moscow keeps UTC+3 all year.
const MOSCOW_OFFSET_MS = 3 * 60 * 60 * 1000;

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" of `at` on Moscow's clock. */
export function moscowDateTime(at: Date = new Date()): string {
  const m = new Date(at.getTime() + MOSCOW_OFFSET_MS);
  return (
    `${m.getUTCFullYear()}-${pad(m.getUTCMonth() + 1)}-${pad(m.getUTCDate())} ` +
    `${pad(m.getUTCHours())}:${pad(m.getUTCMinutes())}:${pad(m.getUTCSeconds())}`
  );
}
