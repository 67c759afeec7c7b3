import { View } from 'react-native';

/** Stand-in until the screen is built. */
export function Notifications() {
  return <View testID="Notifications" />;
}
