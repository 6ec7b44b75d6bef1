// The summer section's menu: one card per section the service offers, opening that section's list.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { apiClient } from '../../config/gatevex-client';
import { preferences } from '../../config/session-record';
import { push } from '../../navigation/navigator';
import { routes } from '../../navigation/route-names';
import { NetworkErrorBlock } from '../../widgets/screen-body/network-error-block';
import { WaitingBlock } from '../../widgets/screen-body/waiting-block';
import { SectionTitleBar } from '../../widgets/section-title-bar';
import { readSummerMenu, type SummerSection, type SummerSectionKind } from './summer-answers';
import { useLatestAnswer } from '../../widgets/use-latest-answer';

export const summerMenuTitle = 'Талградское лето';

const opens: Record<SummerSectionKind, string> = {
  holidays: routes.holidayCamps,
  placesToGo: routes.placesToGo,
  programmes: routes.summerProgrammes,
};

function SectionCard({ section }: { section: SummerSection }) {
  const theme = preferences.mainTheme;
  return (
    <Pressable
      accessibilityRole="button"
      testID="summer-section"
      style={[styles.card, { backgroundColor: theme.cardColor }]}
      onPress={() => push(opens[section.kind])}
    >
      <View style={styles.pictureBox}>
        {section.img !== '' ? (
          <Image source={{ uri: section.img }} resizeMode="contain" style={styles.picture} />
        ) : null}
      </View>
      <Text style={[styles.name, { color: theme.textColor }]}>{section.name}</Text>
    </Pressable>
  );
}

export function SummerMenuView() {
  const theme = preferences.mainTheme;
  const answer = useLatestAnswer('menu', () =>
    apiClient()
      .apiMainSummer()
      .then((res) => readSummerMenu(res.data)),
  );
  let body;
  if (answer.kind === 'waiting') body = <WaitingBlock />;
  else if (answer.kind === 'failed') body = <NetworkErrorBlock />;
  else
    body = answer.value.map((section, i) => (
      <SectionCard key={`${section.kind}-${i}`} section={section} />
    ));
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <SectionTitleBar title={summerMenuTitle} />
      <ScrollView contentContainerStyle={styles.column}>{body}</ScrollView>
    </View>
  );
}

export default SummerMenuView;

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: 8,
    marginVertical: 4,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  pictureBox: { width: 96, height: 96 },
  picture: { width: '100%', height: '100%' },
  name: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '500' },
});
