import { View } from 'react-native';

/** Stand-in until the screen is built. */
export function HotelBid() {
  return <View testID="BidScreen" />;
}
