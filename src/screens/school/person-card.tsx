// One person of the classmates or birthdays list: picture, name, birth date and the years.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSession } from '../../session/use-session';
import { cardExcerpt } from '../../utils/text';
import { useTheme } from '../../widgets/theme-provider';
import type { Person } from './school-answers';
import { PersonPicture, SectionCard } from './section-card';

export interface PersonCardProps {
  person: Person;
  subtitle: string;
  /** The text at the row's end (the birthdays' coming age). */
  trailing?: string;
  /** What follows the placeholder picture's address in nameless mode. */
  namelessPictureKey: string;
}

export const PersonCard = memo(function PersonCard({
  person,
  subtitle,
  trailing,
  namelessPictureKey,
}: PersonCardProps) {
  const nameless = useSession((p) => p.namelessMode === 1);
  const namelessPictureUrl = useSession((p) => p.namelessPictureUrl);
  const namelessName = useSession((p) => p.namelessClassmateName);
  const color = useTheme().theme.textColor;
  // The blank person stays for a missing picture, in nameless mode too.
  const picture =
    person.avatar === ''
      ? ''
      : nameless
        ? `${namelessPictureUrl}${namelessPictureKey}`
        : person.avatar;
  return (
    <SectionCard testID="person-card">
      <View style={styles.row}>
        <PersonPicture address={picture} />
        <View style={styles.texts}>
          <Text style={[styles.name, { color }]}>
            {nameless ? namelessName : cardExcerpt(person.name)}
          </Text>
          <Text style={[styles.subtitle, { color }]}>{cardExcerpt(subtitle)}</Text>
        </View>
        {trailing !== undefined ? (
          <Text style={[styles.trailing, { color }]}>{cardExcerpt(trailing)}</Text>
        ) : null}
      </View>
    </SectionCard>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  name: { fontSize: 18, fontWeight: '300' },
  subtitle: { fontSize: 14, fontWeight: '300' },
  trailing: { fontSize: 16, fontWeight: '300', marginLeft: 8 },
});
