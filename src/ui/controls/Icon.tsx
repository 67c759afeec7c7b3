import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';
import { Platform } from 'react-native';

import fontAwesome6Glyphs from '@/assets/fonts/fontawesome6-solid.glyphs.json';
import ioniconGlyphs from '@/assets/fonts/ionicons.glyphs.json';

import { appColors } from '../colors';

// Each family draws from a subset of its font holding only the glyphs the app uses, at their
// original code points: scripts/subset-icons.mjs makes it from the names listed in
// src/assets/fonts/icons.json. A name missing from the subset is a type error.
export const Ionicons = createIconSet(
  ioniconGlyphs,
  'tavelo-ionicons',
  require('@/assets/fonts/ionicons.ttf'),
);
const FontAwesome6 = createIconSet(
  fontAwesome6Glyphs,
  'tavelo-fontawesome6-solid',
  require('@/assets/fonts/fontawesome6-solid.ttf'),
  // As the full family sets it, so iOS picks the solid face.
  Platform.select({ ios: { fontWeight: '900' }, default: {} }),
);

/** The icon fonts by family name, to load with the text font before the first screen. */
export const ICON_FONTS = { ...Ionicons.font, ...FontAwesome6.font };

export enum IconMode {
  Ionicon = 0,
  Fontawesome6 = 1,
}

export type IoniconName = keyof typeof ioniconGlyphs;
export type FontAwesome6Name = keyof typeof fontAwesome6Glyphs;

type IconProps = {
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
} & (
  | { mode?: IconMode.Ionicon; name: IoniconName }
  | { mode: IconMode.Fontawesome6; name: FontAwesome6Name }
);

/**
 * A glyph of one of the two icon families; Ionicons unless told otherwise. It is decoration
 * to a screen reader, which would read the glyph's private character: a control that shows
 * only an icon names itself with its own label.
 */
export function Icon({ size = 20, color, style, testID, ...glyph }: IconProps) {
  // With an explicit mode the default colour is the text colour, without it the icon grey.
  const tint = color ?? (glyph.mode === undefined ? appColors.offBlack1 : appColors.black1);
  const shown = { size, color: tint, style, testID, 'aria-hidden': true } as const;
  if (glyph.mode === IconMode.Fontawesome6) return <FontAwesome6 name={glyph.name} {...shown} />;
  return <Ionicons name={glyph.name} {...shown} />;
}
