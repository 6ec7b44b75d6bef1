// Where the app goes when a session ends (sign-out, a refusal): the sign-in screen alone, with
// nothing of the ended session left to go back to, neither a screen nor an open dialog.
import { navigatorKey, resetTo } from '../navigation/navigator';
import { routes } from '../navigation/route-names';

type SessionEndListener = () => void;

const listeners = new Set<SessionEndListener>();

/** Runs `listener` each time a session ends (the app closes its dialogs); returns the removal. */
export function onSessionEnd(listener: SessionEndListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Makes the sign-in screen the only route, so that no back action (the browser's, Android's)
 * reaches a screen of the ended session. A stack that already is the sign-in screen alone is
 * left as it is, with what is typed into it.
 */
export function showSignInOnly(): void {
  for (const listener of listeners) listener();
  if (!navigatorKey.isReady()) return;
  const stack = navigatorKey.getRootState()?.routes ?? [];
  if (stack.length === 1 && stack[0].name === routes.signIn) return;
  resetTo(routes.signIn);
}
