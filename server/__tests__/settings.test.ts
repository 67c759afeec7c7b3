/*
 * Pins how environment variables become server settings: defaults, conversions and refusals.
 * `readSettings` is given a plain object each time, so the real environment plays no part.
 */
import path from 'node:path';

import { DEFAULT_MOBILE_AGENT, readSettings, REPO_ROOT } from '../settings';

test('defaults from an empty environment', () => {
  expect(readSettings({})).toEqual({
    port: 8082,
    host: '127.0.0.1',
    mobileAgent: DEFAULT_MOBILE_AGENT,
    testControls: false,
    webDir: path.join(REPO_ROOT, 'dist'),
    otp: undefined,
    accessTokenTtlSeconds: 900,
    requestTimeoutMs: 30_000,
    mapFrameOrigins: [],
  });
});

test('the default web folder is the repository dist, wherever the server starts', () => {
  // The working directory belongs to the whole process, so it is put back even when the check
  // fails.
  const cwd = process.cwd();
  try {
    process.chdir(path.join(REPO_ROOT, 'server'));
    expect(readSettings({}).webDir).toBe(path.join(REPO_ROOT, 'dist'));
  } finally {
    process.chdir(cwd);
  }
  // The check above uses REPO_ROOT on both sides and would not notice it pointing at the server
  // folder; this one does.
  expect(path.basename(REPO_ROOT)).not.toBe('server');
});

// Values are normalised on the way in: the agent is trimmed, 5 seconds become 5000 ms, and origins
// lose capitals in the host and a trailing slash.
test('every setting from the environment', () => {
  expect(
    readSettings({
      STANDIN_PORT: '0',
      STANDIN_HOST: '0.0.0.0',
      STANDIN_MOBILE_AGENT: ' abc ',
      STANDIN_TEST_CONTROLS: '1',
      STANDIN_WEB_DIR: '/srv/web',
      STANDIN_OTP: '123456',
      STANDIN_ACCESS_TOKEN_TTL: '5',
      STANDIN_REQUEST_TIMEOUT: '5',
      STANDIN_FRAME_ORIGINS: 'http://LOCALHOST:8081, https://app.example.in/',
    }),
  ).toEqual({
    port: 0,
    host: '0.0.0.0',
    mobileAgent: 'abc',
    testControls: true,
    webDir: '/srv/web',
    otp: '123456',
    accessTokenTtlSeconds: 5,
    requestTimeoutMs: 5000,
    mapFrameOrigins: ['http://localhost:8081', 'https://app.example.in'],
  });
});

// Only `1` turns the test controls on, and blank values fall back to the default. A relative web
// folder is resolved against the working directory, unlike the default one.
test.each([
  ['STANDIN_TEST_CONTROLS', 'true', 'testControls', false],
  ['STANDIN_TEST_CONTROLS', '0', 'testControls', false],
  ['STANDIN_PORT', '', 'port', 8082],
  ['STANDIN_MOBILE_AGENT', '   ', 'mobileAgent', DEFAULT_MOBILE_AGENT],
  ['STANDIN_WEB_DIR', 'build/web', 'webDir', path.resolve('build/web')],
] as const)('%s=%p gives %s %p', (name, value, key, expected) => {
  expect(readSettings({ [name]: value })[key]).toBe(expected);
});

// 65536 is one above the highest port. `localhost:8081` has no http scheme: a URL parser takes
// `localhost:` as the scheme.
test.each([
  ['STANDIN_PORT', 'abc'],
  ['STANDIN_PORT', '65536'],
  ['STANDIN_PORT', '80.5'],
  ['STANDIN_PORT', '-1'],
  ['STANDIN_ACCESS_TOKEN_TTL', '0'],
  ['STANDIN_ACCESS_TOKEN_TTL', '15m'],
  ['STANDIN_REQUEST_TIMEOUT', '0'],
  ['STANDIN_REQUEST_TIMEOUT', '2.5'],
  ['STANDIN_OTP', '12345'],
  ['STANDIN_OTP', '12a456'],
  ['STANDIN_FRAME_ORIGINS', 'localhost:8081'],
  ['STANDIN_FRAME_ORIGINS', 'http://localhost:8081 https://app.example.in/maps'],
  ['STANDIN_FRAME_ORIGINS', 'javascript:alert(1)'],
  ['STANDIN_FRAME_ORIGINS', 'http://user@app.example.in'],
])('%s=%p is refused with a message naming it', (name, value) => {
  expect(() => readSettings({ [name]: value })).toThrow(name);
});
