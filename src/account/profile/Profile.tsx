import { View } from 'react-native';

import { useFetchUserProfile } from '../useFetchUserProfile';

/** Stand-in until the screen is built: it keeps the signed-in user's record fresh. */
export function Profile() {
  useFetchUserProfile();
  return <View testID="Profile" />;
}
