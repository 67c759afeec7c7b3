import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from EXPO_PUBLIC_* variables (read in src/core/config.ts);
// this file only holds the app's identity, its links and native plugins.

/**
 * The web site whose hotel pages ("/all-hotels/<id>") open in the app: EXPO_PUBLIC_SITE_URL,
 * else the API host, else the stand-in on this machine, as src/core/config.ts reads it.
 */
function siteAddress(): URL {
  const candidates = [
    process.env.EXPO_PUBLIC_SITE_URL,
    process.env.EXPO_PUBLIC_API_HOST,
    'http://localhost:8082',
  ];
  for (const candidate of candidates) {
    try {
      if (candidate?.trim()) return new URL(candidate.trim());
    } catch {
      // not an address: try the next setting
    }
  }
  return new URL('http://localhost:8082');
}

type IntentFilter = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number];

/**
 * The site's hotel pages as Android App Links. Android verifies them over https only (against
 * the site's /.well-known/assetlinks.json), so the filter takes https and the host, whatever
 * scheme and port the setting names; the app takes those links too (src/app/navigation).
 */
function hotelLinkFilter(): IntentFilter {
  const site = siteAddress();
  const base = site.pathname.endsWith('/') ? site.pathname : `${site.pathname}/`;
  return {
    action: 'VIEW',
    autoVerify: true,
    data: [{ scheme: 'https', host: site.hostname, pathPrefix: `${base}all-hotels/` }],
    category: ['BROWSABLE', 'DEFAULT'],
  };
}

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
    intentFilters: [hotelLinkFilter()],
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
