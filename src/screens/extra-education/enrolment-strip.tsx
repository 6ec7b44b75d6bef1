// The current enrolments as one horizontal, virtualized row of cards: a tap opens the enrolment,
// a long press the menu at the touch point.
import { memo, useMemo, useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text } from 'react-native';

import { colours } from '../../config/themes';
import { openPage } from '../../navigation/open-pages';
import { routes } from '../../navigation/route-names';
import { useSelectedChild } from '../../session/use-session';
import type { TouchPoint } from '../../widgets/popup-menu';
import { useTheme } from '../../widgets/theme-provider';
import type { Enrolment } from './certificate-answers';
import { showEnrolmentMenu } from './enrolment-menu';

/**
 * Used for both the card and its picture, so the picture fills the card edge to edge; change them
 * together.
 */
const CARD_WIDTH = 200;

/**
 * The two callbacks hand the touch point from press-in to long press without passing through the
 * card's own state.
 */
interface CardProps {
  enrolment: Enrolment;
  /** Keeps where the last touch on a card began. */
  onTouch(at: TouchPoint): void;
  /**
   * Read at the moment of the long press, so it returns the point stored by the press-in that
   * began the same gesture.
   */
  lastTouch(): TouchPoint;
}

/**
 * An enrolment without a petition id opens the detail route with 0. An empty picture string leaves
 * the image out, and the card is then only as high as its name.
 */
const EnrolmentCard = memo(function EnrolmentCard({ enrolment, onTouch, lastTouch }: CardProps) {
  const { theme } = useTheme();
  const { childId } = useSelectedChild();
  return (
    <Pressable
      testID="enrolment-card"
      accessibilityRole="button"
      style={[styles.card, { backgroundColor: theme.cardColor }]}
      onPressIn={(e) => {
        // Page coordinates rather than coordinates inside the card, because the popup menu is
        // placed over the whole screen.
        onTouch({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });
      }}
      onPress={() =>
        openPage(routes.enrolmentDetail, {
          childId,
          petitionId: enrolment.petitionId ?? 0,
        })
      }
      onLongPress={() => void showEnrolmentMenu(lastTouch(), enrolment.programId)}
    >
      {enrolment.picture !== '' ? (
        <Image
          testID="enrolment-picture"
          source={{ uri: enrolment.picture }}
          style={styles.picture}
          resizeMode="cover"
        />
      ) : null}
      <Text testID="enrolment-name" style={[styles.name, { color: theme.textColor }]}>
        {enrolment.name}
      </Text>
    </Pressable>
  );
});

export function EnrolmentStrip({ enrolments }: { enrolments: Enrolment[] }) {
  // A ref, not state: storing a touch must not re-render the row in the middle of a press.
  const touched = useRef<TouchPoint>({ x: 0, y: 0 });
  // One object for the life of the strip. With new functions on each render, memo on the cards
  // would not spare them a render.
  const callbacks = useMemo(
    () => ({
      onTouch: (at: TouchPoint) => {
        touched.current = at;
      },
      lastTouch: () => touched.current,
    }),
    [],
  );
  // The index in the key keeps cards apart when ids repeat or are absent: two enrolments without
  // an id get "none-0" and "none-1".
  return (
    <FlatList
      testID="enrolment-strip"
      horizontal
      data={enrolments}
      keyExtractor={(e, i) => `${e.petitionId ?? 'none'}-${i}`}
      renderItem={({ item }) => <EnrolmentCard enrolment={item} {...callbacks} />}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    />
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 4 },
  card: {
    width: CARD_WIDTH,
    margin: 4,
    borderRadius: 10,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: colours.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: { width: CARD_WIDTH, height: 110 },
  name: { padding: 8, fontSize: 14 },
});
