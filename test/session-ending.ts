// Test helper: the client reaches the demo service through a holding proxy, and a test takes the
// steps of a session that ends while a request is out: the parent signs in, a request is held,
// the service refuses the session, the pupil signs in, the held request goes on.
import { setSessionRefusedHandler } from '../src/config/api/token-refresh';
import { apiClient } from '../src/config/gatevex-client';
import { preferences } from '../src/config/session-record';
import type { ClientDemo } from './client-demo';
import { signIn } from './demo-session';
import { type HoldingProxy, startHoldingProxy } from './holding-proxy';

export interface SessionEnding {
  signInParent(): { token: string; refresh: string };
  /** Requests to `path` wait at the proxy from now on. */
  hold(path: string): void;
  /** Resolves once a request is waiting. */
  whenHeld(): Promise<void>;
  /** A request of the session as it is now; its outcome, a failure included. */
  askLessons(): Promise<unknown>;
  /** The service refuses the session, and a request of it learns so: the record keeps no tokens. */
  refuseSession(): Promise<void>;
  signInPupil(): { token: string; refresh: string };
  /** Lets every held request go on to the service, and later ones pass. */
  release(): void;
}

/** Registers the proxy for the file (or the block) and its hooks. */
export function withSessionEnding(demo: ClientDemo): SessionEnding {
  let proxy: HoldingProxy | undefined;
  const started = () => {
    if (!proxy) throw new Error('the holding proxy has not started');
    return proxy;
  };
  beforeAll(async () => {
    proxy = await startHoldingProxy(demo.server.url);
  });
  afterAll(() => started().close());
  beforeEach(() => {
    preferences.baseUrl = started().url;
    // As the app does when the service refuses the session: the record keeps no tokens.
    setSessionRefusedHandler(() => {
      preferences.access_token = '';
      preferences.refresh_token = '';
    });
  });
  afterEach(() => {
    started().release();
    preferences.baseUrl = demo.server.url;
    setSessionRefusedHandler(() => undefined);
  });

  const askLessons = () =>
    apiClient()
      .apiGetLessons(new Date(2024, 0, 16))
      .catch((e: unknown) => e);
  return {
    signInParent: () => signIn(demo.server, 'parent'),
    hold: (path) => started().hold((r) => r.path === path),
    whenHeld: () => started().whenHolding(1),
    askLessons,
    async refuseSession() {
      demo.server.state.expireAccessTokens();
      demo.server.state.revokeRefreshTokens();
      await askLessons();
    },
    signInPupil: () => signIn(demo.server, 'pupil'),
    release: () => started().release(),
  };
}
