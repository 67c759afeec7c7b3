/* Native-only modules replaced once for every test. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

type MockSheetProps = { children?: unknown; onDismiss?: () => void };

// A sheet that draws its content while presented and reports its dismissal, as the real one.
jest.mock('@gorhom/bottom-sheet', () => {
  const React = require('react');
  const { View, ScrollView } = require('react-native');
  // Every mounted sheet's dismiss, so "dismiss all" reaches them.
  const sheets = new Set<() => void>();
  const BottomSheetModal = React.forwardRef(function BottomSheetModal(
    { children, onDismiss }: MockSheetProps,
    ref: unknown,
  ) {
    const [open, setOpen] = React.useState(false);
    const dismiss = React.useCallback(
      () =>
        setOpen((wasOpen: boolean) => {
          if (wasOpen) onDismiss?.();
          return false;
        }),
      [onDismiss],
    );
    React.useEffect(() => {
      sheets.add(dismiss);
      return () => void sheets.delete(dismiss);
    }, [dismiss]);
    React.useImperativeHandle(ref, () => ({
      present: () => setOpen(true),
      dismiss,
      close: () => setOpen(false),
      snapToIndex: () => undefined,
    }));
    return open ? React.createElement(View, { testID: 'bottom-sheet' }, children) : null;
  });
  const dismissAll = () => sheets.forEach((dismiss) => dismiss());
  return {
    useBottomSheetModal: () => ({ dismissAll, dismiss: dismissAll }),
    __esModule: true,
    BottomSheetModal,
    BottomSheetModalProvider: ({ children }: { children?: unknown }) => children,
    BottomSheetBackdrop: () => null,
    BottomSheetScrollView: ScrollView,
    BottomSheetView: View,
  };
});

// The web view has no native side under jest; a plain view that keeps its props stands in.
jest.mock('react-native-webview', () => require('./src/hotels/info/__tests__/webViewMock'));

// The video player has no native side under jest either; a plain view stands in.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return { useVideoPlayer: () => ({ play() {}, pause() {} }), VideoView: View };
});

jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View };
});

jest.mock('react-native-version-check-expo', () => ({
  __esModule: true,
  default: {
    getLatestVersion: jest.fn(async () => ''),
    getCurrentVersion: jest.fn(() => '1.0.0'),
    needUpdate: jest.fn(async () => ({ isNeeded: false, storeUrl: '' })),
  },
}));

// The native random source; Node's gives the same kind of UUID.
jest.mock('expo-crypto', () => ({
  randomUUID: () => require('node:crypto').randomUUID(),
}));

// Fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
  useFonts: () => [true, null],
}));

// Under jest the global fetch is Expo's native one, which never answers here: use Node's.
globalThis.fetch = require('node:vm').runInThisContext('fetch');
