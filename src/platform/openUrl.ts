import { Alert, Linking, Platform } from 'react-native';

import { openableAddress } from '@/core/links';

export const OPEN_FAILED = 'Failed to open url!!!';

/**
 * A system alert with one button. A browser has no alert of the toolkit's (it draws
 * nothing there), so the web shows the page's own and runs the button once it is closed.
 */
export function alertUser(
  title: string,
  message?: string,
  button?: { text: string; onPress?: () => void },
) {
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') {
      window.alert(message ? `${title}\n\n${message}` : title);
    }
    button?.onPress?.();
    return;
  }
  Alert.alert(title, message, button ? [button] : undefined);
}

/**
 * Opens an address with the system (browser, dialler or mail app). Only addresses the link
 * filter lets through are tried; a refused one, or one no app opens, shows the failure alert.
 * Resolves with whether it opened.
 */
export async function openURL(address: string): Promise<boolean> {
  const openable = openableAddress(address);
  try {
    // Opening is the test: it fails when no app takes the address. Asking first would need
    // every scheme declared to Android, which answers "no" for undeclared ones.
    if (openable) {
      await Linking.openURL(openable);
      return true;
    }
  } catch {
    // Told to the user below, as a refusal is.
  }
  alertUser(OPEN_FAILED);
  return false;
}
