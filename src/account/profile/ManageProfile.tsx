import { View } from 'react-native';

/** Stand-in until the screen is built. */
export function ManageProfile() {
  return <View testID="ManageProfile" />;
}
