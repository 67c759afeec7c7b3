import { View } from 'react-native';

/** Stand-in until the screen is built. */
export function HotelPolicies() {
  return <View testID="HotelPolicies" />;
}
