/**
 * The two web exports the benchmark compares: the app's own (`npm run build:web`), and a blank
 * Expo app built in the same run with the same installed packages and the same export command.
 */
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import { ROOT, runToEnd } from './processes';

/** The identifier the blank app's one view bears, as Home's search field does in the app. */
export const BLANK_VIEW_ID = 'blank-home';

const NPM = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/**
 * Builds the app into dist/ (unless `skipBuild` and a build is there), then copies the export
 * into `into`, so a rebuild of dist/ by someone else during the run cannot change what is measured.
 */
export async function buildApp(into: string, logs: string, skipBuild: boolean): Promise<string> {
  const dist = path.join(ROOT, 'dist');
  if (!skipBuild || !existsSync(path.join(dist, 'index.html'))) {
    await runToEnd(NPM, ['run', 'build:web'], {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      logFile: path.join(logs, 'app-export.log'),
    });
  }
  cpSync(dist, into, { recursive: true });
  return into;
}

/**
 * Writes a throw-away Expo project in `projectDir` whose entry registers one trivial view, and
 * exports it for the web into `outDir`. The project resolves the repository's node_modules, so
 * it bundles the very same packages; only a watch folder is added to Metro's default config,
 * because those packages live outside the project.
 */
export async function buildBlank(
  projectDir: string,
  outDir: string,
  logs: string,
): Promise<string> {
  const repoPackage = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  mkdirSync(projectDir, { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(projectDir, 'node_modules'), 'dir');
  const files: Record<string, string> = {
    'package.json': JSON.stringify(
      {
        name: 'blank-bench-app',
        version: '1.0.0',
        private: true,
        main: 'index.js',
        dependencies: repoPackage.dependencies ?? {},
      },
      null,
      2,
    ),
    'app.json': JSON.stringify({
      expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
    'babel.config.js': readFileSync(path.join(ROOT, 'babel.config.js'), 'utf8'),
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      '',
      'function Blank() {',
      '  return (',
      `    <View testID="${BLANK_VIEW_ID}" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>`,
      '      <Text>Blank</Text>',
      '    </View>',
      '  );',
      '}',
      '',
      'registerRootComponent(Blank);',
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) {
    writeFileSync(path.join(projectDir, name), text);
  }
  // Metro keeps its cache under the temporary folder; a private one means the export's
  // --clear wipes only this run's cache, never that of another build on the machine.
  const tmp = path.join(projectDir, '.tmp');
  mkdirSync(tmp);
  await runToEnd(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: projectDir,
      env: {
        ...process.env,
        TMPDIR: tmp,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
      },
      logFile: path.join(logs, 'blank-export.log'),
    },
  );
  return outDir;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

export interface ExportSize {
  bytes: number;
  files: number;
  fontBytes: number;
  /** Each font as `name (size)`. */
  fonts: string[];
}

/** The size of everything an export ships, and of its fonts. */
export function exportSize(dir: string): ExportSize {
  const files = filesUnder(dir);
  const fonts = files.filter((file) => /\.(ttf|otf|woff2?)$/i.test(file));
  const size = (list: string[]) => list.reduce((sum, file) => sum + statSync(file).size, 0);
  return {
    bytes: size(files),
    files: files.length,
    fontBytes: size(fonts),
    fonts: fonts.map(
      (file) => `${path.basename(file)} (${(statSync(file).size / 1024).toFixed(0)} KB)`,
    ),
  };
}
