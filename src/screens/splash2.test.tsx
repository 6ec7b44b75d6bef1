/*
 * Mounts the start screen in a test navigator against a demo server and checks which route it ends
 * on and which requests it sent. The tests wait in real time, so their timeouts are built from the
 * screen's own pause. Each one begins with the base address pointing at the demo server and an
 * empty request log; those that need a session store one before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { sessionPayload } from '../../demo/state';
import { AppNavigator, routeNames } from '../../test/app_navigator';
import { withDemoServer } from '../../test/demo_server';
import { withFreshDatabase } from '../../test/fresh_database';
import { saveTokens } from '../config/secure_storage';
import { preferences } from '../config/settings';
import { navigatorKey } from '../main/navigator_key';
import { bahBahBah2 } from '../utils/bahaEsia';
import { networkErrorText } from '../widgets/modernBlockNetworkError';
import { retryLabel } from '../widgets/networkErrorWithRetry';
import { Splash2View } from './splash2';
import { DECISION_PAUSE_MS } from './start_screen';

const demo = withDemoServer();
withFreshDatabase();
beforeEach(() => {
  // Set again before each test because the unreachable-service test changes it.
  preferences.baseUrl = demo.url;
  demo.clearRequests();
});

/**
 * Every call builds a new element, which lets a test rerender the whole tree. The two other routes
 * stand in for the real screens and are recognised by their "route ..." text.
 */
const app = () => (
  <AppNavigator screens={{ '/': Splash2View }} initial="/" others={['/letsgo/', '/login/']} />
);

/**
 * Call it before rendering, since the screen looks for a stored session as soon as it mounts. The
 * log is cleared last so that preparing the session does not count as the screen's own requests.
 */
async function storedPupil(): Promise<void> {
  const user = demo.state.userByLogin('pupil')!;
  const pair = demo.state.issuePair(user.user_id);
  await bahBahBah2(sessionPayload(user));
  await saveTokens(pair.token, pair.refresh);
  demo.clearRequests();
}

describe('the start screen', () => {
  it('stays two seconds after the decision, then replaces itself with "/login/"', async () => {
    // No session is stored here, so the decision is the sign-in route. The clock starts before the
    // render, which makes the pause a lower bound for the elapsed time.
    const started = Date.now();
    render(app());
    expect(screen.getByText('Загрузка')).toBeTruthy();
    await screen.findByText('route /login/', {}, { timeout: DECISION_PAUSE_MS + 3000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(DECISION_PAUSE_MS);
    // A single route in the list shows that the start screen was replaced and not left underneath.
    expect(routeNames()).toEqual(['/login/']);
  });

  it('restores once however often it is built again, and opens the shell', async () => {
    await storedPupil();
    const view = render(app());
    // Rerendering keeps the component mounted, so its effect must not run again; the request count
    // below proves it.
    for (let i = 0; i < 3; i++) view.rerender(app());
    await screen.findByText('route /letsgo/', {}, { timeout: DECISION_PAUSE_MS + 3000 });
    expect(demo.requests.filter((r) => r.path === '/jwt/user/')).toHaveLength(1);
    expect(routeNames()).toEqual(['/letsgo/']);
  });

  it('offers a retry instead of waiting forever when the service is unreachable', async () => {
    await storedPupil();
    preferences.baseUrl = 'http://127.0.0.1:9';
    render(app());
    await screen.findByText(networkErrorText, {}, { timeout: 5000 });
    // The address is put right before the press, because the new attempt begins with it.
    preferences.baseUrl = demo.url;
    await act(async () => fireEvent.press(screen.getByText(retryLabel)));
    await screen.findByText('route /letsgo/', {}, { timeout: DECISION_PAUSE_MS + 3000 });
  });

  it('starts no restore once it has been left before the messaging service started', async () => {
    await storedPupil();
    render(app()).unmount();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 500));
    });
    expect(demo.requests.filter((r) => r.path === '/jwt/user/')).toEqual([]);
  });

  it('navigates nowhere once it has been left before its timer fired', async () => {
    const errors = jest.spyOn(console, 'error');
    render(app());
    await act(async () => {
      await new Promise((r) => setTimeout(r, 300));
      // The reset comes after about 300 ms, well inside the two-second pause, and the next wait
      // runs past the moment the timer would have fired.
      navigatorKey.reset({ index: 0, routes: [{ name: '/letsgo/' }] });
    });
    await act(async () => {
      await new Promise((r) => setTimeout(r, DECISION_PAUSE_MS + 300));
    });
    expect(routeNames()).toEqual(['/letsgo/']);
    // React Navigation reports an action that no navigator handles through console.error, so a
    // late replace would show up here.
    expect(errors.mock.calls.filter((c) => String(c[0]).includes('not handled'))).toEqual([]);
    errors.mockRestore();
  });
});
