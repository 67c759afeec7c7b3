import { type ReactNode, useEffect, useMemo, useState } from 'react';
import type { Socket } from 'socket.io-client';
import * as z from 'zod/mini';

import { type ApiClient, describeError, useApiClient } from '@/api';
import { showToast } from '@/platform/toast';
import { useAppSelector } from '@/store';

import { countAfterBroadcast, recordFromBroadcast } from './records';
import { notificationBroadcastSchema, type NotificationRecord } from './schemas';
import { loadSocketClient } from './socketCode';
import { SocketContext } from './socketContext';

export const NOTIFICATION_EVENT = 'notificationBroadcast';

/**
 * The channel's address: the API's base address (ending in "/v1") with "notification" put
 * directly after it, so the namespace is "/v1notification" on the API host.
 */
export function socketAddress(client: ApiClient): string {
  return `${client.url('').replace(/\/+$/, '')}notification`;
}

/**
 * Owns the notification socket and the shared notification list. The socket is replaced
 * whenever the access token changes (sign-in, renewal, sign-out); signed out there is none,
 * and the list of the user who left is cleared.
 */
export function SocketProvider({ children }: { children: ReactNode }) {
  const [notifications, setNotifications] = useState<NotificationRecord[]>([]);
  const [notificationCount, setNotificationCount] = useState(0);
  const accessToken = useAppSelector((s) => s.auth.accessToken);
  const client = useApiClient();

  // Signed out, nothing of the user who left stays on the device's screens.
  if (!accessToken && (notifications.length > 0 || notificationCount !== 0)) {
    setNotifications([]);
    setNotificationCount(0);
  }

  useEffect(() => {
    if (!accessToken) return undefined;
    let socket: Socket | undefined;
    let ended = false;
    const onBroadcast = (payload: unknown) => {
      console.log('Received notification:', payload);
      const parsed = z.safeParse(notificationBroadcastSchema, payload);
      if (!parsed.success) {
        console.log('A notification broadcast could not be read');
        return;
      }
      const record = recordFromBroadcast(parsed.data);
      setNotifications((list) => [record, ...list.filter((item) => item.id !== record.id)]);
      setNotificationCount(countAfterBroadcast);
      showToast({ type: 'success', text1: record.title });
    };
    loadSocketClient().then(
      (connect) => {
        if (ended) return;
        socket = connect(socketAddress(client), {
          withCredentials: true,
          // Browsers drop extra headers on a WebSocket, so the token rides in the handshake too.
          auth: { token: accessToken },
          extraHeaders: { Authorization: `Bearer ${accessToken}` },
        });
        socket.on(NOTIFICATION_EVENT, onBroadcast);
      },
      (error: unknown) =>
        console.log('The notification socket could not start', describeError(error)),
    );
    return () => {
      ended = true;
      socket?.disconnect();
    };
  }, [accessToken, client]);

  const value = useMemo(
    () => ({ notifications, notificationCount, setNotifications, setNotificationCount }),
    [notifications, notificationCount],
  );
  return <SocketContext.Provider value={value}>{children}</SocketContext.Provider>;
}
