/** A push message as the app reads it: what its notification part says. */
export type PushMessage = {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
};

/** The answer to the start-up permission question; 'not-asked' where none is needed. */
export type StartPermission = 'granted' | 'denied' | 'not-asked';

/** The push service's own permission. */
export type PushPermission = 'authorized' | 'provisional' | 'denied';

/** The explanation shown with the runtime permission request, where the platform has one. */
export type PermissionExplanation = { title: string; message: string; buttonPositive: string };

export type NotificationChannel = { id: string; name: string; importance: 'high' };

/** What one system notification shows. */
export type LocalNotification = { title: string; body: string; channelId: string };

/** Notifications on the device: permission, channels, the push token and the system display. */
export type PushService = {
  /** The permission question asked once at start (the native adapter logs a grant). */
  askAtStart(): Promise<StartPermission>;
  /** The runtime permission to post notifications; true where none is needed. */
  requestPostPermission(explanation: PermissionExplanation): Promise<boolean>;
  createChannel(channel: NotificationChannel): Promise<void>;
  requestPushPermission(): Promise<PushPermission>;
  /** The device's push token ('' when the platform gives none). */
  getDeviceToken(): Promise<string>;
  /** Push messages that arrive while the app is in the foreground; gives the way to stop. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** The app brought back from the background by a tap on a notification. */
  onOpenedFromNotification(listener: (message: PushMessage) => void): () => void;
  /** The notification whose tap started the app from a quit state, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  display(notification: LocalNotification): Promise<void>;
};

export declare const pushService: PushService;
