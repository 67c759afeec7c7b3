import LottieView from 'lottie-react-native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { animations } from '@/animations';
import { ROUTES, useAppNavigation } from '@/navigation';
import { appColors } from '@/ui/colors';
import { testIds } from '@/ui/testIds';

/** How long the splash shows before the main screen replaces it. */
export const SPLASH_DURATION_MS = 3000;

/** The opening screen: the brand animation once, then the main tabs. */
export function SplashScreen() {
  const navigation = useAppNavigation();

  useEffect(() => {
    const timer = setTimeout(() => navigation.replace(ROUTES.BOTTOM_MAIN), SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <View style={styles.screen} testID={testIds.splash.view}>
      <LottieView
        source={animations.splash}
        autoPlay
        loop={false}
        speed={1.4}
        style={styles.animation}
        webStyle={WEB_FILL}
      />
    </View>
  );
}

const WEB_FILL = { width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.primary },
  animation: { flex: 1 },
});
