import { View } from 'react-native';

/** Stand-in until the screen is built. */
export function CancelHotelBooking() {
  return <View testID="CancelHotel" />;
}
