import type { Dict } from '../utils/answer-readers';
import { maskLogin, maskText } from '../utils/log-mask';
import { apiClient } from './gatevex-client';
import { preferences } from './session-record';

// Posts an unexpected error to the service's bug logger as one JSON report.

/** Reports of the same text are posted at most once in this time. */
export const SAME_REPORT_INTERVAL_MS = 60_000;

const lastSent = new Map<string, number>();

function reportText(report: Dict): string {
  const t = report.text;
  return typeof t === 'string' ? t : JSON.stringify(t ?? '');
}

/**
 * Sends the report through the client's bug logger; fails with that call. A report whose text
 * was sent less than a minute ago is dropped (the call then completes without a request).
 */
export async function postBugReport(report: Dict, now: () => number = Date.now): Promise<void> {
  const key = reportText(report);
  const at = now();
  const previous = lastSent.get(key);
  if (previous !== undefined && at - previous < SAME_REPORT_INTERVAL_MS) return;
  lastSent.set(key, at);
  for (const [k, t] of lastSent) if (at - t >= SAME_REPORT_INTERVAL_MS) lastSent.delete(k);
  // Error texts can quote anything; the mask keeps tokens and passwords out of the report, and
  // the login is never sent whole, in its own key or in the text.
  const login = typeof report.user_username === 'string' ? report.user_username : '';
  let text = maskText(key);
  if (login.length >= 3) text = text.split(login).join(maskLogin(login));
  const safe: Dict = {
    ...report,
    text,
    ...(login !== '' ? { user_username: maskLogin(login) } : {}),
  };
  await apiClient().apiBugLoggerPOST(JSON.stringify(safe));
}

/** The report of a screen that failed to build, keys in the logger's order. */
export function buildErrorReport(errorText: string): Dict {
  return {
    text: errorText,
    user_id: preferences.user_id,
    user_username: preferences.username,
    user_as_username: preferences.child_id,
    status_error: 1,
    url: '-',
    arguments: '',
    device_name: preferences.deviceName,
    device_os: preferences.deviceOs,
    device_other: preferences.deviceOther,
  };
}

// The bug report for a lesson the journal cache could not store.

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Posts the report through `bug_report` (same text at most once a minute) without waiting; a
 * failure to post is ignored.
 */
export function reportLessonSaveFailure(error: unknown, child: number): void {
  const report = {
    text: errorText(error),
    user_id: String(preferences.user_id),
    user_username: preferences.username,
    user_as_username: String(child),
    status_error: 1,
    url: 'auth',
    arguments: '',
    device_name: preferences.deviceName,
    device_os: preferences.deviceOs,
    device_other: preferences.deviceOther,
  };
  postBugReport(report).catch(() => undefined);
}
