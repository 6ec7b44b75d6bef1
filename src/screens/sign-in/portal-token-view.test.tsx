import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import Toast from 'react-native-toast-message';
import { WebView } from 'react-native-webview';

import type { DemoServer } from '../../../demo/server';
import { AppNavigator, closeAllDialogs, routeNames } from '../../../test/app-navigator';
import { startDemo } from '../../../test/demo-session';
import { fillEarlierSession, tableCounts, withFreshDatabase } from '../../../test/fresh-database';
import { startScriptedService, type ScriptedService } from '../../../test/scripted-service';
import { loadTokens } from '../../config/secure-storage';
import { preferences } from '../../config/session-record';
import { DataSettingsItem } from '../../models/data-settings-item';
import {
  SignInView,
  PortalTokenView,
  completePortalSignIn,
  PortalSignInView,
} from './sign-in-view';
import { accountNotFoundText } from './portal-rules';
import { routes } from '../../navigation/route-names';

// expo-crypto's native side: UUIDs from Node.
jest.mock('expo-crypto', () => ({
  randomUUID: () => (jest.requireActual('crypto') as typeof import('crypto')).randomUUID(),
}));

const store = SecureStore as unknown as { __clear(): void; __entries(): Record<string, string> };

let demo: DemoServer;
let service: ScriptedService;
beforeAll(async () => {
  demo = await startDemo();
  service = await startScriptedService();
});
afterAll(async () => {
  await demo.close();
  await service.close();
});
withFreshDatabase();
afterEach(closeAllDialogs);
beforeEach(() => {
  store.__clear();
  preferences.baseUrl = demo.url;
  preferences.esiaUrlSuccess = 'https://esia.example/login';
  preferences.child_id = 0;
  preferences.childList = [];
  preferences.currentChildData = {};
});

function portalTokens(login: string): void {
  const pair = demo.state.issuePair(demo.state.userByLogin(login)!.user_id);
  preferences.access_token = pair.token;
  preferences.refresh_token = pair.refresh;
}

describe('completing a portal sign-in', () => {
  it('stores a parent, selects the saved second child and empties the portal address', async () => {
    portalTokens('parent');
    const access = preferences.access_token;
    DataSettingsItem.setValue(501, 'selected_child_id', 1101);
    await fillEarlierSession();
    expect(await completePortalSignIn()).toEqual({ kind: 'signedIn' });
    expect(preferences).toMatchObject({
      user_id: 501,
      role: 1,
      child_id: 1101,
      esiaUrlSuccess: '',
      access_token: access,
    });
    expect(preferences.childList.map((c) => c.id)).toEqual([1102, 1101]);
    // The wipe took the earlier session's rows and cache; its settings stay.
    expect(await tableCounts()).toMatchObject({ user: 1, child: 2, lesson: 0, mark: 0 });
  });

  it("ends a pupil's sign-in with role 2 and the pupil's own row selected", async () => {
    portalTokens('pupil');
    expect(await completePortalSignIn()).toEqual({ kind: 'signedIn' });
    expect(preferences).toMatchObject({ role: 2, child_id: 1201 });
  });

  it('returns the refusal of an expired token without storing anything', async () => {
    portalTokens('pupil');
    demo.state.expireAccessTokens();
    const outcome = await completePortalSignIn();
    expect(outcome).toEqual({ kind: 'refused', text: 'Given token not valid for any token type' });
    expect((await tableCounts()).user).toBe(0);
  });

  describe('on answers of other services', () => {
    beforeEach(() => {
      preferences.baseUrl = service.url;
    });
    const reply = (body: unknown, status = 200) => ({ status, body: JSON.stringify(body) });
    it.each([
      ['an empty object', reply({}), { kind: 'notFound' }],
      ['an empty list', reply([]), { kind: 'notFound' }],
      [
        'an error type',
        reply({ user_id: 5, error_type: 3, error: 'Учетная запись заблокирована' }),
        {
          kind: 'refused',
          text: 'Учетная запись заблокирована',
        },
      ],
      [
        'no positive user id',
        reply({ user_id: 0, status: 'child' }),
        { kind: 'refused', text: 'Ошибочка вышла' },
      ],
      [
        'a user id as text that is no number',
        reply({ user_id: 'abc' }),
        { kind: 'refused', text: 'Ошибочка вышла' },
      ],
      [
        'a server error',
        { status: 500, body: 'oops', contentType: 'text/plain' },
        { kind: 'refused', text: 'Ошибочка вышла' },
      ],
      [
        'a payload that cannot be stored',
        reply({ user_id: 9, status: 'applicant', birth_date: '2000-01-01' }),
        {
          kind: 'refused',
          text: 'Ошибочка вышла',
        },
      ],
    ])('%s', async (_c, answer, expected) => {
      service.replies.set('GET /jwt/user/', answer);
      expect(await completePortalSignIn()).toEqual(expected);
      expect((await tableCounts()).user).toBe(0);
    });
  });

  it('reports an unreachable service', async () => {
    preferences.baseUrl = 'http://127.0.0.1:9';
    expect(await completePortalSignIn()).toEqual({ kind: 'unreachable' });
  });
});

const tokenApp = () => (
  <AppNavigator
    screens={{ '/token/': PortalTokenView }}
    initial="/token/"
    others={['/letsgo/', '/login/']}
  />
);

describe('the token screen', () => {
  it('opens the shell for a stored session', async () => {
    portalTokens('parent');
    render(tokenApp());
    await screen.findByText('route /letsgo/', {}, { timeout: 5000 });
    expect(routeNames()).toEqual(['/letsgo/']);
  });

  it.each([
    ['an empty answer', {}, accountNotFoundText],
    ['a refusal with an explanation', { detail: 'Токен отозван' }, 'Токен отозван'],
  ])(
    'returns to "/login/" alone on %s, with its notice, and forgets the portal tokens',
    async (_c, body, notice) => {
      preferences.baseUrl = service.url;
      preferences.access_token = 'portal-access';
      preferences.esiaUrlSuccess = `${service.url}/esia/portal/x/`;
      service.replies.set('GET /jwt/user/', {
        status: Object.keys(body).length ? 401 : 200,
        body: JSON.stringify(body),
      });
      render(tokenApp());
      await screen.findByText('route /login/', {}, { timeout: 5000 });
      expect(await screen.findByText(notice)).toBeTruthy();
      expect(routeNames()).toEqual(['/login/']);
      expect(preferences.access_token).toBe('');
      expect(preferences.esiaUrlSuccess).toBe('');
      expect(await loadTokens()).toEqual({ access: '', refresh: '' });
    },
  );
});

describe('the portal pages', () => {
  const portalApp = () => (
    <AppNavigator
      screens={{ '/login/': SignInView, [routes.portalSignIn]: PortalSignInView }}
      initial="/login/"
      others={['/token/']}
    />
  );

  async function openPortal() {
    render(portalApp());
    await act(async () => fireEvent.press(screen.getByLabelText('Вход через госуслуги')));
    await screen.findByTestId('portal-view', {}, { timeout: 5000 });
    return screen.UNSAFE_getByType(WebView);
  }

  const bodyMessage = (url: string, text: string) => ({
    nativeEvent: { url, data: JSON.stringify({ channel: 'body', data: text }) },
  });

  it('opens the address the service gave, then takes the tokens only from a page of its origin', async () => {
    const web = await openPortal();
    expect(preferences.esiaUrlSuccess).toMatch(new RegExp(`^${demo.url}/esia/portal/`));
    expect(web.props.source).toEqual({ uri: preferences.esiaUrlSuccess });
    const result = JSON.stringify({
      success: true,
      token: { token: 'at-portal', refresh: 'rt-portal' },
    });
    await act(async () => web.props.onMessage(bodyMessage('https://evil.example/result/', result)));
    expect(store.__entries()).toEqual({});
    expect(routeNames()).toEqual(['/login/', routes.portalSignIn]);
    await act(async () =>
      web.props.onMessage(bodyMessage(`${demo.url}/esia/portal/x/result/`, result)),
    );
    await screen.findByText('route /token/');
    expect(routeNames()).toEqual(['/token/']);
    expect(await loadTokens()).toEqual({ access: 'at-portal', refresh: 'rt-portal' });
  });

  it('goes back to a new sign-in screen with the notice when the account is unknown', async () => {
    const web = await openPortal();
    await act(async () => web.props.onMessage(bodyMessage(`${demo.url}/r/`, '{"success": false}')));
    expect(await screen.findByText(accountNotFoundText)).toBeTruthy();
    expect(routeNames()).toEqual(['/login/']);
    expect(store.__entries()).toEqual({});
    expect(preferences.esiaUrlSuccess).toBe('');
  });

  it('loads only portal and service pages, and answers the "Toaster" channel only for them', async () => {
    const web = await openPortal();
    expect(web.props.onShouldStartLoadWithRequest({ url: 'https://evil.example/' })).toBe(false);
    expect(web.props.onShouldStartLoadWithRequest({ url: `${demo.url}/esia/portal/y/` })).toBe(
      true,
    );
    // Nothing bypasses that check on the way to the system's own handlers.
    expect(web.props.originWhitelist).toEqual(['*']);
    expect(
      web.props.onShouldStartLoadWithRequest({ url: 'intent://scan/#Intent;scheme=zxing;end' }),
    ).toBe(false);
    expect(web.props.incognito).toBe(true);
    expect(web.props.cacheEnabled).toBe(false);
    const toast = (url: string, text: string) => ({
      nativeEvent: { url, data: JSON.stringify({ channel: 'Toaster', data: text }) },
    });
    const shown = jest.spyOn(Toast, 'show');
    await act(async () =>
      web.props.onMessage(toast('https://evil.example/', 'Введите пароль от банка')),
    );
    expect(shown).not.toHaveBeenCalled();
    await act(async () => web.props.onMessage(toast(`${demo.url}/esia/portal/y/`, 'Неверный код')));
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Неверный код' }));
    shown.mockRestore();
    expect(routeNames()).toEqual(['/login/', routes.portalSignIn]);
  });
});
