// The onboarding pages under "/vvelcome/": six pages about the app's sections, and a button that
// leads to the sign-in screen from the last page.
import * as Haptics from 'expo-haptics';
import { type ReactElement, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colours } from '../../config/themes';
import { replace } from '../../navigation/navigator';
import { routes } from '../../navigation/route-names';
import { useTheme } from '../../widgets/theme-provider';
import { WelcomeImage } from '../../widgets/welcome-image';
import { ArrowPageIndicator } from './arrow-page-indicator';
import { OnboardingPager } from './onboarding-pager';
import { type OnboardingPage, OnboardingPages } from './onboarding-pages';

/**
 * Used as both the visible text and the accessibility label, so a screen reader says what the
 * button shows.
 */
export const skipLabel = 'Пропустить';

/** One pager page per description, in the same order. */
export function onboardingPageViews(
  descriptions: readonly OnboardingPage[],
  color: string,
): ReactElement[] {
  // The image path doubles as the React key, so it has to differ from page to page.
  // `collapsable={false}` keeps Android from flattening the wrapper away, so each page stays one
  // native view. With `flexGrow: 1` on the content, a short page is centred and a long one
  // scrolls.
  return descriptions.map((page) => (
    <View key={page.imagesOnBoardIng} style={styles.page} collapsable={false}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.tile}>
          <Text style={[styles.title, { color }]}>{page.titles}</Text>
          <WelcomeImage
            assetPath={page.imagesOnBoardIng}
            style={styles.picture}
            label={`Иллюстрация: ${page.titles}`}
          />
          <Text style={[styles.subtitle, { color }]}>{page.subtitles}</Text>
        </View>
      </ScrollView>
    </View>
  ));
}

/**
 * The impulse is not awaited and its rejection is swallowed: where haptics fail, the tap still
 * takes its course and no unhandled rejection is raised.
 */
function heavyImpulse(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy).catch(() => undefined);
}

export function OnboardingView() {
  const color = useTheme().theme.primaryColor;
  // The lazy initialiser runs on mount, so the page elements keep their identity while changes of
  // `position` render this view again.
  const [pages] = useState(() => onboardingPageViews(new OnboardingPages().pages, color));
  // The page shown; kept without a rebuild.
  const index = useRef(0);
  // State, unlike `index`, because the indicator has to be drawn again as the position moves.
  const [position, setPosition] = useState(0);

  // "Пропустить": always the impulse; the sign-in screen only from the last page.
  const signupButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={skipLabel}
      style={[styles.skip, { backgroundColor: color }]}
      onPress={() => {
        heavyImpulse();
        // The ref is read at the moment of the tap, so the handler sees the latest page. With six
        // pages the last index is 5; on pages 0 to 4 the tap gives the impulse and nothing more.
        if (index.current === pages.length - 1) replace(routes.signIn);
      }}
    >
      <Text style={styles.skipText}>{skipLabel}</Text>
    </Pressable>
  );

  return (
    <SafeAreaView style={styles.screen} testID="vvelcome">
      <OnboardingPager
        pages={pages}
        onPageSelected={(shown) => {
          // Has to be kept up to date here, since the button's test for the last page relies on
          // it.
          index.current = shown;
        }}
        onPosition={setPosition}
      />
      <View style={styles.footer}>
        {signupButton}
        <ArrowPageIndicator count={pages.length} position={position} color={color} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  page: { flex: 1, backgroundColor: 'transparent' },
  scroll: { flexGrow: 1, justifyContent: 'center' },
  tile: { padding: 16, alignItems: 'center' },
  title: { fontSize: 32, fontWeight: '400', textAlign: 'center' },
  picture: { width: 260, height: 260, marginVertical: 16 },
  subtitle: { fontSize: 24, fontWeight: '300', textAlign: 'center' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  skip: { borderRadius: 20, paddingHorizontal: 20, paddingVertical: 10 },
  skipText: { color: colours.white, fontSize: 20 },
});
