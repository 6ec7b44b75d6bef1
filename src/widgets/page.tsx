// The one scaffold of a page: its background, its bar, its body and the safe areas it keeps,
// said once. A screen passes only what differs: the bar (an `AppBar` or a preset of it), another
// background, the edges to keep clear.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from './theme-provider';

export interface PageProps {
  /** The page's bar over its body; none for a page without one. */
  bar?: ReactNode;
  /** The page's colour; by default the theme's page colour, null for none (what is beneath). */
  background?: string | null;
  /**
   * The edges the page keeps clear of the system's bars and cut-outs; none by default, since a
   * page is drawn under the shell's or the navigator's frame.
   */
  safeEdges?: readonly Edge[];
  testID?: string;
  /** The body. */
  children?: ReactNode;
}

export function Page({ bar, background, safeEdges, testID, children }: PageProps) {
  const { theme } = useTheme();
  const colour = background === undefined ? theme.scaffoldBackgroundColor : background;
  const style = [styles.page, colour === null ? null : { backgroundColor: colour }];
  if (safeEdges) {
    return (
      <SafeAreaView edges={safeEdges} style={style} testID={testID}>
        {bar}
        {children}
      </SafeAreaView>
    );
  }
  return (
    <View style={style} testID={testID}>
      {bar}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
