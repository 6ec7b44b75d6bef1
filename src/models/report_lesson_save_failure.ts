// The bug report for a lesson the journal cache could not store.
import { preferences } from '../config/settings';
import { bug_report } from '../main/bug_report';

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
  bug_report(report).catch(() => undefined);
}
