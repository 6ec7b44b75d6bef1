// The pager of a paged list: the previous and next buttons around the caption ("2  из 5"). Each
// list says by its own rule which of them show; the look is the list's too.
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colours } from '../config/themes';
import { FontAwesome5 } from './font-awesome';
import { useTheme } from './theme-provider';

/** What the pager shows: each button, and the caption (null for none). */
export interface PagerControls {
  previous: boolean;
  caption: string | null;
  next: boolean;
}

/** Filled round buttons with chevrons, or the outlined arrows of the request lists. */
export type PagerLook =
  { kind: 'round'; button: number; glyph: number; gap: number } | { kind: 'arrows'; size: number };

export interface PagerProps {
  page: number;
  /** Null draws no pager at all. */
  controls: PagerControls | null;
  look: PagerLook;
  onPage(page: number): void;
  testID: string;
  /** The buttons' names for screen readers. */
  labels?: { previous: string; next: string };
  /** Test ids of the buttons and the caption, where a test asks for them. */
  partIds?: { previous: string; caption: string; next: string };
  style?: ViewStyle;
}

const LABELS = { previous: 'Предыдущая страница', next: 'Следующая страница' };

export function Pager(props: PagerProps) {
  const { page, controls, look, onPage, labels = LABELS, partIds } = props;
  const { theme } = useTheme();
  if (!controls) return null;
  const captionColour = look.kind === 'arrows' ? colours.primaryBlue : theme.textColor;
  const captionSize = look.kind === 'arrows' ? look.size : 16;
  const button = (side: 'previous' | 'next') => {
    const round = look.kind === 'round';
    const glyph = round
      ? side === 'previous'
        ? 'chevron-left'
        : 'chevron-right'
      : side === 'previous'
        ? 'arrow-alt-circle-left'
        : 'arrow-alt-circle-right';
    return (
      <Pressable
        testID={partIds?.[side]}
        accessibilityRole="button"
        accessibilityLabel={labels[side]}
        style={
          round
            ? [
                styles.round,
                {
                  width: look.button,
                  height: look.button,
                  borderRadius: look.button / 2,
                  marginHorizontal: look.gap,
                  backgroundColor: theme.primaryColor,
                },
              ]
            : undefined
        }
        onPress={() => onPage(side === 'previous' ? page - 1 : page + 1)}
      >
        <FontAwesome5
          name={glyph}
          solid={round}
          size={round ? look.glyph : look.size}
          color={round ? colours.white : colours.primaryBlue}
        />
      </Pressable>
    );
  };
  return (
    <View
      style={[styles.row, look.kind === 'arrows' ? styles.arrowsGap : null, props.style]}
      testID={props.testID}
    >
      {controls.previous ? button('previous') : null}
      {controls.caption !== null ? (
        <Text testID={partIds?.caption} style={{ color: captionColour, fontSize: captionSize }}>
          {controls.caption}
        </Text>
      ) : null}
      {controls.next ? button('next') : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  arrowsGap: { gap: 10 },
  round: { alignItems: 'center', justifyContent: 'center' },
});
