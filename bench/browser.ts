/** Chromium as the benchmark drives it: found like the browser journeys find it, headless. */
import { accessSync, constants, existsSync } from 'node:fs';
import path from 'node:path';

import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Page,
} from '@playwright/test';

import { onCleanup } from './processes';

function onPath(name: string): string | null {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  return null;
}

/** CHROMIUM_PATH, else chromium (or chromium-browser) on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which does not exist.`);
  }
  const found = onPath('chromium') ?? onPath('chromium-browser');
  if (!found) {
    throw new Error(
      'No Chromium found: install it (on Debian: apt-get install chromium) or set CHROMIUM_PATH.',
    );
  }
  return found;
}

export async function launchBrowser(): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // The benchmark's own clean-up closes it on a signal, after its runs have let go.
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
    // The closed network here refuses the browser's own background traffic.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-extensions',
      '--disable-default-apps',
    ],
  });
  onCleanup(() => browser.close());
  return browser;
}

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/**
 * A fresh context (empty cache and storage) with one page and a DevTools session on it,
 * sized like the browser journeys' phone.
 */
export async function openBenchPage(browser: Browser): Promise<BenchPage> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: true,
  });
  // Functions handed to the page keep their names through a helper of tsx's; give the page one.
  await context.addInitScript('globalThis.__name = (fn) => fn;');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return {
    context,
    page,
    cdp,
    close: () => context.close(),
  };
}

/** Collects garbage, then reads the page's JS heap in use, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Starts counting every JS function call in the page's isolate. */
export async function startCallCount(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.startPreciseCoverage', {
    callCount: true,
    detailed: false,
    allowTriggeredUpdates: false,
  });
}

/**
 * The function calls made since counting started or was last read, in the scripts served from
 * `origin` (the app's own bundle; the benchmark's helpers in the page are left out), and resets.
 */
export async function takeCallCount(cdp: CDPSession, origin: string): Promise<number> {
  const { result } = await cdp.send('Profiler.takePreciseCoverage');
  let calls = 0;
  for (const script of result) {
    if (!script.url.startsWith(`${origin}/`)) continue;
    for (const fn of script.functions) calls += fn.ranges[0]?.count ?? 0;
  }
  return calls;
}

export async function stopCallCount(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.stopPreciseCoverage');
}
