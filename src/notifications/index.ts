export { NotificationBell } from './NotificationBell';
export { SocketProvider } from './SocketProvider';
