/** Import rules: no cycles, and a feature reaches another feature only through its index. */
const features = ['notifications', 'account', 'search', 'hotels', 'reviews', 'booking', 'guests'];
const featureGroup = `^src/(${features.join('|')})/`;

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
      from: { path: featureGroup },
      to: {
        path: featureGroup,
        pathNot: [`^src/$1/`, `^src/(${features.join('|')})/index\\.ts$`],
      },
    },
    {
      name: 'shared-not-into-features',
      severity: 'error',
      comment: 'Shared layers (api, store, ui, platform) never import a feature.',
      from: { path: '^src/(api|store|ui|platform)/' },
      to: { path: featureGroup },
    },
    {
      name: 'no-test-code-in-app',
      severity: 'error',
      from: { path: '^src/', pathNot: '(__tests__|\\.test\\.tsx?$|^src/test/)' },
      to: { path: '(__tests__|^src/test/)' },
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
