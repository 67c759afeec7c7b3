/*
 * Covers what a signed-in user can do with their own account: read and change the profile, keep a
 * wishlist, and upload an avatar. It also covers the pictures served under /static. Requests go in
 * process to one server whose state is reset after each test, so the first user to sign in has id
 * 1 and the second id 2, as the addresses and payloads assume. Refusal tests often read the
 * profile afterwards, because the status alone would not show that nothing was stored.
 */
import './jestShims';

import { readFileSync } from 'node:fs';
import path from 'node:path';

import { buildServer } from '../app';
import { MAX_PICTURE_BYTES } from '../routes/uploads';
import { REPO_ROOT } from '../settings';
import { APP_HEADERS, bearer, signIn, testSettings } from './fixtures';

const app = buildServer(testSettings({ testControls: true }));
afterAll(() => app.close());
// Without the reset, names, wishlists and avatars would carry over, and the tests that expect an
// empty name or the placeholder avatar would fail.
afterEach(() => app.inject({ method: 'POST', url: '/__standin/reset' }));

/**
 * A real picture from the app's assets, unlike the JPEG and WebP below.
 */
const PNG = readFileSync(path.join(REPO_ROOT, 'src/assets/img/noImage.png'));
/**
 * Just the opening bytes of a JPEG, then filler. It cannot be shown as a picture, but it suffices
 * because the upload recognises the type by how the bytes begin.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 1)]);
const WEBP = Buffer.concat([
  Buffer.from('RIFF'),
  Buffer.from([64, 0, 0, 0]),
  Buffer.from('WEBPVP8 '),
  Buffer.alloc(64),
]);

/**
 * The sign-ins run one after the other in this order, which gives me id 1 and other id 2. Running
 * them at the same time could swap the ids.
 */
async function twoUsers() {
  return { me: await signIn(app), other: await signIn(app, '+919123456780') };
}

describe('profile', () => {
  test("a user reads and changes their own record, not another's", async () => {
    const { me, other } = await twoUsers();
    const headers = bearer(me.tokens.accessToken);

    const changed = await app.inject({
      method: 'PATCH',
      url: '/v1/user-profile/user/1',
      headers,
      payload: { name: '  Asha Rao ', email: 'asha@example.in' },
    });
    expect(changed.statusCode).toBe(200);
    // The name was sent with blanks around it and is stored trimmed.
    expect(changed.json().data).toMatchObject({
      id: 1,
      name: 'Asha Rao',
      email: 'asha@example.in',
    });
    // The whole bodies are compared, so reading must return the same record, in the same shape, as
    // the change did.
    expect((await app.inject({ url: '/v1/user-profile/customer/1', headers })).json()).toEqual(
      changed.json(),
    );

    // Another user's id, existing or not, is refused alike.
    for (const id of [other.user.id, 99]) {
      // One id exists and the other does not, yet both give 403, so the reply does not tell which
      // user ids are in use.
      for (const request of [
        { method: 'GET', url: `/v1/user-profile/customer/${id}` },
        {
          method: 'PATCH',
          url: `/v1/user-profile/user/${id}`,
          payload: { name: 'X', email: 'x@y.in' },
        },
      ] as const) {
        const res = await app.inject({ ...request, headers });
        expect(res.statusCode).toBe(403);
        expect(res.json()).toEqual({ message: 'Forbidden' });
      }
    }
    // Read with the other user's own token, since mine would be refused. The empty name is that of
    // a new user, so the refused change was not stored.
    const untouched = await app.inject({
      url: '/v1/user-profile/customer/2',
      headers: bearer(other.tokens.accessToken),
    });
    expect(untouched.json().data.name).toBe('');
  });

  // Three blanks count as empty because the length is judged after trimming. An unknown field is
  // refused and not silently dropped, so phoneNumber cannot be changed this way.
  test.each([
    ['an empty name', { name: '', email: 'a@b.in' }, 'Please enter a name of 1 to 60 characters'],
    ['a blank name', { name: '   ', email: 'a@b.in' }, 'Please enter a name of 1 to 60 characters'],
    [
      '61 characters',
      { name: 'a'.repeat(61), email: 'a@b.in' },
      'Please enter a name of 1 to 60 characters',
    ],
    ['a bad e-mail', { name: 'Asha', email: 'asha@' }, 'Please enter a valid email address'],
    ['an empty e-mail', { name: 'Asha', email: '' }, 'Please enter a valid email address'],
    [
      'no e-mail',
      { name: 'Asha' },
      'body.email: Invalid input: expected string, received undefined',
    ],
    [
      'another field',
      { name: 'Asha', email: 'a@b.in', phoneNumber: '+91' },
      'body: Unrecognized key: "phoneNumber"',
    ],
  ])('a change with %s answers 400 and changes nothing', async (_name, payload, message) => {
    const { tokens } = await signIn(app);
    const headers = bearer(tokens.accessToken);
    const res = await app.inject({
      method: 'PATCH',
      url: '/v1/user-profile/user/1',
      headers,
      payload,
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message });
    const stored = (await app.inject({ url: '/v1/user-profile/customer/1', headers })).json().data;
    // Both fields are still empty as after a first sign-in, so the valid half of a payload is not
    // stored when the other half is refused.
    expect([stored.name, stored.email]).toEqual(['', '']);
  });

  // The longest name allowed; 61 characters are refused above.
  test('a 60-character name is kept', async () => {
    const { tokens } = await signIn(app);
    const res = await app.inject({
      method: 'PATCH',
      url: '/v1/user-profile/user/1',
      headers: bearer(tokens.accessToken),
      payload: { name: 'a'.repeat(60), email: 'a@b.in' },
    });
    expect(res.json().data.name).toHaveLength(60);
  });
});

describe('wishlist', () => {
  test('add and remove, without duplicates; the profile follows', async () => {
    const { tokens } = await signIn(app);
    const headers = bearer(tokens.accessToken);
    // The body repeats the user's id next to the token, and the two have to agree, as the refusal
    // rows below show.
    const change = (action: 'add' | 'remove', hotelId: number) =>
      app.inject({
        method: 'PATCH',
        url: `/v1/user-profile/wishlist/${action}`,
        headers,
        payload: { hotelId, userId: 1 },
      });

    // Each row gives the list expected after its step, so the rows build on one another and their
    // order matters. Adding 12 again leaves it in its old place, and removing a hotel that is not
    // in the list still succeeds.
    const steps: [action: 'add' | 'remove', hotelId: number, wishlist: number[]][] = [
      ['add', 12, [12]],
      ['add', 7, [12, 7]],
      ['add', 12, [12, 7]],
      ['remove', 12, [7]],
      ['remove', 12, [7]],
      ['remove', 99, [7]],
    ];
    for (const [action, hotelId, wishlist] of steps) {
      const res = await change(action, hotelId);
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual({ data: { wishlist } });
    }
    const stored = await app.inject({ url: '/v1/user-profile/customer/1', headers });
    // The profile carries the list left by the last step, so both routes show the same stored
    // data.
    expect(stored.json().data.userProfile).toEqual({ wishlist: [7] });
  });

  test.each([
    ['another user id', { hotelId: 1, userId: 2 }, 403, 'Forbidden'],
    [
      'hotel id 0',
      { hotelId: 0, userId: 1 },
      400,
      'body.hotelId: Too small: expected number to be >0',
    ],
    [
      'a hotel id as text',
      { hotelId: '5', userId: 1 },
      400,
      'body.hotelId: Invalid input: expected number, received string',
    ],
    [
      'no user id',
      { hotelId: 5 },
      400,
      'body.userId: Invalid input: expected number, received undefined',
    ],
  ])('%s is refused', async (_name, payload, status, message) => {
    // With two users signed in, id 2 really exists, so the 403 comes from its belonging to someone
    // else.
    const { me } = await twoUsers();
    // Both actions must refuse the same payloads in the same words.
    for (const action of ['add', 'remove']) {
      const res = await app.inject({
        method: 'PATCH',
        url: `/v1/user-profile/wishlist/${action}`,
        headers: bearer(me.tokens.accessToken),
        payload,
      });
      expect(res.statusCode).toBe(status);
      expect(res.json()).toEqual({ message });
    }
  });
});

/**
 * One file of a form. Without a type or name it goes out as image/png and photo, so a test need
 * state them just where they matter.
 */
interface FilePart {
  field: string;
  bytes: Buffer;
  type?: string;
  name?: string;
}

/** A multipart body as a browser or React Native sends it. */
async function multipart(fields: Record<string, string>, files: FilePart[]) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (const file of files) {
    form.append(
      file.field,
      new Blob([new Uint8Array(file.bytes)], { type: file.type ?? 'image/png' }),
      file.name ?? 'photo',
    );
  }
  // Request encodes the form and chooses the boundary between its parts. The body and the content
  // type must come from the same Request, since the type names the boundary used in the body.
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    contentType: request.headers.get('content-type') ?? '',
  };
}

describe('avatar upload', () => {
  // Leaves the content type to multipart and sets it after the bearer's headers, so the boundary
  // reaches the server unchanged. The response is returned unchecked because most callers expect a
  // refusal.
  async function upload(accessToken: string, fields: Record<string, string>, files: FilePart[]) {
    const { payload, contentType } = await multipart(fields, files);
    return app.inject({
      method: 'POST',
      url: '/v1/uploads/avatar',
      headers: { ...bearer(accessToken), 'content-type': contentType },
      payload,
    });
  }

  test('the picture is stored, served with its type and becomes the avatar', async () => {
    const { tokens } = await signIn(app);
    // Both text fields are optional: the second upload in this test sends neither and succeeds
    // too.
    const res = await upload(tokens.accessToken, { userId: '1', quality: '60' }, [
      { field: 'avatar', bytes: PNG, name: 'me.png' },
    ]);
    expect(res.statusCode).toBe(200);
    const address: string = res.json().data;
    // The name in the address is 32 hex digits plus an extension, so the client's own file name,
    // me.png, does not appear in it.
    expect(address).toMatch(/^http:\/\/localhost:80\/static\/avatars\/[0-9a-f]{32}\.png$/);

    // Fetched without a bearer, as an image view would load it. The address is absolute, so its
    // path is cut out for the in-process request.
    const served = await app.inject({ url: new URL(address).pathname });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    // The bytes come back exactly as sent, even though a quality of 60 was given.
    expect(served.rawPayload.equals(PNG)).toBe(true);

    const profile = await app.inject({
      url: '/v1/user-profile/customer/1',
      headers: bearer(tokens.accessToken),
    });
    expect(profile.json().data.avatar).toBe(address);

    // A new picture replaces the old one, which is no longer served.
    const next = await upload(tokens.accessToken, {}, [{ field: 'file', bytes: JPEG }]);
    // The new address ends in jpg because of the bytes: this part went out under the default type
    // image/png.
    expect(next.json().data).toMatch(/\.jpg$/);
    expect((await app.inject({ url: new URL(address).pathname })).statusCode).toBe(404);
  });

  // Together the rows cover the three accepted field names: file, image and avatar.
  test.each([
    ['file', JPEG, 'image/jpeg', 'jpg'],
    ['image', WEBP, 'image/webp', 'webp'],
    // The type comes from the bytes, not from what the client claims.
    ['avatar', PNG, 'application/octet-stream', 'png'],
  ])('a picture in field %s is taken', async (field, bytes, type, extension) => {
    const { tokens } = await signIn(app);
    const res = await upload(tokens.accessToken, {}, [{ field, bytes, type }]);
    expect(res.statusCode).toBe(200);
    const served = await app.inject({ url: new URL(res.json().data).pathname });
    // The claimed type is right in the first two rows. In the last it is a generic one, and the
    // served type must be the PNG that the bytes show.
    expect(served.headers['content-type']).toBe(
      type === 'application/octet-stream' ? 'image/png' : type,
    );
    expect(res.json().data.endsWith(`.${extension}`)).toBe(true);
  });

  // The HTML page claims to be image/png and is still refused, because its bytes decide. An empty
  // file counts as a wrong type, whereas a form without a file part has a message of its own.
  // Unknown file and text fields are named in the reply.
  test.each([
    [
      'an HTML page named as a PNG',
      {},
      [{ field: 'avatar', bytes: Buffer.from('<html><script>x</script>'), type: 'image/png' }],
      400,
      'The picture must be a JPEG, PNG or WebP image',
    ],
    [
      'an empty file',
      {},
      [{ field: 'avatar', bytes: Buffer.alloc(0) }],
      400,
      'The picture must be a JPEG, PNG or WebP image',
    ],
    [
      'a GIF',
      {},
      [{ field: 'avatar', bytes: Buffer.from('GIF89a-----------') }],
      400,
      'The picture must be a JPEG, PNG or WebP image',
    ],
    ['no file', { userId: '1' }, [], 400, 'The form has no picture; send it as avatar'],
    [
      'two files',
      {},
      [
        { field: 'avatar', bytes: PNG },
        { field: 'file', bytes: PNG },
      ],
      400,
      'Send one picture at a time',
    ],
    [
      'another file field',
      {},
      [{ field: 'photo', bytes: PNG }],
      400,
      'Unexpected file field photo; send the picture as avatar',
    ],
    [
      'another text field',
      { caption: 'hi' },
      [{ field: 'avatar', bytes: PNG }],
      400,
      'Unexpected form field caption',
    ],
    [
      'a userId that is no number',
      { userId: 'me' },
      [{ field: 'avatar', bytes: PNG }],
      400,
      'userId must be a whole number',
    ],
    ["another user's id", { userId: '2' }, [{ field: 'avatar', bytes: PNG }], 403, 'Forbidden'],
  ])('%s is refused and the avatar stays', async (_name, fields, files, status, message) => {
    // The second user makes userId 2 an existing account, so the last row tests ownership and not
    // a missing user.
    const { me } = await twoUsers();
    const res = await upload(me.tokens.accessToken, fields, files);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ message });
    // Makes sure the starting avatar is the placeholder; the comparison at the end then shows that
    // a refused upload did not replace it.
    expect(me.user.avatar).toMatch(/placeholder-avatar\.png$/);
    const profile = await app.inject({
      url: '/v1/user-profile/customer/1',
      headers: bearer(me.tokens.accessToken),
    });
    expect(profile.json().data.avatar).toBe(me.user.avatar);
  });

  test('at most 5 MB', async () => {
    const { tokens } = await signIn(app);
    // Pads the JPEG opening with zeros to exactly the limit. The form's own boundary lines and
    // headers come on top and must not count towards the picture's size.
    const fits = Buffer.concat([JPEG, Buffer.alloc(MAX_PICTURE_BYTES - JPEG.length)]);
    expect(
      (await upload(tokens.accessToken, {}, [{ field: 'avatar', bytes: fits }])).statusCode,
    ).toBe(200);
    // One byte over the limit is enough to be refused, and the answer is the route's usual 400
    // with a message.
    const tooLarge = Buffer.concat([fits, Buffer.alloc(1)]);
    const res = await upload(tokens.accessToken, {}, [{ field: 'avatar', bytes: tooLarge }]);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message: 'The picture must be at most 5 MB' });
  });

  // Three stages of failure: a body that is no form, a form type that names no boundary, and a
  // form that ends before its closing boundary. The last must be answered with an error and not
  // accepted with the bytes that did arrive.
  test.each([
    ['JSON', 'application/json', '{"avatar":"x"}', 'Send the picture as a multipart form'],
    ['a form without boundary', 'multipart/form-data', 'x', 'The form could not be read'],
    [
      'a cut-off form',
      'multipart/form-data; boundary=abc',
      '--abc\r\nContent-Disposition: form-data; name="avatar"; filename="a.png"\r\n\r\nxx',
      'The form could not be read',
    ],
  ])('%s is answered 400', async (_name, contentType, payload, message) => {
    const { tokens } = await signIn(app);
    const res = await app.inject({
      method: 'POST',
      url: '/v1/uploads/avatar',
      headers: { ...bearer(tokens.accessToken), 'content-type': contentType },
      payload,
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message });
  });

  test('needs a signed-in user', async () => {
    // The form itself is valid and the app headers are sent, so the missing bearer is all that can
    // cause the 401.
    const { payload, contentType } = await multipart({}, [{ field: 'avatar', bytes: PNG }]);
    const res = await app.inject({
      method: 'POST',
      url: '/v1/uploads/avatar',
      headers: { ...APP_HEADERS, 'content-type': contentType },
      payload,
    });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message: 'Unauthorized' });
  });
});

describe('pictures under /static', () => {
  test.each([
    ['/static/placeholder-avatar.png', 'profile.png'],
    ['/static/placeholder-hotel.png', 'noImage.png'],
  ])('%s is the app picture %s, without app headers', async (url, file) => {
    // Sent without any headers, since the placeholder pictures need neither the app headers nor a
    // sign-in.
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    // The served bytes must equal the file in the app's assets, so replacing that file changes
    // what the server must answer without an edit here.
    expect(res.rawPayload.equals(readFileSync(path.join(REPO_ROOT, 'src/assets/img', file)))).toBe(
      true,
    );
  });

  // The first name does not have the form of a stored avatar, the second has it but was not
  // uploaded, and the third decodes to a path leading out of the folder. The answer is the same
  // for all three.
  test.each([
    '/static/avatars/unknown.png',
    `/static/avatars/${'a'.repeat(32)}.png`,
    '/static/avatars/..%2Fsettings.ts',
  ])('%s is 404', async (url) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: 'Not found' });
  });
});
