// The homework of an event card: its title and text as the service sent them, links opened
// outside the app, and "Закрыть".
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { openLinkTap } from '../../utils/links';
import { closeCurrentRoute } from '../../widgets/close-route';
import { showAppDialog } from '../../widgets/dialogs';
import { PlainHtmlView } from '../../widgets/html/service-html-view';
import { useTheme } from '../../widgets/theme-provider';

/**
 * Shows a homework's title and text in a dialog at the bottom of the screen. The exported opener
 * first waits for the HTML renderer's load to settle and only then passes the sheet to
 * showAppDialog. The sheet joins both strings into one HTML source as they are, so markup in
 * either is read as HTML, and hands link taps to openLinkTap.
 */
export function homeworkSheetHtml(title: string, text: string): string {
  return `\n\n${title}\n${text}`;
}

function EventHomeworkSheet({ title, text }: { title: string; text: string }) {
  // The 56 taken off the width is the sheet's padding of 8 and the content's of 20, both on two
  // sides: a 400 wide window leaves 344. The height caps the text at 70%, so long homework scrolls
  // and the button below stays in view.
  const { width, height } = useWindowDimensions();
  const { theme } = useTheme();
  return (
    <View style={styles.sheet} testID="event-homework-sheet">
      <View style={[styles.group, { backgroundColor: theme.cardColor, maxHeight: height * 0.7 }]}>
        <ScrollView contentContainerStyle={styles.content}>
          <PlainHtmlView
            source={{ html: homeworkSheetHtml(title, text) }}
            contentWidth={width - 56}
            baseStyle={{ color: theme.textColor }}
            tagsStyles={{ body: { textAlign: 'left', fontSize: 21, fontWeight: '300' } }}
            renderersProps={{ a: { onPress: openLinkTap } }}
            defaultTextProps={{ selectable: true }}
            ignoredDomTags={['script', 'style', 'object', 'embed', 'iframe']}
          />
        </ScrollView>
      </View>
      <Pressable
        accessibilityRole="button"
        testID="event-homework-close"
        style={[styles.group, styles.cancel, { backgroundColor: theme.cardColor }]}
        onPress={() => closeCurrentRoute()}
      >
        <Text style={styles.cancelText}>Закрыть</Text>
      </Pressable>
    </View>
  );
}

/** Opens the sheet once the HTML renderer is loaded, so it opens with its text drawn. */
export function showEventHomeworkSheet(title: string, text: string): void {
  const show = () =>
    showAppDialog<void>(() => <EventHomeworkSheet title={title} text={text} />, {
      placement: 'bottom',
    });
  // Passing show for both outcomes means a failed load still opens the sheet.
  PlainHtmlView.load().then(show, show);
}

const styles = StyleSheet.create({
  sheet: { padding: 8 },
  group: { borderRadius: 14, overflow: 'hidden' },
  content: { paddingHorizontal: 20, paddingBottom: 16 },
  cancel: { marginTop: 8, paddingVertical: 16 },
  cancelText: { textAlign: 'center', fontSize: 20, fontWeight: '600', color: '#007AFF' },
});
