import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Alert, Linking } from 'react-native';

import { authActions, userActions } from '@/account';
import type { Transport } from '@/api';
import { navigationRef } from '@/navigation';
import { makeTestApp, nodeFetch, restored, type TestApp } from '@/test/app';
import { renderWithApp } from '@/test/render';
import type { Standin } from '@/test/standin';
import { Text } from '@/ui';

/** One request as it left the app: method, path and whether it carried a bearer. */
export type SentRequest = { method: string; path: string; bearer: boolean };

type AppOptions = {
  /** Answers a request in the backend's place when it gives a Response. */
  intercept?: (path: string, init: RequestInit) => Response | undefined;
};

/** A fresh app on the stand-in that records what it sends (and may answer some itself). */
export async function profileApp(standin: Standin, { intercept }: AppOptions = {}) {
  const sent: SentRequest[] = [];
  const fetch: Transport = async (address, init) => {
    const path = new URL(address).pathname;
    const headers = (init.headers ?? {}) as Record<string, string>;
    sent.push({ method: init.method ?? 'GET', path, bearer: 'authorization' in headers });
    return intercept?.(path, init) ?? nodeFetch(address, init);
  };
  const app = makeTestApp({ baseURL: standin.baseURL, fetch });
  await restored(app);
  return { app, sent };
}

/** Signs a number in at the stand-in and puts the sign-in into the app's store. */
export async function signInto(app: TestApp, standin: Standin, phone?: string) {
  const { user, tokens } = await standin.signIn(phone);
  app.store.dispatch(authActions.setTokens(tokens));
  app.store.dispatch(userActions.setUser({ ...user }));
  return { user, tokens };
}

/**
 * Spies, in each test, on the addresses the app opens (every one opens) and the alerts it
 * shows; all mocks are restored after each test.
 */
export function spyOnLinksAndAlerts() {
  const spies = {} as { openURL: jest.SpyInstance; alert: jest.SpyInstance };
  beforeEach(() => {
    spies.openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    spies.alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.clearAllMocks();
    jest.restoreAllMocks();
  });
  return spies;
}

const Stack = createNativeStackNavigator();

/** A screen that only names itself, for where navigation leads. */
export const named = (name: string) =>
  function Named() {
    return <Text>{name} screen</Text>;
  };

/**
 * Renders a stack that starts at `first`, with the app's shared navigation handle attached
 * (the sign-out starts the stack over through it).
 */
export function renderStack(app: TestApp, first: string, screens: Record<string, ComponentType>) {
  return renderWithApp(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={first}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { app, withNavigation: false },
  );
}
