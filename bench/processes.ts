/**
 * Child processes of the benchmark and what must be undone when it ends: every process it
 * starts and every folder it makes is released on the way out, on success, error or signal.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');

type Undo = () => Promise<void> | void;

const undos: Undo[] = [];
const running = new Set<ChildProcess>();

/** Registers something to undo when the benchmark ends; the last registered runs first. */
export function onCleanup(undo: Undo): void {
  undos.push(undo);
}

/** Runs every undo once, newest first; a failing one does not stop the others. */
export async function cleanUp(): Promise<void> {
  while (undos.length > 0) {
    const undo = undos.pop();
    try {
      await undo?.();
    } catch (error) {
      console.error('bench: clean-up step failed:', error);
    }
  }
}

/** Ends a child and everything it started (it leads its own process group). */
function signalGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

/** Stops a child: SIGTERM, then SIGKILL if it is still there after `graceMs`. */
export function stopChild(child: ChildProcess, graceMs = 5000): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => signalGroup(child, 'SIGKILL'), graceMs);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    signalGroup(child, 'SIGTERM');
  });
}

// A process that ends abruptly still takes its children with it.
process.on('exit', () => {
  for (const child of running) signalGroup(child, 'SIGKILL');
});

/** Starts a child in its own process group, tracked until it exits. */
export function startChild(
  command: string,
  args: readonly string[],
  options: { cwd: string; env: NodeJS.ProcessEnv; logFile?: string },
): ChildProcess {
  const child = spawn(command, args, {
    cwd: options.cwd,
    env: options.env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.add(child);
  child.once('exit', () => running.delete(child));
  if (options.logFile) {
    const log = createWriteStream(options.logFile);
    child.stdout?.pipe(log);
    child.stderr?.pipe(log);
  }
  return child;
}

/** Runs a command to its end, its output into `logFile`; rejects with the output's end on failure. */
export function runToEnd(
  command: string,
  args: readonly string[],
  options: { cwd: string; env: NodeJS.ProcessEnv; logFile: string },
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = startChild(command, args, options);
    let tail = '';
    const keepTail = (chunk: Buffer) => {
      tail = (tail + chunk.toString()).slice(-6000);
    };
    child.stdout?.on('data', keepTail);
    child.stderr?.on('data', keepTail);
    child.once('error', reject);
    // 'close' comes once the output is all read, so the tail is complete.
    child.once('close', (code, signal) => {
      if (code === 0) resolve();
      else
        reject(
          new Error(
            `${path.basename(command)} ${args.join(' ')} ended with ${signal ?? `code ${code}`}:\n${tail}`,
          ),
        );
    });
  });
}

/**
 * Starts the stand-in backend on a free port, serving the web export in `webDir`, and resolves
 * with its address once it listens. It is stopped at clean-up.
 */
export function startStandIn(webDir: string, name: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = startChild(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
      cwd: ROOT,
      env: { ...process.env, STANDIN_PORT: '0', STANDIN_WEB_DIR: webDir },
    });
    onCleanup(() => stopChild(child));
    let output = '';
    const keep = (chunk: Buffer) => {
      // Only the start is of interest; later request lines are read and dropped.
      if (output.length < 20_000) output += chunk.toString();
      const match = /listening at (http:\/\/\S+)/.exec(output);
      if (match?.[1]) resolve(match[1]);
    };
    child.stdout?.on('data', keep);
    child.stderr?.on('data', keep);
    child.once('error', reject);
    child.once('exit', (code) =>
      reject(
        new Error(`the stand-in for the ${name} ended (${code}) before listening:\n${output}`),
      ),
    );
  });
}
