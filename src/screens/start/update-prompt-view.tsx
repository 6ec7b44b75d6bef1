// The update prompt: a newer version exists; an optional update lets the user go on, any other
// kind holds the user here. It offers no store link.
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { argb, colours, typeScale } from '../../config/themes';
import { replace } from '../../navigation/navigator';
import { routes } from '../../navigation/route-names';
import type { UpdatePromptParams } from '../../navigation/route-params';
import { useSession } from '../../session/use-session';
import { FontAwesome5 } from '../../widgets/font-awesome';
import { WelcomeImage } from '../../widgets/welcome-image';

/**
 * Shown for kind 1 only. The texts and labels are exported so that the tests compare with the same
 * strings the screen draws.
 */
export const importantUpdateText =
  'Вышло важное техническое обновление. \n\nЧтобы приложение работало корректно, рекомендуем загрузить последнюю версию!';
/**
 * Shown for every kind other than 1, so also for one that is missing or unknown.
 */
export const newVersionText =
  'Вышла новая версия, рекомендуем обновить приложение, чтобы вы могли воспользоваться новыми функциями!';
export const continueLabel = 'Продолжить';
export const updateToContinueLabel = 'Обновите приложение, чтобы продолжить';

/**
 * Length of the growth in milliseconds; the test advances its clock by this value.
 */
export const GROW_MS = 1600;
/**
 * Side of the square picture at the start; LARGE is the side at the end.
 */
const SMALL = 50;
const LARGE = 250;
/** Theme sizes: the small display font and the large title. */

/** A picture among the first six welcome pictures; the seventh is never shown here. */
export function updatePictureIndex(random: () => number = Math.random): number {
  // Math.random stays below 1, so the floor is 0 to 5: 0.5 gives 3 and 0.99 gives 5. The minimum
  // matters for a passed-in source that returns exactly 1, where 6 is brought back to 5.
  return Math.min(5, Math.floor(random() * 6));
}

/**
 * The kind is judged twice and independently: equal to 1 decides the card's text and colour, equal
 * to 0 decides the button's label, colour and action. Any other value, undefined included, is
 * neither, and so gets the ordinary card with the locked button.
 */
export function UpdatePromptView({ toUpdate, signInState }: UpdatePromptParams) {
  // Picked in the state initialiser, which runs on mount, so later renders keep the same picture.
  const [index] = useState(() => updatePictureIndex());
  // Held in state so that each render gets the same animated value; a new one would restart the
  // effect below and the growth with it.
  const [grow] = useState(() => new Animated.Value(0));

  // The native driver is off because width and height are layout properties, which it cannot
  // animate.
  useEffect(() => {
    // Runs once; the picture then stays at its full size.
    const animation = Animated.timing(grow, {
      toValue: 1,
      duration: GROW_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    // Stops the animation if the screen goes away before the growth ends.
    return () => animation.stop();
  }, [grow]);

  // Maps progress to the side in a straight line: 0 gives 50, 0.5 (after 800 ms) gives 150, 1
  // gives 250.
  const side = useMemo(
    () => grow.interpolate({ inputRange: [0, 1], outputRange: [SMALL, LARGE] }),
    [grow],
  );
  // The index runs up to 5, so the session's list needs at least six entries.
  const welcomeImages = useSession((p) => p.welcomeImages);
  const optional = toUpdate === 0;
  const important = toUpdate === 1;

  return (
    <ScrollView contentContainerStyle={styles.column} testID="update-please">
      <View style={{ height: typeScale.displaySmall }} />
      <View style={styles.centre}>
        <Animated.View style={{ width: side, height: side }} testID="update-picture">
          <WelcomeImage assetPath={welcomeImages[index]} style={styles.fill} />
        </Animated.View>
        <View
          style={[
            styles.card,
            { backgroundColor: important ? argb(0xffed7f31) : argb(0xff638eef) },
          ]}
          testID="update-text-card"
        >
          <Text style={styles.cardText}>{important ? importantUpdateText : newVersionText}</Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={optional ? continueLabel : updateToContinueLabel}
        style={[styles.button, { backgroundColor: optional ? argb(0xff7bc64b) : argb(0xffa7a7a7) }]}
        testID="update-button"
        onPress={() => {
          // The button is not disabled for the other kinds; it still takes the press, and this
          // return is what holds the user here.
          if (!optional) return;
          // Replaces the prompt rather than pushing over it, so going back does not return to it.
          replace(signInState === 1 ? routes.shell : routes.signIn);
        }}
      >
        <View style={styles.buttonTexts}>
          <Text style={styles.buttonTitle}>{optional ? continueLabel : updateToContinueLabel}</Text>
          <Text style={styles.buttonSubtitle}>{''}</Text>
        </View>
        <FontAwesome5 name="arrow-alt-circle-right" size={28} color={colours.white} />
      </Pressable>
    </ScrollView>
  );
}

/**
 * Elevation draws the shadow on Android, the shadow properties on iOS. The card stretches itself
 * because its parent centres its children, which would otherwise shrink it to its text.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingBottom: 24 },
  centre: { alignItems: 'center' },
  fill: { width: '100%', height: '100%' },
  card: {
    marginTop: 16,
    borderRadius: 20,
    padding: 16,
    elevation: 3,
    shadowColor: colours.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    alignSelf: 'stretch',
  },
  cardText: { color: colours.white, fontSize: 16, textAlign: 'center' },
  button: {
    marginTop: 24,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 10,
    shadowColor: colours.black,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  buttonTexts: { flex: 1 },
  buttonTitle: { color: colours.white, fontSize: typeScale.titleLarge, textAlign: 'center' },
  buttonSubtitle: { fontSize: 14 },
});
