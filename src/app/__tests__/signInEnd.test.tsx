/**
 * @jest-environment node
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';

import { authActions, getUserProfile, userActions } from '@/account';
import { navigationRef, ROUTES } from '@/navigation';
import { makeTestApp } from '@/test/app';
import { renderWithApp } from '@/test/render';
import { standinPerFile } from '@/test/standin';
import { Text } from '@/ui';

const standin = standinPerFile();
beforeEach(() => standin.reset());

const Stack = createNativeStackNavigator();
const named = (name: string) =>
  function Named() {
    return <Text>{name} screen</Text>;
  };

describe('the end of a sign-in the backend refused', () => {
  it.each([
    [
      'signed out elsewhere',
      (refreshToken: string) =>
        standin.fetchJson('POST', '/v1/auth/logout', {
          body: {},
          headers: { ...standin.appHeaders, 'x-refresh-token': refreshToken },
        }),
    ],
    ['forgotten by the backend', () => standin.reset()],
  ])('empties the sign-in and starts over at the splash when %s', async (_case, refuse) => {
    const { user, tokens } = await standin.signIn();
    const app = makeTestApp({ baseURL: standin.baseURL });
    app.store.dispatch(userActions.setUser({ ...user }));
    app.store.dispatch(authActions.setTokens(tokens));
    renderWithApp(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={ROUTES.BOTTOM_MAIN}>
          <Stack.Screen name={ROUTES.SPLASH} component={named('splash')} />
          <Stack.Screen name={ROUTES.BOTTOM_MAIN} component={named('main')} />
          <Stack.Screen name={ROUTES.HOTEL_DETAILS} component={named('details')} />
        </Stack.Navigator>
      </NavigationContainer>,
      { app, withNavigation: false },
    );
    // Puts a second screen over the main one, so there is a stack for the reset to discard.
    act(() => navigationRef.navigate(ROUTES.HOTEL_DETAILS, { id: 1 }));
    expect(await screen.findByText('details screen')).toBeTruthy();

    await refuse(tokens.refreshToken);
    // The profile read is the request that meets the refusal. It is awaited inside act because
    // ending the sign-in also changes the store and the navigation state.
    await act(() => expect(getUserProfile(app.client, user.id)).rejects.toThrow());

    expect(app.store.getState().auth).toMatchObject({ accessToken: '', refreshToken: '' });
    expect(app.store.getState().user.user).toBeUndefined();
    // Compares the whole list: a splash merely pushed on top would leave the old routes below it,
    // within reach of Back.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Splash']);
    expect(await screen.findByText('splash screen')).toBeTruthy();
  });
});
