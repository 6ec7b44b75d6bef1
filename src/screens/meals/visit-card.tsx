// The cards of the day body: the default complex and one card per visit.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FontAwesome5 } from '../../widgets/font-awesome';
import { useTheme } from '../../widgets/theme-provider';
import { dishAmount, type Visit, visitState } from './meal-answers';
import { panelColor, visitStateLook } from './meal-look';
import { RoubleSign } from './rouble-sign';

/**
 * Takes the raw state as `unknown` and lets `visitState` turn it into a key of `visitStateLook`,
 * so callers pass on what the service sent without checking it. The testID is built from the same
 * key, not from the raw value, and so agrees with the icon drawn.
 */
export function VisitStateSign({ state, size = 22 }: { state: unknown; size?: number }) {
  const look = visitStateLook[visitState(state)];
  return (
    <FontAwesome5
      testID={`visit-sign-${visitState(state)}`}
      name={look.icon}
      solid={look.solid}
      size={size}
      color={look.color}
    />
  );
}

/**
 * Draws the name as it is given, with a fixed caption below. Whether there is a default complex to
 * show is for the caller to decide, since the card has no empty form.
 */
export function DefaultComplexCard({ name }: { name: string }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID="default-complex">
      <Text style={[styles.title, { color: theme.textColor }]}>{name}</Text>
      <Text style={[styles.subtitle, { color: theme.secondaryTextColor }]}>
        Комплекс по умолчанию
      </Text>
    </View>
  );
}

/**
 * The top row is always drawn: sign and price on the left, complex and date on the right. The two
 * panels below depend on the visit's own lists, each apart from the other.
 */
export const VisitCard = memo(function VisitCard({ visit }: { visit: Visit }) {
  const { theme, night } = useTheme();
  // One style for both panels. Its shade follows `night` and not the theme's colours, so the panel
  // stands out from the card's own background through `panelColor` alone.
  const panel = [styles.panel, { backgroundColor: panelColor(night) }];
  // An empty list draws no panel, which avoids a bare padded box: a visit with two units and no
  // dishes gets one panel of two lines. A unit is cut to one line, while a dish's name may wrap
  // beside its amount. Index keys are enough, as these rows hold no state and equal texts may
  // repeat.
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID="visit-card">
      <View style={styles.row}>
        <View style={styles.leading}>
          <VisitStateSign state={visit.state} />
          <View style={styles.price}>
            <Text style={{ color: theme.textColor }}>{visit.price}</Text>
            <RoubleSign size={12} color={theme.textColor} />
          </View>
        </View>
        <View style={styles.texts}>
          <Text style={[styles.title, { color: theme.textColor }]}>{visit.complex}</Text>
          <Text style={[styles.subtitle, { color: theme.secondaryTextColor }]}>{visit.date}</Text>
        </View>
      </View>
      {visit.units.length > 0 ? (
        <View style={panel} testID="visit-units">
          {visit.units.map((about, i) => (
            <Text key={i} numberOfLines={1} style={{ color: theme.textColor }}>
              {about}
            </Text>
          ))}
        </View>
      ) : null}
      {visit.dishes.length > 0 ? (
        <View style={panel} testID="visit-dishes">
          {visit.dishes.map((dish, i) => (
            <View key={i} style={styles.dish}>
              <View style={styles.amount}>
                <Text testID="dish-amount" style={{ color: theme.textColor }}>
                  {dishAmount(dish)}
                </Text>
                <FontAwesome5 name="ruble-sign" solid size={12} color={theme.textColor} />
              </View>
              <Text style={[styles.dishName, { color: theme.textColor }]}>{dish.text}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Fixed widths keep the columns level from row to row. `leading` is 72 wide and `texts` starts 8
 * further, so with the card's padding of 12 a visit's title begins 92 from the card's edge,
 * however long the price. `amount` is 110 wide and packed to its end, which lines up the rouble
 * signs under each other; the name starts 12 after it and takes the rest of the row.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginVertical: 4, borderRadius: 8, padding: 12, elevation: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  leading: { alignItems: 'center', width: 72 },
  price: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  texts: { flex: 1, marginLeft: 8 },
  title: { fontSize: 16, fontWeight: '500' },
  subtitle: { fontSize: 14, marginTop: 2 },
  panel: { marginTop: 8, borderRadius: 6, padding: 8 },
  dish: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  amount: {
    width: 110,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginRight: 12,
  },
  dishName: { flex: 1 },
});
