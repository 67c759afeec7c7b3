import { useEffect } from 'react';
import { Alert, Linking } from 'react-native';

import { storeVersion } from '@/platform/storeVersion';

/** Opens the store page when the store still says an update is needed. */
async function openStore(): Promise<void> {
  try {
    const { isNeeded, storeUrl } = await storeVersion.needUpdate();
    if (isNeeded && storeUrl) await Linking.openURL(storeUrl);
  } catch (error) {
    console.log('Failed to open URL:', error);
  }
}

function promptUserToUpdate(): void {
  Alert.alert(
    'Update Available',
    'A new version of the app is available. Please update to the latest version for the best experience.',
    [
      { text: 'Later', style: 'cancel' },
      { text: 'Update', onPress: () => void openStore() },
    ],
    { cancelable: false },
  );
}

/** Asks the store once whether a newer version is out; failures are only logged. */
export async function checkForAppUpdate(): Promise<void> {
  try {
    const latestVersion = await storeVersion.getLatestVersion();
    const currentVersion = storeVersion.getCurrentVersion();
    if (!latestVersion) return;
    const { isNeeded } = await storeVersion.needUpdate({ currentVersion, latestVersion });
    if (isNeeded) promptUserToUpdate();
  } catch (error) {
    console.log('Error checking for app updates:', error);
  }
}

/** Runs the update check once when the root view is first shown. */
export function useAppUpdateCheck(): void {
  useEffect(() => {
    void checkForAppUpdate();
  }, []);
}
