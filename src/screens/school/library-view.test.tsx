/*
 * Runs the library section against the demo server and checks both what is drawn and what was
 * asked. Each test starts from a signed-in parent with stored children, picks a child in the
 * shared session preferences and then renders the view. Request counts come from the server's log,
 * while the effects of a child switch are read from the preferences and the local database.
 * Preferences and server are shared by all the tests, so the setup must run before each one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { childMasha, childPetya } from '../../../demo/seed/seed-accounts';
import { seededLoans } from '../../../demo/seed/seed-school';
import { withDemoServer } from '../../../test/demo-server';
import { signIn } from '../../../test/demo-session';
import { storeChildren } from '../../../test/marks-app';
import { renderSection } from '../../../test/school-app';
import { seedChildRow } from '../../../test/seed-child-row';
import { sharedDatabase } from '../../config/db/app-db';
import { preferences } from '../../config/session-record';
import { DataChild } from '../../models/data-child';
import { DataSettingsItem } from '../../models/data-settings-item';
import { LibraryView } from './library-view';

const demo = withDemoServer();

/**
 * One element per request to the path, holding its "child" value, or undefined when none was sent.
 * Comparing the whole list therefore checks the number and order of requests as well.
 */
const asked = (path: string) =>
  demo.requests
    .filter((r) => r.path === path)
    .map((r) => r.query.find(([k]) => k === 'child')?.[1]);

/**
 * Sets the id and the matching row together, as the session holds both. An id that is not in the
 * list gives an empty map, so the children must be stored before this is called.
 */
function selectChild(id: number) {
  preferences.child_id = id;
  preferences.currentChildData = preferences.childList.find((r) => r['id'] === id) ?? {};
}

beforeEach(async () => {
  // Requests left from the test before would otherwise be counted by `asked`.
  demo.clearRequests();
  signIn(demo, 'parent');
  await storeChildren(demo);
});

it('shows the loans in order with the first author, the dates and the hourglass of each', async () => {
  selectChild(childPetya.id);
  renderSection(LibraryView);
  const cards = await screen.findAllByTestId('loan-card');
  const seeded = seededLoans(childPetya.id);
  expect(cards).toHaveLength(seeded.length);
  const first = within(cards[0]);
  first.getByText(`${seeded[0].name} `);
  first.getByText('\nАвтор: Марк Твен');
  // The seeded loan has a further author, and only the first may be shown.
  expect(first.queryByText(/Корней Чуковский/)).toBeNull();
  first.getByText('\nДата выдачи: 01 сентября 2023 \n ');
  first.getByText('Срок сдачи: 05 сентября 2023 \n ');
  // "12" is overdue; the number 0 and the text "0" are in time.
  expect(cards.map((c) => (within(c).queryByTestId('loan-overdue', { includeHiddenElements: true }) ? 'late' : 'in time'))).toEqual([
    'late',
    'in time',
    'in time',
  ]);
  // The second loan has no author or dates, so those lines must be missing altogether, labels
  // included.
  expect(within(cards[1]).queryByText(/Автор|Дата выдачи|Срок сдачи/)).toBeNull();
  expect(asked('/ba/book/')).toEqual([String(childPetya.id)]);
});

it('switches the child through the chip: one new request, the cache wiped, the choice stored', async () => {
  selectChild(childPetya.id);
  // A cached lesson to be wiped: without this row the empty result checked at the end would prove
  // nothing.
  await sharedDatabase().insert('lesson', {
    lesson_id: 9,
    child_id: childPetya.id,
    date: '2026-01-05',
  });
  renderSection(LibraryView);
  await screen.findAllByTestId('loan-card');
  fireEvent.press(await screen.findByTestId('child-chip'));
  const sheet = await screen.findByTestId('child-sheet');
  fireEvent.press(
    within(sheet).getByText(new RegExp(`${childMasha.first_name} ${childMasha.group}`)),
  );
  await screen.findByText('Нет книг');
  // Exactly two requests: the first child's on opening, the second child's after the choice.
  expect(asked('/ba/book/')).toEqual([String(childPetya.id), String(childMasha.id)]);
  expect(preferences.child_id).toBe(childMasha.id);
  // The wipe may end after the new list is already drawn, so the check repeats until the table is
  // empty.
  await waitFor(async () =>
    expect(await sharedDatabase().rawQuery('SELECT * FROM lesson')).toEqual([]),
  );
  expect(await DataSettingsItem.getValue(preferences.user_id, 'selected_child_id')).toBe(
    childMasha.id,
  );
  // The chip was read again after the switch and shows the new child.
  within(screen.getByTestId('child-chip')).getByText(
    `${childMasha.first_name} ${childMasha.group}`,
  );
});

it("draws a child's name of 100 kB cut in the chip and in its list", async () => {
  // Six characters repeated 17,000 times make 102,000.
  const long = 'Мария '.repeat(17_000);
  await sharedDatabase().insertOrReplace(
    DataChild.meta.db_name,
    seedChildRow({ ...childPetya, first_name: long }, preferences.user_id),
  );
  // The list is read again after the row is replaced, and only then is the child selected; in
  // another order the session would keep the short name.
  preferences.childList = await DataChild.getForUser(preferences.user_id);
  selectChild(childPetya.id);
  renderSection(LibraryView);
  const chip = await screen.findByTestId('child-chip');
  // At most 400 characters and then the ellipsis, the same limit for the chip and the sheet.
  const cut = /^.{1,400}…$/su;
  expect(within(chip).getByText(/^Мария /).props.children).toMatch(cut);
  fireEvent.press(chip);
  const sheet = await screen.findByTestId('child-sheet');
  expect(within(sheet).getByText(/Мария Мария/).props.children).toMatch(cut);
});

it('shows the network error when the service refuses the session', async () => {
  selectChild(childPetya.id);
  // Both tokens are made invalid, so renewing the session cannot rescue the request.
  preferences.access_token = 'unknown';
  preferences.refresh_token = 'unknown';
  renderSection(LibraryView);
  await screen.findByText('Возникла ошибка сети');
  expect(screen.queryByTestId('loan-card')).toBeNull();
});

it.each(['htmlAt200', 'emptyBody', 'nullData', 'listsForMaps'] as const)(
  'shows the network error with retry for %s, and the loans once a retry is answered',
  async (fault) => {
    selectChild(childPetya.id);
    // The fault applies to this path only, so the rest of the demo server answers as usual.
    demo.state.routeFaults.set('/ba/book/', fault);
    try {
      renderSection(LibraryView);
      await screen.findByText('Возникла ошибка сети');
      // A broken answer must not pass for a child without books.
      expect(screen.queryByText('Нет книг')).toBeNull();
    } finally {
      // Cleared even when an expectation fails, so the fault cannot leak into later tests. It also
      // has to be gone before the retry is pressed, as the retry expects the loans.
      demo.state.routeFaults.clear();
    }
    fireEvent.press(screen.getByText('Повторить'));
    expect(await screen.findAllByTestId('loan-card')).toHaveLength(
      seededLoans(childPetya.id).length,
    );
  },
);

it('shows the no-children block without a child and asks the service nothing', async () => {
  // No child has the id 0, so the current child becomes an empty map.
  selectChild(0);
  renderSection(LibraryView);
  await screen.findByText('Нет детей, обучающихся в образовательном учреждении');
  expect(asked('/ba/book/')).toEqual([]);
});

it('shows no chip to a pupil', async () => {
  // Replaces the parent signed in by the setup, and the children are then stored again for the
  // pupil.
  signIn(demo, 'pupil');
  await storeChildren(demo);
  renderSection(LibraryView);
  // Waiting for the loans first makes the two absences below meaningful: the screen has loaded,
  // and neither the chip nor its placeholder is there.
  await screen.findAllByTestId('loan-card');
  expect(screen.queryByTestId('child-chip')).toBeNull();
  expect(screen.queryByTestId('child-chip-placeholder')).toBeNull();
});
