/*
 * Tests the saved copy on its own, with a store in memory and a clock moved by hand. The cases
 * follow its life: records are remembered for an owner, merged and limited, read back for that
 * owner, and removed when the owner changes. The rest covers damaged saved text and a store that
 * fails. In those cases the copy has to give null or the last good state and leave other keys on
 * the device alone.
 */
import {
  createSavedCopy,
  SAVED_BOOKINGS_KEY,
  SAVED_BOOKINGS_LIMIT,
} from '@/booking/offline/savedCopy';
import { memoryStore } from '@/test/app';

/** A booking record as the bookings list sends it. */
function booking(id: number, extra: Record<string, unknown> = {}) {
  // Extra fields come last, so they replace the defaults; passing roomType as undefined takes the
  // room type away.
  return {
    id,
    bookingStatus: 'confirmed',
    amount: 4200,
    checkInDate: '2027-01-10T00:00:00.000Z',
    checkOutDate: '2027-01-12T00:00:00.000Z',
    totalGuests: 2,
    totalRooms: 1,
    nights: 2,
    hotel: {
      id: 1001,
      name: `Hotel ${id}`,
      address: { landMark: 'Near the lake' },
      hotelMedia: [],
    },
    roomType: { name: 'Deluxe' },
    ...extra,
  };
}

function setup() {
  const storage = memoryStore();
  // Time stands still unless a test calls tick, so the saved times can be stated exactly.
  let clock = 1_000;
  const copy = createSavedCopy({ storage, now: () => clock });
  return {
    storage,
    copy,
    tick: (ms: number) => (clock += ms),
  };
}

describe('saved bookings copy', () => {
  it('keeps a list and an opened booking, merged by id, newest first, with the time', async () => {
    const { copy, tick } = setup();
    await copy.setOwner(7);
    await copy.rememberBookings([booking(1), booking(2)]);
    tick(60_000);
    // Adds what the list did not carry: bed type, booking user and guests. Of the three guest
    // entries, the null and the blank name are skipped, which leaves Asha and Ravi.
    await copy.rememberBooking(
      booking(2, {
        roomType: { name: 'Deluxe', bedType: 'King' },
        user: { name: 'Asha' },
        guestDetails: [{ firstName: 'Ravi' }, null, { firstName: '  ' }],
      }),
    );

    const saved = await copy.read(7);
    // Booking 2 was remembered again at 1,000 + 60,000 = 61,000 and so moves ahead of booking 1,
    // which keeps its first time. It appears once, as records with the same id are merged.
    expect(saved?.bookings.map((b) => [b.id, b.savedAt])).toEqual([
      ['2', 61_000],
      ['1', 1_000],
    ]);
    expect(saved?.bookings[0]).toMatchObject({
      hotelName: 'Hotel 2',
      landMark: 'Near the lake',
      bedType: 'King',
      bookedFor: ['Asha', 'Ravi'],
    });

    // A later list updates the status but keeps what only the details had.
    tick(60_000);
    // This record has neither room type nor guests, so the bed type and names expected below can
    // only come from the earlier merge. The status is new, and the time becomes 61,000 + 60,000 =
    // 121,000.
    await copy.rememberBookings([booking(2, { bookingStatus: 'cancelled', roomType: undefined })]);
    const again = await copy.read(7);
    expect(again?.bookings[0]).toMatchObject({
      id: '2',
      status: 'cancelled',
      bedType: 'King',
      bookedFor: ['Asha', 'Ravi'],
      savedAt: 121_000,
    });
  });

  it(`keeps only the newest ${SAVED_BOOKINGS_LIMIT}`, async () => {
    const { copy, tick } = setup();
    await copy.setOwner(7);
    // All sixty get the same time, so the order in the list decides: 1 stays in front and 51 falls
    // off the end.
    await copy.rememberBookings(Array.from({ length: 60 }, (_, i) => booking(i + 1)));
    let ids = (await copy.read(7))?.bookings.map((b) => b.id);
    expect(ids).toHaveLength(SAVED_BOOKINGS_LIMIT);
    expect(ids?.[0]).toBe('1');
    expect(ids).not.toContain('51');

    // One millisecond is enough to make the next record the newest. Booking 60, cut off before,
    // comes in at the front and pushes 50 out at the end.
    tick(1);
    await copy.rememberBooking(booking(60));
    ids = (await copy.read(7))?.bookings.map((b) => b.id);
    expect(ids).toHaveLength(SAVED_BOOKINGS_LIMIT);
    expect(ids?.[0]).toBe('60');
    expect(ids).not.toContain('50');
  });

  // A record without a usable id is refused whole, shown as null. With a usable id only the bad
  // field is lost: the text '2' for the guests is dropped while the nights stay. A numeric id is
  // saved as text.
  it.each([
    ['no id', { bookingStatus: 'confirmed' }, null],
    ['an empty id', { id: '' }, null],
    ['not a record', 'booking', null],
    ['a hotel that is not a record', { id: 5, hotel: 'Hotel' }, { id: '5' }],
    ['counts as text', { id: 'B-5', totalGuests: '2', nights: 3 }, { id: 'B-5', nights: 3 }],
  ])('a record with %s', async (_, record, expected) => {
    const { copy } = setup();
    await copy.setOwner(7);
    await copy.rememberBooking(record);
    const saved = await copy.read(7);
    if (expected === null) expect(saved).toBeNull();
    else expect(saved?.bookings).toEqual([{ ...expected, savedAt: 1_000 }]);
  });

  it('ignores a list that is not a list', async () => {
    const { copy } = setup();
    await copy.setOwner(7);
    // The cast gets the bookings list's grouped form past the compiler; being no array, it must be
    // ignored without an error.
    await copy.rememberBookings({ upcoming: [booking(1)] } as unknown as unknown[]);
    expect(await copy.read(7)).toBeNull();
  });

  describe('belongs to the signed-in user', () => {
    it('keeps nothing while nobody is signed in', async () => {
      const { copy, storage } = setup();
      await copy.rememberBookings([booking(1)]);
      expect(storage.data.has(SAVED_BOOKINGS_KEY)).toBe(false);
    });

    it('is removed at sign-out, and an answer landing after it does not bring it back', async () => {
      const { copy, storage } = setup();
      storage.data.set('root', 'the rest of the app');
      await copy.setOwner(7);
      await copy.rememberBookings([booking(1)]);
      // Not awaited, so that the sign-out on the next line arrives while this save may still be
      // under way. Booking 3 is then remembered after the sign-out; neither may leave anything
      // behind.
      const late = copy.rememberBookings([booking(2)]);
      const signedOut = copy.setOwner(undefined);
      copy.rememberBooking(booking(3));
      await Promise.all([late, signedOut]);
      expect(await copy.read(7)).toBeNull();
      // Compares all the keys, which shows both that the copy is gone and that the app's other
      // data was not cleared with it.
      expect([...storage.data.keys()]).toEqual(['root']);
    });

    it('is never shown to, nor kept for, another user', async () => {
      const { copy, storage } = setup();
      await copy.setOwner(7);
      await copy.rememberBookings([booking(1)]);
      // Reading for somebody else, or for nobody, gives null but removes nothing, as the later
      // read for 7 proves. Only the change of owner further down deletes the copy.
      expect(await copy.read(8)).toBeNull();
      expect(await copy.read(undefined)).toBeNull();
      expect((await copy.read(7))?.bookings).toHaveLength(1);

      await copy.setOwner(8);
      expect(storage.data.has(SAVED_BOOKINGS_KEY)).toBe(false);
    });
  });

  describe('what is read back', () => {
    // Gives console.log back after each case, as several of them silence it.
    afterEach(() => jest.restoreAllMocks());
    // Builds the saved text in its valid form, with the owner as text. The extra fields are spread
    // last, so { version: 2 } overrides the 1.
    const copyOf = (bookings: unknown, extra: object = {}) =>
      JSON.stringify({ version: 1, owner: '7', bookings, ...extra });

    // One bad part spoils the whole copy here, unlike a bad field in an incoming record: a single
    // booking without id or time makes the read drop everything saved.
    it.each([
      ['not JSON', '{"version":1,'],
      ['not a record', '[]'],
      ['another version', copyOf([], { version: 2 })],
      ['no owner', JSON.stringify({ version: 1, bookings: [] })],
      ['a booking without an id', copyOf([{ savedAt: 1 }])],
      ['a booking without its time', copyOf([{ id: '1' }])],
    ])('%s is dropped, the rest of the device kept', async (_, text) => {
      const { copy, storage } = setup();
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      storage.data.set(SAVED_BOOKINGS_KEY, text);
      storage.data.set('root', 'the rest of the app');
      expect(await copy.read(7)).toBeNull();
      // The unreadable text is removed as well as ignored, so a later start does not meet it
      // again.
      expect(storage.data.has(SAVED_BOOKINGS_KEY)).toBe(false);
      expect(storage.data.get('root')).toBe('the rest of the app');

      // A new copy starts afresh.
      await copy.setOwner(7);
      await copy.rememberBooking(booking(1));
      expect((await copy.read(7))?.bookings.map((b) => b.id)).toEqual(['1']);
    });

    it('survives a failing device store', async () => {
      const { copy, storage } = setup();
      await copy.setOwner(7);
      await copy.rememberBookings([booking(1)]);
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      // Replaced after the first save has succeeded, so there is a good copy that the failed write
      // has to leave intact: booking 1 is still read, booking 2 is not. The failure must not reach
      // the caller either.
      storage.setItem = () => Promise.reject(new Error('quota'));
      await copy.rememberBooking(booking(2));
      expect((await copy.read(7))?.bookings.map((b) => b.id)).toEqual(['1']);

      // A store that cannot be read counts as having no copy, so the read gives null and does not
      // reject.
      storage.getItem = () => Promise.reject(new Error('locked'));
      expect(await copy.read(7)).toBeNull();
    });
  });
});
