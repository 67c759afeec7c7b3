import { View } from 'react-native';

/** Stand-in until the screen is built. */
export function HotelGallery() {
  return <View testID="HotelGallery" />;
}
