import {
  type GestureResponderEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { ROUTES, useAppNavigation } from '@/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { Icon } from '@/ui';
import { appColors } from '@/ui/colors';

import { isSaved, toggleSavedHotel } from '../saved/wishlist';

type FavouriteProps = {
  /** The hotel the heart saves. */
  hotelId: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const SIZE = 34;

/**
 * The saved-hotel heart in a round translucent button. It holds no state of its own: it is
 * filled while the signed-in user's stored wishlist holds the hotel, so every heart of one
 * hotel follows the same answer.
 */
export function Favourite({ hotelId, style, testID }: FavouriteProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const signedIn = useAppSelector((state) => state.user.user !== undefined);
  const saved = useAppSelector((state) => isSaved(state.user.user, hotelId));

  // A press fired from code may come without an event.
  const onPress = (event?: GestureResponderEvent) => {
    // The heart stands on cards that open the hotel; the tap is the heart's alone.
    event?.stopPropagation();
    if (!signedIn) {
      navigation.navigate(ROUTES.LOGIN);
      return;
    }
    void dispatch(toggleSavedHotel(hotelId));
  };

  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={saved ? 'Remove from saved hotels' : 'Save hotel'}
      accessibilityState={{ selected: saved }}
      hitSlop={6}
      style={[styles.button, style]}
    >
      {saved ? (
        <Icon name="heart" size={20} color={theme.colors.error} />
      ) : (
        <Icon name="heart-outline" size={20} color={appColors.secondary} />
      )}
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
