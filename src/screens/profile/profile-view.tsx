// The profile of the signed-in account: the account and its ids, a parent's children with the
// child switch, today's events of the selected child, the clearing of the journal cache, the
// push topics and the app settings. The children and the events are read on opening, after a
// child is chosen, on the return from the photo change and when the clearing dialog closes.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { isParent } from '../../config/session-record';
import { push, resetTo } from '../../navigation/navigator';
import { routes } from '../../navigation/route-names';
import { selectChild } from '../../session/select-child';
import { useSelectedChild, useSession } from '../../session/use-session';
import type { Dict } from '../../utils/answer-readers';
import { childBirthdayEmoji } from '../../utils/emoji';
import { AppBar } from '../../widgets/app-bar';
import { FontAwesome5 } from '../../widgets/font-awesome';
import { heavyImpact } from '../../widgets/haptics';
import { MaterialIcons } from '../../widgets/material-icons';
import { Page } from '../../widgets/page';
import { useTheme } from '../../widgets/theme-provider';
import { AccountCard } from './account-card';
import { ChildrenCard } from './children-card';
import { ClearCacheCard } from './clear-cache-card';
import { IdCard } from './id-card';
import { CARD_GAP, profileCard, profileColors, profileTextSizes } from './profile-look';
import { useProfileChildren, useTodayEvents } from './profile-queries';
import { PushSwitchesCard } from './push-switches-card';
import { SettingsCard } from './settings-card';
import { TodayEvents } from './today-events';

/** A parent's selected child carries a route of the school bus. */
function schoolBusShown(role: number, child: Dict): boolean {
  const bus = child.bus_info;
  return (
    isParent(role) &&
    bus !== undefined &&
    bus !== null &&
    bus !== '' &&
    !(Array.isArray(bus) && bus.length === 0)
  );
}

function SchoolBusCard({ onOpen }: { onOpen(): void }) {
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      testID="school-bus-card"
      style={[styles.busCard, { backgroundColor: theme.cardColor }]}
      onPress={onOpen}
    >
      <FontAwesome5 name="bus" solid size={24} color={profileColors.blue} />
      <Text style={[styles.busTitle, { color: theme.textColor }]}>Школьный автобус</Text>
      <MaterialIcons name="fiber-new" size={28} color="hotpink" />
    </Pressable>
  );
}

export function ProfileView() {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const { child, childId } = useSelectedChild();
  const role = useSession((p) => p.role);
  const [title] = useState(() => `${childBirthdayEmoji(child)}Профиль`);
  const children = useProfileChildren();
  const events = useTodayEvents();
  // The return from the photo change and the closed clearing dialog read both again.
  const reload = () => {
    children.retry();
    events.retry();
  };

  // The switch asks the children and the events again by itself.
  const chooseChild = (row: Dict) => selectChild(row, { wipeJournalCache: false });

  const openAvatarChange = () => {
    const unsubscribe = navigation.addListener('focus', () => {
      unsubscribe();
      reload();
    });
    push(routes.avatarChange);
  };

  const openSchoolRoute = () => {
    heavyImpact();
    push(routes.schoolRoute);
  };

  const backToShell = () => resetTo(routes.shell);

  const gap = { marginTop: CARD_GAP };
  return (
    <Page
      bar={
        <AppBar
          title={title}
          onBack={backToShell}
          leading="back"
          colour="dayNight"
          centred
          rounded
          titleLines={1}
          testID="profile-bar"
        />
      }
    >
      <ScrollView bounces alwaysBounceVertical contentContainerStyle={{ padding: width * 0.015 }}>
        <AccountCard onChangePhoto={openAvatarChange} />
        <View style={gap}>
          <IdCard />
        </View>
        {childId !== 0 ? (
          <>
            <View style={gap}>
              <ChildrenCard rows={children.body} onChoose={chooseChild} />
            </View>
            <View style={gap}>
              <TodayEvents body={events.body} retry={events.retry} />
            </View>
          </>
        ) : null}
        <View style={gap}>
          <ClearCacheCard onClosed={reload} />
        </View>
        {schoolBusShown(role, child) ? (
          <View style={gap}>
            <SchoolBusCard onOpen={openSchoolRoute} />
          </View>
        ) : null}
        <View style={{ marginTop: CARD_GAP * 2 }}>
          <PushSwitchesCard />
        </View>
        <View style={{ marginTop: CARD_GAP * 2 }}>
          <SettingsCard />
        </View>
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  busCard: {
    ...profileCard(1),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 56,
  },
  busTitle: {
    flex: 1,
    marginHorizontal: 24,
    fontSize: profileTextSizes.titleLarge,
    fontWeight: '300',
  },
});
