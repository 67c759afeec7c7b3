import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Icon } from '@/ui';
import { appColors } from '@/ui/colors';

type FavouriteProps = {
  /** The hotel the heart saves. */
  hotelId: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const SIZE = 34;

/** The saved-hotel heart over a hotel's pictures, in a round translucent button. */
export function Favourite({ style, testID }: FavouriteProps) {
  // The saved-hotel toggle for the hotel id arrives with the saved-hotels screen; until then the
  // heart is drawn outlined and a press does nothing.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Save hotel"
      hitSlop={6}
      style={[styles.button, style]}
    >
      <Icon name="heart-outline" size={20} color={appColors.secondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: appColors.transparentGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
