// The pager of a request list: the arrows around "2  из 5", each only where there is a page to go.
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colours } from '../../config/themes';
import { FontAwesome5 } from '../../widgets/font-awesome';
import { pagerOf } from './support-request';

const toolBlue = colours.primaryBlue;

export interface RequestPagerProps {
  page: number;
  pageCount: number | null;
  /** Size of the arrows and the caption. */
  size: number;
  testID: string;
  /** The row's vertical padding. */
  paddingVertical: ViewStyle['paddingVertical'];
  onPage(page: number): void;
}

export function RequestPager({
  page,
  pageCount,
  size,
  testID,
  paddingVertical,
  onPage,
}: RequestPagerProps) {
  const pager = pagerOf(page, pageCount);
  if (!pager) return null;
  return (
    <View style={[styles.pager, { paddingVertical }]} testID={testID}>
      {pager.previous ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Предыдущая страница"
          onPress={() => onPage(page - 1)}
        >
          <FontAwesome5 name="arrow-alt-circle-left" size={size} color={toolBlue} />
        </Pressable>
      ) : null}
      <Text style={[styles.pageCaption, { fontSize: size }]}>{pager.caption}</Text>
      {pager.next ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Следующая страница"
          onPress={() => onPage(page + 1)}
        >
          <FontAwesome5 name="arrow-alt-circle-right" size={size} color={toolBlue} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 10 },
  pageCaption: { color: toolBlue, fontWeight: '400' },
});
