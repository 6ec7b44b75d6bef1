// The summer section. Only its title for now.
import { StyleSheet, View } from 'react-native';

import { preferences } from '../../config/session-record';
import { SectionTitleBar } from '../../widgets/section-title-bar';

export function SummerMenuView() {
  return (
    <View style={[styles.page, { backgroundColor: preferences.mainTheme.scaffoldBackgroundColor }]}>
      <SectionTitleBar title="Талградское лето" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

export default SummerMenuView;
