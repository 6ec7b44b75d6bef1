// The application object: the theme component over the two themes, and inside it the frame with
// the home screen, the named routes and the global navigator key.
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initializeMessaging } from '../config/push-messaging';
import type { AppTheme } from '../config/themes';
import { addressRouteState, followAddress } from '../navigation/address-route-state';
import { navigatorKey } from '../navigation/navigator';
import { routes } from '../navigation/route-names';
import { installRoutePreload } from '../navigation/route-preload';
import { installRefreshedPairKeeper } from '../session/refreshed-pair';
import { onSessionEnd } from '../session/session-end';
import { installSessionRefusedHandler } from '../session/session-refused';
import { followThemeSetting } from '../session/user-settings';
import { closeTopDialog, DialogHost, openDialogCount } from '../widgets/dialogs';
import { ThemeProvider, useTheme } from '../widgets/theme-provider';
import { AppToast } from '../widgets/toast';
import { installBrowserBack } from './browser-back';
import { guarded } from './error-card';
import { routeTable } from './routes';

const Stack = createNativeStackNavigator();

function navigationTheme(theme: AppTheme): Theme {
  const base = theme.brightness === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.primaryColor,
      background: theme.scaffoldBackgroundColor,
      card: theme.cardColor,
      text: theme.textColor,
    },
  };
}

/** The route the navigator opens first: the one the address names on the web, else home. */
function firstRouteName(): string {
  return addressRouteState()?.routes[0]?.name ?? routes.home;
}

/**
 * Loads the code of the first screen, so the frame's first draw shows that screen rather than
 * the blank page of a screen still loading.
 */
export async function loadFirstScreen(): Promise<void> {
  await loadScreen(firstRouteName());
}

/** Loads the code of the screen of `route` (nothing for a screen with none of its own). */
async function loadScreen(route: string): Promise<void> {
  const screen = routeTable().find(([name]) => name === route)?.[1];
  if (screen && 'load' in screen && typeof screen.load === 'function') await screen.load();
}

function Frame() {
  const { theme } = useTheme();
  const screens = useMemo(
    () => routeTable().map(([name, Screen]) => [name, guarded(Screen)] as const),
    [],
  );
  return (
    <>
      <NavigationContainer
        ref={navigatorKey}
        theme={navigationTheme(theme)}
        documentTitle={{ enabled: false }}
        // On the web, an address may name a route to open first (the onboarding pages).
        initialState={addressRouteState()}
        onStateChange={() => followAddress(navigatorKey.getCurrentRoute()?.name)}
      >
        <Stack.Navigator initialRouteName={routes.home} screenOptions={{ headerShown: false }}>
          {screens.map(([name, Screen]) => (
            <Stack.Screen key={name} name={name} component={Screen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <AppToast />
    </>
  );
}

/** Closes every open dialog: none of an ended session stays over the sign-in screen. */
function closeAllDialogs(): void {
  for (let open = openDialogCount(); open > 0 && closeTopDialog(); open--);
}

/**
 * Once per application object: a refused refresh ends the session, a refreshed pair is kept, an
 * ended session closes its dialogs, the browser's back acts as the back action, a route's screen
 * can be loaded ahead, the messaging service starts unawaited, the theme follows the setting.
 */
function startApplication(): true {
  installSessionRefusedHandler();
  installRefreshedPairKeeper();
  onSessionEnd(closeAllDialogs);
  installBrowserBack();
  installRoutePreload((route) => void loadScreen(route).catch(() => undefined));
  initializeMessaging().catch(() => undefined);
  followThemeSetting();
  return true;
}

export function App() {
  useState(startApplication);
  return (
    <SafeAreaProvider>
      <ThemeProvider>
        <Frame />
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
