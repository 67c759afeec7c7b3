import { useEffect } from 'react';
import { Alert } from 'react-native';

import { type PushMessage, pushService } from '@/platform/notifications';

export const DEFAULT_CHANNEL = {
  id: 'default',
  name: 'Default Channel',
  importance: 'high',
} as const;

/** Where the device's push token is kept (the `auth` slice, given by the app's root). */
export type PushTokenStore = {
  stored: () => string;
  save: (token: string) => void;
};

/** Asks once at start for the permission to show notifications; a refusal is said once. */
export function usePermission(): void {
  useEffect(() => {
    pushService.askAtStart().then(
      (answer) => {
        if (answer !== 'denied') return;
        Alert.alert('Permission denied', 'Push notifications permission not granted.');
      },
      (error: unknown) => console.log('Notification permission request failed:', error),
    );
  }, []);
}

/** True when notifications may be shown (at once where the platform does not ask). */
export function requestNotificationPermission(): Promise<boolean> {
  return pushService.requestPostPermission({
    title: 'Notification Permission',
    message: 'App needs access to show notifications',
    buttonPositive: 'Allow',
  });
}

export function createNotificationChannels(): Promise<void> {
  return pushService.createChannel(DEFAULT_CHANNEL);
}

/** One system notification for a push message, on the "default" channel. */
export function displayNotification(message: PushMessage): Promise<void> {
  return pushService.display({
    title: message.notification?.title ?? '',
    body: message.notification?.body ?? '',
    channelId: DEFAULT_CHANNEL.id,
  });
}

/**
 * Sets up push messages: the device token (kept unless one is stored already), foreground
 * messages shown as system notifications. Gives the way to stop listening.
 */
export async function initializeFCM(tokens: PushTokenStore): Promise<() => void> {
  const permission = await pushService.requestPushPermission();
  if (permission !== 'authorized' && permission !== 'provisional') {
    console.log('Notification permission denied.');
    return () => undefined;
  }
  const token = await pushService.getDeviceToken();
  if (token && !tokens.stored()) tokens.save(token);

  const stopForeground = pushService.onForegroundMessage((message) => {
    displayNotification(message).catch((error: unknown) =>
      console.log('A notification could not be shown:', error),
    );
  });
  // A tap that brings the app back leads nowhere in particular.
  const stopOpened = pushService.onOpenedFromNotification(() => undefined);
  const initial = await pushService.getInitialMessage();
  if (initial) console.log('Notification caused app to open from quit state', initial);
  return () => {
    stopForeground();
    stopOpened();
  };
}

/** The start-up push step: the permission, then the channel and the push set-up. */
export async function setUpPush(tokens: PushTokenStore): Promise<() => void> {
  if (!(await requestNotificationPermission())) return () => undefined;
  await createNotificationChannels();
  return initializeFCM(tokens);
}

/** Runs the push step once when the root view opens; failures are only logged. */
export function usePushSetup(tokens: PushTokenStore): void {
  useEffect(() => {
    let stop: (() => void) | undefined;
    let ended = false;
    setUpPush(tokens).then(
      (stopListening) => {
        if (ended) stopListening();
        else stop = stopListening;
      },
      (error: unknown) => console.log('Push set-up failed:', error),
    );
    return () => {
      ended = true;
      stop?.();
    };
    // Once per start: the token store is the app's one store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
