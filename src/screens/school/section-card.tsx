// The card look of the school information lists and its person picture.
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colours } from '../../config/themes';
import { CircleAvatar } from '../../widgets/circle-avatar';
import { useTheme } from '../../widgets/theme-provider';

/**
 * Metro resolves this require at build time, so the path has to stay a literal string.
 */
const EMPTY_USER = require('../../../assets/img/blank_persone/empty_user.png');

/**
 * The background comes from the current theme at render time, so it can't sit in the static
 * stylesheet with the rest of the card's look.
 */
export function SectionCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: useTheme().theme.cardColor }]}
    >
      {children}
    </View>
  );
}

/** A 50 × 50 round picture; the blank person when the address is empty. */
export function PersonPicture({ address }: { address: string }) {
  // The outer box keeps its size and right margin in both cases, so text beside it starts at the
  // same place with or without a picture.
  return (
    <View style={styles.picture}>
      {address === '' ? (
        <Image testID="blank-person" source={EMPTY_USER} style={styles.blank} />
      ) : (
        <CircleAvatar image={address} size={50} />
      )}
    </View>
  );
}

/**
 * Android draws the shadow from elevation, iOS from the shadow values. The blank picture's radius
 * of 25 is half of its 50-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    elevation: 8,
    shadowColor: colours.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    marginHorizontal: 8,
    marginVertical: 4,
    padding: 12,
  },
  picture: { width: 50, height: 50, marginRight: 10 },
  blank: { width: 50, height: 50, borderRadius: 25 },
});
