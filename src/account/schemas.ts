import * as z from 'zod/mini';

const text = z.catch(z.optional(z.string()), undefined);

/** The backend's profile record as received; these are the fields the app reads. */
export const userRecordSchema = z.looseObject({
  id: z.number(),
  name: text,
  email: text,
  phoneNumber: text,
  avatar: text,
  userProfile: z.catch(
    z.optional(
      z.looseObject({
        wishlist: z.catch(z.optional(z.array(z.number())), undefined),
      }),
    ),
    undefined,
  ),
});

export type UserRecord = z.infer<typeof userRecordSchema>;

export const loginTokenSchema = z.looseObject({ token: z.string().check(z.minLength(1)) });

/** A verified sign-in: the user with both tokens, or it is not a sign-in at all. */
export const verifiedSignInSchema = z.looseObject({
  user: userRecordSchema,
  tokens: z.looseObject({
    accessToken: z.string().check(z.minLength(1)),
    refreshToken: z.string().check(z.minLength(1)),
  }),
});

export type VerifiedSignIn = z.infer<typeof verifiedSignInSchema>;

// A change answered without a list empties the saved hotels; a list of anything else is refused.
export const wishlistSchema = z.looseObject({ wishlist: z.optional(z.array(z.number())) });

/** `updateUser` counts any non-empty payload as done. */
export const anyPayload = z.unknown();

/** The new picture's address. */
export const pictureAddressSchema = z.string();
