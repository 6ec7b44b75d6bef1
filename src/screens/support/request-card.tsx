// The card of one support request in a list: status glyph, "type: text", the date line and the
// status chip, the type icon. The developers' inbox puts its own lines below the chip.
import { memo, type ReactNode } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { colours } from '../../config/themes';
import { cardExcerpt } from '../../utils/text';
import { FontAwesome5 } from '../../widgets/font-awesome';
import { useTheme } from '../../widgets/theme-provider';
import {
  getColorStatusRequest,
  requestDateLine,
  statusChipColor,
  statusChipText,
  statusGlyph,
  type SupportRequest,
} from './support-request';

/**
 * The handlers are optional. onPressIn fires before onLongPress, so a caller can keep the position
 * from its event for use when the long press comes.
 */
export interface RequestCardProps {
  request: SupportRequest;
  /** The press starts, by finger or by mouse: its event carries the page position. */
  onPressIn?(event: GestureResponderEvent): void;
  /**
   * The card hands its own request back, so a list can give one shared function to all its cards.
   */
  onPress?(request: SupportRequest): void;
  onLongPress?(request: SupportRequest): void;
  /** Lines below the status chip. */
  children?: ReactNode;
}

/**
 * memo compares props by identity. A request changed in place would not be redrawn, so a changed
 * one has to be a new object; handlers or children created anew on each parent render make the
 * card redraw every time. A missing handler is passed on as undefined rather than as an empty
 * wrapper, because with a long-press handler set React Native no longer counts a long hold as a
 * press.
 */
export const RequestCard = memo(function RequestCard({
  request,
  onPressIn,
  onPress,
  onLongPress,
  children,
}: RequestCardProps) {
  const { theme } = useTheme();
  // Chosen by status and drawn on every card; its name also becomes part of the testID.
  const glyph = statusGlyph(request.status);
  // Despite the function's name it is given the subject, and the result is the type icon at the
  // right edge. When there is none, nothing is drawn and the body, with flex 1, takes the room.
  const typeIcon = getColorStatusRequest(request.subject);
  return (
    <Pressable
      testID="request-card"
      accessibilityRole="button"
      onPressIn={onPressIn}
      onPress={onPress ? () => onPress(request) : undefined}
      onLongPress={onLongPress ? () => onLongPress(request) : undefined}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: theme.cardColor },
        pressed && styles.pressed,
      ]}
    >
      <FontAwesome5
        testID={`request-status-${glyph.name}`}
        name={glyph.name}
        solid={glyph.solid}
        size={24}
        color={glyph.color}
        style={styles.leading}
      />
      <View style={styles.body}>
        <Text
          style={[styles.title, { color: theme.textColor }]}
          numberOfLines={3}
          testID="request-title"
        >
          {`${cardExcerpt(request.subjectStr)}: ${cardExcerpt(request.text)}`}
        </Text>
        <Text style={[styles.date, { color: theme.secondaryTextColor }]} testID="request-date">
          {cardExcerpt(requestDateLine(request.createDate))}
        </Text>
        <View
          testID="request-chip"
          style={[styles.chip, { backgroundColor: statusChipColor(request.status) }]}
        >
          <Text style={styles.chipText}>{cardExcerpt(statusChipText(request))}</Text>
        </View>
        {children}
      </View>
      {typeIcon ? (
        <FontAwesome5
          testID={`request-type-${typeIcon.name}`}
          name={typeIcon.name}
          solid={typeIcon.solid}
          size={24}
          color={typeIcon.color}
          style={styles.trailing}
        />
      ) : null}
    </Pressable>
  );
});

/**
 * Both icon columns are 28 wide for glyphs of size 24, so titles line up from card to card even
 * when glyphs differ in width. The body aligns to flex-start to let the chip shrink to its text
 * instead of stretching. Android draws the shadow from elevation, iOS from the shadow values.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    elevation: 5,
    marginHorizontal: 8,
    marginVertical: 5,
    paddingVertical: 12,
    paddingHorizontal: 16,
    shadowColor: colours.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.7 },
  leading: { marginRight: 16, width: 28, textAlign: 'center' },
  trailing: { marginLeft: 12, width: 28, textAlign: 'center' },
  body: { flex: 1, alignItems: 'flex-start' },
  title: { fontSize: 16, fontWeight: '300' },
  date: { fontSize: 14, marginTop: 4 },
  chip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3, marginTop: 4 },
  chipText: { color: colours.white, fontWeight: '400', fontSize: 14 },
});
