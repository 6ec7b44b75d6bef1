// One browser harness for a test file: started before its first test, closed after its last.
import { after, before } from 'node:test';

import { type Harness, startHarness } from './harness';

/** The returned object takes the started harness's members in `before`; read it in tests. */
export function harnessForFile(): Harness {
  const h = {} as Harness;
  let started: Harness | undefined;
  before(async () => {
    started = await startHarness();
    Object.assign(h, started);
  });
  after(async () => {
    await started?.close();
  });
  return h;
}
