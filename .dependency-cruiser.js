/**
 * The app's layers, top to bottom: app → features → store, api, ui, navigation, platform →
 * core. A folder imports only the layers below it; a feature reaches another feature only
 * through its index.ts; no import cycles between modules (folders: .dependency-cruiser-folders.js).
 */
const features = [
  'account',
  'search',
  'hotels',
  'reviews',
  'booking',
  'guests',
  'notifications',
  'home',
];
const featureGroup = `^src/(${features.join('|')})/`;
const tests = '(__tests__/|\\.test\\.tsx?$|^src/test/)';
const assets = '^src/(assets|animations)/';

/** A layer may import itself, the named layers, assets and packages; nothing else in src. */
function layer(name, from, may) {
  return {
    name,
    severity: 'error',
    comment: `${from} may import only ${may.join(', ') || 'itself'}.`,
    from: { path: `^src/${from}/`, pathNot: tests },
    to: {
      path: '^src/',
      pathNot: [`^src/${from}/`, assets, ...may.map((folder) => `^src/${folder}/`)],
    },
  };
}

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Import cycles make start-up order fragile.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'feature-through-index',
      severity: 'error',
      comment: 'Another feature is reached only through its index.ts.',
      from: { path: featureGroup, pathNot: tests },
      to: {
        path: featureGroup,
        pathNot: [`^src/$1/`, `^src/(${features.join('|')})/index\\.ts$`],
      },
    },
    {
      name: 'features-not-into-app',
      severity: 'error',
      comment: 'Features never import the shell.',
      from: { path: featureGroup, pathNot: tests },
      to: { path: '^src/app/' },
    },
    layer('store', 'store', ['api', 'platform', 'core']),
    layer('api', 'api', ['navigation', 'platform', 'core']),
    layer('ui', 'ui', ['platform', 'core']),
    layer('navigation', 'navigation', ['core']),
    layer('platform', 'platform', ['core']),
    layer('core', 'core', []),
    {
      name: 'no-test-code-in-app',
      severity: 'error',
      from: { path: '^src/', pathNot: tests },
      to: { path: tests },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: [
        '.ts',
        '.tsx',
        '.web.ts',
        '.web.tsx',
        '.native.ts',
        '.native.tsx',
        '.js',
        '.json',
      ],
    },
  },
};
