import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Pressable } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { ApiClientProvider } from '@/api';
import { useAppNavigation } from '@/navigation';
import type { AppStore } from '@/store';
import { MaterialLightTheme, Text } from '@/ui';
import { PaperIcon } from '@/ui/paperIcon';

import { makeTestApp, type TestApp } from './app';

type AppRenderOptions = RenderOptions & {
  /** The store and client to render with (default: a fresh pair with no backend). */
  app?: TestApp;
  /** The route name the element is shown under (default "Test"). */
  routeName?: string;
  /** The parameters the route was opened with. */
  params?: object;
  /** Further screens of the stack, by route name, so navigation can reach them. */
  screens?: Record<string, ComponentType>;
  /** False for an element that brings its own navigation root. */
  withNavigation?: boolean;
};

const Stack = createNativeStackNavigator();

/**
 * Renders a screen or control the way the app does: a real store, the theme, a navigation
 * stack and the toast host. Gives back the store with the usual queries.
 */
export function renderWithApp(element: ReactElement, options: AppRenderOptions = {}) {
  const {
    app = makeTestApp(),
    routeName = 'Test',
    params,
    screens = {},
    withNavigation = true,
    ...rest
  } = options;
  const Screen = () => element;
  const content = withNavigation ? (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name={routeName} component={Screen} initialParams={params} />
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  ) : (
    element
  );
  const utils = render(
    <Provider store={app.store}>
      <ApiClientProvider client={app.client}>
        <PaperProvider theme={MaterialLightTheme} settings={{ icon: PaperIcon }}>
          <BottomSheetModalProvider>
            {content}
            <Toast />
          </BottomSheetModalProvider>
        </PaperProvider>
      </ApiClientProvider>
    </Provider>,
    rest,
  );
  return { ...utils, store: app.store as AppStore, app };
}

/** A stand-in for the login screen among `screens`: it reads "login screen"; a press goes back. */
export function LoginStub() {
  const navigation = useAppNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>login screen</Text>
    </Pressable>
  );
}
