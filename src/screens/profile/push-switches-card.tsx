// The push topics of the account: a move asks the service and takes the new position only when
// the service accepts it.
import { StyleSheet, Switch, Text, View } from 'react-native';

import { useSession } from '../../session/use-session';
import { FontAwesome5 } from '../../widgets/font-awesome';
import { GradientDivider } from '../../widgets/gradient-divider';
import { useTheme } from '../../widgets/theme-provider';
import { profileCard, profileColors, switchTrack } from './profile-look';
import { movePushTopic, type PushTopic, shownPushTopics } from './push-topics';

/**
 * The switch shows the session flag, not the finger's last move. `movePushTopic` sets the flag
 * only after the service accepts, so a refused move leaves `value` as it was. A failed request is
 * caught there and resolves to false, which is why the promise can be dropped with `void`.
 */
function PushSwitch({ topic }: { topic: PushTopic }) {
  const { theme } = useTheme();
  // Strict comparison with the number 1: a flag that is 0, missing or the text "1" shows as off.
  const on = useSession((p) => p[topic.flag] === 1);
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: theme.textColor }]}>{topic.label}</Text>
      <Switch
        testID={`push-${topic.name}`}
        accessibilityLabel={topic.label}
        value={on}
        trackColor={switchTrack(theme.brightness === 'dark')}
        thumbColor={on ? profileColors.blue : undefined}
        onValueChange={(next) => void movePushTopic(topic, next)}
      />
    </View>
  );
}

/**
 * The role decides the rows: `shownPushTopics` leaves out the `parentsOnly` topic for roles that
 * are not a parent's. Rows are keyed by `topic.name`, so two topics must not share a name.
 */
export function PushSwitchesCard() {
  const { theme } = useTheme();
  const role = useSession((p) => p.role);
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID="push-card">
      <View style={styles.header}>
        <FontAwesome5 name="bell" size={22} color={profileColors.blue} />
        <Text style={[styles.title, { color: theme.textColor }]}>Настройка push-уведомлений</Text>
      </View>
      <GradientDivider />
      {shownPushTopics(role).map((topic) => (
        <PushSwitch key={topic.name} topic={topic} />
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
