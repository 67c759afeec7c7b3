import { isRecord } from '@/core/records';
import type { KeyValueStore } from '@/platform/keyValueStore';
import type { SecureStore } from '@/platform/secureStore';

type Tokens = { accessToken: string; refreshToken: string };

/** The secure entry: the tokens, and the id of the user they were issued to. */
type TokenEntry = Tokens & { userId?: number };

const EMPTY_TOKENS: Tokens = { accessToken: '', refreshToken: '' };

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function readEntry(text: string): TokenEntry | undefined {
  const value = parse(text);
  if (!isRecord(value)) return undefined;
  const { accessToken, refreshToken, userId } = value;
  if (typeof accessToken !== 'string' || typeof refreshToken !== 'string') return undefined;
  return typeof userId === 'number'
    ? { accessToken, refreshToken, userId }
    : { accessToken, refreshToken };
}

const hasTokens = (tokens: Tokens) => tokens.accessToken !== '' || tokens.refreshToken !== '';

/** A failure as a log line, with any token in its message blotted out. */
function describe(error: unknown, tokens: Tokens = EMPTY_TOKENS): string {
  let line = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  for (const token of [tokens.accessToken, tokens.refreshToken]) {
    if (token) line = line.split(token).join('…');
  }
  return line;
}

/**
 * The persisted state as saved: one JSON object whose entries are the slices, each itself
 * JSON text. Slices that cannot be read, or are not records, are left out so the rest
 * still restores; an unreadable whole gives null.
 */
export function readableSlices(
  text: string | null,
): Record<string, Record<string, unknown>> | null {
  const outer = parse(text);
  if (!isRecord(outer)) return null;
  const slices: Record<string, Record<string, unknown>> = {};
  for (const [name, sliceText] of Object.entries(outer)) {
    const slice = typeof sliceText === 'string' ? parse(sliceText) : undefined;
    if (isRecord(slice)) slices[name] = slice;
    else console.log(`Saved state: dropped the unreadable "${name}" part`);
  }
  return slices;
}

function serialise(slices: Record<string, Record<string, unknown>>): string {
  const outer: Record<string, string> = {};
  for (const [name, slice] of Object.entries(slices)) outer[name] = JSON.stringify(slice);
  return JSON.stringify(outer);
}

/** The saved user goes with these tokens: there are tokens, issued to this user's id. */
function belongsTo(entry: TokenEntry | undefined, user: unknown): boolean {
  if (!entry || !hasTokens(entry)) return false;
  return entry.userId === undefined || (isRecord(user) && user.id === entry.userId);
}

/**
 * The storage engine of the persisted state. The sign-in tokens go to the secure store, with
 * the id of their user; the rest stays in the plain key-value store under the same key.
 * Damaged saved data restores what can be read, and a copy of an unreadable whole is kept
 * aside rather than lost.
 *
 * A sign-in comes back whole or not at all: the tokens always come from the secure store,
 * and the user only with the tokens issued to them. A secure entry that could not be read
 * is never written over with empty tokens; its user is kept in the plain entry meanwhile, so
 * a later start that can read it restores that sign-in.
 */
export function splitStorage(plain: KeyValueStore, secure: SecureStore) {
  const tokensKey = (key: string) => `${key}.tokens`;
  /** The secure entry's text as last read or written; undefined while it is unknown. */
  let lastEntry: string | null | undefined;
  /** The user of a secure entry that could not be read at start. */
  let heldUser: unknown;
  /** Writes run one after another, so an older state never lands after a newer one. */
  let writes: Promise<void> = Promise.resolve();

  async function readSecure(key: string): Promise<TokenEntry | undefined> {
    let text: string | null;
    try {
      text = await secure.getItem(tokensKey(key));
    } catch (error) {
      console.log('Saved state: the secure store could not be read', describe(error));
      return undefined;
    }
    const entry = text === null ? undefined : readEntry(text);
    if (text !== null && !entry) console.log('Saved state: the saved tokens could not be read');
    else lastEntry = text;
    return entry;
  }

  async function keepAside(key: string, text: string): Promise<void> {
    try {
      await plain.setItem(`${key}.unreadable`, text);
    } catch (error) {
      console.log('Saved state: the unreadable copy could not be kept', describe(error));
    }
  }

  return {
    async getItem(key: string): Promise<string | null> {
      lastEntry = undefined;
      heldUser = undefined;
      const text = await plain.getItem(key);
      const slices = readableSlices(text);
      if (!slices && text !== null) await keepAside(key, text);
      const entry = await readSecure(key);
      const tokens: Tokens = entry
        ? { accessToken: entry.accessToken, refreshToken: entry.refreshToken }
        : EMPTY_TOKENS;
      // Tokens without anything readable beside them still come back, so that their sign-in
      // can be ended properly.
      if (!slices) return hasTokens(tokens) ? serialise({ auth: { ...tokens } }) : null;

      // The plain copy never holds the tokens; a damaged auth part still gets them back.
      if (slices.auth || hasTokens(tokens)) slices.auth = { ...slices.auth, ...tokens };
      const userSlice = slices.user;
      if (userSlice?.user !== undefined && !belongsTo(entry, userSlice.user)) {
        if (lastEntry === undefined) heldUser = userSlice.user;
        delete userSlice.user;
      }
      return serialise(slices);
    },

    setItem(key: string, value: string): Promise<void> {
      const written = writes.then(() => write(key, value));
      writes = written.catch(() => undefined);
      return written;
    },

    async removeItem(key: string): Promise<void> {
      lastEntry = null;
      heldUser = undefined;
      await Promise.all([plain.removeItem(key), secure.removeItem(tokensKey(key))]);
    },
  };

  async function write(key: string, value: string): Promise<void> {
    const slices = readableSlices(value) ?? {};
    const auth = slices.auth;
    let tokens = EMPTY_TOKENS;
    if (auth) {
      tokens = {
        accessToken: typeof auth.accessToken === 'string' ? auth.accessToken : '',
        refreshToken: typeof auth.refreshToken === 'string' ? auth.refreshToken : '',
      };
      const userSlice = slices.user;
      if (lastEntry === undefined && !hasTokens(tokens)) {
        // The entry that could not be read stays, and so does the user it goes with.
        if (heldUser !== undefined && userSlice && userSlice.user === undefined) {
          userSlice.user = heldUser;
        }
      } else {
        const userId = isRecord(userSlice?.user) ? userSlice.user.id : undefined;
        const entry: TokenEntry =
          typeof userId === 'number' ? { ...tokens, userId } : { ...tokens };
        const entryText = JSON.stringify(entry);
        if (entryText !== lastEntry) {
          try {
            await secure.setItem(tokensKey(key), entryText);
            lastEntry = entryText;
            heldUser = undefined;
          } catch (error) {
            // Never written in the clear. The next start restores the saved user only with tokens
            // issued to them, so a mismatch is ended rather than shown.
            console.log(
              'Saved state: the secure store could not be written',
              describe(error, tokens),
            );
          }
        }
      }
      Object.assign(auth, EMPTY_TOKENS);
    }
    try {
      await plain.setItem(key, serialise(slices));
    } catch (error) {
      // The last saved state stays; its sign-in is checked against the tokens at start.
      console.log('Saved state: could not be written', describe(error, tokens));
    }
  }
}
