/*
 * Tells the user why the app is unavailable, and offers a fresh connectivity check and the saved
 * bookings. The button only asks for the check; `Root` swaps this screen for the navigation once
 * its connectivity values are both true.
 */
import { StyleSheet, View } from 'react-native';

import { animations } from '@/animations';
import { SavedBookingsEntry } from '@/booking/offline/SavedBookings';
import { recheckConnectivity } from '@/platform/connectivity';
import { spacing } from '@/ui/colors';
import { Button } from '@/ui/controls/Button';
import { Text } from '@/ui/controls/Text';

import { Lottie } from './Lottie';

/**
 * `Root` shows this screen when either value is false, so true here means the device itself is not
 * connected. False gives the maintenance text, even when the device is offline too.
 */
type NotConnectedProps = { isInternetReachable: boolean };

/** Stands in for the whole app while the device is offline or the backend is down. */
export function NotConnected({ isInternetReachable }: NotConnectedProps) {
  return (
    <View style={styles.screen}>
      {/* Decoration: the texts below say what is wrong. */}
      <View style={styles.decoration} aria-hidden>
        <Lottie lottieSource={animations.noConnection} containerStyle={styles.animation} />
      </View>
      <Text variant="headlineLarge" style={styles.centred}>
        {isInternetReachable ? 'Not Connected' : 'Oops!!!'}
      </Text>
      <Text style={styles.centred}>
        {isInternetReachable
          ? 'Please check your internet connection and try again'
          : 'Server under maintenance, try again after sometime'}
      </Text>
      <Button mode="outlined" icon="refresh" onPress={() => void recheckConnectivity()}>
        Refresh
      </Button>
      <SavedBookingsEntry />
    </View>
  );
}

/**
 * `animation` overrides the growing container in `Lottie` with a fixed height, so the texts and
 * buttons keep their room.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.baseMargin,
    padding: 20,
  },
  decoration: { alignSelf: 'stretch' },
  animation: { flexGrow: 0, height: 260, alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
});
