// The selected child's library loans: title, first author, issue and due dates, overdue mark.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { accentBlue, colours } from '../../config/themes';
import { FontAwesome5 } from '../../widgets/font-awesome';
import { InfoSectionFrame } from '../../widgets/info-section-frame';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { useSectionTitle } from '../../widgets/section-title-bar';
import { useTheme } from '../../widgets/theme-provider';
import { type Loan, loanLines } from './school-answers';
import { useLibraryLoans } from './school-queries';
import { SectionCard } from './section-card';

/**
 * The card is memoised on the loan object, so a list update that keeps the same object skips it; a
 * theme change still gets through, because the theme is read inside. The hourglass follows
 * loan.overdue alone. The due date is not compared with today, so a past date with zero delayed
 * days keeps the half-full blue one.
 */
const LoanCard = memo(function LoanCard({ loan }: { loan: Loan }) {
  // An absent author or date comes back as '', so its Text stays in place without words. An issue
  // date of 2023-09-01 reads "01 сентября 2023".
  const lines = loanLines(loan);
  const color = useTheme().theme.textColor;
  return (
    <SectionCard testID="loan-card">
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={[styles.title, { color }]}>{`${loan.title} `}</Text>
          <Text style={[styles.line, { color }]}>{lines.author}</Text>
          <Text style={[styles.line, { color }]}>{lines.issued}</Text>
          <Text style={[styles.line, { color }]}>{lines.due}</Text>
        </View>
        {loan.overdue ? (
          <FontAwesome5
            testID="loan-overdue"
            name="hourglass-end"
            solid
            size={24}
            color={colours.red500}
          />
        ) : (
          <FontAwesome5 testID="loan-in-time" name="hourglass-half" size={24} color={accentBlue} />
        )}
      </View>
    </SectionCard>
  );
});

/**
 * Header and rows exclude each other: with content the header is null and the loans fill the list,
 * otherwise the status block is the header and the list gets no rows.
 */
export function LibraryView() {
  const title = useSectionTitle('Библиотека');
  const { theme } = useTheme();
  const { body, retry } = useLibraryLoans();
  // Handed to BodyStatusBlock along with the body, so it plays no part once there is content.
  const empty = (
    <SectionCard testID="no-books">
      <Text style={[styles.title, { color: theme.textColor }]}>Нет книг</Text>
    </SectionCard>
  );
  return (
    <InfoSectionFrame
      title={title}
      look="pictureBar"
      header={
        body.kind === 'content' ? null : (
          <BodyStatusBlock body={body} empty={empty} onRetry={retry} />
        )
      }
      items={body.kind === 'content' ? body.data : []}
      renderItem={({ item }) => <LoanCard loan={item} />}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  title: { fontSize: 18, fontWeight: '300' },
  line: { fontSize: 14, fontWeight: '300' },
});
