// Test helper: the demo service for a file's journal and homework tests, with its journal days
// and its done-mark failure reset before each test.
import { homework } from '../demo/routes/homework';
import { journal } from '../demo/routes/journal';
import type { DemoServer } from '../demo/server';
import { setHttpPrinter } from '../src/config/api/request-log';
import { startDemo } from './demo-session';

export function withJournalDemo(): { readonly server: DemoServer } {
  let server: DemoServer | undefined;
  const demo = {
    get server(): DemoServer {
      if (!server) throw new Error('the demo service has not started');
      return server;
    },
  };
  beforeAll(async () => {
    setHttpPrinter(() => undefined);
    server = await startDemo({ accessTtlSeconds: 86400 });
  });
  afterAll(() => demo.server.close());
  beforeEach(() => {
    journal(demo.server.state).days.clear();
    homework(demo.server.state).failDoneMark = undefined;
  });
  return demo;
}
