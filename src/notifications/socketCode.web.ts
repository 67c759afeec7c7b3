// Fetched once the app has started: Home draws nothing of the socket before its first paint.
export const loadSocketClient = () => import('socket.io-client').then((m) => m.io);
