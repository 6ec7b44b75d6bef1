// The content of a reader's body in a test that needs it: any other body fails the test.
import type { Body } from '../src/widgets/screen-body/body';

export function contentOf<T>(body: Body<T>): T {
  if (body.kind !== 'content') throw new Error(`content was expected, the body is ${body.kind}`);
  return body.data;
}
