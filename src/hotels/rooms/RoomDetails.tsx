import { View } from 'react-native';

/** Stand-in until the screen is built. */
export function RoomDetails() {
  return <View testID="RoomDetails" />;
}
