// Sign-in: the sign-in screen with its portal button, the portal web view, and the token screen
// that completes a portal sign-in into a stored session.
import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { database } from '../../config/db/app-db';
import { deleteTokens, saveTokens } from '../../config/secure-storage';
import { preferences } from '../../config/session-record';
import { argb } from '../../config/themes';
import { greetSignedInUser } from '../../widgets/greet-signed-in-user';
import { useThemeController } from '../../widgets/theme-provider';
import { storeNewPortalSignIn } from '../../session/store-session';
import { log } from '../../utils/log';
import { fillSessionRecord } from '../../session/fill-session-record';
import { getJwtUser } from '../../config/api/plain-request';
import { positiveId } from '../../utils/answer-readers';
import { failureFallbackText, showAlertDialog } from '../../widgets/dialogs';
import { NetworkErrorWithRetry } from '../../widgets/screen-body/network-error-with-retry';
import { showToasterMessage } from '../../widgets/toaster-message';
import { StudyPicture } from '../../widgets/study-picture';
import {
  accountNotFoundText,
  fetchPortalAddress,
  isAllowedPortalAddress,
  isServiceOrigin,
  readPortalResult,
} from './portal-rules';
import { PortalView, type PortalViewHandle } from './portal-view';
import { useAuthPasswordForm } from './password-form';
import { routes } from '../../navigation/route-names';

type Nav = NavigationProp<ParamListBase>;

/** The route of the portal web view (pushed over the sign-in screen, not one of the named routes). */

function resetTo(navigation: Nav, name: string): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

function showNotice(text: string): void {
  void showAlertDialog({ text, actions: [{ label: 'Ок', value: true }] });
}

export function SignInView() {
  const navigation = useNavigation<Nav>();
  const { height } = useWindowDimensions();
  const { themeId } = useThemeController();
  const starting = useRef(false);
  const night = themeId === '1';
  // Password sign-in: the form lives with this screen; the present layout shows none of its fields.
  useAuthPasswordForm();

  const startPortal = async () => {
    if (starting.current) return;
    starting.current = true;
    try {
      const address = await fetchPortalAddress();
      if (!address) return;
      preferences.esiaUrlSuccess = address;
      navigation.dispatch(StackActions.push(routes.portalSignIn));
    } catch (e) {
      // No address: nothing opens and the button can be pressed again.
      log(`portal start: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      starting.current = false;
    }
  };

  return (
    <View
      style={[styles.signIn, { backgroundColor: night ? undefined : argb(0xfff9f9f9) }]}
      testID="sign-in"
    >
      <StudyPicture size={Math.min(height * 0.3, 220)} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Вход через госуслуги"
        onPress={() => void startPortal()}
        style={[
          styles.portalButton,
          { backgroundColor: night ? preferences.mainTheme.backgroundColor : argb(0xffe6e7e8) },
        ]}
      >
        <Text style={styles.portalLabel}>
          <Text style={{ color: argb(0xff6b6a6a) }}>{'Вход через\n'}</Text>
          <Text style={[styles.portalName, { color: argb(0xff0064b0) }]}>гос</Text>
          <Text style={[styles.portalName, { color: argb(0xffed2854) }]}>услуги</Text>
        </Text>
      </Pressable>
    </View>
  );
}

export function PortalSignInView() {
  const navigation = useNavigation<Nav>();
  const portal = useRef<PortalViewHandle>(null);
  const done = useRef(false);

  const onPageBody = async (address: string, bodyText: string) => {
    if (done.current || !isServiceOrigin(address)) return;
    const result = readPortalResult(bodyText);
    if (!result) return;
    done.current = true;
    portal.current?.forgetData();
    if (!result.success) {
      // No session follows: the next requests are no longer part of a portal sign-in.
      preferences.esiaUrlSuccess = '';
      resetTo(navigation, routes.signIn);
      showNotice(accountNotFoundText);
      return;
    }
    preferences.access_token = result.token;
    preferences.refresh_token = result.refresh;
    try {
      await saveTokens(result.token, result.refresh);
    } catch (e) {
      // The session still completes; it only will not outlive this run.
      log(`portal result: tokens not stored: ${e instanceof Error ? e.message : String(e)}`);
    }
    resetTo(navigation, routes.portalToken);
  };

  return (
    <View style={styles.portalPage} testID="portal-view">
      <PortalView
        ref={portal}
        uri={preferences.esiaUrlSuccess}
        isAllowed={(address) => isAllowedPortalAddress(address)}
        onPageBody={(address, text) => void onPageBody(address, text)}
        onToaster={(address, text) => {
          if (isAllowedPortalAddress(address)) showToasterMessage(text);
        }}
        onLoadError={(description) => log(`portal page: ${description}`)}
      />
    </View>
  );
}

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

/** An "error_type" that says nothing went wrong: absent, null, 0 or empty. */
function noErrorType(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === '';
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
  const body =
    payload !== null && typeof payload === 'object' && !Array.isArray(payload)
      ? (payload as Record<string, unknown>)
      : null;
  const userId = body ? positiveId(body.user_id) : null;
  if (answer.status !== 200 || !body || !noErrorType(body.error_type) || userId === null) {
    return { kind: 'refused', text: portalRefusalText(payload) };
  }
  try {
    await storeNewPortalSignIn(payload);
  } catch (e) {
    log(`token screen: ${e instanceof Error ? e.message : String(e)}`);
    return { kind: 'refused', text: failureFallbackText };
  }
  if (!(await fillSessionRecord(userId, { namelessPictureSuffix: '2' }))) {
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
  const navigation = useNavigation<Nav>();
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
          resetTo(navigation, routes.signIn);
          showNotice(accountNotFoundText);
          return;
        case 'refused':
          await forgetPortalTokens();
          resetTo(navigation, routes.signIn);
          showNotice(outcome.text);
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
  signIn: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  portalButton: {
    marginTop: 24,
    minWidth: 1.2 * 57,
    paddingHorizontal: 28,
    paddingVertical: 14,
    borderRadius: 10,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  portalLabel: { textAlign: 'center', fontSize: 18 },
  portalName: { fontWeight: '500' },
  portalPage: { flex: 1, backgroundColor: '#DAE3F4' },
  tokenBlock: {
    flex: 1,
    margin: 30,
    backgroundColor: '#DAE3F4',
    alignItems: 'center',
    paddingTop: 16,
  },
});
