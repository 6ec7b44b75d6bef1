import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import Toast from 'react-native-toast-message';
import { WebView } from 'react-native-webview';

import { AppNavigator, routeNames } from '../../../test/app-navigator';
import { withSignInServices } from '../../../test/sign-in-services';
import { loadTokens } from '../../config/secure-storage';
import { preferences } from '../../config/session-record';
import { routes } from '../../navigation/route-names';
import { networkErrorText } from '../../widgets/screen-body/network-error-block';
import { accountNotFoundText } from './portal-rules';
import { PortalSignInView } from './portal-sign-in-view';
import { SignInView } from './sign-in-view';

// expo-crypto's native side: UUIDs from Node.
jest.mock('expo-crypto', () => ({
  randomUUID: () => (jest.requireActual('crypto') as typeof import('crypto')).randomUUID(),
}));

const store = SecureStore as unknown as { __entries(): Record<string, string> };

const services = withSignInServices();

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
    await screen.findByTestId('portal-view');
    return screen.UNSAFE_getByType(WebView);
  }

  const bodyMessage = (url: string, text: string) => ({
    nativeEvent: { url, data: JSON.stringify({ channel: 'body', data: text }) },
  });

  it('opens the address the service gave, then takes the tokens only from a page of its origin', async () => {
    const web = await openPortal();
    expect(preferences.esiaUrlSuccess).toMatch(new RegExp(`^${services.demo.url}/esia/portal/`));
    expect(web.props.source).toEqual({ uri: preferences.esiaUrlSuccess });
    const result = JSON.stringify({
      success: true,
      token: { token: 'at-portal', refresh: 'rt-portal' },
    });
    const port = Number(new URL(services.demo.url).port);
    for (const planted of [
      'https://evil.example/result/',
      // A payload page planted elsewhere on the service, or on its host at another port.
      `${services.demo.url}/media/planted/`,
      `${services.demo.url}/esia/portal/x/result/`,
      preferences.esiaUrlSuccess.replace(`:${port}/`, `:${port + 1}/`) + 'result/',
    ]) {
      await act(async () => web.props.onMessage(bodyMessage(planted, result)));
      expect(store.__entries()).toEqual({});
      expect(routeNames()).toEqual(['/login/', routes.portalSignIn]);
    }
    await act(async () =>
      web.props.onMessage(bodyMessage(`${preferences.esiaUrlSuccess}result/`, result)),
    );
    await screen.findByText('route /token/');
    expect(routeNames()).toEqual(['/token/']);
    expect(await loadTokens()).toEqual({ access: 'at-portal', refresh: 'rt-portal' });
  });

  it('goes back to a new sign-in screen with the notice when the account is unknown', async () => {
    const web = await openPortal();
    await act(async () =>
      web.props.onMessage(
        bodyMessage(`${preferences.esiaUrlSuccess}result/`, '{"success": false}'),
      ),
    );
    expect(await screen.findByText(accountNotFoundText)).toBeTruthy();
    expect(routeNames()).toEqual(['/login/']);
    expect(store.__entries()).toEqual({});
    expect(preferences.esiaUrlSuccess).toBe('');
  });

  it('loads only portal and service pages, and answers the "Toaster" channel only for them', async () => {
    const web = await openPortal();
    expect(web.props.onShouldStartLoadWithRequest({ url: 'https://evil.example/' })).toBe(false);
    expect(
      web.props.onShouldStartLoadWithRequest({ url: `${services.demo.url}/esia/portal/y/` }),
    ).toBe(true);
    const port = Number(new URL(services.demo.url).port);
    expect(
      web.props.onShouldStartLoadWithRequest({
        url: `http://127.0.0.1:${port + 1}/esia/portal/y/`,
      }),
    ).toBe(false);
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
    await act(async () =>
      web.props.onMessage(toast(`${services.demo.url}/esia/portal/y/`, 'Неверный код')),
    );
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Неверный код' }));
    shown.mockRestore();
    expect(routeNames()).toEqual(['/login/', routes.portalSignIn]);
  });

  it('shows the network error when the service cannot be reached, and tries again on the next tap', async () => {
    const shown = jest.spyOn(Toast, 'show');
    preferences.baseUrl = 'http://127.0.0.1:9';
    render(portalApp());
    const button = screen.getByLabelText('Вход через госуслуги');
    await act(async () => fireEvent.press(button));
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ text1: networkErrorText }));
    expect(routeNames()).toEqual(['/login/']);
    preferences.baseUrl = services.demo.url;
    await act(async () => fireEvent.press(button));
    await screen.findByTestId('portal-view');
    expect(shown).toHaveBeenCalledTimes(1);
    shown.mockRestore();
  });
});
