import { View } from 'react-native';

/** Stand-in until the screen is built. */
export function HotelRooms() {
  return <View testID="HotelRooms" />;
}
