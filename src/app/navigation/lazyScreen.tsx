import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appColors, spacing } from '@/ui/colors';
import { Button } from '@/ui/controls/Button';
import { Text } from '@/ui/controls/Text';

type ScreenLoader = () => Promise<ComponentType>;

type LoadFailureProps = { onRetry: () => void; children: ReactNode };

/** Catches a screen whose code could not be fetched, and offers to fetch it again. */
class LoadFailure extends Component<LoadFailureProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.centre}>
        <Text variant="bodyLarge">This page could not be loaded.</Text>
        <Button onPress={this.props.onRetry}>Try again</Button>
      </View>
    );
  }
}

function Loading() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={appColors.primary} accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * A screen whose code is fetched the first time it is shown (on the web, a file of its own),
 * so the start-up does not pay for it. A failed fetch shows a retry in place of the screen.
 */
export function lazyScreen(load: ScreenLoader): ComponentType {
  const lazyOf = () => lazy(() => load().then((screen) => ({ default: screen })));
  // A rejected lazy component stays rejected, so a retry starts from a fresh one.
  let Loaded = lazyOf();

  function LazyScreen() {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Loaded = lazyOf();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadFailure key={attempt} onRetry={retry}>
        <Suspense fallback={<Loading />}>
          <Loaded />
        </Suspense>
      </LoadFailure>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.baseMargin,
    padding: spacing.baseMargin,
    backgroundColor: appColors.white,
  },
});
