import { useFetchUserProfile } from '@/account';

import { PlaceholderScreen } from './PlaceholderScreen';

/** Stands for the profile tab: it keeps the signed-in user's record fresh. */
export function ProfilePlaceholder() {
  useFetchUserProfile();
  return <PlaceholderScreen />;
}
