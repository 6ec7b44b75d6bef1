// A section screen that only shows its title (the child's birthday emoji and the section name).
import { StyleSheet, View } from 'react-native';

import { preferences } from '../config/session-record';
import { SectionTitleBar, sectionTitle } from './section-title-bar';

export function SectionPlaceholder({ name }: { name: string }) {
  return (
    <View style={[styles.page, { backgroundColor: preferences.mainTheme.scaffoldBackgroundColor }]}>
      <SectionTitleBar title={sectionTitle(name)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
