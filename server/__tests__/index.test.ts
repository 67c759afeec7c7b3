/*
 * Runs the server's entry point as a real child process and checks what only a process can show:
 * its start message, its log and its exit codes. `start` gathers everything the child prints into
 * one string, and `waitFor` polls that string until a pattern appears. Both tests read the port
 * from the listening line, send requests over HTTP, search the log for secrets, and end with
 * SIGTERM and an expected exit code of 0.
 */
import type { ChildProcessWithoutNullStreams } from 'node:child_process';
import { spawn } from 'node:child_process';
import path from 'node:path';

import { REPO_ROOT } from '../settings';
import { APP_HEADERS } from './fixtures';

const TSX = path.join(REPO_ROOT, 'node_modules', '.bin', 'tsx');
/**
 * Remembers every child, so that one left running by a failed assertion is still killed at the
 * end.
 */
const started: ChildProcessWithoutNullStreams[] = [];

function start(env: Record<string, string>) {
  // Later entries win, so a test's own variables override both the host and the inherited
  // environment.
  const child = spawn(TSX, ['server/index.ts'], {
    cwd: REPO_ROOT,
    env: { ...process.env, STANDIN_HOST: '127.0.0.1', ...env },
  });
  started.push(child);
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Created right away, because the exit event fires once and a test may start waiting only after
  // it. The code is null when a signal ended the process.
  const exited = new Promise<number | null>((resolve) =>
    child.once('exit', (code) => resolve(code)),
  );
  const waitFor = async (pattern: RegExp): Promise<RegExpMatchArray> => {
    // 200 tries with 50 ms between them give about ten seconds, well inside each test's limit of
    // 30.
    for (let tries = 0; tries < 200; tries++) {
      const match = output.match(pattern);
      if (match) return match;
      // Output is searched before this check, so a line already collected from an ended process is
      // still found.
      if (child.exitCode !== null) break;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    throw new Error(`no ${pattern} in output:\n${output}`);
  };
  return { child, exited, waitFor, output: () => output };
}

afterAll(() => {
  for (const child of started) if (child.exitCode === null) child.kill('SIGKILL');
});

test('starts, logs one line per request without secrets, and stops cleanly', async () => {
  // Port 0 lets the system pick a free port. The missing web directory brings out the build hint
  // checked below.
  const server = start({
    STANDIN_PORT: '0',
    STANDIN_WEB_DIR: path.join(REPO_ROOT, 'no-build-here'),
  });
  const [, port] = await server.waitFor(
    /Tavelo stand-in backend listening at http:\/\/127\.0\.0\.1:(\d+) \(web app at \/, API at \/v1\)\n/,
  );
  expect(server.output()).toContain('run `npm run build:web`');

  const res = await fetch(`http://127.0.0.1:${port}/v1/unknown?otp=987123`, {
    headers: { ...APP_HEADERS, authorization: 'Bearer token-abc-123' },
  });
  expect(res.status).toBe(404);
  // The log line has to arrive first; searching earlier would find no secrets simply because
  // nothing had been logged.
  await server.waitFor(/"path":"\/v1\/unknown","status":404/);
  for (const secret of ['987123', 'token-abc-123', APP_HEADERS.deviceid, APP_HEADERS.mobileAgent]) {
    expect(server.output()).not.toContain(secret);
  }

  // A second server on the same port fails with a clear message.
  const second = start({ STANDIN_PORT: port });
  expect(await second.exited).toBe(1);
  expect(second.output()).toContain(`port ${port} is already in use`);

  server.child.kill('SIGTERM');
  expect(await server.exited).toBe(0);
}, 30_000);

test('prints the one-time password for the demo, and never a token', async () => {
  const server = start({
    STANDIN_PORT: '0',
    STANDIN_WEB_DIR: path.join(REPO_ROOT, 'no-build-here'),
  });
  const [, port] = await server.waitFor(/listening at http:\/\/127\.0\.0\.1:(\d+)/);
  const api = `http://127.0.0.1:${port}/v1/auth`;
  const post = async (route: string, body: object, headers: Record<string, string> = {}) => {
    const res = await fetch(`${api}/${route}`, {
      method: 'POST',
      headers: { ...APP_HEADERS, 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    return (await res.json()) as { data: Record<string, unknown> };
  };

  const phoneNumber = '+919876543210';
  const { token } = (await post('generate-otp', { phoneNumber })).data as { token: string };
  // The password is read from the log, the only place this test can get it.
  const [, otp = ''] = await server.waitFor(/OTP for \+919876543210: (\d{6})"/);
  const { tokens } = (await post('verify-otp', { otp, phoneNumber, token })).data as {
    tokens: { accessToken: string; refreshToken: string };
  };
  // Renewing sends the refresh token in a header, so the log is searched after a request that
  // carried it.
  await post('refresh-token', {}, { 'x-refresh-token': tokens.refreshToken });
  await server.waitFor(/"path":"\/v1\/auth\/refresh-token","status":200/);

  expect(server.output().match(/OTP for/g)).toHaveLength(1);
  for (const secret of [token, tokens.accessToken, tokens.refreshToken]) {
    expect(server.output()).not.toContain(secret);
  }
  server.child.kill('SIGTERM');
  expect(await server.exited).toBe(0);
}, 30_000);
