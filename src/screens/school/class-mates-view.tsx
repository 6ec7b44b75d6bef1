// The classmates of the selected child (pupils only): picture, name, birth date and age.
import { StyleSheet, Text } from 'react-native';

import { emptySectionText, InfoSectionFrame } from '../../widgets/info-section-frame';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { useSectionTitle } from '../../widgets/section-title-bar';
import { useTheme } from '../../widgets/theme-provider';
import { PersonCard } from './person-card';
import { classmateSubtitle } from './school-answers';
import { useClassmates } from './school-queries';

/**
 * Either the list or the status block has something to show: without content the items are an
 * empty list and the block stands in the header, and with content the header is null.
 */
export function ClassMatesView() {
  const title = useSectionTitle('Одноклассники');
  const { theme } = useTheme();
  const { body, retry } = useClassmates();
  // Handed to the status block for an answer without classmates, in place of the block's own view.
  // The text is built from the section title, so the two stay in step.
  const empty = (
    <Text style={[styles.placeholder, { color: theme.primaryColor }]}>
      {emptySectionText(title)}
    </Text>
  );
  // The last name is the picture key here, where the birthdays use the selected child's id.
  return (
    <InfoSectionFrame
      title={title}
      look="titleBar"
      header={
        body.kind === 'content' ? null : (
          <BodyStatusBlock body={body} empty={empty} onRetry={retry} />
        )
      }
      items={body.kind === 'content' ? body.data : []}
      renderItem={({ item }) => (
        <PersonCard
          person={item}
          subtitle={classmateSubtitle(item)}
          namelessPictureKey={item.lastName}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { marginTop: 35, textAlign: 'center', fontSize: 20, fontWeight: '300' },
});
