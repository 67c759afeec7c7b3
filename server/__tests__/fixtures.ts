import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Settings } from '../settings';
import { DEFAULT_MOBILE_AGENT, readSettings } from '../settings';

/** Settings as the server reads them from an empty environment, with overrides. */
export function testSettings(overrides: Partial<Settings> = {}): Settings {
  return { ...readSettings({}), ...overrides };
}

/** The headers the app sends on every request. */
export const APP_HEADERS = {
  deviceid: '6f1c2a3b-4d5e-4f60-8a7b-9c0d1e2f3a4b',
  'device-type': 'Mobile',
  mobileAgent: DEFAULT_MOBILE_AGENT,
  osName: 'android',
  Origin: 'http://localhost:8082',
};

export const INDEX_HTML = '<!DOCTYPE html><title>Tavelo test build</title>';
export const SECRET = 'not-for-the-web';

/**
 * A temporary folder holding a tiny web build in `web/` and, beside it, a file that the
 * server must never hand out.
 */
export function makeWebBuild(): { root: string; webDir: string; asset: string; remove(): void } {
  const root = mkdtempSync(path.join(tmpdir(), 'standin-web-'));
  const webDir = path.join(root, 'web');
  const assetDir = path.join(webDir, '_expo', 'static', 'js', 'web');
  mkdirSync(assetDir, { recursive: true });
  writeFileSync(path.join(webDir, 'index.html'), INDEX_HTML);
  writeFileSync(path.join(webDir, 'metadata.json'), '{}');
  writeFileSync(path.join(assetDir, 'index-0123abcd.js'), 'console.log("app");');
  writeFileSync(path.join(root, 'secret.txt'), SECRET);
  return {
    root,
    webDir,
    asset: '/_expo/static/js/web/index-0123abcd.js',
    remove: () => rmSync(root, { recursive: true, force: true }),
  };
}
