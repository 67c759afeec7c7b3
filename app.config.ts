import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from EXPO_PUBLIC_* variables (read in src/core/config.ts);
// this file only holds the app's identity and native plugins.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tavelo',
  slug: 'tavelo',
  scheme: 'tavelo',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/img/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'in.tavelo.app',
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './src/assets/img/adaptive-icon.png',
      backgroundColor: '#5E019A',
    },
  },
  ios: {
    bundleIdentifier: 'in.tavelo.app',
    buildNumber: '1',
    supportsTablet: false,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Tavelo',
    favicon: './src/assets/img/icon.png',
    themeColor: '#5E019A',
    backgroundColor: '#5E019A',
  },
  plugins: [
    // The name index.ts registers the root view under (src/core/rootViewName.ts).
    ['./plugins/withRootViewName', { name: 'tavelo_app' }],
    'expo-font',
    'expo-localization',
    'expo-secure-store',
    [
      'expo-splash-screen',
      {
        backgroundColor: '#5E019A',
        image: './src/assets/img/logo-white.png',
        imageWidth: 160,
      },
    ],
  ],
});
