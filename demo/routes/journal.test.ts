// The demo's long day: every school day seeded with many lessons, read by the app's own cache.
import { setHttpPrinter } from '../../src/config/api/request-log';
import { preferences } from '../../src/config/session-record';
import { DataLesson } from '../../src/models/data-lesson';
import { signIn } from '../../test/demo-session';
import { childMasha } from '../seed/seed-accounts';
import { MAX_LESSONS_PER_DAY } from '../seed/seed-journal';
import { type DemoServer, startDemoServer } from '../server';

/**
 * Months count from zero, so 2 is March. Both values are local midnight, which lessonsOn needs for
 * its exact comparison of times.
 */
const MONDAY = new Date(2026, 2, 2);
const SATURDAY = new Date(2026, 2, 7);

const servers: DemoServer[] = [];
afterAll(() => Promise.all(servers.map((s) => s.close())));

/**
 * Starts a separate server per call, as the lesson count is fixed at start. Port 0 lets the system
 * pick a free port, so several can run until afterAll closes them. The address and the sign-in
 * must be set before the app fetches.
 */
async function lessonsOn(lessonsPerDay: number | undefined, day: Date): Promise<DataLesson[]> {
  const server = await startDemoServer({ port: 0, host: '127.0.0.1', lessonsPerDay });
  servers.push(server);
  setHttpPrinter(() => undefined);
  preferences.baseUrl = server.url;
  signIn(server, 'parent');
  // One refresh answers fifteen days around the day; the app keeps the asked one.
  const all = await DataLesson.getDataFromApi(childMasha.id, day);
  // Compared by getTime, because two Date objects for the same day are never equal under ===.
  return all.filter((l) => l.date.getTime() === day.getTime());
}

describe('a long day', () => {
  it.each<[string, number | undefined, number]>([
    ['the timetable without the option', undefined, 5],
    ['a day of 40 lessons', 40, 40],
    ['at most the longest day', 200, MAX_LESSONS_PER_DAY],
  ])('seeds %s that the app reads whole', async (_, lessonsPerDay, count) => {
    const lessons = await lessonsOn(lessonsPerDay, MONDAY);
    expect(lessons).toHaveLength(count);
    // A repeated id would make the set smaller than the list.
    expect(new Set(lessons.map((l) => l.lesson_id)).size).toBe(count);
    const starts = lessons.map((l) => l.time_start.getTime());
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    // Together with the sorted order above, distinct starts mean each lesson begins later than the
    // one before.
    expect(new Set(starts).size).toBe(count);
    for (const l of lessons) {
      expect(l.time_end.getTime()).toBeGreaterThan(l.time_start.getTime());
      // Even the longest day has to end before midnight.
      expect(l.time_end.getDate()).toBe(MONDAY.getDate());
    }
  });

  it('leaves the weekend free', async () => {
    expect(await lessonsOn(40, SATURDAY)).toEqual([]);
  });
});
