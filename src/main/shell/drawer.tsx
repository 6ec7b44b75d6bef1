// The shell's side drawer: the user's header, dated banners, the entries for the role and sign-out.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { appConfig } from '../../config/app-config';
import { colours, themeErrorColor } from '../../config/themes';
import { push } from '../../navigation/navigator';
import { routes } from '../../navigation/route-names';
import { showSignInOnly } from '../../session/session-end';
import { signOut } from '../../session/sign-out';
import { useSession } from '../../session/use-session';
import { emojiForBirthDate } from '../../utils/emoji';
import { launchURL } from '../../utils/links';
import { cardExcerpt } from '../../utils/text';
import { vibrateAndPop } from '../../widgets/close-route';
import { showAppDialog, showLoadingDialog } from '../../widgets/dialogs';
import { FontAwesome5 } from '../../widgets/font-awesome';
import { heavyImpact } from '../../widgets/haptics';
import { MaterialIcons } from '../../widgets/material-icons';
import { useTheme } from '../../widgets/theme-provider';
import { drawerBanners, drawerEntries, type DrawerEntry, type DrawerIcon } from './drawer-entries';
import { moveFocusTo } from './modal-layer';

export const signOutQuestion = 'Вы действительно хотите выйти из учетной записи?';

/** The drawer's right edge: a half-oval bulging out, its ends 70 points inside the width. */
export function ovalRightBorderPath(w: number, h: number): string {
  // For w = 306 and h = 800 the top edge runs to x = 236, the first curve swells to the full 306
  // at y = 400, and the second comes back to 236 at y = 800. The list's right padding of 70 keeps
  // the entries left of the curve.
  return `M0 0 L${w - 70} 0 Q${w} ${h / 4} ${w} ${h / 2} Q${w} ${(3 * h) / 4} ${w - 70} ${h} L0 ${h} Z`;
}

/**
 * The check on kind also narrows the type: solid exists only on the Font Awesome form.
 */
function EntryIcon({ icon, color }: { icon: DrawerIcon; color: string }) {
  if (icon.kind === 'material') return <MaterialIcons name={icon.name} size={24} color={color} />;
  return <FontAwesome5 name={icon.name} size={22} color={color} solid={icon.solid} />;
}

function Divider({ night }: { night: boolean }) {
  const { theme } = useTheme();
  // The same colour as the drawer's fill, day or night, so the line is white at the left and melts
  // into the background towards the right.
  const start = night ? colours.black : theme.primaryColor;
  return (
    <LinearGradient
      colors={[start, colours.white]}
      start={{ x: 1, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={styles.divider}
      testID="drawer-divider"
    />
  );
}

/** Asks for confirmation, then signs out under the loading dialog and opens "/login/" alone. */
function SignOutQuestion({ onYes }: { onYes(): void }) {
  // Nothing is signed out in here: "Да" only reports through onYes, and confirmSignOut does the
  // work once the dialog's result arrives. "Нет" closes the question without a true result.
  const { theme } = useTheme();
  return (
    <View style={[styles.confirm, { backgroundColor: theme.cardColor }]} accessibilityRole="alert">
      <Text style={[styles.confirmText, { color: theme.textColor }]}>{signOutQuestion}</Text>
      <View style={styles.confirmButtons}>
        <Pressable
          accessibilityRole="button"
          style={[styles.confirmButton, { backgroundColor: colours.softGreen }]}
          onPress={onYes}
        >
          <Text style={styles.confirmButtonText}>Да</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.confirmButton, { backgroundColor: themeErrorColor(theme) }]}
          onPress={() => vibrateAndPop()}
        >
          <Text style={styles.confirmButtonText}>Нет</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The dialog's result carries the decision. Only the "Да" button closes it with true, and the work
 * waits for that result, so the loading dialog is not opened from inside the question.
 */
export function confirmSignOut(): void {
  const dialog = showAppDialog<boolean>(
    (handle) => <SignOutQuestion onYes={() => handle.close(true)} />,
    { dismissible: true },
  );
  void dialog.result.then(async (yes) => {
    // Compared with true exactly, so the "Нет" button and a dismissed dialog both leave the
    // session as it is.
    if (yes !== true) return;
    heavyImpact();
    heavyImpact();
    heavyImpact();
    const loading = showLoadingDialog();
    // The finally block runs even when signOut rejects, so a failed sign-out still takes the
    // loading dialog down and goes to the sign-in page. The dialog is closed first, before the
    // pages beneath it are replaced.
    try {
      await signOut();
    } finally {
      loading.close();
      showSignInOnly();
    }
  });
}

/**
 * Draws from the window size, the theme and the session. Each render works out the entries and
 * banners again, so a changed role or account alters the list without any state kept here.
 */
export function AppDrawer() {
  const { width, height } = useWindowDimensions();
  // Opened, the drawer takes the focus on its first control.
  const firstControl = useRef<View>(null);
  // The effect runs after the first mount, when the ref is already filled, and the empty
  // dependency list keeps later renders from pulling the focus back to the header.
  useEffect(() => moveFocusTo(firstControl.current), []);
  const { theme, night } = useTheme();
  // Only the two spacers depend on this. In portrait at a height of 800 they are 32 and 8 points;
  // in landscape at a height of 400 they are 8 and 12.
  const landscape = width > height;
  // A 400-point window gives a drawer of 340; at 480 the share would be 408, so the limit of 360
  // applies.
  const drawerWidth = Math.min(width * 0.85, 360);
  // The date is read on each render, so a drawer left open over midnight changes its banners only
  // when it next renders.
  const banners = drawerBanners(new Date());
  const iconColor = night ? colours.primaryBlue : colours.white;
  // Picks just the three fields the entry list depends on; the developer lists come from the
  // default argument.
  const entries = drawerEntries(
    useSession((p) => ({ user_id: p.user_id, role: p.role, hidden_debug: p.hidden_debug })),
  );
  const nameless = useSession((p) => p.namelessMode !== 0);
  const namelessName = useSession((p) => p.namelessDrawerName);
  const birthDate = useSession((p) => p.birth_date);
  const firstName = useSession((p) => p.first_name);
  const lastName = useSession((p) => p.last_name);
  // Joined as text, not as a decimal number: 5 and 12 give "5.12".
  const version = useSession((p) => `${p.versionMajor}.${p.versionMinor}`);

  // The missing target is what marks sign-out, so an entry added without one would open the
  // sign-out question. That branch returns before the haptic and the push, since there is no
  // screen to open.
  const open = (entry: Extract<DrawerEntry, { kind: 'entry' }>) => {
    if (!entry.target) {
      confirmSignOut();
      return;
    }
    heavyImpact();
    push(entry.target);
  };

  // Nameless mode replaces the emoji and the person's name with the stored drawer name; both forms
  // end with a blank line and the same hashtag.
  const headerTitle = nameless
    ? `${namelessName}\n\n#учусьвталграде`
    : `${emojiForBirthDate(birthDate)} ${cardExcerpt(`${firstName} ${lastName}`)}\n\n#учусьвталграде`;
  // The nameless title stays white at night too, while a real name turns blue along with the
  // icons.
  const headerColor = nameless ? colours.white : iconColor;

  // The shape comes first and fills the box absolutely, so the scrolling list is drawn over it.
  // Dividers have no title and take their index as key; entries are keyed by title, so two entries
  // must not share one. The lower spacer is left out on the anniversary, when the banner takes
  // that place.
  return (
    <View style={{ width: drawerWidth, height }} testID="drawer">
      <Svg style={StyleSheet.absoluteFill} width={drawerWidth} height={height}>
        <Path
          d={ovalRightBorderPath(drawerWidth, height)}
          fill={night ? colours.black : theme.primaryColor}
          // By night the black drawer gets an edge against the black page.
          stroke={night ? colours.nightGrey : undefined}
          strokeWidth={night ? 2 : 0}
        />
      </Svg>
      <ScrollView contentContainerStyle={{ paddingRight: 70 }}>
        <View style={{ height: height * (landscape ? 0.02 : 0.04) }} />
        <Pressable
          ref={firstControl}
          accessibilityRole="button"
          testID="drawer-header"
          style={styles.header}
          onPress={() => push(routes.ministryLinks)}
        >
          <Text style={[styles.headerTitle, { color: headerColor }]}>{headerTitle}</Text>
          <Text style={styles.headerSubtitle}>Версия: {version}</Text>
        </Pressable>
        {banners.anniversary ? (
          <Pressable
            onPress={() => void launchURL(appConfig.anniversaryPage)}
            style={styles.banner}
          >
            <Text style={styles.bannerText}>
              {emojiForBirthDate(new Date())} 300 ЛЕТ ТАЛГРАДУ {emojiForBirthDate(new Date())}
            </Text>
          </Pressable>
        ) : null}
        {banners.newYear ? (
          <Text style={[styles.banner, styles.bannerText]}>🎄 С НОВЫМ ГОДОМ! 🎄</Text>
        ) : null}
        {banners.schoolYear ? (
          <Text style={[styles.banner, styles.bannerText]}>🎓 С ДНЕМ ЗНАНИЙ! 🔔</Text>
        ) : null}
        {!banners.anniversary ? (
          <View style={{ height: height * (landscape ? 0.03 : 0.01) }} />
        ) : null}
        {entries.map((entry, i) =>
          entry.kind === 'divider' ? (
            <Divider key={`d${i}`} night={night} />
          ) : (
            <Pressable
              key={entry.title}
              accessibilityRole="button"
              accessibilityLabel={
                entry.subtitle ? `${entry.title}, ${entry.subtitle}` : entry.title
              }
              style={styles.entry}
              onPress={() => open(entry)}
            >
              <EntryIcon icon={entry.icon} color={iconColor} />
              <View style={styles.entryTexts}>
                {/* A space before the subtitle: the entry's text reads as words, as its label does. */}
                <Text style={styles.entryTitle}>
                  {entry.subtitle ? `${entry.title} ` : entry.title}
                </Text>
                {entry.subtitle ? <Text style={styles.entrySubtitle}>{entry.subtitle}</Text> : null}
              </View>
            </Pressable>
          ),
        )}
        <View style={{ height: 24 }} />
      </ScrollView>
    </View>
  );
}

/**
 * Entry and banner texts are always white because the fill behind them is black or the theme's
 * primary colour. entryTexts may shrink, so a long title wraps beside its icon instead of running
 * past the padding. The question box has a fixed height of 150, which its text and buttons have to
 * fit.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingVertical: 8 },
  headerTitle: { fontSize: 20, fontWeight: '400' },
  headerSubtitle: { color: 'rgba(255, 255, 255, 0.38)', fontSize: 14, marginTop: 4 },
  banner: { paddingHorizontal: 16, paddingVertical: 8 },
  bannerText: { color: colours.white, fontSize: 20 },
  divider: { height: 1, marginHorizontal: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  entryTexts: { marginLeft: 16, flexShrink: 1 },
  entryTitle: { color: colours.white, fontSize: 22, fontWeight: '300' },
  entrySubtitle: { color: colours.white, fontSize: 12, fontWeight: '300' },
  confirm: {
    width: '85%',
    maxWidth: 420,
    height: 150,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 75,
    borderBottomLeftRadius: 75,
    borderBottomRightRadius: 10,
    padding: 20,
    justifyContent: 'space-between',
    elevation: 4,
  },
  confirmText: { fontSize: 16, textAlign: 'center' },
  confirmButtons: { flexDirection: 'row', gap: 12 },
  confirmButton: { flex: 1, borderRadius: 20, paddingVertical: 10, alignItems: 'center' },
  confirmButtonText: { color: colours.white, fontSize: 16, fontWeight: '500' },
});
