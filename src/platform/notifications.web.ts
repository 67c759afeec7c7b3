import type { PushService } from './notifications';

// A browser build has no push messages: the permission is reported as not given, so the
// push set-up is skipped; the socket and the notifications screen work all the same.
export const pushService: PushService = {
  askAtStart: async () => 'not-asked',
  requestPostPermission: async () => false,
  createChannel: async () => undefined,
  requestPushPermission: async () => 'denied',
  getDeviceToken: async () => '',
  onForegroundMessage: () => () => undefined,
  onOpenedFromNotification: () => () => undefined,
  getInitialMessage: async () => null,
  display: async () => undefined,
};
