/*
 * Covers the saved guest list over HTTP: adding, changing, deleting and reading guests, and who
 * may do so. The tests sign in one or two users, send requests with their tokens, and read the
 * list back to confirm what was really stored. The server is shared and reset after every test,
 * because the same phone numbers sign in again and a list is expected to start empty.
 */
import './jestShims';

import { buildServer } from '../app';
import { MAX_GUESTS_PER_USER } from '../data/guests';
import { APP_HEADERS, bearer, signIn, testSettings } from './fixtures';

const app = buildServer(testSettings({ testControls: true }));
afterAll(() => app.close());
afterEach(() => app.inject({ method: 'POST', url: '/__standin/reset' }));

/**
 * A valid guest with only the required fields; tests spread changes over it to vary one thing at a
 * time.
 */
const ASHA = { title: 'Mrs', firstName: 'Asha', lastName: 'Rao', age: 34 };

/**
 * Signs in two different numbers, so access across users can be tried with two real tokens.
 */
async function twoUsers() {
  const me = await signIn(app);
  const other = await signIn(app, '+919123456780');
  return {
    me: { id: me.user.id, headers: bearer(me.tokens.accessToken) },
    other: { id: other.user.id, headers: bearer(other.tokens.accessToken) },
  };
}

type Who = { id: number; headers: Record<string, string> };

/**
 * No user id is sent: the owner comes from the token, and a customerId in the body is refused as
 * an unknown key.
 */
const add = (who: Who, payload: object) =>
  app.inject({ method: 'POST', url: '/v1/guests/customer/', headers: who.headers, payload });
/**
 * The last path segment is the user's id here, while PATCH and DELETE put a guest's id in the same
 * place.
 */
const list = async (who: Who) =>
  (await app.inject({ url: `/v1/guests/customer/${who.id}`, headers: who.headers })).json().data;

describe('saved guests', () => {
  test('a user adds, changes and deletes their guests; contact fields are optional', async () => {
    const { me } = await twoUsers();
    expect(await list(me)).toEqual([]);

    const added = await add(me, {
      ...ASHA,
      email: 'asha@example.in',
      phoneNumber: '+919812345678',
    });
    expect(added.statusCode).toBe(201);
    const id = added.json().data.id;
    // Empty contact fields are accepted when adding and count as not given, as the missing keys
    // further down show.
    expect(
      (await add(me, { ...ASHA, firstName: 'Ravi', email: '', phoneNumber: '' })).statusCode,
    ).toBe(201);

    // Only the age and e-mail are sent, so the names and phone number must survive the change.
    const changed = await app.inject({
      method: 'PATCH',
      url: `/v1/guests/customer/${id}`,
      headers: me.headers,
      payload: { age: 35, email: '' },
    });
    expect(changed.statusCode).toBe(200);

    const guests = await list(me);
    expect(guests).toHaveLength(2);
    // The later age overrides the one spread from ASHA, so 35 is expected here and not 34.
    expect(guests[0]).toMatchObject({ id, ...ASHA, age: 35, phoneNumber: '+919812345678' });
    // An empty e-mail removes it; an empty one on adding means none.
    expect(guests[0]).not.toHaveProperty('email');
    expect(guests[1]).not.toHaveProperty('email');
    expect(guests[1]).not.toHaveProperty('phoneNumber');

    const deleted = await app.inject({
      method: 'DELETE',
      url: `/v1/guests/customer/${id}`,
      headers: me.headers,
    });
    expect(deleted.json()).toEqual({ data: null });
    expect((await list(me)).map((guest: { firstName: string }) => guest.firstName)).toEqual([
      'Ravi',
    ]);
  });

  test("another user's guests can be neither read, changed nor deleted", async () => {
    const { me, other } = await twoUsers();
    const theirs = (await add(other, ASHA)).json().data.id;

    // Reading goes by user id, so a foreign list answers 403. Changing and deleting go by guest id
    // and answer 404 instead.
    const read = await app.inject({ url: `/v1/guests/customer/${other.id}`, headers: me.headers });
    expect([read.statusCode, read.json()]).toEqual([403, { message: 'Forbidden' }]);
    // Pairs another user's guest with the id 999, which nobody holds. Both must give the same 404,
    // so the answer does not tell whether a guest exists.
    for (const [method, id] of [
      ['PATCH', theirs],
      ['DELETE', theirs],
      ['PATCH', 999],
      ['DELETE', 999],
    ] as const) {
      const res = await app.inject({
        method,
        url: `/v1/guests/customer/${id}`,
        headers: me.headers,
        payload: method === 'PATCH' ? { firstName: 'Mallory' } : undefined,
      });
      expect([res.statusCode, res.json()]).toEqual([404, { message: 'Guest not found' }]);
    }
    // The refusals alone would not prove it, so the owner's list is read to show the guest is
    // still there under its old name.
    expect(await list(other)).toEqual([expect.objectContaining({ id: theirs, firstName: 'Asha' })]);

    const signedOut = await app.inject({
      url: `/v1/guests/customer/${me.id}`,
      headers: APP_HEADERS,
    });
    expect(signedOut.statusCode).toBe(401);
  });

  // Each row breaks one field, and the answer is the bare message with no "body." path in front,
  // except for the unknown key. A fractional age or one sent as text counts as missing, while 0
  // and 121 get messages about the range.
  test.each([
    ['no title', { title: '' }, 'Title is required'],
    [
      'an unknown title',
      { title: 'Lord' },
      'Title must be one of Mr, Mrs, Miss, Dr, Prof, Master, Sir, Madam',
    ],
    ['a blank first name', { firstName: '   ' }, 'First name is required'],
    ['no last name', { lastName: undefined }, 'Last name is required'],
    ['no age', { age: undefined }, 'Age is required'],
    ['age as text', { age: '30' }, 'Age is required'],
    ['a fractional age', { age: 30.5 }, 'Age is required'],
    ['age 0', { age: 0 }, 'Age must be at least 1'],
    ['age 121', { age: 121 }, 'Age must be less than 120'],
    ['a bad e-mail', { email: 'asha@' }, 'Invalid email'],
    ['a phone with a hyphen', { phoneNumber: '+91-98123' }, 'Invalid phone number'],
    ['a phone with a blank', { phoneNumber: '+91 98123' }, 'Invalid phone number'],
    ['a 61-character name', { firstName: 'a'.repeat(61) }, 'Names can have at most 60 characters'],
    ['another key', { customerId: 2 }, 'body: Unrecognized key: "customerId"'],
  ])('a guest with %s is refused with the field message', async (_case, fields, message) => {
    const { me } = await twoUsers();
    const res = await add(me, { ...ASHA, ...fields });
    expect([res.statusCode, res.json()]).toEqual([400, { message }]);

    // Adds a valid guest so that the change has something to be tried on.
    const id = (await add(me, ASHA)).json().data.id;
    // A change may leave a field out; one it sends meets the same rules.
    if (Object.values(fields).includes(undefined)) return;
    const change = await app.inject({
      method: 'PATCH',
      url: `/v1/guests/customer/${id}`,
      headers: me.headers,
      payload: { ...ASHA, ...fields },
    });
    expect([change.statusCode, change.json()]).toEqual([400, { message }]);
    // One unchanged guest shows that the refused add stored nothing and the refused change altered
    // nothing.
    expect(await list(me)).toEqual([expect.objectContaining(ASHA)]);
  });

  // The accepted edges next to the refused 0 and 121 in the table above.
  test('ages 1 and 120 and a "+" with twelve digits pass', async () => {
    const { me } = await twoUsers();
    for (const fields of [{ age: 1 }, { age: 120, phoneNumber: '+123456789012' }]) {
      expect((await add(me, { ...ASHA, ...fields })).statusCode).toBe(201);
    }
  });

  test(`a user keeps at most ${MAX_GUESTS_PER_USER} guests`, async () => {
    const { me, other } = await twoUsers();
    // Adds one at a time with identical data, so duplicates are allowed and each counts towards
    // the limit.
    for (let n = 0; n < MAX_GUESTS_PER_USER; n += 1) await add(me, ASHA);
    const refused = await add(me, ASHA);
    expect([refused.statusCode, refused.json()]).toEqual([
      400,
      { message: `You can save at most ${MAX_GUESTS_PER_USER} guests` },
    ]);
    // The limit is per user: another user can still add a guest while the first one is full.
    expect((await add(other, ASHA)).statusCode).toBe(201);
  });
});
