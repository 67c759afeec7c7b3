import { io } from 'socket.io-client';

// On the phone the socket client is part of the app's one bundle; the web build fetches it
// after start (socketCode.web.ts), so Home's first load does not carry it.
export const loadSocketClient = () => Promise.resolve(io);
