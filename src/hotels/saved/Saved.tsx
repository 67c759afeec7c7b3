import { View } from 'react-native';

/** Stand-in until the screen is built. */
export function Saved() {
  return <View testID="Saved" />;
}
