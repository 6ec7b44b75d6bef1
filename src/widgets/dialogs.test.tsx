/*
 * Drives the dialogs the way a user does: a test typically renders `DialogHost`, opens a dialog
 * inside `act` and keeps its promise, presses a button, the barrier or the back key, then awaits
 * the promise and looks at what is left on screen. The closing of routes and the haptic impulse
 * run against a stubbed navigation object. The last group sends a client call in a demo session
 * and ends that session while the call is held. Open dialogs and `preferences` are shared between
 * tests, so they are put back after use.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { BackHandler, StyleSheet, Text } from 'react-native';

import { withClientDemo } from '../../test/client-demo';
import { contrastRatio } from '../../test/contrast';
import { withSessionEnding } from '../../test/session-ending';
import { setHttpPrinter } from '../config/api/request-log';
import { apiClient } from '../config/gatevex-client';
import { preferences } from '../config/session-record';
import { themeDay, themeNight } from '../config/themes';
import { closeCurrentRoute, closeImageDialog, vibrateAndPop } from './close-route';
import {
  closeTopDialog,
  DialogHost,
  failureTitle,
  openDialogCount,
  showAlertDialog,
  showAppDialog,
  showConfirmDialog,
  showLoadingDialog,
  showResultDialog,
  showSendingConfirmDialog,
  showWriteResult,
  withLoadingDialog,
} from './dialogs';

// Stand-in for the native haptics engine.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));
const nativeHaptics = Haptics as unknown as { impactAsync: jest.Mock };

/**
 * A navigation object whose `goBack` is just counted, so a test can tell whether a close reached
 * the screen level.
 */
function navigation(canGoBack = true) {
  return { canGoBack: jest.fn(() => canGoBack), goBack: jest.fn() };
}

// The back button: handlers registered through BackHandler, newest first.
const backHandlers: (() => boolean | null | undefined)[] = [];
// Set anew before each test because `afterEach` restores all spies; it has to be in place before a
// dialog handler is registered, or `pressBack` would not find it.
beforeEach(() => {
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

/** true when a handler took the press. */
function pressBack(): boolean {
  // Copied before `reverse`, which would otherwise reorder the registrations themselves. `some`
  // stops at the first handler that returns true, so older ones don't see a press that was taken.
  return [...backHandlers].reverse().some((handler) => handler() === true);
}

afterEach(() => {
  act(() => {
    // Each call closes one dialog until none is left; one left open would still count in the next
    // test's `openDialogCount`.
    while (closeTopDialog());
  });
  preferences.settingVibrate = 1;
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('confirmation and result dialogs', () => {
  it.each([
    ['by day', themeDay, 3],
    ['at night', themeNight, 4.5],
  ])('draws the actions readably on the card %s', (_when, theme, least) => {
    preferences.mainTheme = theme;
    render(<DialogHost />);
    act(() => {
      void showResultDialog(true, 'Сохранено');
    });
    const color = StyleSheet.flatten(screen.getByText('Ок').props.style).color as string;
    expect(contrastRatio(color, theme.cardColor)).toBeGreaterThanOrEqual(least);
    // `afterEach` resets the vibration setting but not the theme, so the day theme is put back
    // here.
    preferences.mainTheme = themeDay;
  });

  it('asks "Подтверждение" with "Нет" and "Да" and answers true for "Да"', async () => {
    render(<DialogHost />);
    // Starts as the opposite of the expected answer, so the test can't pass on the starting value
    // if the dialog's promise is not assigned.
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = showConfirmDialog('Вы действительно хотите выйти из учетной записи?');
    });
    expect(screen.getByText('Подтверждение')).toBeTruthy();
    expect(screen.getByText('Вы действительно хотите выйти из учетной записи?')).toBeTruthy();
    expect(screen.getByText('Нет')).toBeTruthy();
    fireEvent.press(screen.getByText('Да'));
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByText('Подтверждение')).toBeNull();
  });

  it.each([
    ['"Нет"', () => fireEvent.press(screen.getByText('Нет'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ])('answers false for %s', async (_, dismiss) => {
    render(<DialogHost />);
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      answer = showConfirmDialog('Удалить?', { yes: 'Да ❌' });
    });
    expect(screen.getByText('Да ❌')).toBeTruthy();
    act(dismiss);
    await expect(answer).resolves.toBe(false);
  });

  // An empty text falls back to "Ошибочка вышла", and the button's label tells success from
  // failure: "Ок" against "Жаль".
  it.each<[string, boolean, string, string, string]>([
    ['success', true, 'Тест сохранен', 'Успешно', 'Ок'],
    ['failure', false, 'Нет мест', 'Что-то пошло не так ..', 'Жаль'],
    ['failure without a text', false, '', 'Что-то пошло не так ..', 'Жаль'],
  ])('shows the %s dialog', async (_, success, text, title, action) => {
    render(<DialogHost />);
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = showResultDialog(success, text);
    });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text || 'Ошибочка вышла')).toBeTruthy();
    fireEvent.press(screen.getByText(action));
    await expect(closed).resolves.toBeUndefined();
  });

  // Success takes both status 200 and a `success` of exactly true: the text "true" fails, and so
  // does status 500 with true. The service's `error` is shown when it is text; an object such as
  // `{ code: 1 }` gives way to "Ошибочка вышла".
  it.each<[string, { status: number; data: unknown } | null, boolean, string]>([
    ['status 200 with success true', { status: 200, data: { success: true } }, true, 'Сохранено'],
    [
      'success false with the service error',
      { status: 200, data: { success: false, error: 'Нет мест' } },
      false,
      'Нет мест',
    ],
    [
      'success false without an error',
      { status: 200, data: { success: false } },
      false,
      'Ошибочка вышла',
    ],
    [
      'a non-text error',
      { status: 200, data: { success: false, error: { code: 1 } } },
      false,
      'Ошибочка вышла',
    ],
    [
      'success as the text "true"',
      { status: 200, data: { success: 'true' } },
      false,
      'Ошибочка вышла',
    ],
    ['another status', { status: 500, data: { success: true } }, false, 'Ошибочка вышла'],
    ['a body that is not a record', { status: 200, data: 'OK' }, false, 'Ошибочка вышла'],
    ['no answer at all', null, false, 'Ошибочка вышла'],
  ])('judges a write answer: %s', async (_, answer, success, text) => {
    render(<DialogHost />);
    let outcome: Promise<boolean> = Promise.resolve(!success);
    act(() => {
      outcome = showWriteResult(answer, 'Сохранено');
    });
    expect(screen.getByText(success ? 'Успешно' : 'Что-то пошло не так ..')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText(success ? 'Ок' : 'Жаль'));
    await expect(outcome).resolves.toBe(success);
  });
});

describe('sending confirmation', () => {
  /** A request whose answer the test gives, counting how often it was sent. */
  function heldRequest() {
    // `answer` does nothing until `send` runs, and each send replaces it, so it settles the latest
    // request.
    const request = { sent: 0, answer: (_: string | Error) => {} };
    const send = () =>
      new Promise<string>((resolve, reject) => {
        request.sent++;
        request.answer = (a) => (a instanceof Error ? reject(a) : resolve(a));
      });
    return { request, send };
  }

  // Gives waiting promise callbacks a turn inside `act`, so that something that would happen too
  // early has happened before the check.
  async function settle() {
    await act(async () => {
      await Promise.resolve();
    });
  }

  // A failed request resolves with null rather than rejecting, which keeps it apart from
  // undefined, the result of a declined confirmation.
  it.each<[string, string | Error, string | null]>([
    ['an answer', 'saved', 'saved'],
    ['a request failed outright', new Error('offline'), null],
  ])('sends once however often "Да" is tapped, stays open until %s', async (_, reply, result) => {
    render(<DialogHost />);
    const { request, send } = heldRequest();
    let outcome: Promise<string | null | undefined> = Promise.resolve(undefined);
    act(() => {
      outcome = showSendingConfirmDialog('Сменить текущее фото на выбранное?', send, {
        yes: 'Да 👍🏻',
      });
    });
    fireEvent.press(screen.getByText('Да 👍🏻'));
    // The first tap has started the request, so neither this tap nor "Нет" may have an effect: one
    // request goes out and the question stays on screen.
    fireEvent.press(screen.getByText('Да 👍🏻'));
    fireEvent.press(screen.getByText('Нет'));
    expect(request.sent).toBe(1);
    expect(screen.getByText('Сменить текущее фото на выбранное?')).toBeTruthy();
    expect(screen.queryByTestId('loading-box')).toBeNull();
    await act(async () => request.answer(reply));
    await expect(outcome).resolves.toBe(result);
    expect(screen.queryByText('Подтверждение')).toBeNull();
  });

  it.each([
    ['"Нет"', () => fireEvent.press(screen.getByText('Нет'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ])('sends nothing after %s', async (_, decline) => {
    render(<DialogHost />);
    const { request, send } = heldRequest();
    let outcome: Promise<string | null | undefined> = Promise.resolve('');
    act(() => {
      outcome = showSendingConfirmDialog('Удалить?', send);
    });
    act(decline);
    await expect(outcome).resolves.toBeUndefined();
    expect(request.sent).toBe(0);
  });

  it('keeps the answer when the confirmation is closed from outside while sending', async () => {
    render(<DialogHost />);
    const { request, send } = heldRequest();
    let outcome: Promise<string | null | undefined> = Promise.resolve(undefined);
    act(() => {
      outcome = showSendingConfirmDialog('Отправить?', send);
    });
    fireEvent.press(screen.getByText('Да'));
    // The request was already out when the dialog closed, so its answer must still reach the
    // caller instead of undefined.
    act(() => {
      closeTopDialog();
    });
    // A marker the promise can't yield here, since undefined is itself a possible result.
    let early: unknown = 'pending';
    void outcome.then((v) => (early = v));
    await settle();
    expect(early).toBe('pending');
    await act(async () => request.answer('late'));
    await expect(outcome).resolves.toBe('late');
  });

  it('sends under the loading dialog and stays open for another "Да" while the answer asks so', async () => {
    render(<DialogHost />);
    const { request, send } = heldRequest();
    const seen: (string | null)[] = [];
    let outcome: Promise<string | null | undefined> = Promise.resolve(undefined);
    act(() => {
      outcome = showSendingConfirmDialog('Сохранить?', send, {
        loading: true,
        // True keeps the question open: "refused" gives true and allows a second "Да", "saved"
        // gives false, closes the dialog and becomes the outcome.
        answered: async (answer) => {
          seen.push(answer);
          return answer !== 'saved';
        },
      });
    });
    fireEvent.press(screen.getByText('Да'));
    expect(screen.getByTestId('loading-box')).toBeTruthy();
    await act(async () => request.answer('refused'));
    expect(screen.queryByTestId('loading-box')).toBeNull();
    expect(screen.getByText('Сохранить?')).toBeTruthy();
    fireEvent.press(screen.getByText('Да'));
    expect(request.sent).toBe(2);
    await act(async () => request.answer('saved'));
    await expect(outcome).resolves.toBe('saved');
    expect(seen).toEqual(['refused', 'saved']);
    expect(openDialogCount()).toBe(0);
  });
});

describe('loading dialog', () => {
  it('cannot be dismissed by a tap outside or the back button, only closed by its owner', () => {
    render(<DialogHost />);
    // The cast keeps TypeScript from narrowing the variable to undefined, as it doesn't follow the
    // assignment inside the callback.
    let loading = undefined as ReturnType<typeof showLoadingDialog> | undefined;
    act(() => {
      loading = showLoadingDialog();
    });
    expect(screen.getByTestId('loading-box')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    act(() => {
      // The press counts as taken although nothing closes; otherwise it would go on to the
      // navigator and leave the screen under the loading box.
      expect(pressBack()).toBe(true);
    });
    expect(screen.getByTestId('loading-box')).toBeTruthy();
    act(() => loading?.close());
    expect(screen.queryByTestId('loading-box')).toBeNull();
  });

  it('closes when the task fails too, handing the failure on', async () => {
    render(<DialogHost />);
    let run: Promise<unknown> = Promise.resolve();
    let fail: (e: Error) => void = () => {};
    act(() => {
      // The task's `reject` is kept in `fail`, so the test picks the moment of failure.
      run = withLoadingDialog(() => new Promise((_, reject) => (fail = reject)));
    });
    expect(screen.getByTestId('loading-box')).toBeTruthy();
    await act(async () => {
      fail(new Error('network'));
      // Waiting here lets the closing finish inside `act`; the rejection is swallowed on this
      // branch, while `run` itself stays rejected for the check below.
      await run.catch(() => {});
    });
    await expect(run).rejects.toThrow('network');
    expect(screen.queryByTestId('loading-box')).toBeNull();
  });
});

describe('closing routes', () => {
  it('closes the topmost dialog before the screen', async () => {
    render(<DialogHost />);
    const nav = navigation();
    let first: Promise<string | undefined> = Promise.resolve('x');
    act(() => {
      first = showAlertDialog({ text: 'Первый', actions: [{ label: 'Ок', value: 'ok' }] });
      // The second dialog draws nothing; it is there to lie on top, so the first close must take
      // it and leave "Первый".
      showAppDialog(() => null);
    });
    expect(openDialogCount()).toBe(2);
    act(() => {
      closeCurrentRoute(nav);
    });
    expect(openDialogCount()).toBe(1);
    expect(screen.getByText('Первый')).toBeTruthy();
    act(() => {
      closeImageDialog(nav);
    });
    // Closed from outside, the alert resolves with undefined, not with its action's value "ok".
    await expect(first).resolves.toBeUndefined();
    expect(nav.goBack).not.toHaveBeenCalled();
    act(() => {
      // With no dialog left, this third close is the first to reach the navigation object.
      closeCurrentRoute(nav);
    });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('does nothing on the first screen', () => {
    const nav = navigation(false);
    expect(closeCurrentRoute(nav)).toBe(false);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('closes a dismissible dialog with the back button', () => {
    render(<DialogHost />);
    act(() => {
      showAlertDialog({ text: 'Справка', actions: [{ label: 'Понятно 👍🏻', value: true }] });
    });
    act(() => {
      expect(pressBack()).toBe(true);
    });
    expect(screen.queryByText('Справка')).toBeNull();
    // With no dialog open the press is left to the navigator.
    expect(pressBack()).toBe(false);
  });
});

describe('vibrateAndPop', () => {
  it.each([
    [1, 1],
    [0, 0],
  ])(
    'with settingVibrate %i gives %i heavy impulses, then closes the route',
    (setting, impulses) => {
      preferences.settingVibrate = setting;
      const nav = navigation();
      vibrateAndPop(nav);
      expect(nativeHaptics.impactAsync).toHaveBeenCalledTimes(impulses);
      // With 0 impulses there is no call whose argument could be checked.
      if (impulses)
        expect(nativeHaptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Heavy);
      expect(nav.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('still closes the route on a device without haptics', async () => {
    nativeHaptics.impactAsync.mockRejectedValueOnce(new Error('unavailable'));
    const nav = navigation();
    vibrateAndPop(nav);
    await Promise.resolve();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a dialog that fails to build', () => {
  // Throws on render, as a component does whose data lacks a list it maps over.
  function Broken(): never {
    throw new TypeError("Cannot read properties of undefined (reading 'map')");
  }

  it.each<[string, boolean]>([
    ['a sheet that cannot be dismissed', false],
    ['a dismissible dialog', true],
  ])('shows the error card in %s, leaves the rest working and closes', (_, dismissible) => {
    // The bug report finds no service here; its failure is only logged.
    setHttpPrinter(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // React reports a caught render error through `console.error`; this keeps it out of the test
    // output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const behind = jest.fn();
    render(
      <>
        <Text onPress={behind}>журнал</Text>
        <DialogHost />
      </>,
    );
    act(() => {
      showAppDialog(() => <Text>другой диалог</Text>);
      showAppDialog(() => <Broken />, { placement: 'bottom', dismissible });
    });
    expect(screen.getByTestId('error-card')).toBeTruthy();
    expect(screen.getByText('другой диалог')).toBeTruthy();
    fireEvent.press(screen.getByText('журнал'));
    expect(behind).toHaveBeenCalledTimes(1);

    act(() => {
      // Index 1 is the barrier of the broken dialog, opened second. It closes even with
      // `dismissible` false: a dialog that failed to build has no buttons of its own to close it.
      fireEvent.press(screen.getAllByTestId('dialog-barrier')[1]);
    });
    expect(screen.queryByTestId('error-card')).toBeNull();
    expect(openDialogCount()).toBe(1);
    act(() => {
      showAppDialog(() => <Broken />, { dismissible: false });
    });
    // The same holds for the back button, unlike the loading dialog, which takes the press and
    // stays.
    expect(pressBack()).toBe(true);
    expect(openDialogCount()).toBe(1);
    quiet.mockRestore();
  });
});

describe('a write whose session ends while it is out', () => {
  const demo = withClientDemo();
  const session = withSessionEnding(demo);

  const path = '/ba/mail/new/';
  const send = () => apiClient().apiPostMailNewMail(7, 'Тема', 'Текст');

  /** The service refuses the session while the write is held; then maybe the next account signs in. */
  async function endWhileHeld(nextAccount: boolean): Promise<void> {
    // The order matters: the write has to be out and held before the session is refused, and a
    // next account signs in before the release, so the answer arrives when the session that sent
    // the write is over.
    await session.whenHeld();
    await session.refuseSession();
    if (nextAccount) session.signInPupil();
    await act(async () => {
      session.release();
      // Until the held write has its answer, and a little after.
      while (!demo.server.requests.some((r) => r.path === path))
        await new Promise((r) => setTimeout(r, 10));
      await new Promise((r) => setTimeout(r, 100));
    });
  }

  // Each flow calls `shown` right before it would show the result, so a call to it proves that the
  // write's answer reached the old flow.
  const flows: [string, (shown: () => void) => void][] = [
    [
      'under the loading dialog',
      (shown) => {
        // `catch` turns a failure into null, so `shown` would run on any settling of this promise,
        // a rejection included. The test therefore expects it to stay pending once the session has
        // ended.
        void withLoadingDialog(send)
          .catch(() => null)
          .then(async (answer) => {
            shown();
            await showWriteResult(answer, 'Отправлено');
          });
      },
    ],
    [
      'from the sending confirmation',
      (shown) => {
        void showSendingConfirmDialog('Отправить сообщение?', send, {
          answered: async (answer) => {
            shown();
            await showWriteResult(answer, 'Отправлено');
            return false;
          },
        });
      },
    ],
  ];

  describe.each([
    ['over the sign-in screen', false],
    ["over the next account's screens", true],
  ])('%s', (_where, nextAccount) => {
    test.each(flows)('shows no result of a write sent %s', async (_how, start) => {
      render(<DialogHost />);
      session.signInParent();
      // The hold is set before the flow starts, so the write can't slip through to the server
      // first.
      session.hold(path);
      const shown = jest.fn();
      act(() => start(shown));
      // The sending confirmation sends on "Да"; the loading dialog has none.
      const yes = screen.queryByText('Да');
      if (yes) fireEvent.press(yes);
      await endWhileHeld(nextAccount);
      expect(shown).not.toHaveBeenCalled();
      expect(screen.queryByText(failureTitle)).toBeNull();
    });
  });
});
