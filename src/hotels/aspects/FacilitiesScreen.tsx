import { View } from 'react-native';

/** Stand-in until the screen is built. */
export function FacilitiesScreen() {
  return <View testID="HotelFacilities" />;
}
