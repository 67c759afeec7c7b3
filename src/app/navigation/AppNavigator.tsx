import { HeaderBackButton } from '@react-navigation/elements';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import type { RootStackParamList } from '@/navigation';
import { navigationRef, ROUTES } from '@/navigation';
import { useAppDispatch } from '@/store';
import { testIds } from '@/ui/testIds';
import { FONT_FAMILY } from '@/ui/theme';

import { appLinking, applyLinkedStay, openWebStartAddress, phoneLinks } from './linking';
import { STACK_SCREENS, type StackScreen } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The standard light navigation theme, with headers in the app's font.
const NAVIGATION_THEME = {
  ...DefaultTheme,
  fonts: {
    regular: { fontFamily: FONT_FAMILY, fontWeight: '400' },
    medium: { fontFamily: FONT_FAMILY, fontWeight: '500' },
    bold: { fontFamily: FONT_FAMILY, fontWeight: '700' },
    heavy: { fontFamily: FONT_FAMILY, fontWeight: '800' },
  },
} satisfies typeof DefaultTheme;

function optionsFor({
  title,
  presentation,
  name,
  header: Header,
}: StackScreen): NativeStackNavigationOptions {
  return {
    ...(Header ? { header: () => <Header /> } : {}),
    // The main screen's route is titled after its first tab.
    title: name === ROUTES.BOTTOM_MAIN ? 'Home' : (title ?? undefined),
    headerShown: title !== null,
    presentation,
    animation: presentation === 'modal' ? 'slide_from_bottom' : 'slide_from_right',
  };
}

/**
 * The navigation root: one stack holding every screen, starting at the splash, or at the
 * screen a link or the page's address names, over Home.
 */
export function AppNavigator() {
  const dispatch = useAppDispatch();
  const linking = useMemo(
    () => appLinking(phoneLinks, (path) => applyLinkedStay(dispatch, path, new Date())),
    [dispatch],
  );
  // The web navigator reads the page's address as it is first drawn, so a hotel address's stay
  // goes to the search in one pass before it, ahead of the paint and of any screen's requests.
  const [addressRead, setAddressRead] = useState(Platform.OS !== 'web');
  useLayoutEffect(() => {
    if (addressRead) return;
    openWebStartAddress(dispatch, new Date());
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the one pass described above
    setAddressRead(true);
  }, [addressRead, dispatch]);
  if (!addressRead) return null;

  return (
    <NavigationContainer ref={navigationRef} theme={NAVIGATION_THEME} linking={linking}>
      <Stack.Navigator
        initialRouteName={ROUTES.SPLASH}
        screenOptions={({ navigation }) => ({
          headerLeft: ({ canGoBack, tintColor }) =>
            canGoBack ? (
              <HeaderBackButton
                testID={testIds.common.back}
                tintColor={tintColor}
                onPress={navigation.goBack}
              />
            ) : null,
        })}
      >
        {STACK_SCREENS.map((entry) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={entry.component}
            options={optionsFor(entry)}
            getId={entry.getId}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
