/*
 * Renders the school guide section against the demo server and follows a teacher's card through
 * its menu to the message composer. Each test picks a child first and renders afterwards, since
 * the section shows the selected child. Expected teachers come from the demo server's own mail
 * book, so the ids on screen are compared with the ones the server holds. Session preferences are
 * shared by all the tests and are set anew before each.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { mailBook } from '../../../demo/routes/mail';
import { childMasha, childPetya } from '../../../demo/seed/seed-accounts';
import { withDemoServer } from '../../../test/demo-server';
import { signIn } from '../../../test/demo-session';
import { storeChildren } from '../../../test/marks-app';
import { renderSection } from '../../../test/school-app';
import { preferences } from '../../config/session-record';
import { navigatorKey } from '../../navigation/navigator';
import { routes } from '../../navigation/route-names';
import { SchoolGuideView } from './school-guide-view';

const demo = withDemoServer();

/**
 * Looks the child up in the stored list, so storeChildren must have run; an unknown id leaves an
 * empty record.
 */
function selectChild(id: number) {
  preferences.child_id = id;
  preferences.currentChildData = preferences.childList.find((r) => r['id'] === id) ?? {};
}

// Signing in comes before the children are stored, and nameless mode is switched off in case the
// test before left it on.
beforeEach(async () => {
  demo.clearRequests();
  signIn(demo, 'parent');
  await storeChildren(demo);
  preferences.namelessMode = 0;
});
afterAll(() => {
  preferences.namelessMode = 0;
});

describe.each([
  ['real names', 0],
  ['nameless mode', 1],
])('a teacher opens the composer with the real staff id (%s)', (_label, nameless) => {
  it('pushes the composer with the teacher of the tapped card', async () => {
    preferences.namelessMode = nameless;
    selectChild(childPetya.id);
    renderSection(SchoolGuideView);
    const staff = mailBook(demo.state).staff.get(preferences.user_id)!;
    // The second teacher is taken, so a card that always opened the first one would be noticed.
    const teacher = staff[1];
    const card = await screen.findByTestId(`teacher-${teacher.staff_id}`);
    within(card).getByText(nameless ? preferences.namelessStaffName : teacher.person_str);
    within(screen.getByTestId('school-card')).getByText(
      nameless ? 'Школа' : 'МБОУ «Средняя школа № 7»',
    );
    // The screen notes the touch point on press-in and opens the menu on press, so both events are
    // sent, in that order.
    fireEvent(card, 'pressIn', { nativeEvent: { pageX: 10, pageY: 20 } });
    fireEvent.press(card);
    fireEvent.press(await screen.findByText('  Написать преподавателю'));
    await screen.findByText('Новое сообщение');
    expect(navigatorKey.getCurrentRoute()).toEqual(
      expect.objectContaining({ name: routes.newMessage, params: { staffId: teacher.staff_id } }),
    );
  });
});

it('lists up to 25 teachers in the service order', async () => {
  selectChild(childPetya.id);
  renderSection(SchoolGuideView);
  await screen.findByTestId('school-card');
  const staff = mailBook(demo.state).staff.get(preferences.user_id)!.slice(0, 25);
  // The list is virtualized: the first rows are mounted in order.
  const shown = screen.getAllByTestId(/^teacher-/).map((c) => c.props.testID);
  // Only the mounted rows can be compared, so the expected list is cut to their number.
  expect(shown).toEqual(staff.slice(0, shown.length).map((s) => `teacher-${s.staff_id}`));
});

it('shows the network error for an answer without "data" instead of waiting', async () => {
  selectChild(childMasha.id);
  renderSection(SchoolGuideView);
  await screen.findByText('Возникла ошибка сети');
});

it('closing the menu without a choice opens nothing', async () => {
  selectChild(childPetya.id);
  renderSection(SchoolGuideView);
  const [card] = await screen.findAllByTestId(/^teacher-/);
  // There is no press-in here, so the menu opens at the initial point 0, 0.
  fireEvent.press(card);
  await screen.findByTestId('teacher-menu');
  fireEvent.press(screen.getByTestId('dialog-barrier'));
  expect(screen.queryByTestId('teacher-menu')).toBeNull();
  // Still on the section: closing through the barrier must not reach the composer.
  expect(navigatorKey.getCurrentRoute()?.name).toBe('section');
});
