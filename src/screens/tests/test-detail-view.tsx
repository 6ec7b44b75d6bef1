// The information screen of one online test. Only its title for now.
import { StyleSheet, View } from 'react-native';

import { preferences } from '../../config/session-record';
import { SectionTitleBar } from '../../widgets/section-title-bar';
import type { TestDetailParams } from '../../navigation/route-params';

export type TestDetailViewProps = TestDetailParams;

/**
 * The route's params are accepted but not read, so the screen looks the same whichever test it is
 * opened for.
 */
export function TestDetailView(_props: TestDetailViewProps) {
  // The background is read from the record at render time and so is passed inline; the style sheet
  // below is built once, when the module loads.
  return (
    <View style={[styles.page, { backgroundColor: preferences.mainTheme.scaffoldBackgroundColor }]}>
      <SectionTitleBar title="Информация по тесту" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

export default TestDetailView;
