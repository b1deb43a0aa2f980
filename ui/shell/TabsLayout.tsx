import { TabList, TabSlot, TabTrigger, Tabs } from 'expo-router/ui';
import { StyleSheet, View } from 'react-native';

import { TabButton } from '@/ui/kit';
import { colors } from '@/ui/theme';
import { TipNote } from '@/ui/tips';

import { AppHeader } from './AppHeader';
import { TabBarView } from './TabBarView';
import { TABS } from './tabs';

/** The frame of the four tabs: header, the active tab's screen, the tab bar. */
export function TabsLayout() {
  return (
    <Tabs style={styles.frame}>
      <AppHeader />
      <View style={styles.slot}>
        <TabSlot />
      </View>
      <TabList asChild>
        <TabBarView>
          {TABS.map((tab) => (
            <TabTrigger key={tab.name} name={tab.name} href={tab.href} asChild>
              <TabButton icon={tab.icon} labelKey={tab.label} />
            </TabTrigger>
          ))}
        </TabBarView>
      </TabList>
      <TipNote aboveTabs />
    </Tabs>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.main },
  slot: { flex: 1 },
});
