// One school event: its picture and the labelled rows the service fills. The answer is kept while
// the screen stays open; later renders ask nothing.
import { useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FontAwesome5 } from '../../widgets/font-awesome';
import { MaterialIcons } from '../../widgets/material-icons';
import { Page } from '../../widgets/page';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { SectionTitleBar, useSectionTitle } from '../../widgets/section-title-bar';
import { useTheme } from '../../widgets/theme-provider';
import { type DetailRow } from './event-answers';
import { useEventDetail } from './events-queries';

/**
 * The bundler resolves require when it builds, so the path has to stay a plain string literal; an
 * address put together at run time would not be found.
 */
const EMPTY_PICTURE = require('../../../assets/img/empt_img.jpg');

/**
 * Moves through three states: 'loading' until the image reports back, then 'shown' or 'failed'.
 * The starting state is worked out at mount from uri alone.
 */
function Picture({ uri }: { uri: string }) {
  const { theme } = useTheme();
  // readEventDetailAnswer gives '' when the event has no text under "img", so '' starts as
  // 'failed' and the fixed picture appears without a load being tried.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(
    uri === '' ? 'failed' : 'loading',
  );
  if (state === 'failed')
    return (
      <Image
        testID="event-picture-fallback"
        source={EMPTY_PICTURE}
        style={styles.picture}
        resizeMode="contain"
      />
    );
  // The image has to be mounted for onLoad or onError to fire, so while loading it is kept in
  // place at opacity 0 with the spinner laid over it. Leaving it out until 'shown' would keep the
  // state at 'loading' for good.
  return (
    <View style={styles.picture}>
      <Image
        testID="event-picture"
        source={{ uri }}
        style={[styles.picture, state === 'loading' && styles.hidden]}
        resizeMode="contain"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <ActivityIndicator style={StyleSheet.absoluteFill} color={theme.primaryColor} />
      ) : null}
    </View>
  );
}

/**
 * Draws one entry of eventDetailRows, which has already dropped the rows without a value and
 * shortened the texts, so nothing is checked or cut here. There is no default case: a kind added
 * to DetailRow needs its own case, or the function returns undefined for it.
 */
function Row({ row }: { row: DetailRow }) {
  const { theme } = useTheme();
  const text = { color: theme.textColor };
  switch (row.kind) {
    case 'name':
      return <Text style={[styles.name, text]}>{row.text}</Text>;
    case 'divider':
      return <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />;
    case 'labelled':
      return (
        <View style={styles.row} testID="detail-row">
          <Text style={[styles.label, text]}>{row.label}</Text>
          <Text style={text}>{row.value}</Text>
        </View>
      );
    // Label and number arrive joined in one text, as in "Количество участников: 25", so the whole
    // line takes the label style and the icon goes to the far end.
    case 'participants':
      return (
        <View style={[styles.row, styles.inline]} testID="detail-row">
          <Text style={[styles.label, text]}>{row.text}</Text>
          <FontAwesome5 name="users" size={16} color={theme.primaryColor} solid />
        </View>
      );
    case 'ovz':
      return (
        <View style={[styles.row, styles.inline]} testID="detail-row">
          <Text style={[styles.label, text]}>{row.text}</Text>
          <MaterialIcons name="accessible" size={18} color={theme.primaryColor} />
        </View>
      );
  }
}

export function EventDetailView({ eventId }: { eventId: number }) {
  const title = useSectionTitle('Мероприятия');
  const { theme } = useTheme();
  // The id is part of the key handed to useBody, so event 701 is asked under "event|701". The
  // reader behind it turns a "data" map without members into 'networkError', which is why
  // BodyStatusBlock gets no element for an empty body below.
  const { body, retry } = useEventDetail(eventId);
  return (
    <Page bar={<SectionTitleBar title={title} />}>
      <ScrollView>
        {body.kind === 'content' ? (
          <View testID="event-detail">
            <Picture uri={body.data.picture} />
            <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
              {body.data.rows.map((row, i) => (
                <Row key={i} row={row} />
              ))}
            </View>
          </View>
        ) : (
          <BodyStatusBlock body={body} onRetry={retry} />
        )}
      </ScrollView>
    </Page>
  );
}

/**
 * The picture height of 240 is shared by the wrapper, the loading image and the fallback, so the
 * card below does not jump when the state changes. The card's top margin of -40 draws it over the
 * lowest 40 of those 240; changing either number moves the overlap.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 240 },
  hidden: { opacity: 0 },
  card: {
    marginHorizontal: 12,
    marginTop: -40,
    marginBottom: 12,
    borderRadius: 12,
    padding: 16,
    elevation: 3,
  },
  name: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  divider: { height: 1, marginVertical: 8 },
  row: { marginTop: 8 },
  inline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontWeight: '600' },
});
