/*
 * Drives `setUpPush` against a fake device service and checks which steps run for each permission
 * answer. Every test installs its own service in `mockPush` before calling `setUpPush`, starting
 * from defaults where everything is granted and overriding single methods. The fake also keeps the
 * foreground listener, so a test can deliver a message by calling it, and `tokenStore` records
 * which tokens were saved.
 */
import type { PushMessage, PushService } from '@/platform/notifications';

import { setUpPush } from '../push';

// The device's notification service has no native side under jest: a fake in its place.
const mockPush = {
  foreground: undefined as ((message: PushMessage) => void) | undefined,
  service: {} as jest.Mocked<PushService>,
};
// Jest moves this call above the imports and lets the factory refer to outside variables only when
// their names begin with `mock`, so `mockPush` must keep that prefix.
jest.mock('@/platform/notifications', () => ({
  // A getter looks the service up on each access. A plain property would be read when `../push`
  // loads, before `mockPush` has its value, and could not follow the service each test installs.
  get pushService() {
    return mockPush.service;
  },
}));

function fakeService(overrides: Partial<PushService> = {}): jest.Mocked<PushService> {
  return {
    askAtStart: jest.fn(async () => 'granted' as const),
    requestPostPermission: jest.fn(async () => true),
    createChannel: jest.fn(async () => undefined),
    requestPushPermission: jest.fn(async () => 'authorized' as const),
    getDeviceToken: jest.fn(async () => 'device-token'),
    onForegroundMessage: jest.fn((listener) => {
      mockPush.foreground = listener;
      // Unsubscribing clears the kept listener, which is how the first test sees that `stop`
      // really ended the listening.
      return () => (mockPush.foreground = undefined);
    }),
    onOpenedFromNotification: jest.fn(() => () => undefined),
    getInitialMessage: jest.fn(async () => null),
    display: jest.fn(async () => undefined),
    ...overrides,
  } as jest.Mocked<PushService>;
}

function tokenStore(stored = '') {
  const saved: string[] = [];
  // `stored` keeps answering with the value given at the start, even after a save; writes show up
  // only in `saved`.
  return {
    saved,
    store: { stored: () => stored, save: (token: string) => void saved.push(token) },
  };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('granted: the "default" channel, the token kept, foreground messages shown on it', async () => {
  mockPush.service = fakeService();
  const tokens = tokenStore();
  const stop = await setUpPush(tokens.store);

  expect(mockPush.service.requestPostPermission).toHaveBeenCalledWith({
    title: 'Notification Permission',
    message: 'App needs access to show notifications',
    buttonPositive: 'Allow',
  });
  expect(mockPush.service.createChannel).toHaveBeenCalledWith({
    id: 'default',
    name: 'Default Channel',
    importance: 'high',
  });
  expect(tokens.saved).toEqual(['device-token']);

  // `displayNotification` calls `display` synchronously inside the listener, so the check below
  // needs no waiting.
  mockPush.foreground?.({ notification: { title: 'Offer', body: '15% off' } });
  expect(mockPush.service.display).toHaveBeenCalledWith({
    title: 'Offer',
    body: '15% off',
    channelId: 'default',
  });
  stop();
  expect(mockPush.foreground).toBeUndefined();
});

// The last column says whether "device-token" is saved. In the denied case `initializeFCM` returns
// before asking for a token; in the first case it gets one but leaves the stored one in place.
test.each([
  ['a stored token is not replaced', {}, 'earlier-token', false],
  [
    'provisional permission is enough',
    { requestPushPermission: async () => 'provisional' as const },
    '',
    true,
  ],
  [
    'a denied push permission stops before the token',
    { requestPushPermission: async () => 'denied' as const },
    '',
    false,
  ],
])('%s', async (_, overrides: Partial<PushService>, stored, savesToken) => {
  mockPush.service = fakeService(overrides);
  const tokens = tokenStore(stored);
  await setUpPush(tokens.store);
  expect(tokens.saved).toEqual(savesToken ? ['device-token'] : []);
});

// The notification permission is the outer gate: `setUpPush` returns a do-nothing stop function
// before any later step.
test('a refused notification permission skips the channel and the push set-up', async () => {
  mockPush.service = fakeService({ requestPostPermission: jest.fn(async () => false) });
  await setUpPush(tokenStore().store);
  expect(mockPush.service.createChannel).not.toHaveBeenCalled();
  expect(mockPush.service.requestPushPermission).not.toHaveBeenCalled();
  expect(mockPush.service.onForegroundMessage).not.toHaveBeenCalled();
});
