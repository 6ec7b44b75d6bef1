// What both start screens share: the start page while the messaging service starts and the
// screen's restore runs, once per attempt; the restore's decision replaces the screen, and a
// restore that fails shows the network error until the user retries.
import { useEffect } from 'react';

import { initializeMessaging } from '../../config/push-messaging';
import { replace } from '../../navigation/navigator';
import type { Destination } from '../../navigation/route-params';
import { log } from '../../utils/log';
import type { Body } from '../../widgets/screen-body/body';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { useBody } from '../../widgets/screen-body/use-body';
import { StudyPicture } from '../../widgets/study-picture';
import { StartPage } from './start-page';

/** Time the page stays after the restore has decided. */
export const DECISION_PAUSE_MS = 2000;

/** Where a finished restore sends the screen. */
export type StartStep = Destination & {
  /** Replace the screen only after `DECISION_PAUSE_MS`. */
  pause: boolean;
  /** The greeting, shown right after the replacement. */
  greet?: () => void;
};

/**
 * `restore` is a module-level function: a new one would start another restore. `logLabel` begins
 * the log line of a failed restore.
 */
export function StartFrame({
  restore,
  logLabel,
}: {
  restore: () => Promise<StartStep>;
  logLabel: string;
}) {
  // One restore per attempt; a rebuild of the screen starts none.
  const { body, retry } = useBody(
    'restore',
    async (stillWanted): Promise<Body<StartStep>> => {
      try {
        await initializeMessaging();
      } catch (e) {
        // Without push messages the restore still runs.
        log(`push: ${e instanceof Error ? e.message : String(e)}`);
      }
      // A screen left meanwhile restores nothing.
      if (!stillWanted()) return { kind: 'waiting' };
      try {
        return { kind: 'content', data: await restore() };
      } catch (e) {
        log(`${logLabel}: ${e instanceof Error ? e.message : String(e)}`);
        return { kind: 'networkError' };
      }
    },
    // The restore selects the child itself.
    { ignoresChild: true },
  );

  // The restore's decision replaces the screen, after the pause where it asks for one.
  useEffect(() => {
    if (body.kind !== 'content') return;
    const step = body.data;
    const go = () => {
      replace(step.route, step.params);
      step.greet?.();
    };
    if (!step.pause) return go();
    const timer = setTimeout(go, DECISION_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [body]);

  // The start page stands while the restore runs and after it has decided.
  return body.kind === 'networkError' ? (
    <BodyStatusBlock body={body} onRetry={retry} empty={null} />
  ) : (
    <StartPage picture={(size) => <StudyPicture size={size} />} />
  );
}
