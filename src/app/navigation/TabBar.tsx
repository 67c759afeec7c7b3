import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { memo } from 'react';
import {
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { appColors } from '@/ui/colors';
import { Text } from '@/ui/controls/Text';

type Route = BottomTabBarProps['state']['routes'][number];
type Options = BottomTabBarProps['descriptors'][string]['options'];

type TabProps = {
  route: Route;
  /** Its place in the bar, from 1, and the number of tabs: read out on iOS. */
  place: number;
  count: number;
  options: Options;
  focused: boolean;
  navigation: BottomTabBarProps['navigation'];
  navigatorKey: string;
};

const ICON_SIZE = 25;
// Press feedback as the toolkit's tab buttons give it: a ripple on Android, a fade elsewhere.
const RIPPLE = { color: 'rgba(0, 0, 0, 0.32)', borderless: true } as const;

/** One tab: its icon above its title, in the active colour while selected. */
const Tab = memo(function Tab({
  route,
  place,
  count,
  options,
  focused,
  navigation,
  navigatorKey,
}: TabProps) {
  const tint = focused ? options.tabBarActiveTintColor : options.tabBarInactiveTintColor;
  const title = options.title ?? route.name;
  // As the toolkit's own tab bar does: the tab is told first and may keep the press for
  // itself; a press on the selected tab only tells it.
  const onPress = () => {
    const event = navigation.emit({
      type: 'tabPress',
      target: route.key,
      canPreventDefault: true,
      data: { behavior: { scrollToTop: focused, popToTop: focused } },
    });
    if (!focused && !event.defaultPrevented) {
      navigation.dispatch({
        ...CommonActions.navigate(route.name, route.params),
        target: navigatorKey,
      });
    }
  };
  const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
  return (
    <Pressable
      testID={options.tabBarButtonTestID}
      role="tab"
      aria-selected={focused}
      aria-label={
        options.tabBarAccessibilityLabel ??
        (Platform.OS === 'ios' ? `${title}, tab, ${place} of ${count}` : undefined)
      }
      onPress={onPress}
      onLongPress={onLongPress}
      android_ripple={RIPPLE}
      style={({ pressed }) => [styles.tab, pressed && Platform.OS !== 'android' && styles.pressed]}
    >
      <View style={styles.icon}>
        {options.tabBarIcon?.({ focused, color: tint ?? appColors.offBlack1, size: ICON_SIZE })}
      </View>
      <Text numberOfLines={1} style={[options.tabBarLabelStyle, { color: tint }]}>
        {title}
      </Text>
    </Pressable>
  );
});

/**
 * The main screen's tab bar: the toolkit's layout for a phone held upright (icon above title,
 * a hairline on top), drawn with a handful of views. The toolkit's own bar draws each icon
 * twice to cross-fade them and some fifty components a tab, a quarter of what Home draws.
 */
export function TabBar({
  state,
  descriptors,
  navigation,
  style,
}: BottomTabBarProps & { style: StyleProp<ViewStyle> }) {
  const { routes, index } = state;
  return (
    <View role="tablist" style={[styles.bar, style]}>
      {routes.map((route, n) => (
        <Tab
          key={route.key}
          route={route}
          place={n + 1}
          count={routes.length}
          options={descriptors[route.key].options}
          focused={n === index}
          navigation={navigation}
          navigatorKey={state.key}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: appColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgb(216, 216, 216)',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', padding: 5 },
  pressed: { opacity: 0.3 },
  icon: { width: 31, height: 28, alignItems: 'center', justifyContent: 'center' },
});
