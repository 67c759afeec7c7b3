import { StyleSheet, View } from 'react-native';
import { Button as PaperButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '@/account';
import { mainScreenAt, ROUTES, useAppNavigation } from '@/navigation';
import { Icon, Text } from '@/ui';
import { appColors } from '@/ui/colors';

/** Shown once the backend has verified the payment; "Done" leads to the user's bookings. */
export function PaymentSuccess() {
  useAuth(ROUTES.HOTEL_PAYMENT_SUCCESS);
  const navigation = useAppNavigation();

  // A new main screen at the bookings tab in place of the whole booking road, so Back does not
  // lead into the paid booking's summary, nor a second main screen stand under the first.
  const done = () => navigation.reset(mainScreenAt(ROUTES.BOOKINGS));

  return (
    <SafeAreaView style={styles.screen} edges={['bottom']} testID={ROUTES.HOTEL_PAYMENT_SUCCESS}>
      <View style={styles.band}>
        <View
          style={styles.circle}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
        >
          <Icon name="checkmark" size={40} color={appColors.white} />
        </View>
      </View>
      <View style={styles.body}>
        <Text variant="headlineMedium" accessibilityRole="header" style={styles.centred}>
          Payment Successful !
        </Text>
        <Text variant="bodyMedium" style={styles.centred}>
          Your payment has been successfully processed. You&apos;re all set for your stay!
        </Text>
        <PaperButton
          mode="contained"
          buttonColor={appColors.success}
          textColor={appColors.white}
          onPress={done}
          accessibilityLabel="Done"
          style={styles.done}
          testID="payment-success-done"
        >
          Done
        </PaperButton>
      </View>
    </SafeAreaView>
  );
}

const CIRCLE = 60;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  band: {
    height: 200,
    backgroundColor: appColors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The check mark in a white ring: the icon font holds no ringed check.
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 3,
    borderColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: 24, gap: 16 },
  centred: { textAlign: 'center' },
  done: { marginTop: 16, borderRadius: 10 },
});
