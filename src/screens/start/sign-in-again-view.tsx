// The second start screen under "/splash/": the start page while the device registers for push
// messages and signs in again from a stored portal address or the stored login and password.
import { useEffect } from 'react';

import { subscribeForegroundMessages } from '../../config/push-messaging';
import { routes } from '../../navigation/route-names';
import type { UpdatePromptParams } from '../../navigation/route-params';
import { subscribeOpenedMessages } from '../../session/push-registration';
import { signInAgainFromStoredData } from '../../session/sign-in-again';
import { isNewerVersion } from '../../session/version-check';
import { log } from '../../utils/log';
import { greetSignedInUser, greetUser } from '../../widgets/greet-signed-in-user';
import { StartFrame, type StartStep } from './start-frame';

function notificationBody(message: unknown): string | undefined {
  if (message === null || typeof message !== 'object') return undefined;
  const notification = (message as { notification?: { body?: unknown } }).notification;
  return notification && typeof notification.body === 'string' ? notification.body : undefined;
}

/** A portal restore leaves at once; a password restore or none after the pause. */
async function restoreStoredSignIn(): Promise<StartStep> {
  const { next } = await signInAgainFromStoredData();
  switch (next.kind) {
    case 'portalSignedIn':
      return { route: routes.shell, pause: false, greet: () => greetUser() };
    case 'portalForgotten':
      return { route: routes.signIn, pause: false };
    case 'signedIn': {
      const { version, toUpdate } = next.reported;
      const params: UpdatePromptParams = { version, toUpdate, signInState: 1 };
      return isNewerVersion(version)
        ? { route: routes.updatePrompt, params, pause: true, greet: greetSignedInUser }
        : { route: routes.shell, pause: true, greet: greetSignedInUser };
    }
    case 'signInNeeded':
      return { route: routes.signIn, pause: true };
  }
}

export function SignInAgainView() {
  // Push messages while this screen lives: the notification's text and the opened ones, logged.
  useEffect(() => {
    const offForeground = subscribeForegroundMessages((message) => {
      const text = notificationBody(message);
      if (text !== undefined) log(text);
    });
    const offOpened = subscribeOpenedMessages(() => log('Message clicked!'));
    return () => {
      offForeground();
      offOpened();
    };
  }, []);

  return <StartFrame restore={restoreStoredSignIn} logLabel="splash" />;
}
