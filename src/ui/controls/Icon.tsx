import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { appColors } from '../colors';

export enum IconMode {
  Ionicon = 0,
  Fontawesome6 = 1,
}

export type IoniconName = ComponentProps<typeof Ionicons>['name'];
export type FontAwesome6Name = ComponentProps<typeof FontAwesome6>['name'];

type IconProps = {
  mode?: IconMode;
  name: IoniconName | FontAwesome6Name;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A glyph of one of the two icon families; Ionicons unless told otherwise. */
export function Icon({ mode, name, size = 20, color, style, testID }: IconProps) {
  // With an explicit mode the default colour is the text colour, without it the icon grey.
  const tint = color ?? (mode === undefined ? appColors.offBlack1 : appColors.black1);
  if (mode === IconMode.Fontawesome6) {
    return (
      <FontAwesome6
        name={name as FontAwesome6Name}
        size={size}
        color={tint}
        style={style}
        testID={testID}
      />
    );
  }
  return (
    <Ionicons name={name as IoniconName} size={size} color={tint} style={style} testID={testID} />
  );
}
