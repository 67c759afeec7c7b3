import type { KeyValueStore } from '@/platform/keyValueStore';
import type { SecureStore } from '@/platform/secureStore';

type Tokens = { accessToken: string; refreshToken: string };

const EMPTY_TOKENS: Tokens = { accessToken: '', refreshToken: '' };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function readTokens(text: string | null): Tokens | undefined {
  const value = parse(text);
  if (!isRecord(value)) return undefined;
  const { accessToken, refreshToken } = value;
  return typeof accessToken === 'string' && typeof refreshToken === 'string'
    ? { accessToken, refreshToken }
    : undefined;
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

/**
 * The storage engine of the persisted state. The sign-in tokens go to the secure store; the
 * rest stays in the plain key-value store under the same key. Damaged saved data restores
 * what can be read, and a copy of an unreadable whole is kept aside rather than lost.
 */
export function splitStorage(plain: KeyValueStore, secure: SecureStore) {
  const tokensKey = (key: string) => `${key}.tokens`;
  let lastTokens: string | null = null;

  return {
    async getItem(key: string): Promise<string | null> {
      const text = await plain.getItem(key);
      const slices = readableSlices(text);
      if (!slices) {
        if (text !== null) await plain.setItem(`${key}.unreadable`, text);
        return null;
      }
      let secureText: string | null = null;
      try {
        secureText = await secure.getItem(tokensKey(key));
      } catch (error) {
        console.log('Saved state: the secure store could not be read', String(error));
      }
      const auth = slices.auth;
      const saved = readTokens(secureText);
      if (auth && saved) Object.assign(auth, saved);
      lastTokens = secureText;
      return serialise(slices);
    },

    async setItem(key: string, value: string): Promise<void> {
      const slices = readableSlices(value) ?? {};
      const auth = slices.auth;
      if (auth) {
        const tokens: Tokens = {
          accessToken: typeof auth.accessToken === 'string' ? auth.accessToken : '',
          refreshToken: typeof auth.refreshToken === 'string' ? auth.refreshToken : '',
        };
        const tokensText = JSON.stringify(tokens);
        if (tokensText !== lastTokens) {
          try {
            await secure.setItem(tokensKey(key), tokensText);
            lastTokens = tokensText;
          } catch (error) {
            // The tokens are never written in the clear: the sign-in then lasts this run only.
            console.log('Saved state: the secure store could not be written', String(error));
          }
        }
        Object.assign(auth, EMPTY_TOKENS);
      }
      await plain.setItem(key, serialise(slices));
    },

    async removeItem(key: string): Promise<void> {
      lastTokens = null;
      await Promise.all([plain.removeItem(key), secure.removeItem(tokensKey(key))]);
    },
  };
}
