// Copies the files the web build serves beside its bundle into public/.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
const playerDir = dirname(require.resolve('@lottiefiles/dotlottie-web/package.json'));

mkdirSync(join(root, 'public'), { recursive: true });
copyFileSync(
  join(playerDir, 'dist', 'dotlottie-player.wasm'),
  join(root, 'public', 'dotlottie-player.wasm'),
);
