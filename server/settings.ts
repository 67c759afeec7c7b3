import path from 'node:path';

/** The stand-in backend's settings, read once at start from environment variables. */
export interface Settings {
  port: number;
  host: string;
  /** The client token the app sends as `mobileAgent`; must match the app build's setting. */
  mobileAgent: string;
  /** Whether the `/__standin/…` test controls are served. */
  testControls: boolean;
  /** Absolute path of the web export served at "/". */
  webDir: string;
  /** A fixed one-time password for every sign-in; random codes when absent. */
  otp: string | undefined;
  /** Lifetime of an access token, in seconds. */
  accessTokenTtlSeconds: number;
  /**
   * Time a client has to send a whole request, headers and body, in milliseconds; a request
   * still incomplete then is answered 408 and its connection closed.
   */
  requestTimeoutMs: number;
  /**
   * Origins besides the stand-in's own that may show its map pages in a frame (a web app
   * served elsewhere, such as the Expo dev server). Empty by default.
   */
  mapFrameOrigins: string[];
  /**
   * The sandbox payment gateway's signing secret: the gateway signs each payment with it and
   * the payment verification checks that signature. Known only to the server; when unset,
   * `gatewaySecretOf` gives the local default.
   */
  gatewaySecret?: string;
}

export type Env = Readonly<Record<string, string | undefined>>;

/** The same default client token as the app's own settings. */
export const DEFAULT_MOBILE_AGENT =
  '3f6c2a9e8b1d4f7a0c5e9b2d6a8f1c3e7b0d4a9f2c6e8b1d5a7f3c0e9b2d4a6f';

/** The sandbox gateway's signing secret on a local stand-in; set another one anywhere else. */
export const DEFAULT_GATEWAY_SECRET = 'tavelo-standin-sandbox-gateway-secret';

/** The gateway secret in force: the setting, else the local default. */
export function gatewaySecretOf(settings: Pick<Settings, 'gatewaySecret'>): string {
  return settings.gatewaySecret ?? DEFAULT_GATEWAY_SECRET;
}

/** The repository root: this file lives in its `server/` folder. */
export const REPO_ROOT = path.resolve(__dirname, '..');

/** A setting that cannot be used as given; the message names the variable and the value. */
export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

function text(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function wholeNumber(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = text(env, name);
  if (raw === undefined) return fallback;
  const value = /^\d+$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isSafeInteger(value) || value < min || value > max) {
    throw new SettingsError(`${name} must be a whole number from ${min} to ${max} (got "${raw}").`);
  }
  return value;
}

function oneTimePassword(env: Env): string | undefined {
  const raw = text(env, 'STANDIN_OTP');
  if (raw !== undefined && !/^\d{6}$/.test(raw)) {
    throw new SettingsError('STANDIN_OTP must be six digits when it is set.');
  }
  return raw;
}

/** "http://localhost:8081 https://app.example.in": origins, by spaces or commas. */
function origins(env: Env, name: string): string[] {
  const raw = text(env, name);
  if (raw === undefined) return [];
  return raw
    .split(/[\s,]+/)
    .filter(Boolean)
    .map((entry) => {
      const origin = originOf(entry);
      if (origin === undefined) {
        throw new SettingsError(
          `${name} must be origins such as http://localhost:8081, separated by spaces or commas (got "${entry}").`,
        );
      }
      return origin;
    });
}

/** The origin an entry names, when it is only an origin (no path, query or user name). */
function originOf(entry: string): string | undefined {
  try {
    const url = new URL(entry);
    const web = url.protocol === 'http:' || url.protocol === 'https:';
    return web && `${url.origin}/` === url.href ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Reads the settings from an environment record (usually `process.env`). Empty values count
 * as unset. A relative `STANDIN_WEB_DIR` is taken from the current directory, like any path
 * typed in a shell; the default is the repository's `dist` folder wherever the server starts.
 */
export function readSettings(env: Env = process.env): Settings {
  const webDir = text(env, 'STANDIN_WEB_DIR');
  return {
    port: wholeNumber(env, 'STANDIN_PORT', 8082, 0, 65535),
    host: text(env, 'STANDIN_HOST') ?? '127.0.0.1',
    mobileAgent: text(env, 'STANDIN_MOBILE_AGENT') ?? DEFAULT_MOBILE_AGENT,
    testControls: env.STANDIN_TEST_CONTROLS?.trim() === '1',
    webDir: webDir ? path.resolve(webDir) : path.join(REPO_ROOT, 'dist'),
    otp: oneTimePassword(env),
    accessTokenTtlSeconds: wholeNumber(env, 'STANDIN_ACCESS_TOKEN_TTL', 900, 1, 31_536_000),
    requestTimeoutMs: wholeNumber(env, 'STANDIN_REQUEST_TIMEOUT', 30, 1, 3600) * 1000,
    mapFrameOrigins: origins(env, 'STANDIN_FRAME_ORIGINS'),
    gatewaySecret: text(env, 'STANDIN_GATEWAY_SECRET'),
  };
}
