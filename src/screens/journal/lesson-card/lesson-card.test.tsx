// What a lesson card shows of its record.
import { render, screen } from '@testing-library/react-native';

import { preferences } from '../../../config/session-record';
import { DataLesson } from '../../../models/data-lesson';
import { DataMark } from '../../../models/data-mark';
import { DataTask } from '../../../models/data-task';
import { journalColors } from '../journal-styles';
import { LessonCard } from './lesson-card';

// Renders opened lesson cards and checks their texts, icons and optional rows. The builders supply
// a complete default lesson, and a case overrides just the fields it is about. Two display
// settings sit in a shared preferences object, so they are reset before each test and have to be
// set before the card is rendered. The web view module is replaced by an empty component, so its
// native part is not needed under Jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * The test id decides the star after the subject, and done picks the icon. Months count from 0, so
 * the deadline is 5 March.
 */
const task = (taskId: number, testId: number | null, done = 0) =>
  new DataTask({
    lesson_id: 7,
    task_id: taskId,
    title: `задание ${taskId}`,
    doc: false,
    requires_solutions: false,
    deadline: new Date(2026, 2, 5),
    test_id: testId,
    type: 'group',
    done,
  });

/**
 * The kind becomes the caption of the detail row: '5' with 'Ответ у доски' reads "Ответ у доски:
 * 5".
 */
const mark = (value: string, kind: string) =>
  new DataMark({
    lesson_id: 7,
    mark: value,
    question_type: kind,
    question_id: null,
    question_name: '',
    number: 1,
  });

/**
 * The overrides are spread last and win over the defaults, including when they are null or an
 * empty string.
 */
function lesson(over: Partial<ConstructorParameters<typeof DataLesson>[0]> = {}) {
  return new DataLesson({
    id: 1,
    lesson_id: 7,
    child_id: 1,
    topic: 'Дроби',
    room_number: '12',
    room_name: 'Кабинет математики',
    task: [task(1, null), task(2, 3, 1)],
    marks: [mark('5', 'Ответ у доски'), mark('•', 'Работа в тетради')],
    date: new Date(2026, 2, 4),
    attendance: '',
    note: '',
    subject: 'Математика',
    division_subject: 1,
    division_subject_str: 'Математика и информатика',
    time_start: new Date(2026, 2, 4, 8, 30),
    time_end: new Date(2026, 2, 4, 9, 15),
    staff: 'Кузнецова Ольга Петровна',
    sync_date: new Date(),
    staff_id: 3001,
    lesson_doc: '',
    ...over,
  });
}

/**
 * Always expanded, because a closed card mounts no detail rows and the row queries would find
 * nothing.
 */
const card = (l: DataLesson) =>
  render(
    <LessonCard
      lesson={l}
      expanded
      onToggle={jest.fn()}
      onTapDown={jest.fn()}
      onLongPress={jest.fn()}
    />,
  );

/**
 * A header mark has two children, the text and the separator, while other texts have one string.
 * Wrapping and flattening handles both, so ['5', ', '] becomes "5, ".
 */
const textOf = (testID: string) =>
  screen.getAllByTestId(testID).map((t) => [t.props.children].flat().join(''));

beforeEach(() => {
  // With 0 the end time is off and the title icons are shown; the settings test turns both to 1.
  preferences.settingLessonEndTime = 0;
  preferences.settingTaskIconTitleHide = 0;
});

describe('LessonCard', () => {
  it('shows the marks as "5, тчк" in the header and unchanged in their rows', () => {
    card(lesson());
    expect(textOf('header-mark')).toEqual(['5, ', 'тчк']);
    expect(screen.getByText('Ответ у доски: 5')).toBeTruthy();
    expect(screen.getByText('Работа в тетради: •')).toBeTruthy();
  });

  it('marks the subject when one task has a test, shows the times and one icon per task', () => {
    card(lesson());
    // The star comes from the second default task, whose test id is 3; the first has none.
    expect(textOf('lesson-subject')).toEqual(['Математика * ']);
    expect(textOf('lesson-time')).toEqual(['08:30']);
    expect(screen.getAllByTestId('homework-done', { includeHiddenElements: true })).toHaveLength(2); // title icon and homework row
    expect(screen.getAllByText('Задание:')).toHaveLength(2);
  });

  it('follows the end-time and hidden-icon settings', () => {
    preferences.settingLessonEndTime = 1;
    preferences.settingTaskIconTitleHide = 1;
    // A test id of 0 counts as no test, so the subject stays without a star.
    card(lesson({ task: [task(1, 0)] }));
    expect(textOf('lesson-subject')).toEqual(['Математика']);
    expect(textOf('lesson-time')).toEqual(['08:30 - 09:15']);
    // Only the row's icon inside the card remains.
    expect(
      screen.getAllByTestId('homework-not-done', { includeHiddenElements: true }),
    ).toHaveLength(1);
  });

  it.each([
    [1, null],
    [11, journalColors.blue],
    [2, journalColors.yellow],
  ])('division %p gives the corner mark %p', (division, color) => {
    card(lesson({ division_subject: division }));
    if (color === null) {
      // queryByTestId returns null for a missing element, where getByTestId would throw before the
      // assertion.
      expect(screen.queryByTestId('division-mark')).toBeNull();
      expect(screen.queryByTestId('division-row')).toBeNull();
    } else {
      // Only the corner disc carries this test id. The disc in the division row is 20 wide and has
      // none, so the lookup stays unique.
      expect(screen.getByTestId('division-disc').props.style).toMatchObject({
        backgroundColor: color,
        width: 10,
      });
      expect(screen.getByTestId('division-row')).toBeTruthy();
    }
  });

  it('shows the attendance, the note and the room only when they are set', () => {
    // The room row goes away for an empty string, but the topic row needs null or undefined, hence
    // the different values here.
    card(lesson({ attendance: 'Н', note: 'Без тетради', room_number: '', topic: null }));
    expect(screen.getByText('Посещаемость: Н')).toBeTruthy();
    expect(screen.getByText('Заметка: Без тетради')).toBeTruthy();
    expect(screen.getByText('!')).toBeTruthy();
    expect(screen.queryByTestId('room-row')).toBeNull();
    expect(screen.queryByTestId('topic-row')).toBeNull();
  });
});
