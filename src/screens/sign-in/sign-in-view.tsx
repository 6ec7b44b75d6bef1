// The sign-in screen: the picture and the button that starts a sign-in on the state portal.
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { argb, colours, isNightThemeId } from '../../config/themes';
import { push } from '../../navigation/navigator';
import { routes } from '../../navigation/route-names';
import { beginPortalSignIn } from '../../session/portal-sign-in';
import { log } from '../../utils/log';
import { networkErrorText } from '../../widgets/screen-body/network-error-block';
import { StudyPicture } from '../../widgets/study-picture';
import { useTheme } from '../../widgets/theme-provider';
import { showSnackBar } from '../../widgets/toast';
import { useAuthPasswordForm } from './password-form';
import { fetchPortalAddress } from './portal-rules';

/**
 * A press runs `startPortal`, which fetches the address, hands it to the session and opens the
 * portal screen. Nothing here waits for the sign-in itself to finish.
 */
export function SignInView() {
  const { height } = useWindowDimensions();
  const { theme, themeId } = useTheme();
  // A ref changes at once and without a render, so a second press that arrives while the first is
  // still fetching is already turned away.
  const starting = useRef(false);
  const night = isNightThemeId(themeId);
  // Password sign-in: the form lives with this screen; the present layout shows none of its fields.
  useAuthPasswordForm();

  const startPortal = async () => {
    if (starting.current) return;
    starting.current = true;
    try {
      // An empty answer ends the attempt without a notice; the `finally` block still frees the
      // button.
      const address = await fetchPortalAddress();
      if (!address) return;
      // The session gets the address before the route is pushed, so the portal screen cannot mount
      // ahead of this call.
      beginPortalSignIn(address);
      push(routes.portalSignIn);
    } catch (e) {
      // The service could not be reached: the network error, and the button can be pressed again.
      log(`portal start: ${e instanceof Error ? e.message : String(e)}`);
      showSnackBar(networkErrorText);
    } finally {
      // Runs after success, the early return and a failure alike. Without it the button would
      // ignore every press after the first.
      starting.current = false;
    }
  };

  // The picture takes 30% of the window height up to 220: a height of 600 gives 180, while 800
  // would give 240 and is cut to 220. At night the background is left undefined, so whatever lies
  // behind the screen shows.
  return (
    <View
      style={[styles.signIn, { backgroundColor: night ? undefined : colours.pageGrey }]}
      testID="sign-in"
    >
      <StudyPicture size={Math.min(height * 0.3, 220)} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Вход через госуслуги"
        onPress={() => void startPortal()}
        style={[
          styles.portalButton,
          { backgroundColor: night ? theme.backgroundColor : argb(0xffe6e7e8) },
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

const styles = StyleSheet.create({
  signIn: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  portalButton: {
    marginTop: 24,
    minWidth: 1.2 * 57,
    paddingHorizontal: 28,
    paddingVertical: 14,
    borderRadius: 10,
    elevation: 2,
    shadowColor: colours.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  portalLabel: { textAlign: 'center', fontSize: 18 },
  portalName: { fontWeight: '500' },
});
