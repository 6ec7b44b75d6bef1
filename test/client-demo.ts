// Test helper for the HTTP client's tests: one demo service for the file; before each test its
// recorded requests, the secure store and the captured log lines start empty.
import * as SecureStore from 'expo-secure-store';

import type { DemoServer } from '../demo/server';
import type { RecordedRequest } from '../demo/types';
import { setHttpPrinter } from '../src/config/api/request-log';
import { startDemo } from './demo-session';

const secureStore = SecureStore as unknown as {
  __entries(): Record<string, string>;
  __clear(): void;
};

export interface ClientDemo {
  readonly server: DemoServer;
  /** Every line the HTTP layer printed in this test. */
  readonly printed: string[];
  /** The request the service received last. */
  last(): RecordedRequest;
  /** What the secure store holds now. */
  storedSecrets(): Record<string, string>;
}

export function withClientDemo(): ClientDemo {
  let server: DemoServer | undefined;
  const printed: string[] = [];
  const demo: ClientDemo = {
    get server(): DemoServer {
      if (!server) throw new Error('the demo service has not started');
      return server;
    },
    printed,
    last: () => demo.server.requests[demo.server.requests.length - 1],
    storedSecrets: () => secureStore.__entries(),
  };
  beforeAll(async () => {
    server = await startDemo();
  });
  afterAll(() => demo.server.close());
  beforeEach(() => {
    demo.server.clearRequests();
    secureStore.__clear();
    printed.length = 0;
    setHttpPrinter((line) => printed.push(line));
  });
  return demo;
}
