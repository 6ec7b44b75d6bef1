// A section screen that only shows its title (the child's birthday emoji and the section name).
import { StyleSheet, View } from 'react-native';

import { preferences } from '../config/session-record';
import { SectionTitleBar } from './section-title-bar';
import { emojiForBirthDate } from '../utils/emoji';

/** The section title: the selected child's birthday emoji followed by the section name. */
export function sectionTitle(name: string): string {
  const birth = preferences.currentChildData.birth_date;
  let date: Date | undefined;
  if (typeof birth === 'string') {
    const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(birth);
    if (m) date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  }
  return (date ? emojiForBirthDate(date) : '') + name;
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
