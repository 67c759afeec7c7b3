/**
 * No two top-level folders of the app depend on each other both ways. Tests are left out:
 * they sit beside the code and may import any layer.
 */
const base = require('./.dependency-cruiser.js');

module.exports = {
  forbidden: [
    {
      name: 'no-folder-cycles',
      severity: 'error',
      scope: 'folder',
      from: { path: '^src/[^/]+$' },
      to: { path: '^src/[^/]+$', circular: true },
    },
  ],
  options: { ...base.options, exclude: { path: '(__tests__/|\\.test\\.tsx?$|^src/test/)' } },
};
