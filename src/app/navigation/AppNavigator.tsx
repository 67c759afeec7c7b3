import { HeaderBackButton } from '@react-navigation/elements';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/navigation';
import { navigationRef, ROUTES } from '@/navigation';
import { testIds } from '@/ui/testIds';
import { FONT_FAMILY } from '@/ui/theme';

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

/** The navigation root: one stack holding every screen, starting at the splash. */
export function AppNavigator() {
  return (
    <NavigationContainer ref={navigationRef} theme={NAVIGATION_THEME}>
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
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
