import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ROUTES, useAppNavigation } from '@/navigation';
import { Icon, testIds, Text } from '@/ui';
import { appColors } from '@/ui/colors';

import { SocketContext } from './socketContext';
import { useNotifications } from './useNotifications';

/** Above this the badge says "99+", so it keeps its size. */
const MOST_SHOWN = 99;

/**
 * The bell that opens the notifications, with the unread count on its corner. The search
 * card shows it only for a signed-in user with an id, so it loads the list whenever it shows.
 * Drawn outside the shared notification state (a host without the socket), it has no count.
 */
export function NotificationBell() {
  return useContext(SocketContext) ? <CountingBell /> : <Bell notificationCount={0} />;
}

function CountingBell() {
  const { notificationCount } = useNotifications(true);
  return <Bell notificationCount={notificationCount} />;
}

function Bell({ notificationCount }: { notificationCount: number }) {
  const navigation = useAppNavigation();
  const shown = notificationCount > MOST_SHOWN ? `${MOST_SHOWN}+` : String(notificationCount);
  return (
    <Pressable
      testID={testIds.notification.bell}
      accessibilityRole="button"
      accessibilityLabel={
        notificationCount > 0 ? `Notifications, ${notificationCount} unread` : 'Notifications'
      }
      hitSlop={10}
      onPress={() => navigation.navigate(ROUTES.NOTIFICATIONS)}
      style={styles.bell}
    >
      <Icon name="notifications-outline" size={24} color={appColors.white} />
      {notificationCount > 0 ? (
        // The count is part of the bell's label; the badge itself is only drawn.
        <View style={styles.badge} importantForAccessibility="no-hide-descendants" aria-hidden>
          <Text variant="labelSmall" color={appColors.white} style={styles.badgeText}>
            {shown}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bell: { padding: 4 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.secondary,
  },
  badgeText: { fontSize: 11, lineHeight: 14 },
});
