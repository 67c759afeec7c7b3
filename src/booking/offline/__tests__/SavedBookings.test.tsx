/*
 * Renders the entry with copies held in memory, and once inside the real offline screen with the
 * app's own copy. The helpers set up the two things the entry compares: the user signed in to the
 * store and the owner of the saved copy. Since the copy is read asynchronously, the tests wait for
 * a read before they conclude that something is absent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { userActions } from '@/account';
import { NotConnected } from '@/app/NotConnected';
import { keepSavedCopyWithSignIn } from '@/booking/offline/keepWithSignIn';
import { SavedBookingsEntry } from '@/booking/offline/SavedBookings';
import {
  createSavedCopy,
  rememberBookings,
  SAVED_BOOKINGS_KEY,
  savedCopy,
} from '@/booking/offline/savedCopy';
import { makeTestApp, memoryStore, restored } from '@/test/app';
import { renderWithApp } from '@/test/render';

// 24 Dec 2026, 09:30 local time.
const SAVED_AT = new Date(2026, 11, 24, 9, 30).getTime();

/**
 * The tags in the hotel name are deliberate: the expectations look for them literally, so the name
 * must be shown as plain text and not interpreted.
 */
const upcoming = {
  id: 41,
  bookingStatus: 'confirmed',
  amount: 5400,
  checkInDate: '2027-01-10T00:00:00.000Z',
  checkOutDate: '2027-01-12T00:00:00.000Z',
  totalGuests: 2,
  totalRooms: 1,
  nights: 2,
  hotel: { id: 1001, name: '<b>Lake View</b>', address: { landMark: 'By the pier' } },
  roomType: { name: 'Deluxe', bedType: 'King' },
  user: { name: 'Asha' },
  guestDetails: [{ firstName: 'Ravi' }],
};
/**
 * Lacks dates, amount and guests, to show that a row copes with a sparse record.
 */
const cancelled = { id: 42, bookingStatus: 'cancelled', hotel: { name: 'Hill Top' } };

/**
 * The user is set only once the stored state has been restored, so the tests start from a settled
 * store.
 */
async function signedInApp(userId = 7) {
  const app = makeTestApp();
  await restored(app);
  app.store.dispatch(userActions.setUser({ id: userId, name: 'Asha' }));
  return app;
}

/**
 * The owner has to be set before anything is remembered, because a copy without an owner keeps
 * nothing.
 */
async function savedFor(userId: number, records: unknown[]) {
  const copy = createSavedCopy({ storage: memoryStore(), now: () => SAVED_AT });
  await copy.setOwner(userId);
  await copy.rememberBookings(records);
  return copy;
}

describe('SavedBookingsEntry', () => {
  it('offers nothing without a copy, or with a copy of somebody else', async () => {
    const empty = createSavedCopy({ storage: memoryStore() });
    const app = await signedInApp(7);
    const { unmount } = renderWithApp(<SavedBookingsEntry copy={empty} />, {
      app,
      withNavigation: false,
    });
    // Gives the entry's own read time to finish. Without the wait, the button would be missing
    // simply because nothing had loaded yet.
    await act(() => empty.read(7));
    expect(screen.queryByText('View saved bookings')).toBeNull();
    unmount();

    // The store still has user 7 signed in, while this copy belongs to user 8.
    const others = await savedFor(8, [upcoming]);
    renderWithApp(<SavedBookingsEntry copy={others} />, { app, withNavigation: false });
    await act(() => others.read(7));
    expect(screen.queryByText('View saved bookings')).toBeNull();
  });

  it('shows the saved list and a booking read-only, with the time of the copy', async () => {
    const copy = await savedFor(7, [upcoming, cancelled]);
    renderWithApp(<SavedBookingsEntry copy={copy} />, {
      app: await signedInApp(7),
      withNavigation: false,
    });
    // Waits for the button, which appears only after the copy has been read.
    fireEvent.press(await screen.findByText('View saved bookings'));

    const row = screen.getByRole('button', { name: 'Booking #41, <b>Lake View</b>, Confirmed' });
    expect(within(row).getByText('Sun, 10 Jan – Tue, 12 Jan')).toBeTruthy();
    expect(within(row).getByText('Saved 24 Dec 2026, 09:30')).toBeTruthy();
    const other = screen.getByRole('button', { name: 'Booking #42, Hill Top, Cancelled' });
    // This record has no dates, so each end of the stay reads as a question mark.
    expect(within(other).getByText('? – ?')).toBeTruthy();

    fireEvent.press(row);
    expect(screen.getByText('Booking #41')).toBeTruthy();
    for (const shown of [
      '#41',
      '<b>Lake View</b>',
      'By the pier',
      'Sun, 10 Jan',
      'Tue, 12 Jan',
      '2 Guests | 1 Room',
      'Deluxe (King)',
      'Confirmed',
      '1. Asha\n2. Ravi',
      'Saved 24 Dec 2026, 09:30',
    ]) {
      // getByText fails when a text occurs twice, so this also proves that the details replaced
      // the list: the hotel name and saved time would otherwise be found in the row as well.
      expect(screen.getByText(shown)).toBeTruthy();
    }
    // Read-only: besides the entry itself, the only control is the way back.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'View saved bookings' })).toBeTruthy();

    // The first press returns to the list, where the same arrow is labelled as closing, and the
    // second press closes the dialog.
    fireEvent.press(screen.getByRole('button', { name: 'Back to saved bookings' }));
    expect(screen.getByText('Saved bookings')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close saved bookings' }));
    // The match is on the whole text, so the button "View saved bookings", which is still there,
    // does not count.
    expect(screen.queryByText('Saved bookings')).toBeNull();
  });

  it('is offered by the offline screen once the bookings have been seen', async () => {
    const app = await signedInApp(7);
    // The offline screen is given no copy and so uses the shared one. Following the sign-in gives
    // that copy its owner, and this has to happen before the bookings are remembered.
    const stop = keepSavedCopyWithSignIn(app.store, app.persistor);
    await act(() => savedCopy.read(7));
    rememberBookings([upcoming]);
    renderWithApp(<NotConnected isInternetReachable />, { app, withNavigation: false });
    expect(await screen.findByText('View saved bookings')).toBeTruthy();

    // Signing out removes the copy, and the offline screen stops offering it.
    act(() => {
      app.store.dispatch(userActions.logout());
    });
    // Waits until the removal started by the sign-out is done, before the screen and the device
    // store are checked.
    await act(() => savedCopy.read(undefined));
    expect(screen.queryByText('View saved bookings')).toBeNull();
    expect(await app.device.plain.getItem(SAVED_BOOKINGS_KEY)).toBeNull();
    // Ends the following of this store, as the shared copy outlives the test.
    stop();
  });
});
