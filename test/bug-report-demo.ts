// A demo service for tests of bug reports, with the reports it received.
import type { DemoServer } from '../demo/server';
import { setHttpPrinter } from '../src/config/api/request-log';
import { startDemo } from './demo-session';

export function withBugReportDemo() {
  const services = {
    demo: undefined as unknown as DemoServer,
    /** The JSON reports posted to the bug logger, oldest first. */
    reports(): Record<string, unknown>[] {
      return services.demo.requests
        .filter((r) => r.path === '/ba/buglogger/new/')
        .map(
          (r) =>
            JSON.parse(r.form?.find(([k]) => k === 'edit_data')?.[1] ?? '{}') as Record<
              string,
              unknown
            >,
        );
    },
  };
  beforeAll(async () => {
    services.demo = await startDemo();
    setHttpPrinter(() => undefined);
  });
  afterAll(() => services.demo.close());
  beforeEach(() => services.demo.clearRequests());
  return services;
}

/** Waits up to two seconds for `check` to hold. */
export async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
}
