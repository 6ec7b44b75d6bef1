// The frame of the school information sections and of the achievements: the app bar with the
// section title (or over the section's picture, with its own back arrow), the parents' child chip,
// and a body showing one state of the section's request.
import { type ReactElement, type ReactNode, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { argb, colours, isNightThemeId, typeScale } from '../config/themes';
import { childIdOf, selectChild } from '../session/select-child';
import { useSelectedChild } from '../session/use-session';
import type { Dict } from '../utils/answer-readers';
import { AppBar } from './app-bar';
import { ChildSwitchChip, childSwitchShown } from './child-switch-chip';
import { closeCurrentRoute } from './close-route';
import { FontAwesome5 } from './font-awesome';
import { Page } from './page';
import { useTheme } from './theme-provider';

/** The placeholder of an empty section: В разделе "<TITLE>" нет данных. */
export function emptySectionText(title: string): string {
  return `В разделе "${title.toUpperCase()}" нет данных`;
}

/** Whether the current theme is the night one. */
function useNight(): boolean {
  return isNightThemeId(useTheme().themeId);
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
  /**
   * Called when the child already selected is chosen again: the section asks again (another
   * child makes its bodies ask anew by themselves).
   */
  onChildChanged(): void;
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
  onChildChanged,
  header,
  items,
  renderItem,
  keyExtractor,
  footer,
}: InfoSectionFrameProps<T>) {
  const night = useNight();
  // The chip reads the child rows on mount and again after each switch, not on every render.
  const [switches, setSwitches] = useState(0);

  const { childId } = useSelectedChild();
  const choose = async (row: Dict) => {
    await selectChild(row);
    setSwitches((n) => n + 1);
    if (childIdOf(row) === childId) onChildChanged();
  };

  const chip = childSwitchShown() ? (
    <ChildSwitchChip onChosen={choose} buildKey={switches} realPictures />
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
