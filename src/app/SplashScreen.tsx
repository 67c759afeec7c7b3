import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { animations } from '@/animations';
import { ROUTES, useAppNavigation } from '@/navigation';
import { AnimationView } from '@/platform/animationPlayer';
import { appColors } from '@/ui/colors';
import { testIds } from '@/ui/testIds';

/** How long the splash shows before the main screen replaces it. */
export const SPLASH_DURATION_MS = 3000;

/** The brand animation plays once, a little faster than drawn. */
const SPLASH_SPEED = 1.4;

/** The opening screen: the brand animation once, then the main tabs. */
export function SplashScreen() {
  const navigation = useAppNavigation();

  useEffect(() => {
    const timer = setTimeout(() => navigation.replace(ROUTES.BOTTOM_MAIN), SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <View style={styles.screen} testID={testIds.splash.view}>
      {/* The brand animation is decoration: nothing in it to announce. */}
      <View style={styles.animation} aria-hidden>
        <AnimationView
          source={animations.splash}
          loop={false}
          speed={SPLASH_SPEED}
          style={styles.animation}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.primary },
  animation: { flex: 1 },
});
