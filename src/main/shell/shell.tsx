// The shell: the body of the selected bottom tab, the custom bottom bar of the role's five tabs
// and the side drawer (menu control of the tab screens, or a swipe from the left edge).
import { useIsFocused } from '@react-navigation/native';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { subscribeForegroundMessages } from '../../config/push-messaging';
import { useSession } from '../../session/use-session';
import { applyChosenTheme } from '../../session/user-settings';
import { closeLayerOnBack } from '../../widgets/close-route';
import { ErrorCardBoundary } from '../../widgets/error-card-boundary';
import { FontAwesome5 } from '../../widgets/font-awesome';
import { heavyImpact } from '../../widgets/haptics';
import { MaterialIcons } from '../../widgets/material-icons';
import { ShellDrawerContext } from '../../widgets/shell-drawer-context';
import { useTheme } from '../../widgets/theme-provider';
import { prefetchNextChunksWhenIdle } from '../prefetch-next-chunks';
import { AppDrawer } from './drawer';
import { edgeSwipeStyle } from './edge-swipe-style';
import { HiddenChartsOnce } from './hidden-charts-once';
import { JournalTabIcon } from './journal-tab-icon';
import { coveredPageProps, moveFocusTo } from './modal-layer';
import { type ShellTab, tabsForRole } from './shell-tabs';
import { TabLabel } from './tab-label';

/** The selected tab of one shell; setting it notifies also when the value is unchanged. */
export interface ShellTabsState {
  currentIndex: number;
  setCurrentIndex(index: number): void;
}

const ShellTabsContext = createContext<ShellTabsState | null>(null);

export function ShellTabsProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState({ currentIndex: 0, tick: 0 });
  const value = useMemo<ShellTabsState>(
    () => ({
      currentIndex: state.currentIndex,
      setCurrentIndex: (index) => setState((s) => ({ currentIndex: index, tick: s.tick + 1 })),
    }),
    [state],
  );
  return <ShellTabsContext.Provider value={value}>{children}</ShellTabsContext.Provider>;
}

function useShellTabs(): ShellTabsState {
  const state = useContext(ShellTabsContext);
  if (!state) throw new Error('AppShell needs a ShellTabsProvider above it');
  return state;
}

function TabIconView({ tab }: { tab: ShellTab }) {
  const color = useTheme().theme.primaryColor;
  switch (tab.icon.kind) {
    case 'nuvel':
      return <JournalTabIcon />;
    case 'material':
      return <MaterialIcons name={tab.icon.name} size={tab.icon.size} color={color} />;
    case 'fontAwesomeRegular':
      return <FontAwesome5 name={tab.icon.name} size={20} color={color} />;
  }
}

/** The bar of the role's tabs; the selected one's label is larger. */
function TabBar({
  tabs,
  currentIndex,
  onSelect,
  bottomInset,
}: {
  tabs: ShellTab[];
  currentIndex: number;
  onSelect(index: number): void;
  bottomInset: number;
}) {
  const { width } = useWindowDimensions();
  const { theme } = useTheme();
  return (
    <View
      style={[styles.bar, { backgroundColor: theme.cardColor, paddingBottom: bottomInset }]}
      accessibilityRole="tablist"
    >
      {tabs.map((tab, i) => (
        <Pressable
          key={tab.label}
          accessibilityRole="tab"
          accessibilityLabel={tab.label}
          aria-selected={i === currentIndex}
          style={styles.item}
          onPress={() => {
            heavyImpact();
            onSelect(i);
          }}
        >
          <TabIconView tab={tab} />
          <TabLabel
            label={tab.label}
            color={theme.primaryColor}
            itemWidth={width / tabs.length}
            nominal={i === currentIndex ? SELECTED_LABEL_SIZE : LABEL_SIZE}
            measureAt={SELECTED_LABEL_SIZE}
          />
        </Pressable>
      ))}
    </View>
  );
}

const EDGE_WIDTH = 20;
const DRAWER_MS = 220;

export function AppShell({ tabsOf = tabsForRole }: { tabsOf?: (role: number) => ShellTab[] }) {
  const { theme } = useTheme();
  const { currentIndex, setCurrentIndex } = useShellTabs();
  const insets = useSafeAreaInsets();
  // Fixed when the shell is created: a later change of role does not change the tabs.
  const role = useSession((p) => p.role);
  const [tabs] = useState(() => tabsOf(role));
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [slide] = useState(() => new Animated.Value(0));
  // The control the drawer was opened from (none for a swipe).
  const [opener, setOpener] = useState<View | null>(null);

  // A sign-in sets the day setting: the shell brings back the theme the user chose.
  useLayoutEffect(applyChosenTheme, []);

  useEffect(() => subscribeForegroundMessages(() => undefined), []);


  const drawer = useMemo(
    () => ({
      openDrawer: (from?: View | null) => {
        setOpener(from ?? null);
        setDrawerOpen(true);
        Animated.timing(slide, { toValue: 1, duration: DRAWER_MS, useNativeDriver: false }).start();
      },
    }),
    [slide],
  );
  const closeDrawer = useCallback(() => {
    Animated.timing(slide, { toValue: 0, duration: DRAWER_MS, useNativeDriver: false }).start(() =>
      setDrawerOpen(false),
    );
  }, [slide]);
  // Once the drawer is gone, focus goes back to the control that opened it.
  const wasOpen = useRef(false);
  useEffect(() => {
    if (drawerOpen) wasOpen.current = true;
    else if (wasOpen.current) {
      wasOpen.current = false;
      moveFocusTo(opener);
    }
  }, [drawerOpen, opener]);
  // Back (the browser's, Escape) closes the open drawer while the shell is the screen shown; a
  // page opened from the drawer closes first.
  const shown = useIsFocused();
  useEffect(
    () => (drawerOpen && shown ? closeLayerOnBack(closeDrawer) : undefined),
    [drawerOpen, shown, closeDrawer],
  );

  const edgeSwipe = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => false,
        onMoveShouldSetPanResponder: (_e, g) => g.dx > 8 && Math.abs(g.dy) < Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          if (g.dx > 40) drawer.openDrawer();
        },
      }),
    [drawer],
  );

  const Body = tabs[currentIndex]?.screen ?? tabs[0].screen;

  return (
    <ShellDrawerContext.Provider value={drawer}>
      <View
        style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
        testID="shell"
      >
        <View style={styles.page} {...coveredPageProps(drawerOpen)}>
          <View style={[styles.body, { paddingTop: insets.top }]}>
            <ErrorCardBoundary key={currentIndex}>
              <Body />
            </ErrorCardBoundary>
          </View>
          <TabBar
            tabs={tabs}
            currentIndex={currentIndex}
            onSelect={setCurrentIndex}
            bottomInset={insets.bottom}
          />
          <View
            style={[styles.edge, edgeSwipeStyle, { top: insets.top }]}
            {...edgeSwipe.panHandlers}
            testID="drawer-edge"
          />
        </View>
        {drawerOpen ? (
          <View style={StyleSheet.absoluteFill}>
            <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: slide }]}>
              <Pressable
                style={StyleSheet.absoluteFill}
                accessibilityRole="button"
                accessibilityLabel="Закрыть меню"
                onPress={closeDrawer}
              />
            </Animated.View>
            <Animated.View
              role="dialog"
              aria-modal
              accessibilityViewIsModal
              aria-label="Меню"
              style={[
                styles.drawer,
                {
                  transform: [
                    {
                      translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [-400, 0] }),
                    },
                  ],
                },
              ]}
            >
              <AppDrawer />
            </Animated.View>
          </View>
        ) : null}
      </View>
    </ShellDrawerContext.Provider>
  );
}

/**
 * The route "/letsgo/": a new tab-index provider on the first tab above a new shell. Once the
 * shell's first screen is idle, the chunks opened next are fetched and run ahead, then the charts
 * drawn once, hidden.
 */
export function ShellRoute() {
  const [ranAhead, setRanAhead] = useState(false);
  useEffect(() => prefetchNextChunksWhenIdle(() => setRanAhead(true)), []);
  return (
    <ShellTabsProvider>
      <AppShell />
      {ranAhead ? <HiddenChartsOnce /> : null}
    </ShellTabsProvider>
  );
}

const LABEL_SIZE = 12;
const SELECTED_LABEL_SIZE = 14;

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0, 0, 0, 0.12)',
    elevation: 8,
  },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    minHeight: 56,
  },
  edge: { position: 'absolute', left: 0, bottom: 56, width: EDGE_WIDTH },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  drawer: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
