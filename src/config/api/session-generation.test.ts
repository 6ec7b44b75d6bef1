/*
 * Checks that a request belongs to the session it was made in. A request is held at the proxy, the
 * session is ended or its tokens are refreshed meanwhile, and the request is then let go. After an
 * ended session its outcome must be a signed-out failure, with no repeat and no effect on the next
 * account's tokens. After a refresh within the same session it must be repeated with the new
 * token.
 */
import { withClientDemo } from '../../../test/client-demo';
import { withSessionEnding } from '../../../test/session-ending';
import { apiClient } from '../gatevex-client';
import { preferences } from '../session-record';
import type { HttpResponse } from './http-client';
import { endSession } from './session-generation';
import { SignedOutError } from './signed-out-error';

const demo = withClientDemo();
const session = withSessionEnding(demo);

/**
 * The path in each row serves twice: it tells the proxy what to hold, and it goes into the pattern
 * that the logged request must match.
 */
const calls: [string, string, () => Promise<HttpResponse>][] = [
  [
    'a marks request (GET)',
    '/ba/controlmark/',
    () => apiClient().apiGetControlMarksList(preferences.child_id),
  ],
  [
    'a message (form POST)',
    '/ba/mail/new/',
    () => apiClient().apiPostMailNewMail(7, 'Тема', 'Текст'),
  ],
  [
    'an avatar upload',
    '/ba/fileuploader/user/',
    () => apiClient().apiFileUploader('user', 'jpeg', 'QUJD'),
  ],
];

/** Sends the call and holds it at the proxy until the test lets it go. */
async function heldCall(
  path: string,
  call: () => Promise<HttpResponse>,
): Promise<() => Promise<unknown>> {
  // The hold is set before the call starts, and the wait below ends once the request is out, so
  // what a test does next falls between sending and answer.
  session.hold(path);
  // Turning a failure into a plain value keeps it from being an unhandled rejection while the test
  // is busy with other steps.
  const outcome = call().catch((e: unknown) => e);
  await session.whenHeld();
  return () => {
    // Drops what was logged while the request was held, such as the 401 and the refresh of another
    // call; the released request itself is logged afterwards.
    demo.server.clearRequests();
    session.release();
    return outcome;
  };
}

/**
 * A request without an authorization header ends in a space here, hence 'POST /token-refresh/ '
 * further down.
 */
const sent = () =>
  demo.server.requests.map((r) => `${r.method} ${r.path} ${r.headers['authorization'] ?? ''}`);

describe('a request whose session ended while it was out', () => {
  const endings: [string, () => Promise<void>][] = [
    ['the service refused the session', session.refuseSession],
    [
      'the user signed out',
      async () => {
        preferences.access_token = '';
        preferences.refresh_token = '';
        endSession();
      },
    ],
  ];

  describe.each(endings)('when %s and another account signed in', (_ending, end) => {
    test.each(calls)(
      '%s fails as signed out and is never sent again',
      async (_what, path, call) => {
        const parent = session.signInParent();
        const released = await heldCall(path, call);
        await end();
        const pupil = session.signInPupil();
        const outcome = await released();
        expect(outcome).toBeInstanceOf(SignedOutError);
        // A repeat would add a second entry, and one sent with the pupil's values would carry
        // another token.
        expect(sent()).toEqual([
          expect.stringMatching(new RegExp(`^\\w+ ${path} Bearer ${parent.token}$`)),
        ]);
        expect(preferences.access_token).toBe(pupil.token);
        expect(preferences.refresh_token).toBe(pupil.refresh);
      },
    );
  });

  it('keeps the next account the tokens of a refresh it started', async () => {
    session.signInParent();
    // The expired token gives the lessons a 401, which starts the refresh that is held.
    demo.server.state.expireAccessTokens();
    const released = await heldCall('/token-refresh/', () =>
      apiClient().apiGetLessons(new Date(2024, 0, 16)),
    );
    preferences.access_token = '';
    preferences.refresh_token = '';
    endSession();
    const pupil = session.signInPupil();
    // The exchange finds its session over and drops the new pair before keeping it; the 401 step
    // then checks the session before it looks at the 'failed' outcome.
    expect(await released()).toBeInstanceOf(SignedOutError);
    expect(sent()).toEqual(['POST /token-refresh/ ']);
    expect(preferences.access_token).toBe(pupil.token);
    expect(preferences.refresh_token).toBe(pupil.refresh);
  });
});

describe('a request that got 401 after a refresh within its session', () => {
  test.each(calls)('%s is repeated once with the refreshed token', async (_what, path, call) => {
    const first = session.signInParent();
    const released = await heldCall(path, call);
    demo.server.state.expireAccessTokens();
    // This second call does the refresh, so the held one gets its 401 when the record already has
    // a newer token and is repeated without another exchange.
    await session.askLessons();
    const refreshed = preferences.access_token;
    expect(refreshed).not.toBe(first.token);
    const outcome = (await released()) as HttpResponse;
    expect(outcome.status).toBe(200);
    expect(sent()).toEqual([
      expect.stringMatching(new RegExp(`^\\w+ ${path} Bearer ${first.token}$`)),
      expect.stringMatching(new RegExp(`^\\w+ ${path} Bearer ${refreshed}$`)),
    ]);
  });
});
