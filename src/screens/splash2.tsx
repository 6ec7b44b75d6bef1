// The start screen: the app picture and the certificate hints while the stored session is
// restored; two seconds after the decision it gives way to the shell or to the sign-in screen.
import { FontAwesome5, MaterialIcons } from '@expo/vector-icons';
import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { appConfig } from '../config/appconfig';
import { preferences } from '../config/settings';
import { argb } from '../config/themes';
import { greetSignedInUser } from '../main/greetSignedInUser';
import { initializeMessaging } from '../main/push';
import { log } from '../utils/console';
import { launchURL } from '../utils/launch';
import { modernBlockNetworkError } from '../widgets/modernBlockNetworkError';
import { StadyPicture } from '../widgets/stadyPicture';
import { checkingUsernamePassword2 } from './splash2_restore';

/** Time the page stays after the restore has decided. */
export const DECISION_PAUSE_MS = 2000;

/**
 * Shared with the other start screen, as are the pause and `SplashPage`, so both show the same
 * wording and timing.
 */
export const retryLabel = 'Повторить';

/**
 * A decided restore leaves by navigation, so only waiting and a failed restore need a body.
 */
type Body = { kind: 'page' } | { kind: 'networkError' };

/**
 * One effect does the whole job: start messaging, restore the session, pause, then replace the
 * route. A restore that throws switches the body to the error block, whose button raises `attempt`
 * and so runs the effect afresh.
 */
export function Splash2View() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [body, setBody] = useState<Body>({ kind: 'page' });
  // Each attempt runs one restore; rebuilding the screen starts none.
  const [attempt, setAttempt] = useState(0);
  const { height } = useWindowDimensions();

  useEffect(() => {
    // Both variables belong to a single run of the effect, so cleaning up one attempt leaves the
    // next untouched.
    let gone = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    (async () => {
      try {
        // Messaging has its own try block, so its failure is only logged. Left to the outer catch,
        // it would show the network error and skip the restore.
        await initializeMessaging();
      } catch (e) {
        // Without push messages the app still works.
        log(`push: ${e instanceof Error ? e.message : String(e)}`);
      }
      try {
        const result = await checkingUsernamePassword2();
        // A result that comes after the screen was left arms no timer, which the cleanup, having
        // already run, could no longer cancel.
        if (gone) return;
        timer = setTimeout(() => {
          // Only the value 1 opens the shell; any other result leads to the sign-in screen. Both
          // replace this route, so the back action does not return to it.
          if (result.data === 1) {
            navigation.dispatch(StackActions.replace('/letsgo/'));
            greetSignedInUser();
          } else {
            navigation.dispatch(StackActions.replace('/login/'));
          }
        }, DECISION_PAUSE_MS);
      } catch (e) {
        log(`start: ${e instanceof Error ? e.message : String(e)}`);
        // The failure is logged either way, but the body changes only while this attempt is still
        // the current one.
        if (!gone) setBody({ kind: 'networkError' });
      }
    })();
    // Runs on leaving the screen and before each new attempt. The flag stops a restore that is
    // still being awaited, and clearing the timer stops a decision that is already waiting out its
    // pause.
    return () => {
      gone = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [attempt, navigation]);

  switch (body.kind) {
    case 'networkError':
      // The button is positioned absolutely over the error block, at a tenth of the window height
      // plus 130: a height of 800 puts it 210 from the top.
      return (
        <View style={styles.fill} testID="splash-network-error">
          {modernBlockNetworkError()}
          <Pressable
            accessibilityRole="button"
            style={[styles.retry, { top: height * 0.1 + 130 }]}
            onPress={() => {
              // The body alone would bring back the loading page with nothing running behind it;
              // the raised `attempt` is what starts the restore.
              setBody({ kind: 'page' });
              setAttempt((a) => a + 1);
            }}
          >
            <Text style={styles.retryText}>{retryLabel}</Text>
          </Pressable>
        </View>
      );
    case 'page':
      return <SplashPage />;
  }
}

/** The start page: the picture, the version, the certificate hints and the loading line. */
export function SplashPage() {
  // The page takes no props and starts nothing, so either start screen can show it while its own
  // effect works.
  const { height } = useWindowDimensions();
  // Setting 0 gets an opaque light grey. The other colour has 00 in its alpha byte where the first
  // has ff.
  const background = preferences.settingTheme === 0 ? argb(0xfff9f9f9) : argb(0x00303030);
  // Sizes follow the window height: at 600 the picture is 180, the loading block sits 60 below the
  // link card and the gap above its text is 12. The picture stops growing at 220, and a window too
  // short for the column scrolls.
  return (
    <ScrollView
      style={{ backgroundColor: background }}
      contentContainerStyle={styles.column}
      testID="splash"
    >
      <View style={{ maxHeight: height * 0.3, alignItems: 'center' }}>
        <StadyPicture size={Math.min(height * 0.3, 220)} />
      </View>
      <Text style={styles.version}>
        Версия: {preferences.versionMajor}.{preferences.versionMinor}
      </Text>
      <View style={[styles.card, styles.cardLow]}>
        <Text style={styles.cardText}>
          Убедитесь, что на устройстве установлены сертификаты МинЦифры
        </Text>
        <MaterialIcons name="error" size={22} color="#E53935" />
      </View>
      <View style={{ height: 30 }} />
      <Pressable
        accessibilityRole="link"
        style={[styles.card, styles.cardHigh]}
        onPress={() => void launchURL(appConfig.esiaCertificatePage)}
      >
        <FontAwesome5 name="link" size={16} color="#1E88E5" />
        <Text style={[styles.cardText, styles.linkText]}>
          Ссылка на инструкцию по установке сертификатов:
        </Text>
        <FontAwesome5 name="link" size={16} color="#1E88E5" />
      </Pressable>
      <View style={{ marginTop: height * 0.1, alignItems: 'center' }}>
        <ActivityIndicator size="large" color={argb(0xff628ded)} />
        <View style={{ height: height * 0.02 }} />
        <Text style={styles.loading}>Загрузка</Text>
      </View>
    </ScrollView>
  );
}

/**
 * `card` holds what both cards share, while `cardLow` and `cardHigh` add the depth: `elevation`
 * draws it on Android, the shadow values on iOS. `cardText` takes the width left beside the icons,
 * so long text wraps instead of pushing them out of the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'stretch', paddingHorizontal: 16, paddingTop: 24, paddingBottom: 24 },
  version: { color: '#9E9E9E', fontWeight: '300', textAlign: 'center', marginVertical: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 7,
    backgroundColor: '#FFFFFF',
    padding: 14,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
  },
  cardLow: { elevation: 1, shadowOpacity: 0.1, shadowRadius: 1 },
  cardHigh: { elevation: 4, shadowOpacity: 0.2, shadowRadius: 4 },
  cardText: { flex: 1, color: '#424242', fontSize: 15, marginHorizontal: 8 },
  linkText: { textAlign: 'center' },
  loading: { color: '#9E9E9E', fontWeight: '300', textAlign: 'center', fontSize: 16 },
  retry: {
    position: 'absolute',
    alignSelf: 'center',
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 20,
    backgroundColor: argb(0xff628ded),
  },
  retryText: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
});

export default Splash2View;
