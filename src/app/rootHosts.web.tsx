import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type HostProps = { children: ReactNode };

// On the web the gesture and sheet libraries stay off the first load: the root is a plain
// view, and a sheet brings its own gesture root and host when it is first opened.

/** The root view. */
export function GestureRoot({ children }: HostProps) {
  return <View style={styles.root}>{children}</View>;
}

/** Nothing to host up front on the web. */
export function SheetRoot({ children }: HostProps) {
  return children;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
