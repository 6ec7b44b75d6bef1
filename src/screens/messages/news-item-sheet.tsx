// A news item in a sheet that opens at nine tenths of the screen and is closed by its button, a
// tap outside or a downward drag: the headline, the date and the text.
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours, isNightThemeId } from '../../config/themes';
import { messageDateCaption, parseServiceDateTime } from '../../utils/dates';
import { showAppDialog } from '../../widgets/dialogs';
import { DraggableSheet } from '../../widgets/draggable-sheet';
import { GradientDivider } from '../../widgets/gradient-divider';
import { ServiceHtmlView } from '../../widgets/html/service-html-view';
import { showImageDialog } from '../../widgets/image-dialog';
import { MaterialIcons } from '../../widgets/material-icons';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { useTheme } from '../../widgets/theme-provider';
import { useNewsItem } from './messages-queries';
import type { NewsItem } from './news-item';

/**
 * Used for the badge icon and the close icon alike, in day and night themes.
 */
const BLUE = colours.primaryBlue;

/**
 * Draws a loaded item: headline and date in a tile, a divider, then the text as HTML. NewsSheet
 * mounts it only when the body's kind is 'content', so it needs no loading or error branch of its
 * own.
 */
function NewsItemView({ item, today }: { item: NewsItem; today: Date }) {
  // A falsy result leaves the caption an empty string, so an item whose date can't be parsed still
  // shows its headline and text.
  const when = parseServiceDateTime(item.pubDate);
  const { night } = useTheme();
  // The object keeps its identity across renders until the theme's night flag or item.rich
  // changes. An item read from "text" is set at 15.75, one that fell back to "clean_text" at 14;
  // the same flag picks the table scrolling mode below.
  const style = useMemo(
    () => ({
      color: night ? 'white' : 'black',
      fontWeight: '300' as const,
      textAlign: 'center' as const,
      ...(item.rich ? { fontSize: 15.75 } : { fontSize: 14 }),
    }),
    [night, item.rich],
  );
  return (
    <View testID="news-item">
      <View style={styles.tile}>
        <Text style={[styles.headline, { color: night ? 'white' : 'black' }]}>{item.title}</Text>
        <Text style={[styles.date, { color: night ? 'white' : 'rgba(0, 0, 0, 0.54)' }]}>
          {when ? messageDateCaption(when, today) : ''}
        </Text>
      </View>
      <GradientDivider />
      <View style={styles.text}>
        <ServiceHtmlView
          html={item.html}
          baseStyle={style}
          tablesScroll={item.rich ? 'scrollbar' : 'plain'}
          onImagePress={showImageDialog}
        />
      </View>
      <View style={{ height: 4 }} />
    </View>
  );
}

/**
 * Holds the card, the badge over its top edge and the close button. Loading, empty and failed
 * answers are drawn inside the same card, so the button stays reachable whatever the request
 * gives. The button calls onClose directly, while the draggable sheet calls it through onClosed.
 */
function NewsSheet({
  newsId,
  today,
  onClose,
}: {
  newsId: number;
  today: Date;
  onClose: () => void;
}) {
  // Only a body of kind 'content' carries data; the other kinds go to the status block, together
  // with retry.
  const { body, retry } = useNewsItem(newsId);
  const night = isNightThemeId(useTheme().theme.id);
  // Painted on the card and on the badge, so that the circle merges with the card it overlaps.
  const cardColor = night ? 'black' : 'white';
  return (
    <DraggableSheet backgroundColor="transparent" onClosed={onClose}>
      <View testID="news-sheet">
        <View style={[styles.card, { backgroundColor: cardColor }]}>
          {body.kind === 'content' ? (
            <NewsItemView item={body.data} today={today} />
          ) : (
            <BodyStatusBlock body={body} onRetry={retry} empty={null} />
          )}
        </View>
        <View style={[styles.badge, { backgroundColor: cardColor }]}>
          <MaterialIcons name="online-prediction" size={80} color={BLUE} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          testID="news-close"
          style={styles.close}
          onPress={onClose}
        >
          <MaterialIcons name="close" size={50} color={BLUE} />
        </Pressable>
      </View>
    </DraggableSheet>
  );
}

/** Opens the sheet of a news item; `today` is local midnight of the inbox's day. */
export function showNewsItemSheet(newsId: number, today: Date): Promise<void> {
  // The promise settles once the dialog's result does, that is after handle.close(); the final
  // then() drops the value, so callers can only wait for the closing.
  return showAppDialog<void>(
    (handle) => <NewsSheet newsId={newsId} today={today} onClose={() => handle.close()} />,
    // The sheet draws its own backdrop, which closes it when tapped.
    { placement: 'fill', barrierColor: 'transparent' },
  ).result.then(() => undefined);
}

/**
 * The card starts 45 down and the badge is 90 high from the top, so half of the circle lies over
 * the card. The card's top padding of 65 covers those 45 and leaves 20 free above the headline.
 * Change these numbers together. The badge is a sibling of the card because the card's hidden
 * overflow would clip it.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 45,
    borderRadius: 20,
    overflow: 'hidden',
    paddingTop: 65,
    paddingHorizontal: 5,
    paddingBottom: 20,
  },
  badge: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 90,
    height: 90,
    borderRadius: 45,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  close: { position: 'absolute', top: 50, right: 20 },
  tile: { paddingHorizontal: 16, paddingVertical: 8, marginRight: 10 },
  headline: { fontSize: 16 },
  date: { fontSize: 14, fontWeight: '300', textAlign: 'left' },
  text: { marginRight: 10 },
});
