import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useSyncExternalStore } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { Asset, type AssetName } from '@/assets';
import { events as appEvents, type AppEvent, type EventBus } from '@/core/events';
import { getCurrentLanguageKey, subscribeLanguage, t } from '@/core/i18n';
import type { TextKey } from '@/core/i18n';
import type { RootStackParamList, TabRoute } from '@/core/nav/routes';
import { tabBarH, useSafeMetrics } from '@/core/ui/metrics';
import { colors } from '@/core/ui/theme';

import { screens } from './screens';

export const TAB_ACTIVE = colors.brand;
export const TAB_INACTIVE = colors.tabInactive;

interface TabSpec {
  route: TabRoute;
  /** Label key, or null for the Life tab's blank label. */
  label: TextKey | null;
  /** Icon asset names: in front / not. */
  icon: [AssetName, AssetName];
  events: AppEvent[];
}

/** The tab container's table: order, labels, icons and the events of a tap, in order. */
export const TABS: readonly TabSpec[] = [
  {
    route: 'Home',
    label: 'home.title',
    icon: ['home_select', 'home'],
    events: ['Home_refresh', 'stop_play_video'],
  },
  { route: 'Video', label: 'video.title', icon: ['video_select', 'video'], events: ['Video_refresh'] },
  {
    route: 'Life',
    label: null,
    icon: ['life_select', 'life_select'],
    events: ['Life_refresh', 'stop_play_video'],
  },
  {
    route: 'Market',
    label: 'market.title',
    icon: ['market_select', 'market'],
    events: ['Market_refresh', 'stop_play_video'],
  },
  {
    route: 'Mine',
    label: 'mine.title',
    icon: ['mine_select', 'mine'],
    events: ['Mine_refresh', 'stop_play_video'],
  },
];

/** The label drawn under a tab, read from the active pack at each draw. */
export function tabLabel(tab: TabSpec): string {
  return tab.label === null ? ' ' : t(tab.label);
}

/** Sends a tab's events, synchronously and in order; runs before the tab switch. */
export function sendTabEvents(route: TabRoute, bus: EventBus = appEvents): void {
  for (const name of TABS.find((tab) => tab.route === route)?.events ?? []) bus.emit(name);
}

function TabIcon({ name, color, large }: { name: AssetName; color: string; large: boolean }) {
  if (large) return <Asset name={name} style={styles.lifeIcon} />;
  return <Asset name={name} color={color} style={styles.icon} />;
}

const Tab = createBottomTabNavigator<Pick<RootStackParamList, TabRoute>>();

/** The `AppTab` route: the five tabs, all created with the container. */
export function TabContainer() {
  // The container outlives a language selection made by a screen (the member's language read from the
  // service), so it redraws its labels when the language changes.
  useSyncExternalStore(subscribeLanguage, getCurrentLanguageKey);
  // The tab library pads the bar by the bottom inset inside the height it is given: the inset comes on
  // top of the bar's own height, or the home indicator eats the icons and labels.
  const { bottom } = useSafeMetrics();
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="none"
      screenOptions={{
        headerShown: false,
        lazy: false,
        animation: 'none',
        tabBarActiveTintColor: TAB_ACTIVE,
        tabBarInactiveTintColor: TAB_INACTIVE,
        tabBarShowLabel: true,
        tabBarLabelStyle: styles.label,
        tabBarStyle: [styles.bar, { height: tabBarH + bottom }],
        tabBarItemStyle: styles.item,
        tabBarLabelPosition: 'below-icon',
      }}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.route}
          name={tab.route}
          // Each registry entry is typed by its own route; the navigator's slot takes any of them.
          component={screens[tab.route] as never}
          listeners={{ tabPress: () => sendTabEvents(tab.route) }}
          options={({ route }) => ({
            tabBarLabel: tabLabel(tab),
            // The Life tab shows no label; assistive tools still get its name.
            ...(tab.label ? {} : { tabBarAccessibilityLabel: t('life.title') }),
            tabBarIconStyle: tab.route === 'Life' ? styles.lifeIconBox : styles.iconBox,
            tabBarIcon: ({ focused, color }) => (
              <TabIcon name={tab.icon[focused ? 0 : 1]} color={color} large={tab.route === 'Life'} />
            ),
            ...(tab.route === 'Video' &&
            (route.params as { fullScreen?: boolean } | undefined)?.fullScreen === false
              ? { tabBarStyle: { display: 'none' as const } }
              : {}),
          })}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    borderTopWidth: 0,
    ...Platform.select({
      android: { elevation: 4 },
      default: {
        shadowColor: colors.black,
        shadowOffset: { width: 0, height: -1 },
        shadowOpacity: 0.08,
        shadowRadius: 2,
      },
    }),
  },
  item: { paddingVertical: 0 },
  label: { fontSize: 11, lineHeight: 14, marginTop: 2, textTransform: 'none' },
  iconBox: { width: 25, height: 25 },
  lifeIconBox: { width: 43, height: 32 },
  icon: { width: 25, height: 25 },
  // The Life tab's larger icon, lowered so that it sits apart from the others.
  lifeIcon: { width: 43, height: 32, marginTop: 15 },
});
