import { View } from 'react-native';

/** Stand-in until the screen is built. */
export function HotelBookingSummary() {
  return <View testID="HotelBookingSummary" />;
}
