export { NotificationBell } from './NotificationBell';
export type { NotificationRecord } from './schemas';
export { useSocketContext } from './socketContext';
export { SocketProvider } from './SocketProvider';
export { useNotifications } from './useNotifications';
