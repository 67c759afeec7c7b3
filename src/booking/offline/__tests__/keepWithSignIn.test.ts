/*
 * Checks that the saved copy goes along with the sign-in kept by the store. A restart is played by
 * building a second app on the same device, so both the persisted state and the copy carry over.
 * In each case the copy is tied to the store before the change of user that is being tested, and
 * the device store shows afterwards whether the data is still there.
 */
import { authActions, userActions } from '@/account';
import { keepSavedCopyWithSignIn } from '@/booking/offline/keepWithSignIn';
import { createSavedCopy, SAVED_BOOKINGS_KEY } from '@/booking/offline/savedCopy';
import { makeTestApp, restored, testDevice } from '@/test/app';

describe('the saved copy follows the signed-in user', () => {
  it('survives a restart of the same sign-in, and goes when a start finds nobody', async () => {
    const device = testDevice();
    const first = makeTestApp({ device });
    await restored(first);
    const copy = createSavedCopy({ storage: device.plain });
    const stop = keepSavedCopyWithSignIn(first.store, first.persistor, copy);
    first.store.dispatch(authActions.setTokens({ accessToken: 'access', refreshToken: 'refresh' }));
    first.store.dispatch(userActions.setUser({ id: 7, name: 'Asha' }));
    await copy.rememberBookings([{ id: 41 }]);
    // Writes the sign-in to the device before the restart. Without it the second app might find
    // nobody signed in and remove the copy.
    await first.persistor.flush();
    stop();

    // A restart: the copy must not be taken for another user's before the state is back.
    const second = makeTestApp({ device });
    const again = createSavedCopy({ storage: device.plain });
    // Tied before the state is restored, when the new store has no user yet; that moment must not
    // be taken for a sign-out.
    const stopAgain = keepSavedCopyWithSignIn(second.store, second.persistor, again);
    await restored(second);
    expect(second.store.getState().user.user?.id).toBe(7);
    // The id was remembered as the number 41 and comes back as text.
    expect((await again.read(7))?.bookings.map((b) => b.id)).toEqual(['41']);
    stopAgain();

    // A start that finds nobody signed in (a sign-out cut short) removes what was left.
    const other = testDevice();
    // Only the saved bookings move to the new device, not the sign-in, which leaves a copy with
    // nobody to own it.
    other.plain.data.set(SAVED_BOOKINGS_KEY, device.plain.data.get(SAVED_BOOKINGS_KEY)!);
    const third = makeTestApp({ device: other });
    const last = createSavedCopy({ storage: other.plain });
    const stopLast = keepSavedCopyWithSignIn(third.store, third.persistor, last);
    await restored(third);
    await last.read(undefined);
    expect(other.plain.data.has(SAVED_BOOKINGS_KEY)).toBe(false);
    stopLast();
  });

  it('drops the copy when another user signs in', async () => {
    const app = makeTestApp();
    await restored(app);
    const copy = createSavedCopy({ storage: app.device.plain });
    const stop = keepSavedCopyWithSignIn(app.store, app.persistor, copy);
    app.store.dispatch(userActions.setUser({ id: 7 }));
    await copy.rememberBookings([{ id: 41 }]);
    app.store.dispatch(userActions.setUser({ id: 8 }));
    expect(await copy.read(8)).toBeNull();
    // A null read alone could mean that the copy is just hidden from user 8; this shows that it
    // has left the device.
    expect(app.device.plain.data.has(SAVED_BOOKINGS_KEY)).toBe(false);
    stop();
  });
});
