import { type FontSource, isLoaded, loadAsync } from 'expo-font';
import { useEffect, useReducer } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import fontAwesome6Glyphs from '@/assets/fonts/fontawesome6-solid.glyphs.json';
import ioniconGlyphs from '@/assets/fonts/ionicons.glyphs.json';

import { appColors } from '../colors';

// Each family draws from a subset of its font holding only the glyphs the app uses, at their
// original code points: scripts/subset-icons.mjs makes it from the names listed in
// src/assets/fonts/icons.json. A name missing from the subset is a type error.
type Family = { glyphs: Record<string, number>; fontFamily: string; font: FontSource };

const IONICONS: Family = {
  glyphs: ioniconGlyphs,
  fontFamily: 'tavelo-ionicons',
  font: require('@/assets/fonts/ionicons.ttf'),
};
const FONT_AWESOME_6: Family = {
  glyphs: fontAwesome6Glyphs,
  fontFamily: 'tavelo-fontawesome6-solid',
  font: require('@/assets/fonts/fontawesome6-solid.ttf'),
};

/** The icon fonts by family name, to load with the text font before the first screen. */
export const ICON_FONTS = {
  [IONICONS.fontFamily]: IONICONS.font,
  [FONT_AWESOME_6.fontFamily]: FONT_AWESOME_6.font,
};

// The family's face wins over whatever the caller's style says about fonts.
const faces = StyleSheet.create({
  ionicons: { fontFamily: IONICONS.fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
  fontAwesome6: {
    fontFamily: FONT_AWESOME_6.fontFamily,
    fontStyle: 'normal',
    // As the full family sets it, so iOS picks the solid face.
    fontWeight: Platform.OS === 'ios' ? '900' : 'normal',
  },
});

/**
 * Whether the family's font is there to draw with. The app loads both before its first
 * screen; if that failed, each icon tries once more and draws when the font arrives.
 */
function useFontReady({ fontFamily, font }: Family): boolean {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const ready = isLoaded(fontFamily);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    loadAsync({ [fontFamily]: font }).then(
      () => mounted && redraw(),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [ready, fontFamily, font]);
  return ready;
}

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
  const fontAwesome = glyph.mode === IconMode.Fontawesome6;
  const family = fontAwesome ? FONT_AWESOME_6 : IONICONS;
  const ready = useFontReady(family);
  const point = family.glyphs[glyph.name];
  return (
    <Text
      testID={testID}
      aria-hidden
      selectable={false}
      allowFontScaling={false}
      style={[
        { fontSize: size, color: tint },
        style,
        fontAwesome ? faces.fontAwesome6 : faces.ionicons,
      ]}
    >
      {ready ? (point === undefined ? '?' : String.fromCodePoint(point)) : ''}
    </Text>
  );
}
