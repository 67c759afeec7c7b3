import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

type HostProps = { children: ReactNode };

/** The root view: every gesture of the app is recognised under it. */
export function GestureRoot({ children }: HostProps) {
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
}

/** Hosts the bottom sheets of every screen, above the screens. */
export function SheetRoot({ children }: HostProps) {
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
