/*
 * Draws the bottom tab bar and its four tabs: browse, library, recharge and profile. The bar shows
 * icons only, so the translated names reach the viewer through the accessibility labels. Each
 * `name` must match a route file in this folder, and the shared screen layout wraps every tab.
 */
import { Tabs } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HapticTab } from '@/components/shell/HapticTab';
import { routeScreenLayout } from '@/components/shell/RouteErrorView';
import { BrowseIcon, LibraryIcon, ProfileIcon, RechargeIcon } from '@/components/ui/icons';
import { AppColors, Colors, useColorScheme } from '@/components/ui/theme';
import { translateText } from '@/locales';

export default function TabLayout() {
  // The scheme can be null when the system states none; light is then the key into `Colors`.
  const scheme = useColorScheme() ?? 'light';
  const insets = useSafeAreaInsets();
  // The bottom inset goes outside the bar as a margin, not inside as padding, so the bar keeps its
  // height: with an inset of 34 it is still 48 high and sits 34 above the screen's edge.
  return (
    <Tabs
      screenLayout={routeScreenLayout}
      screenOptions={{
        tabBarActiveTintColor: Colors[scheme].tint,
        headerShown: false,
        tabBarShowLabel: false,
        tabBarButton: HapticTab,
        tabBarStyle: {
          backgroundColor: AppColors.background,
          height: 48,
          paddingBottom: 0,
          marginBottom: insets.bottom,
          borderWidth: 0,
          borderTopWidth: 0,
        },
        tabBarItemStyle: { height: 48 },
        tabBarIconStyle: { marginTop: 14 },
      }}
    >
      <Tabs.Screen
        name="browse"
        options={{
          tabBarButtonTestID: 'tab-browse',
          title: translateText('Browse'),
          tabBarAccessibilityLabel: translateText('Browse'),
          // The icon receives its size and focus state but not the navigator's tint, so its look
          // when chosen is decided in the icon component.
          tabBarIcon: ({ focused }) => <BrowseIcon size={24} focused={focused} />,
        }}
      />
      <Tabs.Screen
        name="library"
        options={{
          tabBarButtonTestID: 'tab-library',
          title: translateText('Library'),
          tabBarAccessibilityLabel: translateText('Library'),
          tabBarIcon: ({ focused }) => <LibraryIcon size={24} focused={focused} />,
        }}
      />
      <Tabs.Screen
        name="recharge"
        options={{
          tabBarButtonTestID: 'tab-recharge',
          title: translateText('Recharge'),
          tabBarAccessibilityLabel: translateText('Recharge'),
          tabBarIcon: ({ focused }) => <RechargeIcon size={24} focused={focused} />,
        }}
      />
      <Tabs.Screen
        name="profile"
        options={{
          tabBarButtonTestID: 'tab-profile',
          title: translateText('Profile'),
          tabBarAccessibilityLabel: translateText('Profile'),
          tabBarIcon: ({ focused }) => <ProfileIcon size={24} focused={focused} />,
        }}
      />
    </Tabs>
  );
}
