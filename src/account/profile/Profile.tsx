/*
 * Draws the signed-in user's header and a menu whose rows come from `profileMenu`, which is given
 * the sign-in state. A row carries its action as data; pressing it passes that action to `run`,
 * which turns it into a navigation, an opened address or a logout. The screen itself has no
 * sign-in gate, so it has to render without a user as well. Header and menu both follow the store,
 * so they change when the user does.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ROUTES, useAppNavigation } from '@/navigation';
import { openURL } from '@/platform/openUrl';
import { useAppDispatch, useAppSelector } from '@/store';
import { Icon, testIds, Text } from '@/ui';
import { appColors, spacing } from '@/ui/colors';
import { Heading } from '@/ui/controls/Heading';

import { useFetchUserProfile } from '../useFetchUserProfile';
import { userActions } from '../userSlice';
import { ProfileAvatar } from './ProfileAvatar';
import { type MenuAction, type MenuRow, profileMenu } from './profileMenu';
import { useLogout } from './useLogout';

/** The Profile tab: who is signed in, the user's own screens, support and legal links. */
export function Profile() {
  useFetchUserProfile();
  const user = useAppSelector((state) => state.user.user);
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { logout } = useLogout();
  // A missing user, a missing id and an id of 0 all count as signed out. The check also lets
  // TypeScript treat `user` as present inside the header.
  const signedIn = !!user?.id;

  // The one place where menu actions take effect. A new kind of action in `profileMenu` needs its
  // own case here, or pressing its row does nothing.
  const run = (action: MenuAction) => {
    switch (action.kind) {
      case 'navigate':
        // Anything but 'Login' ends up at the manage screen, so a further route needs its own
        // branch.
        navigation.navigate(action.route === 'Login' ? ROUTES.LOGIN : ROUTES.MANAGE_PROFILE);
        return;
      case 'tab':
        // Works the same way for tabs: 'Saved' opens the saved screen and any other value the
        // bookings.
        navigation.navigate(action.route === 'Saved' ? ROUTES.SAVED : ROUTES.BOOKINGS);
        return;
      case 'open':
        void openURL(action.address);
        return;
      case 'logout':
        // A later sign-in starts plainly, not on a screen a gate asked for before.
        dispatch(userActions.setLastScreenName({}));
        // Not awaited: the press handler returns at once. The return target above is cleared
        // before the logout starts.
        void logout();
        return;
    }
  };

  // Rows are keyed by title, so titles within one menu must differ.
  return (
    <ScrollView testID={testIds.profile.screen} style={styles.screen}>
      {signedIn ? (
        <View style={styles.header}>
          <ProfileAvatar
            uri={user.avatar}
            size={70}
            onEdit={() => navigation.navigate(ROUTES.MANAGE_PROFILE)}
            editLabel="Manage your profile"
          />
          <View style={styles.who}>
            <Text variant="titleLarge" numberOfLines={1}>
              {user.name || 'Guest'}
            </Text>
            <Text variant="bodyMedium" numberOfLines={1}>
              {user.email || '-'}
            </Text>
            <Text variant="bodyMedium">{user.phoneNumber || '-'}</Text>
          </View>
        </View>
      ) : null}
      <View style={styles.menu}>
        {profileMenu(signedIn).map((row) => (
          <MenuItem key={row.title} row={row} onPress={() => run(row.action)} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Rows that open an address are announced as links, the others as buttons; the row's title is the
 * accessible name of the whole row.
 */
function MenuItem({ row, onPress }: { row: MenuRow; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={row.action.kind === 'open' ? 'link' : 'button'}
      accessibilityLabel={row.title}
      style={styles.row}
    >
      <Icon name={row.icon} size={22} color={appColors.offBlack} />
      <Heading noStyle style={styles.rowTitle}>
        {row.title}
      </Heading>
      <Icon name={'chevron-forward-outline'} size={20} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.baseMargin * 1.5,
    padding: spacing.baseMargin * 1.5,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.grayHex,
  },
  who: { flex: 1, gap: 2 },
  menu: { paddingVertical: spacing.baseMargin },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.baseMargin * 1.5,
    paddingHorizontal: spacing.baseMargin * 1.5,
    paddingVertical: spacing.baseMargin * 1.4,
  },
  rowTitle: { flex: 1 },
});
