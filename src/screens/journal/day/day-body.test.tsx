// The day view keeps closed cards light and draws again only the card that opens or closes;
// the journal screen against the demo service and the real cache.
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { journalDay } from '../../../../demo/routes/journal';
import { childMasha } from '../../../../demo/seed/seed-accounts';
import { signIn } from '../../../../test/demo-session';
import { fixClockAt } from '../../../../test/fixed-clock';
import { withJournalDemo } from '../../../../test/journal-demo';
import { seedChildRow } from '../../../../test/seed-child-row';
import { __setDefaultDatabaseDirectory } from '../../../../test/stubs/expo-sqlite';
import { closeDatabase, sharedDatabase } from '../../../config/db/app-db';
import { preferences } from '../../../config/session-record';
import { JournalView } from '../journal-view';
import * as lessonCard from '../lesson-card/lesson-card';

// The web view needs native code that Jest does not have, so it draws nothing here.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('../../../widgets/toast', () => ({ showToast: jest.fn() }));
// The real card, counted: which lessons' cards are drawn.
jest.mock('../lesson-card/lesson-card', () => {
  // The wrapper calls the real component, so the screen behaves as usual while the mock records
  // each draw. LessonItem is memoised around this card, so a recorded call means that its item was
  // drawn again.
  const actual = jest.requireActual('../lesson-card/lesson-card');
  return { ...actual, LessonCard: jest.fn(actual.LessonCard) };
});

/** Wednesday 4 March 2026, 10:00: the journal's today. */
const NOW = new Date(2026, 2, 4, 10, 0, 0);

const demo = withJournalDemo();
const drawnCard = lessonCard.LessonCard as unknown as jest.Mock;

// The order matters: the clock is fixed before the screen can ask for today, the new directory is
// set before the database is used so that tests share no rows, and signing in comes before
// `preferences.user_id` is read for the child row.
beforeEach(async () => {
  fixClockAt(NOW);
  __setDefaultDatabaseDirectory(fs.mkdtempSync(path.join(os.tmpdir(), 'day-body-')));
  signIn(demo.server, 'parent');
  const row = seedChildRow(childMasha, preferences.user_id);
  await sharedDatabase().insertOrReplace('child', row);
  preferences.childList = [row];
  preferences.currentChildData = row;
});

afterEach(async () => {
  // Real timers return before the awaited close, so the close cannot wait on a clock that stands
  // still.
  jest.useRealTimers();
  await closeDatabase();
});

/** Subjects of the cards drawn since the last call, in drawing order. */
function drawnSince(): string[] {
  // The subjects are copied out before the record is cleared. `mockClear` forgets the calls but
  // keeps the implementation, so the real card goes on drawing.
  const subjects = drawnCard.mock.calls.map(([props]) => props.lesson.subject as string);
  drawnCard.mockClear();
  return subjects;
}

// Hidden elements count too: a closed card must not keep its details at all.
const all = { includeHiddenElements: true };
/**
 * The `queryAll` form returns an empty list when nothing matches, so zero can be counted; `getAll`
 * would throw.
 */
const details = () => screen.queryAllByTestId('lesson-details', all).length;

async function shownDay() {
  render(<JournalView />);
  await screen.findByTestId('lesson-list');
  return screen.getAllByTestId('lesson-card');
}

describe('the day view as cards open and close', () => {
  it('mounts no details of closed cards and draws again only the card that opens or closes', async () => {
    const subjects = journalDay(demo.server.state, childMasha.id, '2026-03-04').map(
      (l) => l.subject,
    );
    // The steps below press cards 1 and 2 and leave card 0 alone, so fewer than three lessons
    // would prove too little.
    expect(subjects.length).toBeGreaterThanOrEqual(3);
    const cards = await shownDay();
    expect(cards).toHaveLength(subjects.length);
    expect(details()).toBe(0);
    expect(screen.queryAllByTestId('teacher-row', all).length).toBe(0);
    // Discards the draws of the first render, so that the next call reports the press alone.
    drawnSince();

    fireEvent.press(within(cards[1]).getByTestId('lesson-card-title'));
    // An exact list checks two things: no other card was drawn, and this one was drawn just once.
    expect(drawnSince()).toEqual([subjects[1]]);
    expect(details()).toBe(1);
    expect(within(cards[1]).getByTestId('teacher-row')).toBeTruthy();

    fireEvent.press(within(cards[2]).getByTestId('lesson-card-title'));
    expect(drawnSince()).toEqual([subjects[2]]);
    expect(details()).toBe(2);

    // Closing card 1 takes the count from 2 to 1, and the last check shows that the one left
    // belongs to card 2.
    fireEvent.press(within(cards[1]).getByTestId('lesson-card-title'));
    expect(drawnSince()).toEqual([subjects[1]]);
    expect(details()).toBe(1);
    expect(within(cards[2]).getByTestId('lesson-details')).toBeTruthy();
  });

  it('keeps a card open across the week view and back', async () => {
    const cards = await shownDay();
    fireEvent.press(within(cards[0]).getByTestId('lesson-card-title'));
    // The same button leads to the week view and back. The cards are then looked up anew, because
    // those found earlier may no longer be mounted.
    fireEvent.press(screen.getByTestId('journal-mode'));
    fireEvent.press(await screen.findByTestId('journal-mode'));
    const again = await screen.findAllByTestId('lesson-card');
    expect(within(again[0]).getByTestId('lesson-details')).toBeTruthy();
    expect(details()).toBe(1);
  });
});
