import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import { test as base } from '@playwright/test';

const ROOT = path.resolve(__dirname, '..');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');

/** A stand-in backend of one test worker: its address and its test controls. */
export type StandIn = {
  url: string;
  /** Changes the stand-in's state through a test control. */
  control(route: string, body?: unknown): Promise<unknown>;
  /** Reads a test control's answer payload. */
  read<T = unknown>(route: string): Promise<T>;
};

/** Starts the stand-in backend on a free port and resolves with its address. */
function startStandIn(): Promise<{ child: ChildProcess; url: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(TSX, [path.join(ROOT, 'server', 'index.ts')], {
      cwd: ROOT,
      env: { ...process.env, STANDIN_PORT: '0', STANDIN_TEST_CONTROLS: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening at (http:\/\/[^\s]+)/.exec(output);
      if (match) {
        child.stdout?.off('data', onData);
        resolve({ child, url: match[1] });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => reject(new Error(`stand-in exited (${code}):\n${output}`)));
  });
}

export const test = base.extend<{ standIn: StandIn }, { standInWorker: StandIn }>({
  standInWorker: [
    // eslint-disable-next-line no-empty-pattern -- Playwright needs the fixtures argument.
    async ({}, use) => {
      const { child, url } = await startStandIn();
      const control = async (route: string, body?: unknown) => {
        const response = await fetch(`${url}/__standin/${route}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body ?? {}),
        });
        if (!response.ok) throw new Error(`control ${route} answered ${response.status}`);
        return response.json();
      };
      const read = async <T>(route: string): Promise<T> => {
        const response = await fetch(`${url}/__standin/${route}`);
        if (!response.ok) throw new Error(`control ${route} answered ${response.status}`);
        return ((await response.json()) as { data: T }).data;
      };
      await use({ url, control, read });
      child.kill('SIGTERM');
    },
    { scope: 'worker' },
  ],
  // Each test starts from the stand-in's initial data.
  standIn: async ({ standInWorker }, use) => {
    await standInWorker.control('reset');
    await use(standInWorker);
  },
  baseURL: async ({ standIn }, use) => {
    await use(standIn.url);
  },
});

export { expect } from '@playwright/test';
