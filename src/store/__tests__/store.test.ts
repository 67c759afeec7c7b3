import { authActions } from '@/account/authSlice';
import { initialUserState, userActions, userReducer } from '@/account/userSlice';
import { settleDeviceId } from '@/app/deviceId';
import type { KeyValueStore } from '@/platform/keyValueStore';
import { makeStore } from '@/store';
import { splitStorage } from '@/store/persistStorage';

/** A device's two stores, kept across "restarts" of the app. */
function memoryStore(): KeyValueStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  };
}

function device() {
  return { plain: memoryStore(), secure: memoryStore() };
}

async function start(disk: ReturnType<typeof device>) {
  const { store, persistor } = makeStore({
    storage: splitStorage(disk.plain, disk.secure),
    listStorage: disk.plain,
  });
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  return { store, persistor };
}

const user = { id: 7, name: 'Asha', email: 'asha@example.in', phoneNumber: '+919876543210' };

describe('persisted state', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('keeps the sign-in across a restart, with the tokens only in the secure store', async () => {
    const disk = device();
    const first = await start(disk);
    first.store.dispatch(authActions.setTokens({ accessToken: 'acc-1', refreshToken: 'ref-1' }));
    first.store.dispatch(userActions.setUser(user));
    await first.persistor.flush();

    const plainText = disk.plain.data.get('persist:root') ?? '';
    expect(plainText).not.toContain('acc-1');
    expect(plainText).not.toContain('ref-1');
    expect(disk.secure.data.get('persist:root.tokens')).toContain('acc-1');

    const second = await start(disk);
    expect(second.store.getState().auth).toMatchObject({
      accessToken: 'acc-1',
      refreshToken: 'ref-1',
    });
    expect(second.store.getState().user.user).toEqual(user);
  });

  it('keeps the device id across restarts, and makes a new one for a new installation', async () => {
    const disk = device();
    const first = await start(disk);
    const id = await settleDeviceId(first.store, first.persistor);
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    await first.persistor.flush();

    const second = await start(disk);
    await expect(settleDeviceId(second.store, second.persistor)).resolves.toBe(id);
    const other = await start(device());
    await expect(settleDeviceId(other.store, other.persistor)).resolves.not.toBe(id);
  });

  it.each([
    ['not JSON at all', '{"auth":"{\\"accessTok'],
    ['not a record', '[1,2,3]'],
  ])('starts cleanly from a saved state that is %s, keeping a copy aside', async (_case, text) => {
    const disk = device();
    disk.plain.data.set('persist:root', text);
    const { store } = await start(disk);
    expect(store.getState().auth.accessToken).toBe('');
    expect(store.getState().user.user).toBeUndefined();
    expect(disk.plain.data.get('persist:root.unreadable')).toBe(text);
  });

  it('restores the readable slices when one is damaged, and fills fields an old shape lacks', async () => {
    const disk = device();
    disk.plain.data.set(
      'persist:root',
      JSON.stringify({
        auth: '{"deviceId": "broken',
        // An older user slice without `loading`.
        user: JSON.stringify({ user, lastScreenName: 'Bookings' }),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      }),
    );
    const { store, persistor } = await start(disk);
    expect(store.getState().user).toEqual({ loading: false, user, lastScreenName: 'Bookings' });
    expect(store.getState().auth.contactNo).toBe('');

    // What could be read is written back, not replaced by initial values.
    store.dispatch(authActions.setContactNo('+919876543210'));
    await persistor.flush();
    const saved = JSON.parse(disk.plain.data.get('persist:root') ?? '{}');
    expect(JSON.parse(saved.user).user).toEqual(user);
  });

  it('keeps the sign-in and the user when the hotel list is too long to save', async () => {
    const disk = device();
    // Like Android's AsyncStorage, refuse an entry of more than a few hundred kilobytes.
    const setItem = disk.plain.setItem;
    disk.plain.setItem = async (key, value) => {
      if (value.length > 300_000) throw new Error('Row too big to fit into CursorWindow');
      return setItem(key, value);
    };
    const first = await start(disk);
    first.store.dispatch(authActions.setTokens({ accessToken: 'acc-1', refreshToken: 'ref-1' }));
    first.store.dispatch(userActions.setUser(user));
    const hotels = Array.from({ length: 1000 }, (_, i) => ({
      id: i,
      name: `Hotel ${i} with a long enough name`,
      hotelMedia: [{ url: `https://example.in/hotels/${i}/cover.jpg`, category: 'heroImg' }],
    }));
    const meta = { requestId: 'page-1' };
    first.store.dispatch({ type: 'hotels/fetchHotels/pending', meta });
    first.store.dispatch({
      type: 'hotels/fetchHotels/fulfilled',
      meta,
      payload: { data: hotels, hasMore: true, next_page: 2, totalRecords: 5000 },
    });
    await first.persistor.flush().catch(() => undefined);

    const second = await start(disk);
    expect(second.store.getState().auth.accessToken).toBe('acc-1');
    expect(second.store.getState().user.user).toEqual(user);
    expect(second.store.getState().hotels.loading).toBe(false);
  });

  it('restores a short hotel list from its own key, without the in-flight flags', async () => {
    const disk = device();
    const first = await start(disk);
    const meta = { requestId: 'page-1' };
    first.store.dispatch({ type: 'hotels/fetchHotels/pending', meta });
    first.store.dispatch({
      type: 'hotels/fetchHotels/fulfilled',
      meta,
      payload: { data: [{ id: 7 }], hasMore: false, next_page: null, totalRecords: 1 },
    });
    first.store.dispatch({ type: 'hotels/fetchHotels/pending', meta: { requestId: 'page-2' } });
    await first.persistor.flush();
    expect(disk.plain.data.get('persist:root')).not.toContain('"hotels"');

    const second = await start(disk);
    expect(second.store.getState().hotels).toMatchObject({ data: [{ id: 7 }], loading: false });
    expect(second.store.getState().hotels.pageRequest).toBeUndefined();
  });
});

describe('user actions', () => {
  const signedIn = {
    ...initialUserState,
    user: { ...user, avatar: 'old.png', userProfile: { wishlist: [1] } },
  };

  it('puts only the given fields over the user record', () => {
    const next = userReducer(signedIn, userActions.updateStoreUser({ avatar: 'new.png' }));
    expect(next.user).toEqual({ ...signedIn.user, avatar: 'new.png' });
    expect(userReducer(initialUserState, userActions.updateStoreUser({ name: 'N' })).user).toEqual({
      name: 'N',
    });
  });

  it('changes the wish list only while signed in', () => {
    expect(userReducer(initialUserState, userActions.updateWishList([4]))).toEqual(
      initialUserState,
    );
    expect(
      userReducer(signedIn, userActions.updateWishList([4, 5])).user?.userProfile?.wishlist,
    ).toEqual([4, 5]);
    const noProfile = { ...initialUserState, user: { id: 1 } };
    expect(userReducer(noProfile, userActions.updateWishList([9])).user?.userProfile).toEqual({
      wishlist: [9],
    });
  });

  it('clears screenParams when setLastScreenName gives only the name', () => {
    const gated = userReducer(
      initialUserState,
      userActions.setLastScreenName({ lastScreenName: 'BidScreen', screenParams: { id: 3 } }),
    );
    const next = userReducer(gated, userActions.setLastScreenName({ lastScreenName: 'Bookings' }));
    expect(next).toEqual({ loading: false, lastScreenName: 'Bookings' });
  });
});
