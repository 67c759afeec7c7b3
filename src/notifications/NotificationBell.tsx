import { Pressable, StyleSheet } from 'react-native';

import { ROUTES, useAppNavigation } from '@/navigation';
import { Icon, testIds } from '@/ui';
import { appColors } from '@/ui/colors';

/** The bell that opens the notifications. */
export function NotificationBell() {
  const navigation = useAppNavigation();
  return (
    <Pressable
      testID={testIds.notification.bell}
      accessibilityRole="button"
      accessibilityLabel="Notifications"
      hitSlop={10}
      onPress={() => navigation.navigate(ROUTES.NOTIFICATIONS)}
      style={styles.bell}
    >
      <Icon name="notifications-outline" size={26} color={appColors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bell: { padding: 4 },
});
