import { render, screen } from '@testing-library/react-native';

import { AppNavigator, routeNames } from '../../../test/app-navigator';
import { fillEarlierSession, tableCounts } from '../../../test/fresh-database';
import { withSignInServices } from '../../../test/sign-in-services';
import { loadTokens } from '../../config/secure-storage';
import { preferences } from '../../config/session-record';
import { DataSettingsItem } from '../../models/data-settings-item';
import { completePortalSignIn } from '../../session/portal-sign-in';
import { accountNotFoundText } from './portal-rules';
import { PortalTokenView } from './portal-token-view';

const services = withSignInServices();

function portalTokens(login: string): void {
  const pair = services.demo.state.issuePair(services.demo.state.userByLogin(login)!.user_id);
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

  it('takes the push topics the service reports, the ones switched off included', async () => {
    for (const flag of ['push_school_news', 'push_tourniquet', 'push_mark'] as const)
      preferences[flag] = 1;
    services.demo.state.userByLogin('parent')!.push_settings = { school_news: 0, tourniquet: 0 };
    portalTokens('parent');
    expect(await completePortalSignIn()).toEqual({ kind: 'signedIn' });
    expect(preferences).toMatchObject({ push_school_news: 0, push_tourniquet: 0, push_mark: 1 });
  });

  it("ends a pupil's sign-in with role 2 and the pupil's own row selected", async () => {
    portalTokens('pupil');
    expect(await completePortalSignIn()).toEqual({ kind: 'signedIn' });
    expect(preferences).toMatchObject({ role: 2, child_id: 1201 });
  });

  it('returns the refusal of an expired token without storing anything', async () => {
    portalTokens('pupil');
    services.demo.state.expireAccessTokens();
    const outcome = await completePortalSignIn();
    expect(outcome).toEqual({ kind: 'refused', text: 'Given token not valid for any token type' });
    expect((await tableCounts()).user).toBe(0);
  });

  describe('on answers of other services', () => {
    beforeEach(() => {
      preferences.baseUrl = services.service.url;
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
      services.service.replies.set('GET /jwt/user/', answer);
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
    await screen.findByText('route /letsgo/');
    expect(routeNames()).toEqual(['/letsgo/']);
  });

  it.each([
    ['an empty answer', {}, accountNotFoundText],
    ['a refusal with an explanation', { detail: 'Токен отозван' }, 'Токен отозван'],
  ])(
    'returns to "/login/" alone on %s, with its notice, and forgets the portal tokens',
    async (_c, body, notice) => {
      preferences.baseUrl = services.service.url;
      preferences.access_token = 'portal-access';
      preferences.esiaUrlSuccess = `${services.service.url}/esia/portal/x/`;
      services.service.replies.set('GET /jwt/user/', {
        status: Object.keys(body).length ? 401 : 200,
        body: JSON.stringify(body),
      });
      render(tokenApp());
      await screen.findByText('route /login/');
      expect(await screen.findByText(notice)).toBeTruthy();
      expect(routeNames()).toEqual(['/login/']);
      expect(preferences.access_token).toBe('');
      expect(preferences.esiaUrlSuccess).toBe('');
      expect(await loadTokens()).toEqual({ access: '', refresh: '' });
    },
  );
});
