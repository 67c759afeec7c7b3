import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import type { MD3Theme } from 'react-native-paper';
// Paper's default theme is its MD3 light theme; taken by this name, the import rewrite in
// babel.config.js reaches it without Paper's index.
import { configureFonts, DefaultTheme as MD3LightTheme } from 'react-native-paper';

import { screenWidth } from '@/core/constants';
import { moderateScale } from '@/core/scaling';

import { appColors } from './colors';
import { ICON_FONTS } from './controls/Icon';

export const FONT_FAMILY = 'Lato-Regular';

/**
 * Every font the app draws with, by family name: load them in one call before the first
 * screen. On the web each later load re-inserts the shared font style sheet, and the browser
 * then asks the server again for every font declared so far.
 */
export const APP_FONTS = { [FONT_FAMILY]: Lato_400Regular, ...ICON_FONTS };

type Weight = MD3Theme['fonts']['bodyLarge']['fontWeight'];

function style(size: number, lineHeight: number, fontWeight: Weight, letterSpacing: number) {
  return {
    fontFamily: FONT_FAMILY,
    fontSize: moderateScale(size),
    lineHeight: moderateScale(lineHeight),
    fontWeight,
    letterSpacing,
  };
}

const typeScale = {
  displayLarge: style(57, 64, '400', 0),
  displayMedium: style(45, 52, '400', 0),
  displaySmall: style(36, 44, '400', 0),
  headlineLarge: style(28, 35, '800', 0),
  headlineMedium: style(18, 27, '800', 0),
  headlineSmall: style(15, 18, '800', 0),
  titleLarge: style(22, 28, '400', 0),
  titleMedium: style(15, 24, '900', 0.15),
  titleSmall: style(13, 20, '800', 0.1),
  labelLarge: style(14, 18, '500', 0.1),
  labelMedium: style(13, 16, '500', 0.5),
  labelSmall: style(10, 16, '800', 0.5),
  bodyLarge: style(16, 24, '400', 0.15),
  bodyMedium: style(14, 20, '400', 0.25),
  bodySmall: style(10, 16, '400', 0.4),
} as const;

export type TextVariant = keyof typeof typeScale;

/** The app's one theme: Material 3 light with the brand colours and the Lato type scale. */
export const MaterialLightTheme: MD3Theme = {
  ...MD3LightTheme,
  // Corners grow with the screen: 4 units on a 375-unit-wide phone.
  roundness: Math.round((screenWidth / 375) * 4 * 10) / 10,
  colors: {
    ...MD3LightTheme.colors,
    primary: appColors.primary,
    onPrimary: appColors.white,
    primaryContainer: appColors.primary500,
    secondary: appColors.secondary,
    onSecondary: appColors.white,
    secondaryContainer: '#fff',
    tertiary: appColors.offBlack,
    onTertiary: appColors.white,
    error: 'rgb(186, 26, 26)',
    background: 'rgb(250, 253, 251)',
    surface: 'rgb(250, 253, 251)',
  },
  fonts: {
    ...configureFonts({ config: typeScale }),
    // Text without a variant takes the app's font too.
    default: { ...MD3LightTheme.fonts.default, fontFamily: FONT_FAMILY },
  },
};
