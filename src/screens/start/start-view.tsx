// The start screen: the app picture and the certificate hints while the stored session is
// restored; two seconds after the decision it gives way to the shell or to the sign-in screen.
import { greetSignedInUser } from '../../widgets/greet-signed-in-user';
import { checkingUsernamePassword2 } from './restore-stored-session';
import { StartScreen, type StartStep } from './start-frame';

/** Signed in: the shell with the greeting; else the sign-in screen; both after the pause. */
async function restoreStoredSession(): Promise<StartStep> {
  const result = await checkingUsernamePassword2();
  return result.data === 1
    ? { route: '/letsgo/', pause: true, greet: greetSignedInUser }
    : { route: '/login/', pause: true };
}

export function Splash2View() {
  return <StartScreen restore={restoreStoredSession} logLabel="start" />;
}

export default Splash2View;
