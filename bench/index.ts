/**
 * Benchmarks. Each prints one figure a line; counts and sizes rather than times where
 * possible, since these machines are shared and noisy.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { hotelListFigures } from './hotelList';

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist');

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

function webBundleFigures(): void {
  if (!existsSync(path.join(DIST, 'index.html'))) {
    execFileSync('npm', ['run', 'build:web'], { cwd: ROOT, stdio: 'inherit' });
  }
  const files = filesUnder(DIST);
  const js = files.filter((file) => file.endsWith('.js'));
  const gzip = js.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  const fonts = files.filter((file) => file.endsWith('.ttf'));
  const fontBytes = fonts.reduce((sum, file) => sum + statSync(file).size, 0);
  console.log(`web JS bundle, gzip: ${(gzip / 1024).toFixed(1)} KB in ${js.length} file(s)`);
  console.log(`web fonts shipped: ${(fontBytes / 1024).toFixed(1)} KB in ${fonts.length} file(s)`);
  const paperFont = fonts.some((file) => /MaterialCommunityIcons/.test(file));
  console.log(`toolkit icon font shipped: ${paperFont ? 'yes' : 'no'}`);
}

webBundleFigures();
void hotelListFigures().catch((error: unknown) => {
  console.error('hotel list benchmark failed:', error);
  process.exitCode = 1;
});
