// The start screen: the app picture and the certificate hints while the stored session is
// restored; two seconds after the decision it gives way to the shell or to the sign-in screen.
import { routes } from '../../navigation/route-names';
import { restoreStoredSession } from '../../session/restore-stored-session';
import { greetSignedInUser } from '../../widgets/greet-signed-in-user';
import { StartFrame, type StartStep } from './start-frame';

/** Signed in: the shell with the greeting; else the sign-in screen; both after the pause. */
async function restoreAndChooseRoute(): Promise<StartStep> {
  const result = await restoreStoredSession();
  return result.data === 1
    ? { route: routes.shell, pause: true, greet: greetSignedInUser }
    : { route: routes.signIn, pause: true };
}

export function StartView() {
  return <StartFrame restore={restoreAndChooseRoute} logLabel="start" />;
}
