// The frame of the school information sections and of the achievements: the app bar with the
// section title (or over the section's picture, with its own back arrow), the parents' child chip,
// and a body showing one state of the section's request.
import type { ReactElement, ReactNode } from 'react';
import {
  FlatList,
  type ListRenderItem,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { argb, colours, typeScale } from '../config/themes';
import { selectChild } from '../session/select-child';
import { AppBar } from './app-bar';
import { ChildSwitchChip, useChildSwitchShown } from './child-switch-chip';
import { closeCurrentRoute } from './close-route';
import { FontAwesome5 } from './font-awesome';
import { Page } from './page';
import { useTheme } from './theme-provider';

/** The placeholder of an empty section: В разделе "<TITLE>" нет данных. */
export function emptySectionText(title: string): string {
  return `В разделе "${title.toUpperCase()}" нет данных`;
}

function TitleBar({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <AppBar
      title={title}
      onBack={() => closeCurrentRoute()}
      centred
      actions={action}
      colour="dayNight"
      rounded
      testID="section-title-bar"
    />
  );
}

function PictureBar({ title, chip }: { title: string; chip: ReactNode }) {
  const { height } = useWindowDimensions();
  return (
    <View testID="section-picture-bar" style={[styles.pictureBar, { minHeight: height / 10 }]}>
      <View style={styles.pictureShade} />
      <AppBar
        title={title}
        back={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Назад"
            style={styles.barIcon}
            onPress={() => closeCurrentRoute()}
          >
            <FontAwesome5 name="arrow-left" solid size={20} color={colours.white} />
          </Pressable>
        }
        actions={chip ? <View style={styles.chipAction}>{chip}</View> : null}
        titleStyle={styles.pictureTitle}
        barStyle={styles.pictureToolbar}
        testID="section-picture-toolbar"
      />
    </View>
  );
}

export interface InfoSectionFrameProps<T> {
  /** The title made when the screen opened (birthday emoji and section name). */
  title: string;
  look: 'titleBar' | 'pictureBar';
  /** The title bar's own action (the achievements' add button). */
  action?: ReactNode;
  /** What comes before the list's rows: a status block or the content's top cards. */
  header?: ReactElement | null;
  /** The content rows, one per card. */
  items?: readonly T[];
  renderItem?: ListRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  footer?: ReactElement | null;
}

/** The page: the bar, the chip (a parent with several children), then the virtualized body. */
export function InfoSectionFrame<T>({
  title,
  look,
  action,
  header,
  items,
  renderItem,
  keyExtractor,
  footer,
}: InfoSectionFrameProps<T>) {
  const { night } = useTheme();
  // The section asks again for the new child by itself.
  const chip = useChildSwitchShown() ? (
    <ChildSwitchChip onChosen={(row) => selectChild(row)} realPictures />
  ) : null;

  return (
    <Page
      bar={
        look === 'titleBar' ? (
          <TitleBar title={title} action={action} />
        ) : (
          <PictureBar title={title} chip={chip} />
        )
      }
      background={night ? 'transparent' : colours.pageGrey}
      testID="info-section-page"
    >
      <FlatList
        testID="info-section-list"
        bounces
        alwaysBounceVertical
        data={items ?? []}
        renderItem={renderItem ?? (() => null)}
        keyExtractor={keyExtractor ?? ((_item, index) => String(index))}
        ListHeaderComponent={
          <>
            {look === 'titleBar' && chip ? <View style={styles.chipRow}>{chip}</View> : null}
            {look === 'pictureBar' ? <View style={styles.pictureGap} /> : null}
            {header ?? null}
          </>
        }
        ListFooterComponent={footer ?? null}
        contentContainerStyle={styles.listContent}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  barIcon: { padding: 12 },
  pictureBar: { backgroundColor: argb(0xff2b3a55), justifyContent: 'flex-end' },
  pictureShade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  pictureToolbar: { backgroundColor: 'transparent', paddingHorizontal: 0 },
  pictureTitle: { paddingHorizontal: 0, fontSize: typeScale.titleLarge, fontWeight: '400' },
  chipAction: { marginLeft: 8, marginRight: 8, marginTop: 8 },
  chipRow: { alignItems: 'center', marginHorizontal: 8, marginTop: 8 },
  pictureGap: { height: 20 },
  listContent: { flexGrow: 1, paddingBottom: 30 },
});
