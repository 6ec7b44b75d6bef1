// The test marker: a task has an online test when its test id is set and at least 1.

export function hasTest(testId: unknown): boolean {
  if (testId === null || testId === undefined || testId === '') return false;
  const n = typeof testId === 'number' ? testId : Number(testId);
  return Number.isFinite(n) && n >= 1;
}
