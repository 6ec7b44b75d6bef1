// The account: picture, full name and role. The picture opens a one-item menu at the touch
// point, whose item opens the avatar change.
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SessionRecord } from '../../config/session-record';
import { useSession } from '../../session/use-session';
import { log } from '../../utils/log';
import { cardExcerpt } from '../../utils/text';
import { CircleAvatar } from '../../widgets/circle-avatar';
import { showPopupMenu, type TouchPoint } from '../../widgets/popup-menu';
import { useTheme } from '../../widgets/theme-provider';
import { profileCard } from './profile-look';

const BLANK_PERSON = require('../../../assets/img/blank_persone/empty_user.png');

export const changePhotoText = 'Сменить фото профиля';

const avatarMenu = {
  width: 240,
  height: 56,
  testID: 'avatar-menu',
  entries: [{ value: 1, label: changePhotoText, testID: 'avatar-menu-change-photo' }],
};

/**
 * Any namelessMode other than 0 returns the placeholder name as it is, without cardExcerpt.
 * Otherwise the parts are joined last, first, middle with one space between each, so an empty
 * middle name still leaves a trailing space in the text handed to cardExcerpt.
 */
export function fullName(record: SessionRecord): string {
  if (record.namelessMode !== 0) return record.namelessProfileName;
  return cardExcerpt([record.last_name, record.first_name, record.middle_name].join(' '));
}

export function AccountCard({ onChangePhoto }: { onChangePhoto(): void }) {
  // A ref, not state: the press-in handler writes it and openMenu reads it, and neither should
  // cause a render.
  const tapped = useRef<TouchPoint>({ x: 0, y: 0 });
  const { theme, night } = useTheme();
  const account = useSession((p) => ({
    name: fullName(p),
    picture: p.user_img,
    role: p.roleName(),
  }));

  // The menu resolves with the value of the chosen entry, and 1 is its only entry. Any other
  // outcome just goes to the log, where undefined is written as "null".
  const openMenu = async () => {
    const chosen = await showPopupMenu(tapped.current, avatarMenu);
    if (chosen === 1) onChangePhoto();
    else log(`выбрано ${String(chosen ?? null)}`);
  };

  // An empty address is the one sign of a missing picture. Both branches are 50 wide with a right
  // margin of 10, so the texts beside them start at the same place.
  const picture =
    account.picture === '' ? (
      <Image
        testID="account-blank-picture"
        source={BLANK_PERSON}
        resizeMode="contain"
        style={[styles.blank, { borderColor: night ? theme.primaryColorDark : theme.primaryColor }]}
      />
    ) : (
      <View style={styles.avatar}>
        <CircleAvatar image={account.picture} size={50} />
      </View>
    );

  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID="account-card">
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={changePhotoText}
        testID="account-picture"
        onPressIn={(e) => {
          // pageX and pageY are measured from the root of the screen, not from the picture.
          // Press-in fires before press, so the point is already stored when openMenu reads it.
          tapped.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
        }}
        onPress={() => void openMenu()}
      >
        {picture}
      </Pressable>
      <View style={styles.texts}>
        <Text style={[styles.name, { color: theme.textColor }]} testID="account-name">
          {account.name}
        </Text>
        <Text style={[styles.role, { color: theme.secondaryTextColor }]}>{account.role}</Text>
      </View>
    </View>
  );
}

/**
 * The profileCard(4) spread comes first, so the keys written after it win wherever both set the
 * same one.
 */
const styles = StyleSheet.create({
  card: {
    ...profileCard(4),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  blank: { width: 50, height: 50, borderRadius: 25, borderWidth: 1, marginRight: 10 },
  avatar: { marginRight: 10 },
  texts: { flex: 1, marginLeft: 6 },
  name: { fontSize: 16, fontWeight: '300' },
  role: { fontSize: 14, marginTop: 2 },
});
