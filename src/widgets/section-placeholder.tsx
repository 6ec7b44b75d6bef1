// A section screen that only shows its title (the child's birthday emoji and the section name).
import { StyleSheet, View } from 'react-native';

import { preferences } from '../config/session-record';
import { SectionTitleBar } from './section-title-bar';
import { dateTextParts, localDateOf } from '../utils/dates';
import { emojiForBirthDate } from '../utils/emoji';

/** The section title: the selected child's birthday emoji followed by the section name. */
export function sectionTitle(name: string): string {
  const birth = dateTextParts(preferences.currentChildData.birth_date);
  return (birth ? emojiForBirthDate(localDateOf(birth)) : '') + name;
}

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
