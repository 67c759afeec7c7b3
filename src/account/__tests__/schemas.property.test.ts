/*
 * Checks what the account schemas let through. Each test gives `checkEveryAnswer` a schema, a
 * well-formed answer and a callback that asserts the types of the data read from it. The
 * predicates below are written by hand rather than taken from the schemas, so a schema that grows
 * too lax is not judged by its own rules.
 */
import { checkEveryAnswer } from '@/test/answers';

import {
  loginTokenSchema,
  type UserRecord,
  userRecordSchema,
  verifiedSignInSchema,
  wishlistSchema,
} from '../schemas';

const isNonEmptyText = (value: unknown) => typeof value === 'string' && value.length > 0;
const isOptionalText = (value: unknown) => value === undefined || typeof value === 'string';
/**
 * `typeof NaN` is also "number", hence the finite check. An empty list passes.
 */
const isIdList = (value: unknown) =>
  Array.isArray(value) && value.every((id) => typeof id === 'number' && Number.isFinite(id));

function expectUser(user: UserRecord) {
  expect(typeof user.id === 'number' && Number.isFinite(user.id)).toBe(true);
  for (const field of ['name', 'email', 'phoneNumber', 'avatar'] as const) {
    expect(isOptionalText(user[field])).toBe(true);
  }
  const profile = user.userProfile;
  // A missing profile is fine, but null is not: `typeof null` is "object", so it needs its own
  // test.
  if (profile !== undefined) {
    expect(typeof profile === 'object' && profile !== null).toBe(true);
    expect(profile.wishlist === undefined || isIdList(profile.wishlist)).toBe(true);
  }
}

const user = {
  id: 7,
  name: 'Asha Rao',
  email: 'asha@example.com',
  phoneNumber: '+919876543210',
  avatar: 'https://img.example/a.png',
  userProfile: { wishlist: [3, 9] },
};

describe('account answers, valid or not, read as typed data or a malformed failure', () => {
  it('a verified sign-in has a user and two non-empty tokens', () => {
    const answer = {
      message: 'Signed in',
      data: { user, tokens: { accessToken: 'access.token', refreshToken: 'refresh.token' } },
    };
    checkEveryAnswer(verifiedSignInSchema, answer, (signIn) => {
      expectUser(signIn.user);
      expect(isNonEmptyText(signIn.tokens.accessToken)).toBe(true);
      expect(isNonEmptyText(signIn.tokens.refreshToken)).toBe(true);
    });
  });

  it('a user record has a numeric id and text or nothing in its fields', () => {
    checkEveryAnswer(userRecordSchema, { data: user }, expectUser);
  });

  // Only the type is checked, so an empty login token passes here, unlike the access and refresh
  // tokens above.
  it('a login token is a text', () => {
    checkEveryAnswer(loginTokenSchema, { data: { token: 'otp.session' } }, ({ token }) => {
      expect(typeof token).toBe('string');
    });
  });

  it('a wishlist is a list of hotel ids, or missing (the saved hotels then empty)', () => {
    checkEveryAnswer(wishlistSchema, { data: { wishlist: [3, 9, 12] } }, ({ wishlist }) => {
      expect(wishlist === undefined || isIdList(wishlist)).toBe(true);
    });
  });
});
