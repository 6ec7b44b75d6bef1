// The school guide of the selected child: the school card (name, address, phone, site) and its
// teachers; a teacher's menu opens the message composer addressed to that teacher.
import { memo, useRef } from 'react';
import { type GestureResponderEvent, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { accentBlue, colours } from '../../config/themes';
import { openNewMessage } from '../../navigation/open-pages';
import { useSession } from '../../session/use-session';
import { launchURL } from '../../utils/links';
import { log } from '../../utils/log';
import { FontAwesome5 } from '../../widgets/font-awesome';
import { heavyImpact } from '../../widgets/haptics';
import { emptySectionText, InfoSectionFrame } from '../../widgets/info-section-frame';
import { MaterialIcons } from '../../widgets/material-icons';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { useSectionTitle } from '../../widgets/section-title-bar';
import { useTheme } from '../../widgets/theme-provider';
import { type Guide, type Teacher } from './school-answers';
import { useSchoolGuide } from './school-queries';
import { PersonPicture, SectionCard } from './section-card';
import { showTeacherMenu, WRITE_TO_TEACHER } from './teacher-menu';

/**
 * The bundler resolves the picture at build time, so the path has to stay a literal string.
 */
const STAT = require('../../../assets/img/stat.png');

/**
 * Nameless mode swaps the school's name and address for plain words at display time only; the
 * guide itself is untouched, and the row still opens its real site.
 */
function SchoolCard({ guide }: { guide: Guide }) {
  const nameless = useSession((p) => p.namelessMode === 1);
  const { theme } = useTheme();
  const color = theme.textColor;
  return (
    <SectionCard testID="school-card">
      <Text style={[styles.school, { color }]}>{nameless ? 'Школа' : guide.school}</Text>
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
      <Pressable
        accessibilityRole="link"
        testID="school-site"
        style={styles.row}
        onPress={() => {
          // The vibration comes first, so the press is felt at once whatever the link does; the
          // result of launchURL is not awaited.
          heavyImpact();
          void launchURL(guide.site);
        }}
      >
        <View style={styles.texts}>
          <Text style={[styles.address, { color }]}>{nameless ? 'Адрес' : guide.address}</Text>
          <Text style={[styles.phone, { color }]}>{guide.phone}</Text>
        </View>
        <MaterialIcons name="keyboard-arrow-right" size={24} color={colours.grey500} />
      </Pressable>
    </SectionCard>
  );
}

/**
 * Nameless mode changes only the caption: the staff id passed to onOpen stays the real one, so a
 * message still reaches the teacher who was tapped. Theme and session are read inside, so their
 * changes get past memo.
 */
const TeacherCard = memo(function TeacherCard({
  teacher,
  onTouch,
  onOpen,
}: {
  teacher: Teacher;
  /**
   * Comes before onOpen in a normal touch, which is how the menu knows where the finger was.
   */
  onTouch(e: GestureResponderEvent): void;
  onOpen(staff: number): void;
}) {
  const color = useTheme().theme.textColor;
  // null stands for "mode off" and lets the caption through. Since ?? replaces only null and
  // undefined, an empty nameless name would be shown as it is.
  const namelessName = useSession((p) => (p.namelessMode === 1 ? p.namelessStaffName : null));
  return (
    <Pressable
      testID={`teacher-${teacher.staff}`}
      accessibilityRole="button"
      onPressIn={onTouch}
      onPress={() => onOpen(teacher.staff)}
    >
      <SectionCard>
        <View style={styles.row}>
          <PersonPicture address={teacher.picture} />
          <Text style={[styles.texts, styles.teacher, { color }]}>
            {namelessName ?? teacher.caption}
          </Text>
          <FontAwesome5 name="envelope" size={22} color={accentBlue} />
        </View>
      </SectionCard>
    </Pressable>
  );
});

/**
 * A tap passes through three steps: press-in stores the finger's position, press opens the menu
 * there, and the choice either opens the composer with the teacher's staff id or is only logged.
 */
export function SchoolGuideView() {
  const title = useSectionTitle('Справочник');
  const { body, retry } = useSchoolGuide();
  // A ref and not state: storing a touch needs no new render, and openMenu reads the latest value
  // when it runs. A press without a press-in uses the last stored point, or 0, 0 at first.
  const touch = useRef({ x: 0, y: 0 });

  const storePosition = (e: GestureResponderEvent) => {
    // The coordinates are relative to the page and not to the card, so they don't depend on which
    // row was touched.
    touch.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
  };
  // The staff id is a parameter, so it stays that of the tapped card while the menu is open.
  // Closing the menu without a choice ends in the log branch, with no navigation.
  const openMenu = async (staff: number) => {
    const chosen = await showTeacherMenu(touch.current);
    if (chosen === WRITE_TO_TEACHER) openNewMessage(staff);
    else log(`выбрано ${chosen ?? 'null'}`);
  };

  const primary = useTheme().theme.primaryColor;
  const empty = (
    <View style={styles.placeholder} testID="guide-empty">
      <View style={[styles.ring, { borderColor: primary }]}>
        <Image source={STAT} style={styles.stat} />
      </View>
      <Text style={[styles.placeholderText, { color: primary }]}>{emptySectionText(title)}</Text>
    </View>
  );

  // The school card is the list's header and scrolls with the teachers. A guide without teachers
  // is still content, so it shows the card above an empty list. Unreadable staff ids all become 0,
  // and the index keeps their keys apart: "0-3" and "0-4".
  return (
    <InfoSectionFrame
      title={title}
      look="pictureBar"
      header={
        body.kind === 'content' ? (
          <SchoolCard guide={body.data} />
        ) : (
          <BodyStatusBlock body={body} empty={empty} onRetry={retry} />
        )
      }
      items={body.kind === 'content' ? body.data.teachers : []}
      keyExtractor={(t, i) => `${t.staff}-${i}`}
      renderItem={({ item }) => (
        <TeacherCard teacher={item} onTouch={storePosition} onOpen={(s) => void openMenu(s)} />
      )}
    />
  );
}

/**
 * The ring wraps its 100-wide picture with 4 of padding and 3 of border on each side, 114 in all,
 * so a radius of 60 is more than half and gives a full circle. It depends on the placeholder's
 * centring, without which the ring would stretch across the screen.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  school: { fontSize: 18, fontWeight: '400', marginBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
  address: { fontSize: 16, fontWeight: '300' },
  phone: { fontSize: 14, fontWeight: '300', textAlign: 'center' },
  teacher: { fontSize: 16, fontWeight: '300' },
  placeholder: { alignItems: 'center', marginTop: 20 },
  ring: { borderWidth: 3, borderRadius: 60, padding: 4 },
  stat: { width: 100, height: 100, borderRadius: 50 },
  placeholderText: { marginTop: 12, textAlign: 'center', fontSize: 18, fontWeight: '300' },
});
