import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fail } from './contract';
import type { Settings } from './settings';
import type { Slot } from './state';

/** How long a one-time password can be used. */
export const OTP_TTL_MS = 5 * 60 * 1000;
/** Wrong codes allowed before the code is void and a new one must be requested. */
export const MAX_OTP_ATTEMPTS = 5;
/**
 * Codes one number may request per window. With the wrong-code limit this caps the guesses
 * at a number to 25 per quarter hour, however often a client asks.
 */
export const OTP_REQUESTS_PER_WINDOW = 5;
export const OTP_REQUEST_WINDOW_MS = 15 * 60 * 1000;
/** Lifetime of a refresh token; the access token's lifetime is a setting. */
export const REFRESH_TOKEN_TTL_MS = 30 * 24 * 60 * 60 * 1000;
/** Every new user's picture until they upload one. */
export const PLACEHOLDER_AVATAR_PATH = '/static/placeholder-avatar.png';

/** A user as the stand-in keeps them. Pictures are kept as paths on this server. */
export interface User {
  id: number;
  name: string;
  email: string;
  phoneNumber: string;
  avatarPath: string;
  wishlist: number[];
  createdAt: string;
}

/** The user record as the API answers it. */
export interface UserRecord {
  id: number;
  name: string;
  email: string;
  phoneNumber: string;
  /** Absolute address of the picture. */
  avatar: string;
  userProfile: { wishlist: number[] };
  createdAt: string;
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/** An uploaded picture, served at `/static/avatars/<name>`. */
export interface StoredPicture {
  bytes: Buffer;
  contentType: string;
}

interface LoginCode {
  phoneNumber: string;
  code: string;
  tokenKey: string;
  expiresAt: number;
  attempts: number;
}

/**
 * All the sessions descended from one sign-in by renewal. Only the newest is live; the refresh
 * tokens already spent are remembered (by digest, until they would have expired) so that a
 * second use of one, a sign of a stolen token, ends the whole family.
 */
interface Family {
  live: Session | undefined;
  spentKeys: Set<string>;
}

/** One session of a sign-in: its current access and refresh token (kept by digest only). */
interface Session {
  family: Family;
  userId: number;
  accessKey: string;
  accessExpiresAt: number;
  refreshKey: string;
  refreshExpiresAt: number;
}

export const OTP_MESSAGES = {
  invalid: 'Invalid OTP',
  expired: 'OTP expired, please request a new one',
} as const;

export type VerifyOutcome =
  { ok: true; user: User; tokens: TokenPair } | { ok: false; message: string };

export type IssueOutcome =
  { ok: true; code: string; token: string } | { ok: false; retryAfterMs: number };

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Tokens are looked up by digest, so the maps never hold a usable token. */
function keyOf(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

function sameCode(typed: string, code: string): boolean {
  const left = Buffer.from(typed);
  const right = Buffer.from(code);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Users, one-time passwords, sign-in sessions and uploaded pictures of one server. */
export class Accounts {
  private readonly users = new Map<number, User>();
  private readonly userIdByPhone = new Map<string, number>();
  private nextUserId = 1;
  private readonly codesByPhone = new Map<string, LoginCode>();
  private readonly codesByToken = new Map<string, LoginCode>();
  private readonly sessionsByAccess = new Map<string, Session>();
  private readonly sessionsByRefresh = new Map<string, Session>();
  /** Spent refresh tokens by digest: the family each came from and when it would expire. */
  private readonly spentRefresh = new Map<string, { family: Family; expiresAt: number }>();
  /**
   * When each number asked for its codes in the current window. Kept in the order of each
   * number's latest request, so numbers whose window has passed are dropped from the front.
   */
  private readonly codeRequests = new Map<string, number[]>();
  readonly pictures = new Map<string, StoredPicture>();

  constructor(private readonly settings: Pick<Settings, 'otp' | 'accessTokenTtlSeconds'>) {}

  /**
   * A new code for the number, replacing any earlier one; the token goes back with it. Past
   * `OTP_REQUESTS_PER_WINDOW` requests in `OTP_REQUEST_WINDOW_MS` the number is refused, with
   * the time until its oldest request leaves the window; refused requests do not count.
   */
  issueCode(phoneNumber: string, now = Date.now()): IssueOutcome {
    const retryAfterMs = this.countCodeRequest(phoneNumber, now);
    if (retryAfterMs !== undefined) return { ok: false, retryAfterMs };
    this.dropExpiredCodes(now);
    this.dropCode(this.codesByPhone.get(phoneNumber));
    const code = this.settings.otp ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    const token = newToken();
    const login: LoginCode = {
      phoneNumber,
      code,
      tokenKey: keyOf(token),
      expiresAt: now + OTP_TTL_MS,
      attempts: 0,
    };
    this.codesByPhone.set(phoneNumber, login);
    this.codesByToken.set(login.tokenKey, login);
    return { ok: true, code, token };
  }

  /** Notes a code request; gives the wait when the number has used up its window. */
  private countCodeRequest(phoneNumber: string, now: number): number | undefined {
    const windowStart = now - OTP_REQUEST_WINDOW_MS;
    for (const [number, times] of this.codeRequests) {
      if (times[times.length - 1] > windowStart) break;
      this.codeRequests.delete(number);
    }
    const recent = (this.codeRequests.get(phoneNumber) ?? []).filter((at) => at > windowStart);
    if (recent.length >= OTP_REQUESTS_PER_WINDOW) {
      this.codeRequests.set(phoneNumber, recent);
      return recent[0] + OTP_REQUEST_WINDOW_MS - now;
    }
    // Moved to the end: this number's latest request is now the newest of all.
    this.codeRequests.delete(phoneNumber);
    this.codeRequests.set(phoneNumber, [...recent, now]);
    return undefined;
  }

  /** The number's code while it can still be used. */
  currentCode(phoneNumber: string, now = Date.now()): string | undefined {
    const login = this.codesByPhone.get(phoneNumber);
    return login && now < login.expiresAt ? login.code : undefined;
  }

  /**
   * Checks a typed code against the login token it was sent with. A right code is used up
   * and signs the user in (creating them on their first sign-in); a wrong one counts
   * against the code, which is void after `MAX_OTP_ATTEMPTS`.
   */
  verifyCode(phoneNumber: string, token: string, otp: string, now = Date.now()): VerifyOutcome {
    const login = this.codesByToken.get(keyOf(token));
    // A replaced, used, voided or made-up token: only a new code helps.
    if (!login) return { ok: false, message: OTP_MESSAGES.expired };
    if (login.phoneNumber !== phoneNumber) return { ok: false, message: OTP_MESSAGES.invalid };
    if (now >= login.expiresAt) {
      this.dropCode(login);
      return { ok: false, message: OTP_MESSAGES.expired };
    }
    if (!sameCode(otp, login.code)) {
      login.attempts += 1;
      if (login.attempts >= MAX_OTP_ATTEMPTS) this.dropCode(login);
      return { ok: false, message: OTP_MESSAGES.invalid };
    }
    this.dropCode(login);
    const user = this.userByPhone(phoneNumber) ?? this.createUser(phoneNumber, now);
    const family: Family = { live: undefined, spentKeys: new Set() };
    return { ok: true, user, tokens: this.startSession(family, user.id, now) };
  }

  user(id: number): User | undefined {
    return this.users.get(id);
  }

  userByPhone(phoneNumber: string): User | undefined {
    const id = this.userIdByPhone.get(phoneNumber);
    return id === undefined ? undefined : this.users.get(id);
  }

  /** The signed-in user of a live access token. */
  userForAccessToken(accessToken: string, now = Date.now()): User | undefined {
    const session = this.sessionsByAccess.get(keyOf(accessToken));
    if (!session || now >= session.accessExpiresAt) return undefined;
    return this.users.get(session.userId);
  }

  /**
   * New tokens for a live refresh token. The old pair is revoked at once, so a refresh token
   * works only once; undefined when it is unknown, used or expired. A refresh token that was
   * already used ends its whole sign-in: every token renewed from it stops working too.
   */
  renewTokens(refreshToken: string, now = Date.now()): TokenPair | undefined {
    const key = keyOf(refreshToken);
    const session = this.sessionsByRefresh.get(key);
    if (!session) {
      const spent = this.spentRefresh.get(key);
      if (spent && now < spent.expiresAt) this.endFamily(spent.family);
      return undefined;
    }
    this.endSession(session);
    if (now >= session.refreshExpiresAt || !this.users.has(session.userId)) {
      this.endFamily(session.family);
      return undefined;
    }
    session.family.spentKeys.add(key);
    this.spentRefresh.set(key, { family: session.family, expiresAt: session.refreshExpiresAt });
    return this.startSession(session.family, session.userId, now);
  }

  /** Ends the sign-ins that either token belongs to; unknown tokens are ignored. */
  signOut(tokens: { accessToken?: string; refreshToken?: string }): void {
    const sessions = [
      tokens.accessToken ? this.sessionsByAccess.get(keyOf(tokens.accessToken)) : undefined,
      tokens.refreshToken ? this.sessionsByRefresh.get(keyOf(tokens.refreshToken)) : undefined,
    ];
    for (const session of sessions) if (session) this.endFamily(session.family);
  }

  /**
   * Makes the current access tokens of these users (all users when none are named) expire
   * now; their refresh tokens stay valid. Gives the number of sessions changed.
   */
  expireAccessTokens(userId?: number, now = Date.now()): number {
    let changed = 0;
    for (const session of this.sessionsByRefresh.values()) {
      if (userId !== undefined && session.userId !== userId) continue;
      if (session.accessExpiresAt > now) {
        session.accessExpiresAt = now;
        changed += 1;
      }
    }
    return changed;
  }

  private createUser(phoneNumber: string, now: number): User {
    const user: User = {
      id: this.nextUserId++,
      name: '',
      email: '',
      phoneNumber,
      avatarPath: PLACEHOLDER_AVATAR_PATH,
      wishlist: [],
      createdAt: new Date(now).toISOString(),
    };
    this.users.set(user.id, user);
    this.userIdByPhone.set(phoneNumber, user.id);
    return user;
  }

  private startSession(family: Family, userId: number, now: number): TokenPair {
    this.dropExpiredSessions(now);
    const tokens = { accessToken: newToken(), refreshToken: newToken() };
    const session: Session = {
      family,
      userId,
      accessKey: keyOf(tokens.accessToken),
      accessExpiresAt: now + this.settings.accessTokenTtlSeconds * 1000,
      refreshKey: keyOf(tokens.refreshToken),
      refreshExpiresAt: now + REFRESH_TOKEN_TTL_MS,
    };
    this.sessionsByAccess.set(session.accessKey, session);
    this.sessionsByRefresh.set(session.refreshKey, session);
    family.live = session;
    return tokens;
  }

  private endSession(session: Session): void {
    this.sessionsByAccess.delete(session.accessKey);
    this.sessionsByRefresh.delete(session.refreshKey);
    if (session.family.live === session) session.family.live = undefined;
  }

  /** Ends a sign-in's live session and forgets its spent refresh tokens. */
  private endFamily(family: Family): void {
    if (family.live) this.endSession(family.live);
    for (const key of family.spentKeys) this.spentRefresh.delete(key);
    family.spentKeys.clear();
  }

  private dropCode(login: LoginCode | undefined): void {
    if (!login) return;
    this.codesByToken.delete(login.tokenKey);
    if (this.codesByPhone.get(login.phoneNumber) === login) {
      this.codesByPhone.delete(login.phoneNumber);
    }
  }

  private dropExpiredCodes(now: number): void {
    for (const login of this.codesByPhone.values()) {
      if (now >= login.expiresAt) this.dropCode(login);
    }
  }

  private dropExpiredSessions(now: number): void {
    for (const session of this.sessionsByRefresh.values()) {
      if (now >= session.refreshExpiresAt) this.endFamily(session.family);
    }
    for (const [key, spent] of this.spentRefresh) {
      if (now < spent.expiresAt) continue;
      this.spentRefresh.delete(key);
      spent.family.spentKeys.delete(key);
    }
  }
}

/** The server's accounts; reset gives a fresh, empty set. */
export function accountsOf(app: FastifyInstance): Slot<Accounts> {
  const { state, settings } = app.standin;
  return state.slot('accounts', () => new Accounts(settings));
}

/** The token of an `Authorization: Bearer <token>` header, if there is one. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match?.[1];
}

const signedIn = new WeakMap<FastifyRequest, User>();

/** The user whose access token the request carries, or a 401 `{ message: "Unauthorized" }`. */
export function requireUser(request: FastifyRequest): User {
  const known = signedIn.get(request);
  if (known) return known;
  const token = bearerToken(request);
  const user = token ? accountsOf(request.server).value.userForAccessToken(token) : undefined;
  if (!user) fail(401, 'Unauthorized');
  signedIn.set(request, user);
  return user;
}

/** The signed-in user when the id is theirs; 403 for anyone else's id. */
export function requireOwnUser(request: FastifyRequest, userId: number): User {
  const user = requireUser(request);
  if (user.id !== userId) fail(403, 'Forbidden');
  return user;
}

/** An onRequest hook: routes defined with `auth: true` need a live access token. */
export async function checkBearer(request: FastifyRequest): Promise<void> {
  if (request.routeOptions.config.auth === true) requireUser(request);
}

const HOST = /^[A-Za-z0-9.-]+(?::\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](?::\d{1,5})?$/;

/**
 * The absolute address of a path on this server, as the client reached it: the app on a
 * phone, an emulator and a browser each reach the stand-in under a different host.
 */
export function absoluteUrl(request: FastifyRequest, pathname: string): string {
  const host = HOST.test(request.host) ? request.host : 'localhost';
  return `${request.protocol}://${host}${pathname}`;
}

/** The user record as answered to `request`. */
export function userRecord(request: FastifyRequest, user: User): UserRecord {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phoneNumber: user.phoneNumber,
    avatar: absoluteUrl(request, user.avatarPath),
    userProfile: { wishlist: [...user.wishlist] },
    createdAt: user.createdAt,
  };
}
