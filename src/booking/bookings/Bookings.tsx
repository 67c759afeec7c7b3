import { View } from 'react-native';

import { useAuth } from '@/account';

/** Stand-in until the screen is built: it runs the sign-in gate. */
export function Bookings() {
  useAuth('Bookings');
  return <View testID="Bookings" />;
}
