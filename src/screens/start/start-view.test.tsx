/*
 * Drives the start screen through a real navigator against a demo server, from first render to the
 * route that replaces it. Without a stored session it ends at "/login/", with a stored pupil at
 * "/letsgo/", and an unanswered request brings up the retry. The remaining cases leave the screen
 * early, once during the messaging start and once during the decision pause, and check that
 * nothing happens afterwards. Each case stores its session before rendering, because the restore
 * begins with the first mount.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { sessionPayload } from '../../../demo/state';
import { AppNavigator, routeNames } from '../../../test/app-navigator';
import { withDemoServer } from '../../../test/demo-server';
import { withFreshDatabase } from '../../../test/fresh-database';
import { watchTimers } from '../../../test/timer-watch';
import * as push from '../../config/push-messaging';
import { saveTokens } from '../../config/secure-storage';
import { preferences } from '../../config/session-record';
import { navigatorKey } from '../../navigation/navigator';
import * as restore from '../../session/restore-stored-session';
import { storeNewPortalSignIn } from '../../session/store-session';
import { networkErrorText } from '../../widgets/screen-body/network-error-block';
import { retryLabel } from '../../widgets/screen-body/network-error-with-retry';
import { DECISION_PAUSE_MS } from './start-frame';
import { StartView } from './start-view';

const demo = withDemoServer();
withFreshDatabase();
beforeEach(() => {
  preferences.baseUrl = demo.url;
  demo.clearRequests();
});

const app = () => (
  <AppNavigator screens={{ '/': StartView }} initial="/" others={['/letsgo/', '/login/']} />
);

async function storedPupil(): Promise<void> {
  const user = demo.state.userByLogin('pupil')!;
  const pair = demo.state.issuePair(user.user_id);
  await storeNewPortalSignIn(sessionPayload(user));
  await saveTokens(pair.token, pair.refresh);
  // Cleared last, so later request counts hold only what the screen itself sends.
  demo.clearRequests();
}

describe('the start screen', () => {
  it('stays two seconds after the decision, then replaces itself with "/login/"', async () => {
    const started = Date.now();
    render(app());
    expect(screen.getByText('Загрузка')).toBeTruthy();
    await screen.findByText('route /login/');
    // The clock starts before the render, so the measured time is the restore plus the 2000 ms
    // pause; only the lower bound is fixed.
    expect(Date.now() - started).toBeGreaterThanOrEqual(DECISION_PAUSE_MS);
    expect(routeNames()).toEqual(['/login/']);
  });

  it('restores once however often it is built again, and opens the shell', async () => {
    await storedPupil();
    const view = render(app());
    for (let i = 0; i < 3; i++) view.rerender(app());
    await screen.findByText('route /letsgo/');
    // Four builds in all, the first render and three rerenders, must still give a single request.
    expect(demo.requests.filter((r) => r.path === '/jwt/user/')).toHaveLength(1);
    expect(routeNames()).toEqual(['/letsgo/']);
  });

  it('offers a retry instead of waiting forever when the service is unreachable', async () => {
    await storedPupil();
    preferences.baseUrl = 'http://127.0.0.1:9';
    render(app());
    await screen.findByText(networkErrorText);
    // Switched back only after the error block is on screen, so the first attempt fails and the
    // press starts a second one that can succeed.
    preferences.baseUrl = demo.url;
    await act(async () => fireEvent.press(screen.getByText(retryLabel)));
    await screen.findByText('route /letsgo/');
  });

  it('starts no restore once it has been left before the messaging service started', async () => {
    await storedPupil();
    const messaging = jest.spyOn(push, 'initializeMessaging');
    const restores = jest.spyOn(restore, 'restoreStoredSession');
    try {
      // Unmounting in the same tick leaves the messaging start already called but its continuation
      // still pending, so the check for a left screen runs after the unmount.
      render(app()).unmount();
      // The screen's wait for the messaging service is over: a restore would have started.
      expect(messaging).toHaveBeenCalledTimes(1);
      await act(async () => {
        // A failed messaging start leads on to the same check, so a rejection here must not fail
        // the test.
        await messaging.mock.results[0].value.catch(() => undefined);
      });
      expect(restores).not.toHaveBeenCalled();
    } finally {
      messaging.mockRestore();
      restores.mockRestore();
    }
    expect(demo.requests.filter((r) => r.path === '/jwt/user/')).toEqual([]);
  });

  it('navigates nowhere once it has been left before its timer fired', async () => {
    const errors = jest.spyOn(console, 'error');
    const timers = watchTimers();
    try {
      render(app());
      // The restore has decided: the pause before the replacement runs.
      await waitFor(() => expect(timers.setWith(DECISION_PAUSE_MS)).toHaveLength(1));
      const [pause] = timers.setWith(DECISION_PAUSE_MS);
      // Resetting the stack unmounts the start screen, and its effect cleanup clears the pending
      // pause timer.
      act(() => navigatorKey.reset({ index: 0, routes: [{ name: '/letsgo/' }] }));
      expect(timers.cleared(pause)).toBe(true);
      // Timers of one length fire in the order they were set: this one after the pause's.
      await act(async () => {
        await new Promise((r) => setTimeout(r, DECISION_PAUSE_MS));
      });
    } finally {
      timers.restore();
    }
    expect(routeNames()).toEqual(['/letsgo/']);
    // React Navigation reports an action no navigator took through console.error; the calls are
    // read before mockRestore, which would drop them.
    expect(errors.mock.calls.filter((c) => String(c[0]).includes('not handled'))).toEqual([]);
    errors.mockRestore();
  });
});
