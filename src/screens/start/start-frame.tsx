// What both start screens share: the start page while the messaging service starts and the
// screen's restore runs, once per attempt; the restore's decision replaces the screen, and a
// restore that fails shows the network error until the user retries.
import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { initializeMessaging } from '../../config/push-messaging';
import { log } from '../../utils/log';
import { NetworkErrorWithRetry } from '../../widgets/screen-body/network-error-with-retry';
import { StudyPicture } from '../../widgets/study-picture';
import { StartPage } from './start-page';

/** Time the page stays after the restore has decided. */
export const DECISION_PAUSE_MS = 2000;

/** Where a finished restore sends the screen. */
export interface StartStep {
  route: string;
  params?: object;
  /** Replace the screen only after `DECISION_PAUSE_MS`. */
  pause: boolean;
  /** The greeting, shown right after the replacement. */
  greet?: () => void;
}

type Body = { kind: 'page' } | { kind: 'networkError' };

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
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [body, setBody] = useState<Body>({ kind: 'page' });
  // One restore per attempt; a rebuild of the screen starts none.
  const [attempt, setAttempt] = useState(0);
  const { height } = useWindowDimensions();

  useEffect(() => {
    let gone = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const go = (step: StartStep) => {
      navigation.dispatch(StackActions.replace(step.route, step.params));
      step.greet?.();
    };

    (async () => {
      try {
        await initializeMessaging();
      } catch (e) {
        // Without push messages the restore still runs.
        log(`push: ${e instanceof Error ? e.message : String(e)}`);
      }
      if (gone) return;
      try {
        const step = await restore();
        if (gone) return;
        if (step.pause) timer = setTimeout(() => go(step), DECISION_PAUSE_MS);
        else go(step);
      } catch (e) {
        log(`${logLabel}: ${e instanceof Error ? e.message : String(e)}`);
        if (!gone) setBody({ kind: 'networkError' });
      }
    })();
    return () => {
      gone = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [attempt, navigation, restore, logLabel]);

  switch (body.kind) {
    case 'networkError':
      return (
        <NetworkErrorWithRetry
          testID="splash-network-error"
          top={height * 0.1 + 130}
          onRetry={() => {
            setBody({ kind: 'page' });
            setAttempt((a) => a + 1);
          }}
        />
      );
    case 'page':
      return <StartPage picture={(size) => <StudyPicture size={size} />} />;
  }
}
