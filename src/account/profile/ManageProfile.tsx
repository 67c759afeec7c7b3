/*
 * Shows the stored user and offers three ways on: a new picture, the edit form in a bottom sheet,
 * and the deletion screen behind a confirmation. The store is the source of what is displayed, so
 * a finished upload or a saved form writes there and the rows follow. The exception is a freshly
 * picked picture, which is shown ahead of the stored avatar. The sheet is driven through a ref,
 * the dialog through local state.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ROUTES, useAppNavigation } from '@/navigation';
import { defaultPickerOptions, type PickerOptions } from '@/platform/mediaPicker';
import { useAppDispatch, useAppSelector } from '@/store';
import { Icon, type IoniconName, Text } from '@/ui';
import { appColors, spacing } from '@/ui/colors';
import { BottomSheet, type BottomSheetHandle } from '@/ui/controls/BottomSheet';
import { ConfirmationModal } from '@/ui/controls/ConfirmationModal';
import { FabButton } from '@/ui/controls/FabButton';
import { SheetHost } from '@/ui/controls/SheetHost';

import { updateProfileImage } from '../api';
import { useAuth } from '../useAuth';
import { useFetchUserProfile } from '../useFetchUserProfile';
import { userActions } from '../userSlice';
import { DangerButton } from './DangerButton';
import { ProfileAvatar } from './ProfileAvatar';
import { ProfileEditModal } from './ProfileEditModal';
import { useFileUpdoad } from './useFileUpdoad';

const SHEET_SNAPS = ['70%', '80%'];

// Pictures only: the backend takes no video as a profile picture.
const PICTURE_OPTIONS: PickerOptions = { ...defaultPickerOptions(1), mediaType: 'photo' };

/** The user's picture, name, e-mail and number, with the ways to change them or leave. */
export function ManageProfile() {
  // Same gate as on the deletion screen: without a sign-in the user goes to the login and this
  // route is remembered.
  useAuth(ROUTES.MANAGE_PROFILE);
  useFetchUserProfile();
  const user = useAppSelector((state) => state.user.user);
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // The handle is null until the sheet is mounted, hence the optional calls to `present` and
  // `dismiss`.
  const sheet = useRef<BottomSheetHandle>(null);
  const [confirming, setConfirming] = useState(false);

  // Memoised so the upload hook gets the same `onSuccess` function across renders.
  const storeAvatar = useCallback(
    (address: string) => {
      // An empty address is ignored; storing it would replace the current avatar with nothing and
      // bring back the default picture.
      if (address) dispatch(userActions.updateStoreUser({ avatar: address }));
    },
    [dispatch],
  );
  // One picture at most, matching the 1 given to `defaultPickerOptions`; `loading` turns the
  // avatar into a spinner.
  const { handleFilePick, loading, images } = useFileUpdoad({
    limit: 1,
    serviceFunction: updateProfileImage,
    customOptions: PICTURE_OPTIONS,
    onSuccess: storeAvatar,
  });
  // The picked file wins over the stored avatar. With no pick and an avatar of '', `??` passes the
  // empty text on, and `ProfileAvatar` treats it as no picture and draws the default.
  const shown = images[0]?.uri ?? user?.avatar;

  // The rows use `||` rather than `??`, so an empty name or e-mail gets its fallback too, not just
  // a missing one: an email of '' is shown as "-".
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <ProfileAvatar
            uri={shown}
            size={150}
            busy={loading}
            onEdit={() => void handleFilePick()}
            editLabel="Change profile picture"
          />
          <Row label="Full Name" icon="person-outline" value={user?.name || 'Tavelo user'} />
          <Row label="Email" icon={'send-outline'} value={user?.email || '-'} />
          <Row
            label="Mobile Number"
            icon={'phone-portrait-outline'}
            value={user?.phoneNumber || '-'}
          />
          <DangerButton mode="outlined" onPress={() => setConfirming(true)}>
            Delete my account
          </DangerButton>
        </View>
      </ScrollView>
      <FabButton
        icon={'pencil'}
        accessibilityLabel="Edit name and email"
        onPress={() => sheet.current?.present()}
      />
      <SheetHost>
        <BottomSheet ref={sheet} snaps={SHEET_SNAPS}>
          <ProfileEditModal user={user} onClose={() => sheet.current?.dismiss()} />
        </BottomSheet>
      </SheetHost>
      <ConfirmationModal
        title="Are you sure? "
        description="Want to Delete your account and its data permanently?"
        visible={confirming}
        setVisible={setConfirming}
        onConfirm={() => {
          // The dialog is closed first because this screen can stay mounted below the deletion
          // screen; otherwise it would still be open on the way back.
          setConfirming(false);
          navigation.navigate(ROUTES.ACCOUNT_DELETION);
        }}
      />
    </View>
  );
}

/**
 * Expects a value that is already filled in, since it has no fallback of its own for empty text.
 */
function Row({ label, icon, value }: { label: string; icon: IoniconName; value: string }) {
  return (
    <View style={styles.row}>
      <Text variant="labelLarge" color={appColors.offBlack1}>
        {label}
      </Text>
      <View style={styles.value}>
        <Icon name={icon} size={22} color={appColors.primary} />
        <Text variant="headlineMedium" style={styles.valueText}>
          {value}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.gray1 },
  content: { padding: spacing.baseMargin * 1.5, paddingBottom: 96 },
  card: {
    backgroundColor: appColors.white,
    borderRadius: 20,
    padding: spacing.baseMargin * 2,
    gap: spacing.baseMargin * 2,
  },
  row: { gap: 4 },
  value: { flexDirection: 'row', alignItems: 'center', gap: spacing.baseMargin },
  valueText: { flex: 1 },
});
