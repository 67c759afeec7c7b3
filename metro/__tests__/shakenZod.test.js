/**
 * Checks how the names read from zod/mini are collected, and that the trimmed copy exports exactly
 * those. The first test runs the collectors over a small project written to a temporary folder.
 * The second compares the copy's export list with the names found in the real src folder.
 */
const { describe, expect, it } = require('@jest/globals');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { namesUsed, shakenZod, sourceFiles } = require('../shakenZod');

function project(files) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shaken-zod-'));
  for (const [name, text] of Object.entries(files)) {
    // Nested names such as __tests__/d.ts need their folder made before the write.
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

describe('the trimmed schema library', () => {
  it('keeps every runtime name the code reads, by namespace or by name, and no type', () => {
    const dir = project({
      'a.ts': [
        "import * as s from 'zod/mini';",
        'export const x = s.catch(s.optional(s.string()), undefined);',
        'export type X = s.infer<typeof x>;',
      ].join('\n'),
      'b.tsx': "import { type ZodMiniType, safeParse as check } from 'zod/mini';\ncheck;",
      'c.ts': "import * as z from 'zod';\nz.number();",
      'a.test.ts': "import * as z from 'zod/mini';\nz.boolean();",
      '__tests__/d.ts': "import * as z from 'zod/mini';\nz.array();",
    });
    expect(sourceFiles(dir).map((file) => path.relative(dir, file))).toEqual([
      'a.ts',
      'b.tsx',
      'c.ts',
    ]);
    // safeParse is listed under its exported name, not its local alias check; infer is read only
    // as a type and drops out, and c.ts adds no number because it imports zod, not zod/mini.
    expect(namesUsed(sourceFiles(dir))).toEqual([
      'ZodMiniType',
      'catch',
      'optional',
      'safeParse',
      'string',
    ]);
  });

  it('exports from the copy whatever the app reads', () => {
    const text = fs.readFileSync(shakenZod(), 'utf8');
    // Reads the export list that ends the copy; for an entry like "a as b" the part after "as" is
    // kept, since that is the name importers see.
    const exported = /export \{([^}]*)\};\s*$/
      .exec(text)[1]
      .split(',')
      .map((part) =>
        part
          .trim()
          .split(/\s+as\s+/)
          .pop(),
      );
    const app = namesUsed(sourceFiles(path.join(__dirname, '..', '..', 'src')));
    expect(exported.sort()).toEqual(app);
  });
});
