import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation, useRoute } from '@react-navigation/native';
import { type ComponentType, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { moderateScale } from '@/core/scaling';
import type { TabParamList } from '@/navigation';
import { ROUTES } from '@/navigation';
import { appColors } from '@/ui/colors';
import { Icon, type IoniconName } from '@/ui/controls/Icon';
import { testIds } from '@/ui/testIds';
import { FONT_FAMILY } from '@/ui/theme';

import { HomeTab } from './HomeTab';
import { Bookings, Profile, Saved } from './offRoad';
import { TabBar } from './TabBar';

const Tab = createBottomTabNavigator<TabParamList>();

type TabEntry = {
  name: keyof TabParamList;
  testID: string;
  icon: IoniconName;
  iconOutline: IoniconName;
  component: ComponentType;
  headerShown: boolean;
  /** Discarded when left and created afresh on return, so it reloads its data. */
  rebuiltOnFocus: boolean;
};

/**
 * Renders its screen only while its tab is the selected one. A screen pushed over the tabs
 * does not count as leaving: coming back from it finds the tab as it was.
 */
function rebuiltOnFocus(Screen: ComponentType): ComponentType {
  function RebuiltOnFocus() {
    const navigation = useNavigation();
    const route = useRoute();
    const [shown, setShown] = useState(true);
    // Told by the tab's own focus events: a screen that is not on top may not re-render when
    // its navigator's state changes, so reading that state while drawing would miss the leave.
    useEffect(() => {
      const selected = () => {
        const tabs = navigation.getState();
        return tabs?.routes[tabs.index]?.key === route.key;
      };
      const stopBlur = navigation.addListener('blur', () => {
        if (!selected()) setShown(false);
      });
      const stopFocus = navigation.addListener('focus', () => setShown(true));
      return () => {
        stopBlur();
        stopFocus();
      };
    }, [navigation, route.key]);
    return shown ? <Screen /> : null;
  }
  return RebuiltOnFocus;
}

const TABS: readonly TabEntry[] = [
  {
    name: ROUTES.HOME,
    testID: testIds.main.bottomHomeTab,
    icon: 'home',
    iconOutline: 'home-outline',
    component: HomeTab,
    headerShown: false,
    rebuiltOnFocus: false,
  },
  {
    name: ROUTES.BOOKINGS,
    testID: testIds.main.bottomBookingsTab,
    icon: 'bag',
    iconOutline: 'bag-outline',
    component: Bookings,
    headerShown: true,
    rebuiltOnFocus: true,
  },
  {
    name: ROUTES.SAVED,
    testID: testIds.main.bottomFavTab,
    icon: 'heart',
    iconOutline: 'heart-outline',
    component: Saved,
    headerShown: true,
    rebuiltOnFocus: true,
  },
  {
    name: ROUTES.PROFILE,
    testID: testIds.main.bottomProfileIcon,
    icon: 'person',
    iconOutline: 'person-outline',
    component: Profile,
    headerShown: true,
    rebuiltOnFocus: false,
  },
];

const SCREENS = TABS.map((tab) => ({
  ...tab,
  component: tab.rebuiltOnFocus ? rebuiltOnFocus(tab.component) : tab.component,
}));

/** The main screen: four tabs, Home first. */
export function Tabs() {
  // Room for the icon and a label at the app's type size, above the system's bottom inset.
  const { bottom } = useSafeAreaInsets();
  const tabBarStyle = { height: TAB_BAR_HEIGHT + bottom, paddingBottom: bottom };
  return (
    <View style={styles.root} testID={testIds.main.tabs}>
      <Tab.Navigator
        tabBar={(props) => <TabBar {...props} style={tabBarStyle} />}
        screenOptions={{
          tabBarActiveTintColor: appColors.secondary,
          // The toolkit's default grey is too faint to read on white.
          tabBarInactiveTintColor: appColors.offBlack1,
          tabBarLabelStyle: styles.label,
          tabBarStyle,
          headerTitleAlign: 'center',
        }}
      >
        {SCREENS.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            options={{
              title: tab.name,
              headerShown: tab.headerShown,
              tabBarButtonTestID: tab.testID,
              tabBarIcon: ({ focused, color, size }) => (
                <Icon name={focused ? tab.icon : tab.iconOutline} color={color} size={size} />
              ),
            }}
          />
        ))}
      </Tab.Navigator>
    </View>
  );
}

const TAB_BAR_HEIGHT = moderateScale(58);

const styles = StyleSheet.create({
  root: { flex: 1 },
  label: {
    fontFamily: FONT_FAMILY,
    fontSize: moderateScale(13),
    lineHeight: moderateScale(16),
    fontWeight: Platform.OS === 'android' ? '800' : '500',
  },
});
