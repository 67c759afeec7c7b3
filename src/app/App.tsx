import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { authActions } from '@/account/authSlice';
import { ApiClientProvider } from '@/api/ApiClientProvider';
import { keepSavedCopyWithSignIn } from '@/booking/offline/keepWithSignIn';
import { SocketProvider } from '@/notifications';
import { type PushTokenStore, usePermission, usePushSetup } from '@/notifications/push';
import { ToastHost } from '@/platform/toast';
import { refreshDefaultDatesOnForeground } from '@/search/freshDefaultDates';
import { flushWhenBackgrounded } from '@/store/store';
import { PaperIcon } from '@/ui/paperIcon';
import { APP_FONTS, MaterialLightTheme } from '@/ui/theme';

import { makeApp } from './makeApp';
import { AppNavigator } from './navigation/AppNavigator';
import { NotConnected } from './NotConnected';
import { GestureRoot, SheetRoot } from './rootHosts';
import { useAppUpdateCheck } from './updateCheck';
import { useConnectivity } from './useConnectivity';

const PAPER_SETTINGS = { icon: PaperIcon };

// The process's one store and client, made at start-up.
const { store, persistor, client, settleDeviceId, settleSavedSignIn } = makeApp();

// The device's push token lives in the `auth` slice; one stored is never replaced.
const pushToken: PushTokenStore = {
  stored: () => store.getState().auth.fcmToken,
  save: (token) => store.dispatch(authActions.setFCMToken(token)),
};

/** The app's content: the navigation while connected, else the "not connected" screen. */
function Root() {
  useEffect(() => {
    void settleDeviceId();
    void settleSavedSignIn();
    const stopFlush = flushWhenBackgrounded(persistor);
    const stopDates = refreshDefaultDatesOnForeground(store.dispatch);
    // The saved bookings copy belongs to the signed-in user: gone at sign-out.
    const stopSavedCopy = keepSavedCopyWithSignIn(store, persistor);
    return () => {
      stopSavedCopy();
      stopFlush();
      stopDates();
    };
  }, []);
  usePermission();
  useAppUpdateCheck();
  const { isConnected, isInternetReachable } = useConnectivity();
  usePushSetup(pushToken);
  return (
    <>
      <StatusBar style="dark" animated />
      {isConnected && isInternetReachable ? (
        <AppNavigator />
      ) : (
        <NotConnected isInternetReachable={isInternetReachable} />
      )}
      <ToastHost />
    </>
  );
}

/**
 * The root view: gesture root, store, persistence gate, theme, notification socket,
 * bottom-sheet host.
 */
export function App() {
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);
  // A font that fails to load falls back to the system font rather than blocking the start.
  const ready = fontsLoaded || !!fontError;
  return (
    <GestureRoot>
      <Provider store={store}>
        <ApiClientProvider client={client}>
          <PersistGate loading={null} persistor={persistor}>
            <PaperProvider theme={MaterialLightTheme} settings={PAPER_SETTINGS}>
              <SocketProvider>
                <SheetRoot>{ready ? <Root /> : null}</SheetRoot>
              </SocketProvider>
            </PaperProvider>
          </PersistGate>
        </ApiClientProvider>
      </Provider>
    </GestureRoot>
  );
}
