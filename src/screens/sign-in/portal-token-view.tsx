// The token screen: completes a portal sign-in. It asks the service who holds the access token,
// stores that session and opens the shell; a refusal goes back to the sign-in screen.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { database } from '../../config/db/app-db';
import { deleteTokens } from '../../config/secure-storage';
import { preferences } from '../../config/session-record';
import { argb } from '../../config/themes';
import { greetSignedInUser } from '../../widgets/greet-signed-in-user';
import { storeNewPortalSignIn } from '../../session/store-session';
import { log } from '../../utils/log';
import { fillSessionRecord } from '../../session/fill-session-record';
import { getJwtUser } from '../../config/api/plain-request';
import { signedInUserId } from '../../session/session-payload';
import { failureFallbackText, isDict } from '../../utils/answer-readers';
import { NetworkErrorWithRetry } from '../../widgets/screen-body/network-error-with-retry';
import { accountNotFoundText } from './portal-rules';
import { routes } from '../../navigation/route-names';
import { returnToSignIn, type SignInNavigation } from './return-to-sign-in';

type TokenBody = { kind: 'waiting' } | { kind: 'networkError' };

/** The service's explanation in a refused answer, else "Ошибочка вышла". */
export function portalRefusalText(payload: unknown): string {
  if (payload !== null && typeof payload === 'object' && !Array.isArray(payload)) {
    const o = payload as Record<string, unknown>;
    for (const key of ['error', 'detail', 'message']) {
      const v = o[key];
      if (typeof v === 'string' && v.trim() !== '') return v;
    }
  }
  return failureFallbackText;
}

function isEmptyAnswer(payload: unknown): boolean {
  if (Array.isArray(payload)) return payload.length === 0;
  return payload !== null && typeof payload === 'object' && Object.keys(payload).length === 0;
}

export type TokenOutcome =
  | { kind: 'signedIn' }
  | { kind: 'notFound' }
  | { kind: 'refused'; text: string }
  | { kind: 'unreachable' };

/** Completes the portal sign-in: asks who holds the token, stores the session and fills the record. */
export async function completePortalSignIn(): Promise<TokenOutcome> {
  await database();
  let answer;
  try {
    answer = await getJwtUser(preferences.baseUrl, preferences.access_token);
  } catch (e) {
    log(`token screen: ${e instanceof Error ? e.message : String(e)}`);
    return { kind: 'unreachable' };
  }
  const payload = answer.json;
  if (answer.status === 200 && isEmptyAnswer(payload)) return { kind: 'notFound' };
  // An empty map with 200 was "not found" above; any other answer must name its user.
  const userId = signedInUserId({ status: answer.status, data: payload });
  if (userId === null) return { kind: 'refused', text: portalRefusalText(payload) };
  try {
    await storeNewPortalSignIn(payload);
  } catch (e) {
    log(`token screen: ${e instanceof Error ? e.message : String(e)}`);
    return { kind: 'refused', text: failureFallbackText };
  }
  const filled = await fillSessionRecord(userId, {
    namelessPictureSuffix: '2',
    pushSettings: isDict(payload) ? payload.push_settings : undefined,
  });
  if (!filled) {
    return { kind: 'refused', text: failureFallbackText };
  }
  preferences.esiaUrlSuccess = '';
  return { kind: 'signedIn' };
}

/** A portal sign-in that did not become a session leaves no tokens and no portal address behind. */
async function forgetPortalTokens(): Promise<void> {
  preferences.esiaUrlSuccess = '';
  preferences.access_token = '';
  preferences.refresh_token = '';
  await deleteTokens().catch((e) => log(`token screen: ${String(e)}`));
}

export function PortalTokenView() {
  const navigation = useNavigation<SignInNavigation>();
  const [body, setBody] = useState<TokenBody>({ kind: 'waiting' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let gone = false;
    (async () => {
      let outcome: TokenOutcome;
      try {
        outcome = await completePortalSignIn();
      } catch (e) {
        log(`token screen: ${e instanceof Error ? e.message : String(e)}`);
        outcome = { kind: 'refused', text: failureFallbackText };
      }
      if (gone) return;
      switch (outcome.kind) {
        case 'signedIn':
          greetSignedInUser();
          navigation.dispatch(StackActions.replace(routes.shell));
          return;
        case 'notFound':
          await forgetPortalTokens();
          returnToSignIn(navigation, accountNotFoundText);
          return;
        case 'refused':
          await forgetPortalTokens();
          returnToSignIn(navigation, outcome.text);
          return;
        case 'unreachable':
          setBody({ kind: 'networkError' });
          return;
      }
    })();
    return () => {
      gone = true;
    };
  }, [attempt, navigation]);

  switch (body.kind) {
    case 'networkError':
      return (
        <NetworkErrorWithRetry
          testID="token-network-error"
          top={220}
          onRetry={() => {
            setBody({ kind: 'waiting' });
            setAttempt((a) => a + 1);
          }}
        />
      );
    case 'waiting':
      return (
        <View style={styles.tokenBlock} testID="token-screen">
          <ActivityIndicator size="large" color={argb(0xff2c2c2c)} />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  tokenBlock: {
    flex: 1,
    margin: 30,
    backgroundColor: '#DAE3F4',
    alignItems: 'center',
    paddingTop: 16,
  },
});
