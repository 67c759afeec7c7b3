/*
 * Implements the push service with expo-notifications, plus React Native's runtime permission
 * request on Android. Pushes and local notifications pass through the same handler and received
 * listener, so `isPush` tells them apart by their trigger: a foreground push is kept off the
 * screen and handed to the app's listener, while a local one made by `display` is shown.
 * Foreground pushes, taps and the launch notification are turned into the same message shape by
 * `messageOf`.
 */
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessage, PushPermission, PushService } from './notifications';

const isAndroid = Platform.OS === 'android';
/** Android asks for the permission to post notifications from platform version 33 on. */
const androidAsks = isAndroid && Number(Platform.Version) >= 33;

/**
 * A null title, body or data becomes undefined, which is what the optional fields of `PushMessage`
 * take.
 */
function messageOf(notification: Notifications.Notification): PushMessage {
  const { title, body, data } = notification.request.content;
  return {
    notification: { title: title ?? undefined, body: body ?? undefined },
    data: data ?? undefined,
  };
}

function pushPermissionOf(answer: Notifications.NotificationPermissionsStatus): PushPermission {
  const status = answer.ios?.status;
  // Tested before `granted`, so a provisional permission keeps its own answer even when `granted`
  // is true as well.
  if (status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (answer.granted || status === Notifications.IosAuthorizationStatus.AUTHORIZED) {
    return 'authorized';
  }
  return 'denied';
}

const isPush = (notification: Notifications.Notification) =>
  notification.request.trigger !== null &&
  typeof notification.request.trigger === 'object' &&
  'type' in notification.request.trigger &&
  notification.request.trigger.type === 'push';

// Push messages that arrive in the foreground are shown by `display` (a local notification),
// so only those local ones are let through here: a push is not shown twice.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !isPush(notification);
    return {
      shouldShowBanner: show,
      shouldShowList: show,
      shouldPlaySound: show,
      shouldSetBadge: false,
      priority: Notifications.AndroidNotificationPriority.HIGH,
    };
  },
});

const postNotifications = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;

export const pushService: PushService = {
  askAtStart: async () => {
    if (Platform.OS === 'ios') {
      const answer = pushPermissionOf(await Notifications.requestPermissionsAsync());
      if (answer === 'denied') return 'denied';
      console.log('Notification permissions enabled.');
      return 'granted';
    }
    // Below version 33 there is no runtime question: version 32 gives 'not-asked' here and true in
    // `requestPostPermission`.
    if (!androidAsks) return 'not-asked';
    const granted = (await PermissionsAndroid.request(postNotifications)) === 'granted';
    if (granted) console.log('Notification permissions enabled on Android.');
    return granted ? 'granted' : 'denied';
  },
  requestPostPermission: async (explanation) => {
    if (!androidAsks) return true;
    return (await PermissionsAndroid.request(postNotifications, explanation)) === 'granted';
  },
  createChannel: async ({ id, name }) => {
    if (!isAndroid) return;
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.HIGH,
    });
  },
  requestPushPermission: async () =>
    pushPermissionOf(await Notifications.requestPermissionsAsync()),
  getDeviceToken: async () => {
    const token = await Notifications.getDevicePushTokenAsync();
    // A token that is not a string counts as none.
    return typeof token.data === 'string' ? token.data : '';
  },
  onForegroundMessage: (listener) => {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      // Local notifications reach this listener too; without the test, a listener that answers a
      // push with `display` would be called again by its own notification.
      if (isPush(notification)) listener(messageOf(notification));
    });
    return () => subscription.remove();
  },
  onOpenedFromNotification: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(messageOf(response.notification)),
    );
    return () => subscription.remove();
  },
  getInitialMessage: async () => {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? messageOf(response.notification) : null;
  },
  display: async ({ title, body, channelId }) => {
    // Neither trigger holds a time, so the notification is presented at once; on Android the
    // trigger only names the channel to post in.
    await Notifications.scheduleNotificationAsync({
      content: { title, body, priority: Notifications.AndroidNotificationPriority.HIGH },
      trigger: isAndroid ? { channelId } : null,
    });
  },
};
