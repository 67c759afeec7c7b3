import { View } from 'react-native';

/** Stand-in until the screen is built. */
export function PostRating() {
  return <View testID="PostRating" />;
}
