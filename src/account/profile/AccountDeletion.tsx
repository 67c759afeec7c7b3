import { View } from 'react-native';

/** Stand-in until the screen is built. */
export function AccountDeletion() {
  return <View testID="AccountDeletion" />;
}
