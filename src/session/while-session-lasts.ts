// What a session still has pending when it ends comes to nothing: a write's answer, an upload, a
// loading step. Their continuations (a result dialog, a toast, a sheet) never run, neither over
// the sign-in screen nor over the next account's screens.
import { sessionGeneration } from '../config/api/session-generation';

/**
 * `work` as it settles, as long as the session it was started in lasts; once that session has
 * ended, it never settles. Not for the roads into a session, which begin a new one on the way.
 */
export function whileSessionLasts<T>(work: Promise<T>): Promise<T> {
  const session = sessionGeneration();
  return new Promise<T>((resolve, reject) => {
    work.then(
      (value) => {
        if (sessionGeneration() === session) resolve(value);
      },
      (failure: unknown) => {
        if (sessionGeneration() === session) reject(failure);
      },
    );
  });
}
