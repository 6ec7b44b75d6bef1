// The menu complexes of one day: photos, price and description, and the order or cancel action.
// Every write ends in a reload; so does a tap on "Отменить заказ".
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { argb, colours } from '../../../config/themes';
import type { routes } from '../../../navigation/route-names';
import type { ScreenParams } from '../../../navigation/route-params';
import { closeCurrentRoute } from '../../../widgets/close-route';
import { FontAwesome5 } from '../../../widgets/font-awesome';
import { Page } from '../../../widgets/page';
import { BodyStatusBlock } from '../../../widgets/screen-body/body-status-block';
import { useTheme } from '../../../widgets/theme-provider';
import { complexAction, type DayComplexes, longDate, type MenuComplex } from '../meal-answers';
import { cancelOrder, orderComplex, useDayComplexes } from '../meals-queries';
import { GradientOrderCard, OrderActionButton } from './gradient-order-card';
import { runMealWrite } from './meal-write';

export type MenuComplexesParams = ScreenParams<typeof routes.menuComplexes>;

/**
 * Looked up by the result of `complexAction`, so each non-null kind it returns needs an entry
 * here. `as const` keeps the icon names as literals, which the `icon` field of `OrderAction`
 * requires; as plain strings they would not pass the type check.
 */
const ACTIONS = {
  order: { text: 'Заказать', color: argb(0xff8dabee), icon: 'tasks' },
  lowBalance: {
    text: 'Недостаточно средств для заказа',
    color: argb(0xffceab6f),
    icon: 'exclamation',
  },
  cancel: { text: 'Отменить заказ', color: argb(0xffce716f), icon: 'times' },
} as const;

/**
 * Draws one complex and sends nothing itself: a press hands the whole complex back through
 * `onOrder` or `onCancel`, and the view turns that into a confirmed write followed by a reload.
 */
const ComplexCard = memo(function ComplexCard({
  complex,
  onOrder,
  onCancel,
}: {
  complex: MenuComplex;
  onOrder: (c: MenuComplex) => void;
  onCancel: (c: MenuComplex) => void;
}) {
  // The window width sets the photo height and is read by a hook, so a rotation resizes the
  // photos: at a width of 400 each is 200 high, at 800 it is 400.
  const { width } = useWindowDimensions();
  const { theme } = useTheme();
  const text = theme.textColor;
  // Null means that nothing can be done with this complex, and then no button is drawn. The kind
  // also ends up in the button's testID, such as `complex-order`, so renaming a kind changes that
  // too.
  const kind = complexAction(complex);
  const action = kind ? ACTIONS[kind] : null;
  const divider = [styles.divider, { backgroundColor: theme.dividerColor }];
  // Any non-zero `ordered` gives the highlighted shade; `nightGrey` matters just at night and for
  // a complex not ordered. Photo keys join the URL with the index, so the same picture listed
  // twice does not give two equal keys. A null `about` leaves out the description, while the price
  // row is drawn in every case.
  return (
    <GradientOrderCard
      highlighted={complex.ordered !== 0}
      nightGrey={argb(0xff4c4c4c)}
      style={styles.card}
    >
      <View testID="complex-card">
        <Text style={[styles.name, { color: text }]}>{complex.name}</Text>
        {complex.photos.map((url, i) => (
          <Image
            key={`${url}-${i}`}
            testID="complex-photo"
            source={{ uri: url }}
            cachePolicy="disk"
            contentFit="cover"
            style={[styles.photo, { height: width * 0.5 }]}
          />
        ))}
        <View style={styles.priceRow}>
          <Text style={{ color: text }}>Стоимость</Text>
          <Text style={{ color: text }}>{`${complex.price} руб.`}</Text>
        </View>
        <View style={divider} />
        {complex.about !== null ? (
          <Text style={[styles.about, { color: text }]}>{complex.about}</Text>
        ) : null}
        {kind === 'order' ? <View style={divider} /> : null}
        {action ? (
          <OrderActionButton
            action={action}
            testID={`complex-${kind}`}
            style={styles.action}
            onPress={() => {
              // `lowBalance` matches neither branch: its button is there to tell the reason, and a
              // press on it does nothing.
              if (kind === 'order') onOrder(complex);
              else if (kind === 'cancel') onCancel(complex);
            }}
          />
        ) : null}
      </View>
    </GradientOrderCard>
  );
});

/**
 * Passed as the list's header, so it scrolls away with the cards and is still drawn when the day
 * has no complexes. The page has no title bar, which makes this round button the screen's own way
 * out.
 */
function Header({ date }: { date: string }) {
  const navigation = useNavigation();
  const { theme } = useTheme();
  const text = theme.textColor;
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Закрыть"
        testID="complexes-close"
        style={[styles.close, { backgroundColor: theme.primaryColor }]}
        onPress={() => closeCurrentRoute(navigation)}
      >
        <FontAwesome5 name="times" solid size={18} color={colours.white} />
      </Pressable>
      <View style={[styles.dateBox, { backgroundColor: theme.cardColor }]}>
        <Text style={{ color: text, fontSize: 16 }}>{longDate(date)}</Text>
      </View>
    </View>
  );
}

export function MenuComplexesView({ date }: MenuComplexesParams) {
  const { theme } = useTheme();
  // The route's date is used for this query alone. From there on the header and the writes take
  // the date from the answer.
  const { body, retry } = useDayComplexes(date);
  const reload = retry;

  // Builds the two handlers around one loaded day, so an order or a cancel goes out with the date
  // of the complexes on the screen.
  const write = (day: DayComplexes) => ({
    // `runMealWrite` gives false just for "Нет", so `done && reload()` runs after a failed write
    // as well as a successful one. For example, a refused order shows the failure dialog, and
    // closing it reloads the day, so the cards show what the service holds.
    order: (c: MenuComplex) =>
      void runMealWrite({
        question: `Заказать "${c.name}" ?`,
        // `send` is a function, so the request starts after the user agrees; calling
        // `orderComplex` outside it would order before the question is answered.
        send: () => orderComplex(day.date, c.pk),
        successText: () => 'Заказ оформлен',
      }).then((done) => done && reload()),
    // The first reload is not waited for, so the question opens at once over the cards. "Нет"
    // leaves it at that one reload; "yes" adds a second after the result dialog closes. The
    // handler keeps the tapped complex, so the question and the request stay about it even if the
    // reload brings new cards meanwhile.
    cancel: (c: MenuComplex) => {
      reload();
      void runMealWrite({
        question: `Отменить заказ "${c.name}" ?`,
        // A cancel names the order by `visitId`, whereas ordering uses the complex's `pk`; the two
        // are not interchangeable.
        send: () => cancelOrder(day.date, c.visitId),
        successText: () => 'Заказ отменен',
      }).then((done) => done && reload());
    },
  });

  let content;
  // `empty` is null because a loaded day without complexes is handled below by
  // `ListEmptyComponent`, which keeps the date and the close button above the message.
  if (body.kind !== 'content')
    content = <BodyStatusBlock body={body} onRetry={retry} empty={null} />;
  else {
    const day = body.data;
    const actions = write(day);
    // The index in the key keeps keys distinct if two complexes carry the same `pk`. The handlers
    // in `actions` belong to the same `day` as the list's data, so a card and its write cannot
    // come from different answers.
    content = (
      <FlatList
        testID="complexes"
        data={day.complexes}
        keyExtractor={(c, i) => `${String(c.pk)}-${i}`}
        ListHeaderComponent={<Header date={day.date} />}
        ListEmptyComponent={
          <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
            <Text style={[styles.empty, { color: theme.textColor }]}>
              {'В разделе  нет данных'}
            </Text>
          </View>
        }
        renderItem={({ item }) => (
          <ComplexCard complex={item} onOrder={actions.order} onCancel={actions.cancel} />
        )}
      />
    );
  }
  // With no bar to cover the top of the screen, the page is asked to keep its content inside all
  // four safe edges.
  return <Page safeEdges={['top', 'right', 'bottom', 'left']}>{content}</Page>;
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', padding: 12 },
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateBox: { marginLeft: 12, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
  card: { marginHorizontal: 8, marginVertical: 6, borderRadius: 10, padding: 12 },
  name: { textAlign: 'center', fontSize: 18, fontWeight: '500', marginBottom: 8 },
  photo: { width: '100%', borderRadius: 8, marginBottom: 8 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
  about: { fontSize: 13, paddingVertical: 6 },
  action: { marginTop: 8 },
  empty: { textAlign: 'center', fontSize: 16 },
});
