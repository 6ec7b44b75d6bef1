// One programme of the catalogue: picture, name, provider, tags, modules and aim. Asked once at
// opening.
import { Image, StyleSheet, Text, View } from 'react-native';

import type { routes } from '../../navigation/route-names';
import type { ScreenParams } from '../../navigation/route-params';
import { useTheme } from '../../widgets/theme-provider';
import { type ProgrammeDetail } from './certificate-answers';
import { DetailPage } from './detail-page';
import { useProgrammeDetail } from './extra-education-queries';

/**
 * Derived from the route's declared parameters, so changing the route's reader changes these props
 * too. The names are needed only as types, hence the type-only imports.
 */
export type ProgrammeDetailProps = ScreenParams<typeof routes.programmeDetail>;

/**
 * Receives a detail that has already been read, so it handles empty values but no waiting or error
 * state.
 */
function Content({ detail }: { detail: ProgrammeDetail }) {
  const { theme } = useTheme();
  // Shared by the texts below, so that they follow the theme; the static styles cannot hold a
  // colour known only at render time.
  const text = { color: theme.textColor };
  // With a picture, the card is pulled up by 40 to overlap its lower edge; without one it needs
  // the positive margin of 12, or it would slide above the top of the page. The 'reload' cache
  // mode asks for the picture from its source instead of a cached copy. Tags and modules use their
  // index as key, which suits lists that are drawn from one answer and not reordered here, and
  // lets equal tags stand side by side. The modules frame and its heading appear even when the
  // list is empty.
  return (
    <View>
      {detail.picture !== '' ? (
        <Image
          testID="programme-picture"
          source={{ uri: detail.picture, cache: 'reload' }}
          style={styles.picture}
          resizeMode="cover"
        />
      ) : null}
      <View
        style={[
          styles.card,
          { backgroundColor: theme.cardColor, marginTop: detail.picture !== '' ? -40 : 12 },
        ]}
      >
        <Text style={[styles.name, text]}>{detail.name}</Text>
        <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
        <Text style={[styles.centred, text]}>{detail.school}</Text>
        <Text style={[styles.centred, text]}>{detail.territory}</Text>
        <View style={styles.tags}>
          {detail.tags.map((tag, i) => (
            <Text
              key={i}
              testID="programme-tag"
              style={[styles.tag, text, { borderColor: theme.primaryColor }]}
            >
              {tag}
            </Text>
          ))}
        </View>
        <View
          style={[styles.modules, { borderColor: theme.dividerColor }]}
          testID="programme-modules"
        >
          <Text style={[styles.modulesHeading, text]}>Модули</Text>
          <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
          {detail.modules.map((m, i) => (
            <View key={i} style={styles.module} testID="programme-module">
              <Text style={[styles.moduleName, text]}>{m.name}</Text>
              <Text style={text}>{`Продолжительность: ${m.months} мес.`}</Text>
            </View>
          ))}
        </View>
        <Text style={[styles.aim, text]}>{detail.aim}</Text>
      </View>
    </View>
  );
}

/**
 * The hook is called inside the JSX but still runs on every render of this component, so it must
 * stay unconditional. Its result goes to the detail page, which calls renderContent with the
 * detail. The programme id is part of the request's key, so another id asks again.
 */
export function ProgrammeDetailView({ programmeId }: ProgrammeDetailProps) {
  return (
    <DetailPage
      title="Подробнее о программе"
      asked={useProgrammeDetail(programmeId)}
      renderContent={(detail) => <Content detail={detail} />}
      testID="programme-detail"
    />
  );
}

/**
 * The card has no top margin here because it depends on the picture and is set inline. Tags wrap
 * onto further rows, and their margin keeps the rows apart.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 240 },
  card: { marginHorizontal: 12, marginBottom: 12, borderRadius: 12, padding: 16, elevation: 3 },
  name: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  centred: { textAlign: 'center', marginTop: 4 },
  divider: { height: 1, marginVertical: 8 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 8 },
  tag: {
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    margin: 3,
    fontSize: 12,
  },
  modules: { borderWidth: 1, borderRadius: 8, padding: 10, marginTop: 10 },
  modulesHeading: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  module: { marginTop: 6, alignItems: 'center' },
  moduleName: { fontWeight: '500' },
  aim: { marginTop: 12, textAlign: 'left' },
});
