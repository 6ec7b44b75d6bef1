/*
 * Renders the marks tab and checks both what it draws and which requests it sends. Most tests run
 * against the demo server; a final group swaps in a scripted service to send answers the demo
 * server does not give. A typical test signs in, stores the children, renders, waits for an
 * element the answer brings, then reads the server's request log. The log, the session preferences
 * and the demo marks books live outside a single test, so the log is cleared before each one, and
 * tests that alter a book, the nameless mode or the service address put the old value back in a
 * finally block.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { marksBooks } from '../../../demo/routes/marks';
import { childKostya, childMasha, childPetya } from '../../../demo/seed/seed-accounts';
import { withDemoServer } from '../../../test/demo-server';
import { signIn } from '../../../test/demo-session';
import { renderMarks, storeChildren } from '../../../test/marks-app';
import { startScriptedService } from '../../../test/scripted-service';
import { sharedDatabase } from '../../config/db/app-db';
import { apiClient } from '../../config/gatevex-client';
import { preferences } from '../../config/session-record';
import { DataSettingsItem } from '../../models/data-settings-item';
import { serviceDateText } from '../../utils/dates';

const server = withDemoServer();

// Runs before the beforeEach of a nested describe, so anything sent while signing in and storing
// the children would still be in the log. The assertions therefore filter by path instead of
// counting all requests.
beforeEach(() => server.clearRequests());

/**
 * Gives one entry per logged request to exactly this path, in log order: the "child" query value,
 * or undefined where the request had none. The length thus counts requests and the entries tell
 * whose marks were asked. Query values are text, which is why ids are compared through String().
 */
const requestsTo = (path: string) =>
  server.requests
    .filter((r) => r.path === path)
    .map((r) => r.query.find(([k]) => k === 'child')?.[1]);

/** What the tab should show for a child: period titles and, per period, subject and mark. */
async function expectedMarks(child: number) {
  // Asks through the app's own client, so the expectation comes from the same demo data the tab
  // will receive. The cast below only names the fields the tests use; it checks nothing at run
  // time.
  const res = await apiClient().apiGetControlMarksListNew(child);
  // Drops this helper's own request from the log. Otherwise a test expecting one request to the
  // path would count two. It also means the helper has to be called before renderMarks, or it
  // would erase the tab's requests as well.
  server.clearRequests();
  return (
    res.data as {
      data: {
        period: number;
        title: string;
        date_start: string;
        date_end: string;
        marks: { subject_name: string; subject_id: number; mark: number }[];
      }[];
    }
  ).data;
}

describe('a parent with two children', () => {
  beforeEach(async () => {
    signIn(server, 'parent');
    await storeChildren(server);
  });

  it('shows every period with its dates and every subject with its mark, from one answer', async () => {
    const periods = await expectedMarks(childMasha.id);
    renderMarks();
    // Once the first title is there the rest can be read without waiting, because all periods
    // arrive in one answer.
    await screen.findByText(periods[0].title.toUpperCase());
    for (const p of periods) {
      // Queries are scoped to one card and then to one row, since getByText throws when several
      // elements match and the same subject or mark may appear in several periods.
      const card = within(screen.getByTestId(`period-${p.period}`));
      card.getByText(p.title.toUpperCase());
      card.getByText(
        `${serviceDateText(p.date_start, 'd MMMM yyyy')} - ${serviceDateText(p.date_end, 'd MMMM yyyy')}`,
      );
      for (const m of p.marks) {
        const row = within(screen.getByTestId(`subject-${p.period}-${m.subject_id}`));
        row.getByText(m.subject_name);
        // A zero mark is drawn as an empty cell, so there is no text to look for.
        if (m.mark !== 0) row.getByText(String(m.mark));
      }
    }
    // Comparing the whole list proves the number of requests as well as the child: a second
    // request would add an entry.
    expect(requestsTo('/ba/controlmark_new/')).toEqual([String(childMasha.id)]);
    expect(requestsTo('/ba/controlmark/')).toEqual([String(childMasha.id)]);
    expect(screen.getByTestId('child-chip')).toBeTruthy();
  });

  it('shows a zero mark as an empty cell and 4.5 as 4.5', async () => {
    // The book is the demo server's own state, so changes made here reach the next answer. Its
    // marks are keyed "period/subject": "2/12" is what the tab draws as subject-2-12.
    const book = marksBooks(server.state).get(childMasha.id)!;
    const saved = book.marks.get('1/11')!;
    const savedOther = book.marks.get('2/12')!;
    // A finished period shows the rounded mean; no marks at all give 0.
    book.marks.set('1/11', []);
    // The mean of 5 and 4 is 9 / 2 = 4.5, which must be shown with its fraction.
    book.marks.set('2/12', [
      { mark: '5', mark_int: 5, date: '2026-01-05', status_lesson: '' },
      { mark: '4', mark_int: 4, date: '2026-01-06', status_lesson: '' },
    ]);
    // The book is changed in place, so the finally block restores both entries even when an
    // assertion fails.
    try {
      renderMarks();
      const empty = await screen.findByTestId('subject-1-11');
      // Looks for any digit, so a drawn "0" would fail the test.
      expect(within(empty).queryAllByText(/\d/)).toEqual([]);
      within(screen.getByTestId('subject-2-12')).getByText('4.5');
    } finally {
      book.marks.set('1/11', saved);
      book.marks.set('2/12', savedOther);
    }
  });

  it('opens a subject with the tab child, the period and the subject id', async () => {
    renderMarks();
    fireEvent.press(await screen.findByTestId('subject-2-12'));
    // The average belongs to the detail page, so waiting for it ensures the detail request has
    // been logged.
    await screen.findByTestId('average-text');
    // The path holds the period first and the subject second, matching the pressed row's id.
    expect(server.requests.map((r) => r.path)).toContain('/ba/all_marks/2/12/');
    expect(requestsTo('/ba/all_marks/2/12/')).toEqual([String(childMasha.id)]);
  });

  it('opens earlier school years newest first from the archive button, asking nothing more', async () => {
    renderMarks();
    fireEvent.press(await screen.findByTestId('old-years-button'));
    const years = await screen.findAllByTestId('old-year');
    const seeded = marksBooks(server.state).get(childMasha.id)!.oldYears;
    // map builds a new array, so reverse does not reorder the seeded years. The pattern picks the
    // year title, such as "2024/2025", out of each card.
    expect(years.map((y) => within(y).getByText(/^\d{4}\/\d{4}$/).props.children)).toEqual(
      seeded.map((y) => y.year).reverse(),
    );
    // Only the tab's own request is expected: the archive page gets its years through the route
    // parameters.
    expect(server.requests.filter((r) => r.path.startsWith('/ba/controlmark_new/'))).toHaveLength(
      1,
    );
  });

  it('switches the child: wipes the cache, stores the choice and shows the other child', async () => {
    // Fetched before rendering, because the helper clears the request log.
    const petya = await expectedMarks(childPetya.id);
    await sharedDatabase().insert('lesson', {
      lesson_id: 7,
      child_id: childMasha.id,
      date: '2026-12-01',
    });
    renderMarks();
    await screen.findByTestId('period-1');
    fireEvent.press(await screen.findByTestId('child-chip'));
    const sheet = await screen.findByTestId('child-sheet');
    within(sheet).getByText('Отмена');
    // A pattern is used so that the row is found even if its text holds more than the name and
    // group.
    fireEvent.press(
      within(sheet).getByText(new RegExp(`${childPetya.first_name} ${childPetya.group}`)),
    );
    // The sheet closes once the journal cache is wiped.
    await waitFor(() => expect(screen.queryByTestId('child-sheet')).toBeNull());
    expect(preferences.child_id).toBe(childPetya.id);
    expect(preferences.currentChildData['first_name']).toBe(childPetya.first_name);
    await waitFor(() =>
      expect(requestsTo('/ba/controlmark_new/')).toEqual([
        String(childMasha.id),
        String(childPetya.id),
      ]),
    );
    // Takes the second period of the answer, and a non-zero mark because a zero one leaves no text
    // to find.
    const subject = petya[1].marks.find((m) => m.mark !== 0)!;
    // getByTestId throws while the row is absent and getByText while it holds another mark;
    // waitFor retries through both until the new child's answer is drawn.
    await waitFor(() =>
      within(screen.getByTestId(`subject-2-${subject.subject_id}`)).getByText(String(subject.mark)),
    );
    within(screen.getByTestId('child-chip')).getByText(
      `${childPetya.first_name} ${childPetya.group}`,
    );
    // The choice is also stored under the user's id, apart from the preferences held in memory.
    expect(await DataSettingsItem.getValue(preferences.user_id, 'selected_child_id')).toBe(
      childPetya.id,
    );
    // The tab's state keeps its "/ba/controlmark/" request to the one of its opening.
    expect(requestsTo('/ba/controlmark/')).toEqual([String(childMasha.id)]);
  });

  it('choosing the selected child again still asks the service again', async () => {
    renderMarks();
    await screen.findByTestId('period-1');
    fireEvent.press(screen.getByTestId('child-chip'));
    const sheet = await screen.findByTestId('child-sheet');
    fireEvent.press(
      within(sheet).getByText(new RegExp(`${childMasha.first_name} ${childMasha.group}`)),
    );
    // One request comes from opening the tab and one from the choice, though the child id never
    // changed. A reload that depended only on a different id would fail here.
    await waitFor(() => expect(requestsTo('/ba/controlmark_new/')).toHaveLength(2));
    expect(preferences.child_id).toBe(childMasha.id);
  });

  it('labels the chip and the sheet with the placeholder name in nameless mode', async () => {
    preferences.namelessMode = 1;
    try {
      renderMarks();
      const chip = await screen.findByTestId('child-chip');
      within(chip).getByText(`${preferences.namelessDrawerName} ${childMasha.group}`);
      fireEvent.press(chip);
      const sheet = await screen.findByTestId('child-sheet');
      // A string query matches the whole text, so both children's rows must read the placeholder
      // alone, while the chip adds the group to it.
      expect(within(sheet).getAllByText(preferences.namelessDrawerName)).toHaveLength(2);
      expect(within(sheet).queryByText(new RegExp(childPetya.first_name))).toBeNull();
      fireEvent.press(within(sheet).getByText('Отмена'));
    } finally {
      preferences.namelessMode = 0;
    }
  });

  it('reads "Нет детей" when the child table holds none of the user', async () => {
    // Removes the rows the beforeEach stored, before the tab is rendered.
    await sharedDatabase().delete('child', 'id>?', [0]);
    renderMarks();
    fireEvent.press(await screen.findByText('Нет детей'));
    const sheet = await screen.findByTestId('child-sheet');
    within(sheet).getByText('Выбор ребенка');
    fireEvent.press(within(sheet).getByText('Отмена'));
    await waitFor(() => expect(screen.queryByTestId('child-sheet')).toBeNull());
  });
});

describe('without the chip', () => {
  it('shows a pupil the own marks and no chip', async () => {
    signIn(server, 'pupil');
    await storeChildren(server);
    renderMarks();
    // Waiting for a period first gives the absence checks meaning: before anything is drawn they
    // would pass regardless.
    await screen.findByTestId('period-1');
    expect(screen.queryByTestId('child-chip')).toBeNull();
    expect(screen.queryByTestId('child-chip-placeholder')).toBeNull();
    expect(requestsTo('/ba/controlmark_new/')).toEqual([String(childKostya.id)]);
  });

  it('shows a parent with one child no chip', async () => {
    signIn(server, 'developer');
    await storeChildren(server);
    // Checks the precondition: the test says something about a single child only if this account
    // has exactly one.
    expect(preferences.childList).toHaveLength(1);
    renderMarks();
    await screen.findByTestId('period-1');
    expect(screen.queryByTestId('child-chip')).toBeNull();
  });

  it('shows the no-children block and asks only "/ba/controlmark/" with child 0', async () => {
    signIn(server, 'parent');
    // Set after signing in and without storing children, so the tab opens with child 0 selected.
    preferences.child_id = 0;
    preferences.childList = [];
    preferences.currentChildData = {};
    renderMarks();
    await screen.findByTestId('block-no-children');
    // The opening notice goes out even for child 0, whereas the marks request needs a child and
    // must stay unsent.
    await waitFor(() => expect(requestsTo('/ba/controlmark/')).toEqual(['0']));
    expect(requestsTo('/ba/controlmark_new/')).toEqual([]);
  });

  it('shows the network-error block when the request is refused', async () => {
    signIn(server, 'parent');
    preferences.child_id = childKostya.id; // not a child of this parent: refused
    renderMarks();
    await screen.findByTestId('block-network-error');
  });

  it('shows only the archive button for an answer without periods', async () => {
    signIn(server, 'pupil');
    const book = marksBooks(server.state).get(childKostya.id)!;
    const periods = book.periods;
    book.periods = [];
    try {
      renderMarks();
      await screen.findByTestId('old-years-button');
      expect(screen.queryByTestId(/^period-/)).toBeNull();
    } finally {
      book.periods = periods;
    }
  });

  describe('from a service answering', () => {
    // The marks are typed unknown so that a test can send any shape.
    const period = (marks: unknown) => ({
      period: 1,
      title: '1 четверть',
      date_start: '2026-09-01',
      date_end: '2026-10-26',
      marks,
    });

    /** Renders the tab for the pupil with "/ba/controlmark_new/" answering `body`. */
    async function withAnswer(body: string, check: () => Promise<void>) {
      // The tab must be rendered and checked while baseUrl points to the scripted service. That is
      // why check is awaited inside the try: without the await the finally block would restore the
      // address and close the service while the queries still ran.
      const service = await startScriptedService();
      const base = preferences.baseUrl;
      try {
        signIn(server, 'pupil');
        preferences.baseUrl = service.url;
        service.replies.set('GET /ba/controlmark/', { body: '[]' });
        service.replies.set('GET /ba/controlmark_new/', { body });
        renderMarks();
        await check();
      } finally {
        preferences.baseUrl = base;
        await service.close();
      }
    }

    // Each row is a label for the test name and an answer of the wrong shape. All must end in the
    // error block instead of a partly drawn tab.
    test.each([
      ['a list', [period([])]],
      ['a map without "data"', { status_old: 1, old_mark: [] }],
      ['"data" null', { status_old: 1, data: null }],
      ['"data" a map', { status_old: 0, data: period([]) }],
      ['periods that are lists', { status_old: 0, data: [[period([])]] }],
      ['null periods', { status_old: 0, data: [null, null] }],
    ])('shows the network-error block for %s', async (_, answer) => {
      await withAnswer(JSON.stringify(answer), async () => {
        await screen.findByTestId('block-network-error');
        expect(screen.queryByTestId('old-years-button')).toBeNull();
      });
    });

    it('shows a zero mark sent as text as the empty cell a numeric zero gives', async () => {
      const marks = [
        { subject_name: 'Чтение', subject_id: 1, mark: 0 },
        { subject_name: 'Музыка', subject_id: 2, mark: '0' },
        { subject_name: 'Труд', subject_id: 3, mark: '5' },
      ];
      await withAnswer(JSON.stringify({ status_old: 0, data: [period(marks)] }), async () => {
        await screen.findByTestId('period-1');
        // Subject 1 sends the number 0 and subject 2 the text "0"; neither may leave a digit in
        // its row.
        for (const id of [1, 2]) {
          expect(within(screen.getByTestId(`subject-1-${id}`)).queryAllByText(/\d/)).toEqual([]);
        }
        within(screen.getByTestId('subject-1-3')).getByText('5');
      });
    });
  });
});
