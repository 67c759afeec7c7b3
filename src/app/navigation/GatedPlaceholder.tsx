import { useRoute } from '@react-navigation/native';

import { useAuth } from '@/account';

import { PlaceholderScreen } from './PlaceholderScreen';

/** A placeholder for a screen that needs a signed-in user: it runs the sign-in gate. */
export function GatedPlaceholder() {
  const route = useRoute();
  useAuth(route.name, route.params as Record<string, unknown> | undefined);
  return <PlaceholderScreen />;
}
