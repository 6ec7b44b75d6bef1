// The birthdays around the selected child (pupils only): picture, name, day and the coming age.

import { useSelectedChild } from '../../session/use-session';
import { textOf } from '../../utils/answer-readers';
import { InfoSectionFrame } from '../../widgets/info-section-frame';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { useSectionTitle } from '../../widgets/section-title-bar';
import { PersonCard } from './person-card';
import { birthDayText, yearsText } from './school-answers';
import { useBirthdays } from './school-queries';

export function BirthdayView() {
  const title = useSectionTitle('Дни рождения');
  const { child } = useSelectedChild();
  // Birthdays show what the service answers even without a selected child.
  const { body, retry } = useBirthdays();
  return (
    <InfoSectionFrame
      title={title}
      look="titleBar"
      header={body.kind === 'content' ? null : <BodyStatusBlock body={body} onRetry={retry} />}
      items={body.kind === 'content' ? body.data : []}
      renderItem={({ item }) => (
        <PersonCard
          person={item}
          subtitle={birthDayText(item.birthDate)}
          trailing={yearsText(item.years)}
          namelessPictureKey={textOf(child['id'])}
        />
      )}
    />
  );
}
