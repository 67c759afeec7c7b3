/*
 * Lets a signed-in user pick a reason, confirm, and open a prefilled mail to support. Control runs
 * from the footer button to the confirmation dialog, then to `request`, which waits for the mail
 * app before it shows the closing alert. The chosen reason and the dialog's visibility are local
 * state, while the user comes from the store. Nothing here calls the backend or signs the user
 * out.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { config } from '@/core/config';
import { ROUTES, useAppNavigation } from '@/navigation';
import { alertUser, openURL } from '@/platform/openUrl';
import { useAppSelector } from '@/store';
import { Text } from '@/ui';
import { appColors, spacing } from '@/ui/colors';
import { ConfirmationModal } from '@/ui/controls/ConfirmationModal';

import { useAuth } from '../useAuth';
import { DangerButton } from './DangerButton';
import { DELETION_REASONS, deletionMail, type DeletionReason } from './deletionRequest';
import { ReasonChoice } from './ReasonChoice';

/**
 * Asks for the account's deletion: the request goes to support as a prefilled mail naming
 * the account and the reason, and only once a mail app has opened does the app say so.
 */
export function AccountDeletion() {
  // A signed-out user is sent to the login, and this route is remembered so that the sign-in can
  // return here.
  useAuth(ROUTES.ACCOUNT_DELETION);
  const user = useAppSelector((state) => state.user.user);
  const navigation = useAppNavigation();
  // Undefined until a row is pressed, and the choice is optional: without one the mail says
  // "Reason: Not given".
  const [reason, setReason] = useState<DeletionReason>();
  const [confirming, setConfirming] = useState(false);

  const request = async () => {
    // The dialog closes before the wait, so it does not stay over the screen while the mail app
    // opens.
    setConfirming(false);
    const opened = await openURL(deletionMail(config.supportEmail, user, reason));
    // `openURL` has already alerted the user about a failure, so the screen just stays open with
    // the reason still chosen.
    if (!opened) return;
    alertUser(
      'Deletion in Progress',
      'Your account will be deleted permanently within 7 working days!',
      {
        text: 'Ok',
        // Leaving waits for Ok, so the message is read before the screen goes away.
        onPress: () => navigation.goBack(),
      },
    );
  };

  return (
    <View style={styles.screen}>
      <View style={styles.card}>
        <Text variant="titleMedium" accessibilityRole="header" style={styles.heading}>
          Please choose a reason for account deletion
        </Text>
        <ScrollView style={styles.reasons}>
          <View accessibilityRole="radiogroup" accessibilityLabel="Reason for account deletion">
            {DELETION_REASONS.map((entry) => (
              <ReasonChoice
                key={entry}
                label={entry}
                checked={reason === entry}
                onPress={() => setReason(entry)}
              />
            ))}
          </View>
        </ScrollView>
      </View>
      <View style={styles.footer}>
        <DangerButton mode="contained" onPress={() => setConfirming(true)}>
          Proceed to Delete Account
        </DangerButton>
      </View>
      <ConfirmationModal
        title="Are you sure? "
        description="Want to delete account permanentaly?"
        visible={confirming}
        setVisible={setConfirming}
        onConfirm={() => void request()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.gray1, padding: spacing.baseMargin * 1.5 },
  card: {
    flex: 1,
    backgroundColor: appColors.white,
    borderRadius: 15,
    paddingVertical: spacing.baseMargin,
  },
  heading: { paddingHorizontal: spacing.baseMargin * 1.5, paddingBottom: spacing.baseMargin },
  reasons: { flex: 1 },
  footer: { paddingTop: spacing.baseMargin * 1.5 },
});
