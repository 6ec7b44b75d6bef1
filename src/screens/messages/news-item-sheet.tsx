/* eslint-disable no-restricted-imports -- still reads the session record while drawing */
// A news item in a sheet that opens at nine tenths of the screen and is closed by its button, a
// tap outside or a downward drag: the headline, the date and the text.
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { apiClient } from '../../config/gatevex-client';
import { isNight, preferences } from '../../config/session-record';
import { colours, isNightThemeId } from '../../config/themes';
import { isDict, textOf } from '../../utils/answer-readers';
import { messageDateCaption, parseServiceDateTime } from '../../utils/dates';
import { withHttpsLinks } from '../../utils/html';
import { showAppDialog } from '../../widgets/dialogs';
import { DraggableSheet } from '../../widgets/draggable-sheet';
import { GradientDivider } from '../../widgets/gradient-divider';
import { ServiceHtmlView } from '../../widgets/html/service-html-view';
import { showImageDialog } from '../../widgets/image-dialog';
import { MaterialIcons } from '../../widgets/material-icons';
import type { Body } from '../../widgets/screen-body/body';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { useBody } from '../../widgets/screen-body/use-body';

const BLUE = colours.primaryBlue;

export interface NewsItem {
  title: string;
  pubDate: string;
  /** The rendered source: "text", or "clean_text" when "text" is empty. */
  html: string;
  rich: boolean;
}

/** Broken when the answer has no "data" map. */
export function readNewsItem(body: unknown): Body<NewsItem> {
  if (!isDict(body) || !isDict(body.data)) return { kind: 'networkError' };
  const text = textOf(body.data.text);
  const rich = text !== '';
  return {
    kind: 'content',
    data: {
      title: textOf(body.data.title),
      pubDate: textOf(body.data.pub_date),
      html: withHttpsLinks(rich ? text : textOf(body.data.clean_text)),
      rich,
    },
  };
}

function NewsItemView({ item, today }: { item: NewsItem; today: Date }) {
  const when = parseServiceDateTime(item.pubDate);
  const night = isNight(preferences.settingTheme);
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

function NewsSheet({
  newsId,
  today,
  onClose,
}: {
  newsId: number;
  today: Date;
  onClose: () => void;
}) {
  const { body, retry } = useBody(String(newsId), () =>
    apiClient()
      .apiGetNewsItem(newsId)
      .then((res) => readNewsItem(res.data)),
  );
  const night = isNightThemeId(preferences.mainTheme.id);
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
  return showAppDialog<void>(
    (handle) => <NewsSheet newsId={newsId} today={today} onClose={() => handle.close()} />,
    // The sheet draws its own backdrop, which closes it when tapped.
    { placement: 'fill', barrierColor: 'transparent' },
  ).result.then(() => undefined);
}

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
