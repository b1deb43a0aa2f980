import {
  TabList,
  TabSlot,
  TabTrigger,
  Tabs,
  useTabTrigger,
  type TabsDescriptor,
  type TabsSlotRenderOptions,
} from 'expo-router/ui';
import { forwardRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Screen } from 'react-native-screens';

import { useSession, type SessionStatus } from '@/core/session';
import { aheadPending, useMoveWhenAnswered } from '@/ui/data';
import { TabButton, type TabButtonProps } from '@/ui/kit';
import { colors } from '@/ui/theme';
import { TipNote } from '@/ui/tips';

import type { MenuPreloads } from './AccountMenu';
import { AppHeader } from './AppHeader';
import { KeptTabStates } from './tabLinking';
import { TabBarView } from './TabBarView';
import { TABS, type TabEntry } from './tabs';

const TAB_PATHS: ReadonlySet<string> = new Set(TABS.map((tab) => String(tab.href)));

// The kit's own slot lets the active screen grow to its content on web, so nothing would scroll;
// here the screen keeps the slot's height and its own scroll views do the scrolling.
function renderTab(
  descriptor: TabsDescriptor,
  { isFocused, loaded, detachInactiveScreens }: TabsSlotRenderOptions,
) {
  const { lazy = true, unmountOnBlur, freezeOnBlur } = descriptor.options;
  if (unmountOnBlur && !isFocused) return null;
  if (lazy && !loaded && !isFocused) return null;
  return (
    <Screen
      key={descriptor.route.key}
      enabled={detachInactiveScreens}
      activityState={isFocused ? 2 : 0}
      freezeOnBlur={freezeOnBlur}
      style={[styles.screen, isFocused ? styles.focused : styles.hidden]}
    >
      {descriptor.render()}
    </Screen>
  );
}

/** Run on the press of a tab while another is open: what it draws first. */
export type TabAheads = Partial<Record<TabEntry['name'], (status: SessionStatus) => void>>;

type AheadTabButtonProps = TabButtonProps & {
  name: TabEntry['name'];
  ahead?: (status: SessionStatus) => void;
};

// A click that the browser would handle itself (a new tab, a new window) goes to the tab kit.
function ownClick(event: GestureResponderEvent | undefined): boolean {
  const click = (event?.nativeEvent ?? {}) as Partial<MouseEvent>;
  return Boolean(click.metaKey || click.ctrlKey || click.shiftKey || click.altKey || click.button);
}

// The session is read here, not in the frame: a change of it redraws the buttons only.
const AheadTabButton = forwardRef<View, AheadTabButtonProps>(function AheadTabButton(
  { ahead, name, onPress, ...rest },
  ref,
) {
  const { status } = useSession();
  const { switchTab } = useTabTrigger({ name });
  const move = useMoveWhenAnswered();
  return (
    <TabButton
      ref={ref}
      {...rest}
      onAhead={ahead && (() => ahead(status))}
      onPress={(event) => {
        // What the press-in asked for (the tab's code and records) still on its way: the tab
        // opens once it has come, at most a moment later, and draws once, with it.
        if (rest.isFocused || !aheadPending() || ownClick(event)) {
          onPress?.(event);
          return;
        }
        event?.preventDefault();
        move(
          () => undefined,
          () => switchTab(name, {}),
        );
      }}
    />
  );
});

export type TabsLayoutProps = {
  /** Run when the account menu opens, per page: its code. */
  menuPreloads?: MenuPreloads;
  /** Run on the menu's tap that opens a page. */
  menuAheads?: MenuPreloads;
  tabAheads?: TabAheads;
};

/**
 * The frame of the four tabs: header, the active tab's screen, the tab bar. The routes hand in
 * what other areas' pages need ahead of a tap (ui/ does not reach into the features).
 */
export function TabsLayout({ menuPreloads, menuAheads, tabAheads }: TabsLayoutProps) {
  return (
    <KeptTabStates paths={TAB_PATHS}>
      <Tabs style={styles.frame}>
        <AppHeader menuPreloads={menuPreloads} menuAheads={menuAheads} />
        <View style={styles.slot}>
          <TabSlot style={styles.bounded} renderFn={renderTab} />
        </View>
        <TabList asChild>
          <TabBarView>
            {TABS.map((tab) => (
              <TabTrigger key={tab.name} name={tab.name} href={tab.href} asChild>
                <AheadTabButton
                  name={tab.name}
                  icon={tab.icon}
                  labelKey={tab.label}
                  ahead={tabAheads?.[tab.name]}
                />
              </TabTrigger>
            ))}
          </TabBarView>
        </TabList>
        <TipNote aboveTabs />
      </Tabs>
    </KeptTabStates>
  );
}

const styles = StyleSheet.create({
  // Nothing in the frame may push the page sideways, whatever its content.
  frame: { flex: 1, backgroundColor: colors.main, overflow: 'hidden' },
  slot: { flex: 1 },
  bounded: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  screen: { position: 'relative', height: '100%' },
  focused: { zIndex: 1, display: 'flex', flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  hidden: { zIndex: -1, display: 'none', flexGrow: 0, flexShrink: 1 },
});
