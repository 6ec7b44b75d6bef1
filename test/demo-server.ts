// One demo service for a test file: started before its first test, closed after its last, with
// the HTTP layer's printing silenced.
import type { DemoServer } from '../demo/server';
import { setHttpPrinter } from '../src/config/api/request-log';
import { startDemo } from './demo-session';

/** The returned object takes the started service's members in `beforeAll`; read it in tests. */
export function withDemoServer(options: Parameters<typeof startDemo>[0] = {}): DemoServer {
  const demo = {} as DemoServer;
  beforeAll(async () => {
    Object.assign(demo, await startDemo(options));
    setHttpPrinter(() => undefined);
  });
  afterAll(() => demo.close());
  return demo;
}
