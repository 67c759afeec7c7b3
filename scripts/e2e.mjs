// Runs the browser journeys: finds Chromium, builds the web app, then runs Playwright.
// Extra arguments go to Playwright (e.g. `npm run test:e2e -- startup`).
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Walks the PATH folders in order and returns the first executable match, or null. accessSync
 * throws when a file is absent or not executable, so the catch simply moves on to the next folder.
 */
function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  return null;
}

/**
 * CHROMIUM_PATH wins over PATH, and a value that points nowhere ends the run instead of falling
 * back to another browser.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    if (existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
    console.error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which does not exist.`);
    process.exit(1);
  }
  return onPath('chromium') ?? onPath('chromium-browser');
}

/**
 * Installs only as root on Debian; elsewhere it prints instructions and exits with 1. Where getuid
 * does not exist, as on Windows, isRoot is false. A failing apt-get makes execFileSync throw,
 * which stops the script.
 */
function installChromium() {
  const isRoot = process.getuid?.() === 0;
  if (!isRoot || !existsSync('/etc/debian_version')) {
    console.error(
      'No Chromium found. Install it (on Debian: sudo apt-get install chromium) or set ' +
        'CHROMIUM_PATH to a Chromium or Chrome executable, then run the tests again.',
    );
    process.exit(1);
  }
  console.log("No Chromium found: installing Debian's chromium package…");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
}

let chromium = findChromium();
if (!chromium) {
  installChromium();
  chromium = findChromium();
  if (!chromium) {
    console.error('Chromium was installed but is not on PATH; set CHROMIUM_PATH.');
    process.exit(1);
  }
}

/**
 * A child ended by a signal, or never started, has a null status, which becomes exit code 1.
 */
const run = (command, args, env = process.env) => {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

// SKIP_WEB_BUILD=1 is honoured only when dist/index.html already exists.
if (process.env.SKIP_WEB_BUILD !== '1' || !existsSync(join(root, 'dist', 'index.html'))) {
  run('npm', ['run', 'build:web']);
}
// CHROMIUM_PATH comes after the spread so the browser found here reaches playwright.config.ts.
run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  ...process.env,
  CHROMIUM_PATH: chromium,
});
