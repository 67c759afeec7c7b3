/**
 * @jest-environment node
 */
import { authActions, userActions } from '@/account';
import { makeTestApp, restored, testDevice } from '@/test/app';
import { type SignedIn, standinPerFile } from '@/test/standin';

type Device = ReturnType<typeof testDevice>;

const standin = standinPerFile();
// Each test's sign-ins start from a backend that has seen none.
beforeEach(() => standin.reset());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

async function start(device: Device) {
  const app = makeTestApp({ baseURL: standin.baseURL, device });
  await restored(app);
  return app;
}

/** A device on which this sign-in was saved. */
async function signedInDevice({ user, tokens }: SignedIn) {
  const device = testDevice();
  const app = await start(device);
  app.store.dispatch(userActions.setUser({ ...user }));
  app.store.dispatch(authActions.setTokens(tokens));
  await app.persistor.flush();
  return { device, app };
}

/** Whether the backend still renews with this refresh token. */
async function stillLive(refreshToken: string): Promise<boolean> {
  const answer = await standin.fetchJson('POST', '/v1/auth/refresh-token', {
    body: {},
    headers: { ...standin.appHeaders, 'x-refresh-token': refreshToken },
  });
  return answer.status === 200;
}

/** The restarted app ended the saved sign-in: on the backend, in the store and on the device. */
async function expectEnded(device: Device, { tokens }: SignedIn) {
  const app = await start(device);
  await app.settleSavedSignIn();
  await app.persistor.flush();
  expect(app.store.getState().user.user).toBeUndefined();
  expect(app.store.getState().auth).toMatchObject({ accessToken: '', refreshToken: '' });
  expect(device.secure.data.get('persist:root.tokens')).not.toContain(tokens.refreshToken);
  await expect(stillLive(tokens.refreshToken)).resolves.toBe(false);
}

describe('a saved sign-in at start', () => {
  it('comes back whole, and stays live', async () => {
    const signIn = await standin.signIn();
    const { device } = await signedInDevice(signIn);
    const app = await start(device);
    await app.settleSavedSignIn();
    expect(app.store.getState().user.user?.id).toBe(signIn.user.id);
    expect(app.store.getState().auth).toMatchObject(signIn.tokens);
    await expect(stillLive(signIn.tokens.refreshToken)).resolves.toBe(true);
  });

  it.each([
    ['the user part is damaged', (device: Device) => damageUserPart(device)],
    [
      'the plain entry is unreadable',
      (device: Device) => device.plain.data.set('persist:root', '{'),
    ],
    ['the plain entry is gone', (device: Device) => device.plain.data.delete('persist:root')],
  ])('is ended with the backend when %s but the tokens can be read', async (_case, damage) => {
    const signIn = await standin.signIn();
    const { device } = await signedInDevice(signIn);
    damage(device);
    await expectEnded(device, signIn);
  });

  it('stays consistent when the saved state cannot be written, logging no token', async () => {
    const first = await standin.signIn('+919800000001');
    const { device, app } = await signedInDevice(first);
    const setItem = device.plain.setItem;
    device.plain.setItem = async (key, value) => {
      if (key !== 'persist:root') return setItem(key, value);
      throw new Error(`database or disk is full (writing ${value})`);
    };
    // Another user signs in on the same device while nothing more can be saved in the clear.
    const second = await standin.signIn('+919800000002');
    app.store.dispatch(authActions.logout());
    app.store.dispatch(userActions.logout());
    app.store.dispatch(userActions.setUser({ ...second.user }));
    app.store.dispatch(authActions.setTokens(second.tokens));
    await app.persistor.flush();

    const logged = jest.mocked(console.log).mock.calls.map((call) => call.join(' '));
    expect(logged).toContainEqual(expect.stringContaining('could not be written'));
    for (const token of Object.values(second.tokens)) {
      expect(logged.join('\n')).not.toContain(token);
    }
    // The first user's record is still saved in the clear; it must not come back with the
    // second user's tokens.
    await expectEnded(device, second);
  });
});

function damageUserPart(device: Device) {
  const saved = JSON.parse(device.plain.data.get('persist:root') ?? '{}');
  device.plain.data.set('persist:root', JSON.stringify({ ...saved, user: '{"user": {"id"' }));
}
