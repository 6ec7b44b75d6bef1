/* eslint-disable no-restricted-imports -- still reads the session record while drawing */
// The push topics of the account: a move asks the service and takes the new position only when
// the service accepts it.
import { StyleSheet, Switch, Text, View } from 'react-native';

import { apiClient } from '../../config/gatevex-client';
import { isParent, preferences } from '../../config/session-record';
import { type PushFlag, setPushFlag } from '../../session/user-settings';
import { isDict } from '../../utils/answer-readers';
import { log } from '../../utils/log';
import { FontAwesome5 } from '../../widgets/font-awesome';
import { GradientDivider } from '../../widgets/gradient-divider';
import { profileCard, profileColors, switchTrack } from './profile-look';

interface PushTopic {
  label: string;
  name: string;
  flag: PushFlag;
  parentsOnly?: boolean;
}

export const pushTopics: readonly PushTopic[] = [
  { label: 'Новая отметка ', name: 'mark', flag: 'push_mark' },
  { label: 'Новый пропуск занятия ', name: 'attendance', flag: 'push_attendance' },
  { label: 'Новое ДЗ ', name: 'homework', flag: 'push_homework' },
  {
    label: 'Ребёнок вошёл в школу ',
    name: 'tourniquet',
    flag: 'push_tourniquet',
    parentsOnly: true,
  },
  { label: 'Питание ', name: 'mau_balance', flag: 'push_mau_balance' },
  { label: 'Школьные новости ', name: 'school_news', flag: 'push_school_news' },
];

/** The topics shown to the signed-in role, in order. */
export function shownPushTopics(role: number): PushTopic[] {
  return pushTopics.filter((t) => !t.parentsOnly || isParent(role));
}

/**
 * Tells the service the topic's new value: the answer's body when it is accepted (status 200,
 * "success" true), else an empty map. A request without an answer rejects.
 */
export async function setPushSetting(
  value: number,
  name: string,
): Promise<Record<string, unknown>> {
  const res = await apiClient().apiSetPushSetting(value, name);
  return res.status === 200 && isDict(res.data) && res.data.success === true ? res.data : {};
}

/** Moves the topic's flag once the service has accepted it; true when it moved. */
export async function movePushTopic(topic: PushTopic, on: boolean): Promise<boolean> {
  const value = on ? 1 : 0;
  let answer: Record<string, unknown>;
  try {
    answer = await setPushSetting(value, topic.name);
  } catch (e) {
    log(`push ${topic.name}: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
  if (Object.keys(answer).length === 0) return false;
  setPushFlag(topic.flag, on);
  return true;
}

export function PushSwitchesCard({ onChanged }: { onChanged(): void }) {
  const theme = preferences.mainTheme;
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID="push-card">
      <View style={styles.header}>
        <FontAwesome5 name="bell" size={22} color={profileColors.blue} />
        <Text style={[styles.title, { color: theme.textColor }]}>Настройка push-уведомлений</Text>
      </View>
      <GradientDivider />
      {shownPushTopics(preferences.role).map((topic) => (
        <View key={topic.name} style={styles.row}>
          <Text style={[styles.label, { color: theme.textColor }]}>{topic.label}</Text>
          <Switch
            testID={`push-${topic.name}`}
            accessibilityLabel={topic.label}
            value={preferences[topic.flag] === 1}
            trackColor={switchTrack(theme.brightness === 'dark')}
            thumbColor={preferences[topic.flag] === 1 ? profileColors.blue : undefined}
            onValueChange={(on) => {
              void movePushTopic(topic, on).then((moved) => {
                if (moved) onChanged();
              });
            }}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...profileCard(4), paddingVertical: 8 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '300' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 48,
  },
  label: { flex: 1, fontSize: 16, fontWeight: '300' },
});
