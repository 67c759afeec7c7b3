/*
 * Runs the server process from start to stop: settings come from the environment, the app is built
 * from them, and it listens until a signal closes it. A bad setting or a failed listen prints a
 * short message and exits with code 1. The signal handlers go in only after listening has
 * succeeded, so an earlier signal gets Node's default handling.
 */
import type { AddressInfo } from 'node:net';

import { buildServer } from './app';
import type { Settings } from './settings';
import { readSettings, SettingsError } from './settings';
import { hasWebBuild } from './web';

/**
 * An IPv6 host needs brackets to keep its colons apart from the port's: "::1" becomes "[::1]".
 */
function urlHost(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

function loadSettings(): Settings {
  try {
    return readSettings(process.env);
  } catch (error) {
    if (error instanceof SettingsError) {
      console.error(`Tavelo stand-in backend: ${error.message}`);
      process.exit(1);
    }
    // Thrown inside the async `main`, this becomes a rejection that the catch at the bottom logs
    // in full.
    throw error;
  }
}

function listenFailure(error: unknown, settings: Settings): string {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  const where = `${settings.host}:${settings.port}`;
  if (code === 'EADDRINUSE') {
    return `port ${settings.port} is already in use on ${settings.host}. Stop the other server or choose another port with STANDIN_PORT.`;
  }
  if (code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND') {
    return `${settings.host} is not an address of this machine. Check STANDIN_HOST.`;
  }
  if (code === 'EACCES') {
    return `not allowed to listen on ${where}. Choose a port above 1023 with STANDIN_PORT.`;
  }
  return `could not listen on ${where}: ${(error as Error).message}`;
}

async function main(): Promise<void> {
  const settings = loadSettings();
  const app = buildServer(settings, { logger: true });

  if (!(await hasWebBuild(settings.webDir))) {
    console.warn(
      `Warning: no web build at ${settings.webDir} (index.html missing). The API works; ` +
        'run `npm run build:web` to serve the app.',
    );
  }

  try {
    await app.listen({ port: settings.port, host: settings.host });
  } catch (error) {
    console.error(`Tavelo stand-in backend: ${listenFailure(error, settings)}`);
    // A failing close is ignored so that the exit with code 1 is still reached.
    await app.close().catch(() => undefined);
    process.exit(1);
  }

  // Read from the socket because a configured port 0 lets the system choose one.
  const { port } = app.server.address() as AddressInfo;
  console.log(
    `Tavelo stand-in backend listening at http://${urlHost(settings.host)}:${port} (web app at /, API at /v1)`,
  );

  let closing = false;
  const stop = (signal: NodeJS.Signals) => {
    // A second signal while closing means "now".
    if (closing) process.exit(0);
    // Set before closing starts, so a second signal exits at once instead of calling close again.
    closing = true;
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(`Tavelo stand-in backend: error while stopping after ${signal}:`, error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main().catch((error: unknown) => {
  console.error('Tavelo stand-in backend failed to start:', error);
  process.exit(1);
});
