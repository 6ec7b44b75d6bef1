/* eslint-disable no-restricted-imports -- still reads the session record while drawing */
// The account: picture, full name and role. The picture opens a one-item menu at the touch
// point, whose item opens the avatar change.
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { isNight, preferences } from '../../config/session-record';
import { log } from '../../utils/log';
import { CircleAvatar } from '../../widgets/circle-avatar';
import { showPopupMenu, type TouchPoint } from '../../widgets/popup-menu';
import { profileCard } from './profile-look';

const BLANK_PERSON = require('../../../assets/img/blank_persone/empty_user.png');

export const changePhotoText = 'Сменить фото профиля';

const avatarMenu = {
  width: 240,
  height: 56,
  testID: 'avatar-menu',
  entries: [{ value: 1, label: changePhotoText, testID: 'avatar-menu-change-photo' }],
};

export function fullName(): string {
  if (preferences.namelessMode !== 0) return preferences.namelessProfileName;
  return [preferences.last_name, preferences.first_name, preferences.middle_name].join(' ');
}

export function AccountCard({ onChangePhoto }: { onChangePhoto(): void }) {
  const tapped = useRef<TouchPoint>({ x: 0, y: 0 });
  const theme = preferences.mainTheme;
  const night = isNight(preferences.settingTheme);

  const openMenu = async () => {
    const chosen = await showPopupMenu(tapped.current, avatarMenu);
    if (chosen === 1) onChangePhoto();
    else log(`выбрано ${String(chosen ?? null)}`);
  };

  const picture =
    preferences.user_img === '' ? (
      <Image
        testID="account-blank-picture"
        source={BLANK_PERSON}
        resizeMode="contain"
        style={[styles.blank, { borderColor: night ? theme.primaryColorDark : theme.primaryColor }]}
      />
    ) : (
      <View style={styles.avatar}>
        <CircleAvatar image={preferences.user_img} size={50} />
      </View>
    );

  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID="account-card">
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={changePhotoText}
        testID="account-picture"
        onPressIn={(e) => {
          tapped.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
        }}
        onPress={() => void openMenu()}
      >
        {picture}
      </Pressable>
      <View style={styles.texts}>
        <Text style={[styles.name, { color: theme.textColor }]} testID="account-name">
          {fullName()}
        </Text>
        <Text style={[styles.role, { color: theme.secondaryTextColor }]}>
          {preferences.roleName()}
        </Text>
      </View>
    </View>
  );
}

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
