/*
 * Checks what of the app's state survives a restart, by starting the app twice over one test
 * device: the first app changes its store and flushes, and the second shows what could be read
 * back. The device has a plain and a secure key-value store, which the tests seed before a start,
 * inspect after a flush, or make fail or lag by replacing `getItem` or `setItem`. Order matters
 * throughout: a start has to finish restoring before its state is read, and a flush has to finish
 * before the disk is. The closing group needs no device and runs the user reducer directly on
 * hand-made states.
 */
import { authActions } from '@/account/authSlice';
import { initialUserState, userActions, userReducer } from '@/account/userSlice';
import { settleDeviceId } from '@/app/deviceId';
import { makeTestApp, restored, testDevice } from '@/test/app';

type Device = ReturnType<typeof testDevice>;

/** The app started on a device, once its saved state is back. */
async function start(disk: Device) {
  const app = makeTestApp({ device: disk });
  // Until the restore is done the store may still hold initial values, so an assertion made
  // earlier could look at the wrong state.
  await restored(app);
  return app;
}

const user = { id: 7, name: 'Asha', email: 'asha@example.in', phoneNumber: '+919876543210' };
/**
 * The disk checks search the stored text for these exact strings, and the slow-write test below
 * holds back writes by looking for `acc-1`, so keep them distinctive and in step with those tests.
 */
const tokens = { accessToken: 'acc-1', refreshToken: 'ref-1' };

describe('persisted state', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  // This undoes the console spy only. Storage methods replaced by assignment are not spies and
  // stay replaced, which is harmless because each test makes its own device.
  afterEach(() => jest.restoreAllMocks());

  it('keeps the sign-in across a restart, with the tokens only in the secure store', async () => {
    const disk = testDevice();
    const first = await start(disk);
    first.store.dispatch(authActions.setTokens({ accessToken: 'acc-1', refreshToken: 'ref-1' }));
    first.store.dispatch(userActions.setUser(user));
    await first.persistor.flush();

    const plainText = disk.plain.data.get('persist:root') ?? '';
    expect(plainText).not.toContain('acc-1');
    expect(plainText).not.toContain('ref-1');
    expect(disk.secure.data.get('persist:root.tokens')).toContain('acc-1');
    // This also backs up the two negative checks: a missing entry would fall back to '' and
    // satisfy them, but it fails here.
    expect(plainText).toContain('Asha');

    const second = await start(disk);
    expect(second.store.getState().auth).toMatchObject({
      accessToken: 'acc-1',
      refreshToken: 'ref-1',
    });
    expect(second.store.getState().user.user).toEqual(user);
  });

  it('keeps the device id across restarts, and makes a new one for a new installation', async () => {
    const disk = testDevice();
    const first = await start(disk);
    const id = await settleDeviceId(first.store, first.persistor);
    // The shape of a lower-case version 4 UUID: the third group starts with 4, the fourth with 8,
    // 9, a or b.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    await first.persistor.flush();

    const second = await start(disk);
    await expect(settleDeviceId(second.store, second.persistor)).resolves.toBe(id);
    const other = await start(testDevice());
    await expect(settleDeviceId(other.store, other.persistor)).resolves.not.toBe(id);
  });

  // The first text is cut off inside a string, so parsing it throws. The second parses, but to an
  // array instead of an object keyed by slice.
  it.each([
    ['not JSON at all', '{"auth":"{\\"accessTok'],
    ['not a record', '[1,2,3]'],
  ])('starts cleanly from a saved state that is %s, keeping a copy aside', async (_case, text) => {
    const disk = testDevice();
    disk.plain.data.set('persist:root', text);
    const { store } = await start(disk);
    expect(store.getState().auth.accessToken).toBe('');
    expect(store.getState().user.user).toBeUndefined();
    expect(disk.plain.data.get('persist:root.unreadable')).toBe(text);
  });

  it('restores the readable slices when one is damaged, and fills fields an old shape lacks', async () => {
    const disk = testDevice();
    disk.secure.data.set('persist:root.tokens', JSON.stringify(tokens));
    // The entry is JSON within JSON: an outer object whose values are themselves the JSON text of
    // one slice. That is why the cut-off `auth` text leaves the outer object and `user` readable,
    // and why the check further down parses twice.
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
    // `toEqual` compares the whole slice, so `loading: false` must have been filled in; the saved
    // text has no such field.
    expect(store.getState().user).toEqual({ loading: false, user, lastScreenName: 'Bookings' });
    // The damaged auth part still gets its tokens back, and the rest starts afresh.
    expect(store.getState().auth).toMatchObject({ ...tokens, contactNo: '' });

    // What could be read is written back, not replaced by initial values or empty tokens.
    store.dispatch(authActions.setContactNo('+919876543210'));
    await persistor.flush();
    const saved = JSON.parse(disk.plain.data.get('persist:root') ?? '{}');
    expect(JSON.parse(saved.user).user).toEqual(user);
    expect(JSON.parse(disk.secure.data.get('persist:root.tokens') ?? '{}')).toMatchObject(tokens);
  });

  it('keeps a sign-in whose tokens could not be read for a start that can read them', async () => {
    const disk = testDevice();
    const first = await start(disk);
    first.store.dispatch(userActions.setUser(user));
    first.store.dispatch(authActions.setTokens(tokens));
    await first.persistor.flush();
    const secureText = disk.secure.data.get('persist:root.tokens');

    const getItem = disk.secure.getItem;
    // Only reads fail; writes still go through. A start that saved its empty tokens would
    // therefore really replace the stored ones, and the comparison with `secureText` would catch
    // it.
    disk.secure.getItem = async () => {
      throw new Error('User interaction is not allowed');
    };
    const locked = await start(disk);
    // Signed out, rather than a user without tokens.
    expect(locked.store.getState().user.user).toBeUndefined();
    expect(locked.store.getState().auth).toMatchObject({ accessToken: '', refreshToken: '' });
    // Changes the auth slice while its tokens are empty in memory, the moment at which a save
    // could wipe the stored ones.
    locked.store.dispatch(authActions.setContactNo('+919876543210'));
    await locked.persistor.flush();
    expect(disk.secure.data.get('persist:root.tokens')).toBe(secureText);

    disk.secure.getItem = getItem;
    const unlocked = await start(disk);
    // The locked start had no user in memory either, so this shows that its flush did not erase
    // the saved user.
    expect(unlocked.store.getState().user.user).toEqual(user);
    expect(unlocked.store.getState().auth).toMatchObject(tokens);
  });

  it('saves the newest tokens when an older write is still under way', async () => {
    const disk = testDevice();
    const app = await start(disk);
    // The keychain is slow to take the first write, and quick with the next.
    let entered = () => undefined as void;
    // Two gates fix the timing: `entered` reports that the first write has reached the store, and
    // `release` lets it finish. Promise executors run at once, so both placeholders are replaced
    // before anything can call them.
    const firstArrived = new Promise<void>((resolve) => (entered = resolve));
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const setItem = disk.secure.setItem;
    disk.secure.setItem = async (key, value) => {
      // Only a write carrying `acc-1` waits. One with `acc-2` passes straight through, so if the
      // two writes were allowed to overlap, the older tokens would land last and win.
      if (value.includes('acc-1')) {
        entered();
        await held;
      }
      return setItem(key, value);
    };
    app.store.dispatch(userActions.setUser(user));
    app.store.dispatch(authActions.setTokens(tokens));
    const first = app.persistor.flush();
    // Without this wait the newer tokens could be dispatched before the older ones were on their
    // way, and there would be no write to overtake.
    await firstArrived;
    app.store.dispatch(authActions.setTokens({ accessToken: 'acc-2', refreshToken: 'ref-2' }));
    const second = app.persistor.flush();
    release();
    await Promise.all([first, second]);

    // The running app has `acc-2` in memory whatever was saved, so only a fresh start shows which
    // write ended up on the disk.
    const restarted = await start(disk);
    expect(restarted.store.getState().auth).toMatchObject({ accessToken: 'acc-2' });
  });

  it('keeps the sign-in and the user when the hotel list is too long to save', async () => {
    const disk = testDevice();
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
    // The actions are dispatched by hand in the form Redux Toolkit's async thunks use, so no
    // request is made. Pending and fulfilled share one `requestId`, as they would for a single
    // call.
    const meta = { requestId: 'page-1', arg: { page: 1 } };
    first.store.dispatch({ type: 'hotels/fetchHotels/pending', meta });
    first.store.dispatch({
      type: 'hotels/fetchHotels/fulfilled',
      meta,
      payload: { data: hotels, hasMore: true, next_page: 2, totalRecords: 5000 },
    });
    // A refused write may surface as a rejection here; it is swallowed so the test can go on to
    // what the next start restores.
    await first.persistor.flush().catch(() => undefined);

    const second = await start(disk);
    expect(second.store.getState().auth.accessToken).toBe('acc-1');
    expect(second.store.getState().user.user).toEqual(user);
    expect(second.store.getState().hotels.loading).toBe(false);
  });

  it('restores a short hotel list from its own key, without the in-flight flags', async () => {
    const disk = testDevice();
    const first = await start(disk);
    const meta = { requestId: 'page-1', arg: { page: 1 } };
    first.store.dispatch({ type: 'hotels/fetchHotels/pending', meta });
    first.store.dispatch({
      type: 'hotels/fetchHotels/fulfilled',
      meta,
      payload: { data: [{ id: 7 }], hasMore: false, next_page: null, totalRecords: 1 },
    });
    // Page 2 is left without an answer, so the list is saved while a request is in flight. The
    // restored state must not wait for it, as that request ended with the first app.
    first.store.dispatch({
      type: 'hotels/fetchHotels/pending',
      meta: { requestId: 'page-2', arg: { page: 2 } },
    });
    await first.persistor.flush();
    // The quotes make this look for a key rather than the bare word. A missing entry fails too,
    // since `toContain` does not accept undefined.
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
    // With no user to merge into, the record consists of just the given fields.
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
    // A user without a profile still counts as signed in, so the profile is created to hold the
    // list.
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
    // `toEqual` ignores undefined properties, so this holds whether `screenParams` is removed or
    // set to undefined.
    expect(next).toEqual({ loading: false, lastScreenName: 'Bookings' });
  });
});
