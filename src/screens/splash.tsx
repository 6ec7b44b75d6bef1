// The second start screen under "/splash/": the start page while the device registers for push
// messages and signs in again from a stored portal address or the stored login and password.
import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { preferences } from '../config/settings';
import { argb } from '../config/themes';
import { greetSignedInUser } from '../main/greetSignedInUser';
import { initializeMessaging, subscribeForegroundMessages } from '../main/push';
import { log } from '../utils/console';
import { isNewerVersion } from '../utils/readVersionAnswer';
import { subscribeOpenedMessages } from '../utils/registerDeviceForPush';
import { modernBlockNetworkError } from '../widgets/modernBlockNetworkError';
import { showToast } from '../widgets/toast';
import { DECISION_PAUSE_MS, retryLabel, SplashPage } from './splash2';
import { checkingUsernamePassword2, type SplashRestoreResult } from './splash_restore';
import { UPDATE_PLEASE_ROUTE, type UpdatePleaseParams } from './to_update/update_please';

/**
 * Only a failed restore needs a body of its own. The decided outcomes leave the screen by
 * navigation, so they have no kind here.
 */
type Body = { kind: 'page' } | { kind: 'networkError' };

/**
 * The message arrives untyped, so each level is checked before it is read. `{ notification: {
 * body: 'Hi' } }` gives 'Hi'; a message without a notification, or with a body that is not a
 * string, gives undefined and is not logged.
 */
function notificationBody(message: unknown): string | undefined {
  if (message === null || typeof message !== 'object') return undefined;
  const notification = (message as { notification?: { body?: unknown } }).notification;
  return notification && typeof notification.body === 'string' ? notification.body : undefined;
}

/** The greeting alone: a portal restore shows no developer-answer toast. */
function greetPortalUser(): void {
  showToast(preferences.hey_str(), {
    position: 'center',
    backgroundColor: argb(0xff7cc449),
    textColor: '#FFFFFF',
    fontSize: 16,
  });
}

/**
 * Two effects share the work. The first only listens to push messages for the life of the screen;
 * the second starts messaging, restores the session and navigates, and runs again whenever
 * `attempt` changes.
 */
export function SplashView() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [body, setBody] = useState<Body>({ kind: 'page' });
  // One restore per attempt; a rebuild of the screen starts none.
  const [attempt, setAttempt] = useState(0);
  const { height } = useWindowDimensions();

  // Push messages while this screen lives: the notification's text and the opened ones, logged.
  useEffect(() => {
    const offForeground = subscribeForegroundMessages((message) => {
      const text = notificationBody(message);
      if (text !== undefined) log(text);
    });
    const offOpened = subscribeOpenedMessages(() => log('Message clicked!'));
    // Both subscriptions end with the screen. The empty dependency list keeps a retry from
    // subscribing a second time.
    return () => {
      offForeground();
      offOpened();
    };
  }, []);

  useEffect(() => {
    // `gone` and `timer` belong to one run of the effect, so the cleanup of an old attempt cannot
    // stop a newer one.
    let gone = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Replacing the route, not pushing onto it, keeps the back action from returning to the start
    // page.
    const replace = (name: string, params?: UpdatePleaseParams) =>
      navigation.dispatch(StackActions.replace(name, params));

    // Portal outcomes navigate at once. The outcomes of the stored login wait DECISION_PAUSE_MS
    // first, and their timer is kept so that the cleanup can cancel it.
    const decide = (result: SplashRestoreResult) => {
      const next = result.next;
      switch (next.kind) {
        case 'portalSignedIn':
          replace('/letsgo/');
          greetPortalUser();
          return;
        case 'portalForgotten':
          replace('/login/');
          return;
        case 'signedIn':
          timer = setTimeout(() => {
            const { version, toUpdate } = next.reported;
            // A newer reported version leads to the update screen, which receives the sign-in
            // result as `signInState` to carry on from. Otherwise the shell opens directly, and
            // the greeting follows in both cases.
            if (isNewerVersion(version)) replace(UPDATE_PLEASE_ROUTE, { version, toUpdate, signInState: result.data });
            else replace('/letsgo/');
            greetSignedInUser();
          }, DECISION_PAUSE_MS);
          return;
        case 'signInNeeded':
          timer = setTimeout(() => replace('/login/'), DECISION_PAUSE_MS);
          return;
      }
    };

    (async () => {
      try {
        await initializeMessaging();
      } catch (e) {
        // Without push messages the restore still runs.
        log(`push: ${e instanceof Error ? e.message : String(e)}`);
      }
      // The screen may have been left while messaging was starting; the restore must not begin
      // then.
      if (gone) return;
      try {
        const result = await checkingUsernamePassword2();
        // A result that arrives after the screen was left is dropped, so it neither navigates nor
        // arms a timer.
        if (!gone) decide(result);
      } catch (e) {
        log(`splash: ${e instanceof Error ? e.message : String(e)}`);
        if (!gone) setBody({ kind: 'networkError' });
      }
    })();
    // Both steps are needed: the flag covers the time spent waiting for an answer, and clearing
    // the timer covers the pause after the decision.
    return () => {
      gone = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [attempt, navigation]);

  switch (body.kind) {
    case 'networkError':
      return (
        <View style={styles.fill} testID="splash-network-error">
          {modernBlockNetworkError()}
          <Pressable
            accessibilityRole="button"
            style={[styles.retry, { top: height * 0.1 + 130 }]}
            onPress={() => {
              // Resetting the body brings the start page back, but only the changed `attempt`
              // makes the effect run another restore.
              setBody({ kind: 'page' });
              setAttempt((a) => a + 1);
            }}
          >
            <Text style={styles.retryText}>{retryLabel}</Text>
          </Pressable>
        </View>
      );
    case 'page':
      return <SplashPage />;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  retry: {
    position: 'absolute',
    alignSelf: 'center',
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 20,
    backgroundColor: argb(0xff628ded),
  },
  retryText: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
});

export default SplashView;
