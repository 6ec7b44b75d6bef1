// The cards of the summer lists: programme, place and camp.
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { FontAwesome5 } from '../../widgets/font-awesome';
import { GradientDivider } from '../../widgets/gradient-divider';
import { useTheme } from '../../widgets/theme-provider';
import { wholeWords } from '../../widgets/whole-words';
import type { CampOffer, PlaceOffer, ProgrammeOffer } from './summer-answers';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const PLACEHOLDER = require('../../../assets/placeholder.jpg');

/**
 * A picture starts as loading, and the image's own load or error event moves it to one of the
 * other two.
 */
type Loading = 'loading' | 'shown' | 'failed';

/**
 * A card's picture with a spinner until it has loaded; a failed picture shows the placeholder
 * (programme cards) or leaves the area empty (place cards).
 */
function OfferPicture({
  uri,
  fit,
  fallback,
}: {
  /**
   * Expected to be non-empty; the cards below test for that before they draw a picture.
   */
  uri: string;
  /**
   * Applies to the loaded picture only; the placeholder is drawn with cover in either case.
   */
  fit: 'contain' | 'cover';
  /**
   * With false, a failed picture leaves its area blank at full height, so the card does not
   * shrink.
   */
  fallback: boolean;
}) {
  // While loading, the image is mounted but transparent under the spinner: it must be there to
  // load at all and to report back. Once it has failed it is taken out, and the placeholder or
  // nothing stands in its place.
  const [state, setState] = useState<Loading>('loading');
  const { theme } = useTheme();
  return (
    <View style={styles.picture} testID="offer-picture">
      {state === 'failed' ? (
        fallback ? (
          <Image
            testID="offer-picture-placeholder"
            source={PLACEHOLDER}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : null
      ) : (
        <Image
          source={{ uri }}
          resizeMode={fit}
          style={[StyleSheet.absoluteFill, state === 'loading' && styles.hidden]}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator color={theme.primaryColor} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * An offer without an image gets no picture area, so the card starts with its title. Contain keeps
 * the whole picture visible, with bars where its proportions differ from the area's.
 */
export function ProgrammeCard({ offer }: { offer: ProgrammeOffer }) {
  const { theme } = useTheme();
  return (
    <View style={styles.body}>
      {offer.image !== '' ? <OfferPicture uri={offer.image} fit="contain" fallback /> : null}
      <Text style={[styles.title, styles.centred, { color: theme.textColor }]}>{offer.title}</Text>
      <Text style={[styles.centred, { color: theme.secondaryTextColor }]}>{offer.lines}</Text>
    </View>
  );
}

/**
 * The picture and the divider sit between two padded blocks rather than inside one, so they run to
 * the card's edges while the texts keep a padding of 8. Cover fills that width and crops what does
 * not fit. The ОВЗ row appears only when the offer has that flag.
 */
export function PlaceCard({ offer }: { offer: PlaceOffer }) {
  const { theme } = useTheme();
  return (
    <View>
      <View style={styles.body}>
        <Text style={[styles.title, { color: theme.textColor }]}>{offer.title}</Text>
        <Text style={{ color: theme.secondaryTextColor }}>{offer.start}</Text>
      </View>
      {offer.image !== '' ? <OfferPicture uri={offer.image} fit="cover" fallback={false} /> : null}
      <GradientDivider />
      <View style={styles.body}>
        <Text style={{ color: theme.textColor }}>{offer.about}</Text>
        <Text style={{ color: theme.textColor }}>{offer.address}</Text>
        {offer.ovz ? (
          <View style={styles.row} testID="ovz-mark">
            <FontAwesome5 name="hand-holding-medical" solid size={16} color={theme.primaryColor} />
            <Text style={[styles.rowText, { color: theme.textColor }]}>ОВЗ</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Text only, with no picture. The caption above the shifts is left out when there are none, so
 * that it does not stand alone. Shifts are keyed by position, since two of them may read the same.
 */
export function CampCard({ offer }: { offer: CampOffer }) {
  const { theme } = useTheme();
  return (
    <View style={styles.body}>
      <Text style={[styles.title, styles.centred, { color: theme.textColor }]}>{offer.title}</Text>
      <Text style={{ color: theme.textColor }}>{offer.age}</Text>
      <Text style={{ color: theme.textColor }}>{offer.cost}</Text>
      <GradientDivider />
      {offer.shifts.length > 0 ? (
        <Text style={[styles.caption, { color: theme.textColor }]}>Смены: </Text>
      ) : null}
      {offer.shifts.map((shift, i) => (
        <Text key={i} testID="camp-shift" style={{ color: theme.secondaryTextColor }}>
          {shift}
        </Text>
      ))}
    </View>
  );
}

/**
 * The fixed picture height reserves the room before the image arrives, so cards in the grid do not
 * jump as pictures load. In the title, wholeWords is spread first, so the properties after it win
 * over any of the same name.
 */
const styles = StyleSheet.create({
  body: { padding: 8 },
  picture: { height: 140, alignSelf: 'stretch' },
  hidden: { opacity: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  title: { ...wholeWords, fontSize: 16, fontWeight: '600', marginBottom: 4 },
  centred: { textAlign: 'center' },
  caption: { fontWeight: '500', marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  rowText: { marginLeft: 6 },
});
