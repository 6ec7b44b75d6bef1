// The final-marks menu of the portfolio: one entry, "Успеваемость", opening the current marks.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colours, typeScale } from '../../config/themes';
import { push } from '../../navigation/navigator';
import { routes } from '../../navigation/route-names';
import { AppBar } from '../../widgets/app-bar';
import { closeCurrentRoute } from '../../widgets/close-route';
import { FontAwesome5 } from '../../widgets/font-awesome';
import { Page } from '../../widgets/page';
import { useSectionTitle } from '../../widgets/section-title-bar';

/**
 * A fixed page that asks the server for nothing itself. It is reached from the portfolio card of
 * the achievements and leads on with a push that carries no parameters, since the current marks
 * page gets its answer from its own query hook. Back closes this page, and the entry puts the
 * marks on top of it, so returning from the marks leads here first.
 */
export function FinalMarksMenuView() {
  const title = useSectionTitle('Итоговые оценки');
  return (
    <Page
      bar={
        <AppBar
          title={title}
          leading="back"
          onBack={() => closeCurrentRoute()}
          colour="dayNight"
          titleLines={1}
        />
      }
    >
      <ScrollView>
        <Pressable
          accessibilityRole="button"
          testID="current-marks-entry"
          style={styles.card}
          onPress={() => push(routes.currentMarks)}
        >
          <View style={styles.texts}>
            <Text style={styles.title}>Успеваемость</Text>
            <Text style={styles.subtitle}>Итоговые оценки, средний балл</Text>
          </View>
          <FontAwesome5 name="book" solid size={28} color={colours.primaryBlue} />
        </Pressable>
      </ScrollView>
    </Page>
  );
}

/**
 * The card is a row in which texts takes all the width the book icon leaves, so the icon sits at
 * the right edge however long the two lines are.
 */
const styles = StyleSheet.create({
  card: {
    margin: 10,
    padding: 16,
    borderRadius: 10,
    backgroundColor: colours.cardWhite,
    elevation: 5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1 },
  title: { fontSize: typeScale.titleLarge, fontWeight: '300', color: colours.black },
  subtitle: { fontWeight: '300', color: colours.black },
});
