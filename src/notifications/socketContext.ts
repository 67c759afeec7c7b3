import { createContext, type Dispatch, type SetStateAction, useContext } from 'react';

import type { NotificationRecord } from './schemas';

/** The shared notification list and unread count, with their setters. */
export type SocketContextValue = {
  notifications: NotificationRecord[];
  notificationCount: number;
  setNotifications: Dispatch<SetStateAction<NotificationRecord[]>>;
  setNotificationCount: Dispatch<SetStateAction<number>>;
};

export const SocketContext = createContext<SocketContextValue | null>(null);

/** The shared notification state of the nearest `SocketProvider`. */
export function useSocketContext(): SocketContextValue {
  const value = useContext(SocketContext);
  if (!value) throw new Error('useSocketContext must be used within a SocketProvider');
  return value;
}
