import { View } from 'react-native';

/** Stand-in until the screen is built. */
export function HotelDetails() {
  return <View testID="HotelDetails" />;
}
