/*
 * Renders the shared controls through `renderWithApp` and checks what reaches the screen, then
 * checks the icon fonts on disk against the app's own source text. The control tests press and
 * query the rendered tree, with small harness components holding the state or ref that a screen
 * would hold. The icon tests are a chain: names are scraped from the sources, compared with the
 * subset map and the wanted list, and the map's code points are compared with the full family and
 * with the font file itself. The last tests render icons and compare the drawn glyph with that
 * same map, so a change to an icon name has to keep all of these in step.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import wantedIcons from '@/assets/fonts/icons.json';
import { renderWithApp } from '@/test/render';
import { Button, Icon, IconMode, Text } from '@/ui';
import { BottomSheet, type BottomSheetHandle } from '@/ui/controls/BottomSheet';
import { ConfirmationModal } from '@/ui/controls/ConfirmationModal';

import { appColors } from '../colors';
import { PaperIcon } from '../paperIcon';

/**
 * Gives undefined when nothing under the test id carries an array `colors` prop, which is how the
 * outlined button is told apart from the pill. A missing test id throws instead, so the two cases
 * can't be confused.
 */
function gradientColours(testID: string) {
  // The pill's gradient is the first child view carrying a `colors` prop.
  const pill = screen.getByTestId(testID);
  const gradient = pill.findAll((node) => Array.isArray(node.props.colors))[0];
  return gradient?.props.colors as string[] | undefined;
}

describe('Button', () => {
  // An explicit "text" and no mode at all must look the same: both rows expect the gradient.
  it.each([['text' as const], [undefined]])('draws the gradient pill for mode %s', (mode) => {
    renderWithApp(
      <Button mode={mode} testID="pill">
        Go
      </Button>,
    );
    expect(gradientColours('pill')).toEqual([...appColors.gradientMain]);
  });

  it('draws the toolkit button for an explicit mode', () => {
    renderWithApp(
      <Button mode="outlined" testID="outlined">
        Go
      </Button>,
    );
    expect(gradientColours('outlined')).toBeUndefined();
  });

  it('is grey and ignores presses when disabled', () => {
    const onPress = jest.fn();
    renderWithApp(
      <Button disabled onPress={onPress} testID="pill">
        Go
      </Button>,
    );
    // A disabled pill still draws its gradient view, but with both stops the same grey, so it
    // looks flat.
    expect(gradientColours('pill')).toEqual(['#ccc', '#ccc']);
    fireEvent.press(screen.getByTestId('pill'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows the pill busy, with a spinner beside its label, while loading', () => {
    renderWithApp(
      <>
        <Button loading testID="loading">
          Save
        </Button>
        <Button testID="idle">Save</Button>
      </>,
    );
    expect(screen.getByTestId('loading')).toBeBusy();
    expect(screen.getByTestId('idle')).not.toBeBusy();
    // Two buttons are on screen, so a count of one shows that the idle one draws no spinner. The
    // two "Save" labels below show that the spinner doesn't replace the label.
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.getAllByText('Save')).toHaveLength(2);
  });
});

describe('ConfirmationModal', () => {
  // The modal is controlled: it hides only when its owner changes `visible`. This harness keeps
  // that state, so a press on "No" can really close the card.
  function Harness({ onConfirm }: { onConfirm: () => void }) {
    const [visible, setVisible] = useState(true);
    return <ConfirmationModal visible={visible} setVisible={setVisible} onConfirm={onConfirm} />;
  }

  it('asks "Are you sure? " by default and closes on "No"', async () => {
    const onConfirm = jest.fn();
    renderWithApp(<Harness onConfirm={onConfirm} />);
    expect(await screen.findByText('Are you sure? ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmation-no'));
    // The card fades out before it leaves.
    await waitFor(() => expect(screen.queryByTestId('confirmation-container')).toBeNull());
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('calls onConfirm on "Yes"', async () => {
    const onConfirm = jest.fn();
    renderWithApp(<Harness onConfirm={onConfirm} />);
    fireEvent.press(await screen.findByTestId('confirmation-yes'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('BottomSheet', () => {
  function SheetScreen({ onDismiss }: { onDismiss: () => void }) {
    const sheet = useRef<BottomSheetHandle>(null);
    const navigation = useNavigation<{ navigate: (name: string) => void }>();
    // Presents the sheet once, after mounting. It has to wait for an effect because the ref is
    // still null during the first render.
    useEffect(() => sheet.current?.present(), []);
    return (
      <>
        <Text onPress={() => navigation.navigate('Next')}>leave</Text>
        <BottomSheet ref={sheet} snaps={['25%', '50%']} onDismiss={onDismiss}>
          <Text>sheet content</Text>
        </BottomSheet>
      </>
    );
  }

  it('is dismissed, and says so, when its screen loses focus', async () => {
    const onDismiss = jest.fn();
    renderWithApp(<SheetScreen onDismiss={onDismiss} />, { screens: { Next: () => null } });
    expect(await screen.findByText('sheet content')).toBeTruthy();
    fireEvent.press(screen.getByText('leave'));
    // The empty async act lets effects and promise callbacks started by the navigation finish
    // before the count is read.
    await act(async () => undefined);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('Text', () => {
  it('takes the default text colour', () => {
    renderWithApp(<Text testID="t">hello</Text>);
    // `flatten` merges nested style arrays into one object, with later entries winning, so this is
    // the colour that takes effect wherever in the array it was set.
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style).color).toBe(appColors.black1);
  });
});

describe('Icon fonts', () => {
  const root = join(__dirname, '..', '..', '..');
  const fontsDir = join(root, 'src', 'assets', 'fonts');
  const vendor = join(
    root,
    'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
  );
  const readJson = (path: string) =>
    JSON.parse(readFileSync(path, 'utf8')) as Record<string, number | string[]>;
  // Each key is also a file stem (`<key>.glyphs.json`, `<key>.ttf`), a key of icons.json and the
  // end of the drawn font's name (`tavelo-<key>`). A new family needs all four under the same
  // spelling; `full` names its map in the vendor package.
  const FAMILIES = {
    ionicons: { full: 'Ionicons.json' },
    'fontawesome6-solid': { full: 'FontAwesome6Free.json' },
  } as const;
  type Family = keyof typeof FAMILIES;
  const subsetMap = (family: Family) =>
    readJson(join(fontsDir, `${family}.glyphs.json`)) as Record<string, number>;

  /** The app's own sources, without tests. */
  function appSources(): { file: string; text: string }[] {
    const src = join(root, 'src');
    // The paths are relative to `src`, so `^test\/` drops only the top-level test folder, while
    // `__tests__` and `.test.` are dropped at any depth. Folders are listed too, and go because
    // their names don't end in .ts or .tsx.
    return (readdirSync(src, { recursive: true }) as string[])
      .filter((file) => /\.tsx?$/.test(file) && !/(__tests__|\.test\.|^test\/)/.test(file))
      .map((file) => ({ file, text: readFileSync(join(src, file), 'utf8') }));
  }

  /** The attribute text of each opening `<Icon` tag, braces balanced. */
  function iconTags(text: string): string[] {
    const tags: string[] = [];
    for (const match of text.matchAll(/<Icon\b/g)) {
      // Counts open braces so that a `>` inside an expression doesn't end the tag. In `<Icon
      // name={n > 1 ? 'a' : 'b'} size={2}>` the first `>` is met at depth 1 and skipped; the last
      // is at depth 0 and stops the scan. The `\b` in the pattern keeps `<IconButton` out.
      let depth = 0;
      let end = match.index + match[0].length;
      for (; end < text.length; end += 1) {
        const char = text[end];
        if (char === '{') depth += 1;
        else if (char === '}') depth -= 1;
        else if (char === '>' && depth === 0) break;
      }
      tags.push(text.slice(match.index, end));
    }
    return tags;
  }

  /**
   * Every icon name the sources spell out, by family: the literals in an `<Icon name=…>` (its
   * mode picks the family), `icon`/`iconOutline` values (props, defaults and tab entries),
   * which the toolkit's buttons and the tab bar draw as Ionicons, and `glyph` table entries.
   */
  function namesInSources(): Record<Family, Map<string, string>> {
    // Maps each name to the last file found using it, which the failure message prints.
    const found: Record<Family, Map<string, string>> = {
      ionicons: new Map(),
      'fontawesome6-solid': new Map(),
    };
    for (const { file, text } of appSources()) {
      for (const tag of iconTags(text)) {
        // Only this literal mode selects FontAwesome; a tag with no mode, or with a computed one,
        // counts as Ionicons.
        const family = /\bmode=\{IconMode\.Fontawesome6\}/.test(tag)
          ? 'fontawesome6-solid'
          : 'ionicons';
        // Takes a double-quoted value or a braced expression holding at most one further level of
        // braces. Anything else gives an empty string, and the loop below then adds nothing.
        const value = tag.match(/\bname=("[^"]*"|\{(?:[^{}]|\{[^{}]*\})*\})/)?.[1] ?? '';
        // Collects each quoted string in the value, so `{open ? 'up' : 'down'}` yields both names.
        // A string that is merely compared inside the expression counts as a name as well.
        for (const literal of value.matchAll(/['"]([^'"]+)['"]/g)) {
          found[family].set(literal[1], file);
        }
      }
      // Covers the prop, default and table spellings alike: `icon="x"`, `icon={'x'}`, `icon = 'x'`
      // and `iconOutline: 'x'`.
      for (const match of text.matchAll(/\bicon(?:Outline)?\s*[:=]\s*\{?\s*['"]([^'"]+)['"]/g)) {
        found.ionicons.set(match[1], file);
      }
      // Tables of FontAwesome 6 names keep them under `glyph`, in files that draw that family.
      if (text.includes('IconMode.Fontawesome6')) {
        for (const match of text.matchAll(/\bglyph\s*:\s*['"]([^'"]+)['"]/g)) {
          found['fontawesome6-solid'].set(match[1], file);
        }
      }
    }
    return found;
  }

  it.each(Object.keys(FAMILIES) as Family[])(
    'the %s subset holds exactly the glyphs the sources use',
    (family) => {
      const used = namesInSources()[family];
      const inSubset = Object.keys(subsetMap(family));
      const missing = [...used].filter(([name]) => !inSubset.includes(name));
      // A used name is added to src/assets/fonts/icons.json, then `npm run icons:subset`.
      expect(missing.map(([name, file]) => `${name} (${file})`)).toEqual([]);
      // A name no source spells out is dropped from icons.json the same way.
      expect(inSubset.filter((name) => !used.has(name))).toEqual([]);
      // Checks order as well as content: the map's keys must come in the default sort order of the
      // wanted list.
      expect(inSubset).toEqual([...(wantedIcons[family] as string[])].sort());
    },
  );

  /** The code points a TrueType font maps (cmap formats 4 and 12). */
  function codePoints(font: Buffer): Set<number> {
    // Table tag to byte offset in the file. The table count is at byte 4 and the 16-byte records
    // start at byte 12, each with its offset 8 bytes in; the second record therefore starts at 28
    // and its offset is at 36.
    const tables = new Map<string, number>();
    for (let i = 0; i < font.readUInt16BE(4); i += 1) {
      const entry = 12 + i * 16;
      tables.set(font.toString('latin1', entry, entry + 4), font.readUInt32BE(entry + 8));
    }
    const cmap = tables.get('cmap') ?? 0;
    const points = new Set<number>();
    for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
      // Subtable offsets count from the start of `cmap`, not of the file. A font may hold several
      // subtables covering the same characters; the set merges them.
      const sub = cmap + font.readUInt32BE(cmap + 8 + i * 8);
      const format = font.readUInt16BE(sub);
      if (format === 4) {
        // The font stores twice the segment count, hence the halving.
        const segments = font.readUInt16BE(sub + 6) / 2;
        for (let s = 0; s < segments; s += 1) {
          const end = font.readUInt16BE(sub + 14 + s * 2);
          // The start codes follow the end codes and two bytes of padding: 14 + 2n + 2 = 16 + 2n.
          // With 3 segments the end codes begin at 14 and the start codes at 22.
          const start = font.readUInt16BE(sub + 16 + segments * 2 + s * 2);
          // 0xffff is left out because format 4 closes its table with a segment for it, which
          // stands for no character. Glyph ids aren't read: a point counts as mapped once a
          // segment covers it.
          for (let point = start; point <= end && point !== 0xffff; point += 1) points.add(point);
        }
      } else if (format === 12) {
        // Format 12 holds groups of 12 bytes with 32-bit bounds, so it reaches code points above
        // 0xffff that format 4 can't. Subtables of other formats add nothing.
        for (let g = 0; g < font.readUInt32BE(sub + 12); g += 1) {
          const start = font.readUInt32BE(sub + 16 + g * 12);
          const end = font.readUInt32BE(sub + 20 + g * 12);
          for (let point = start; point <= end; point += 1) points.add(point);
        }
      }
    }
    return points;
  }

  it.each(Object.entries(FAMILIES) as [Family, { full: string }][])(
    'the %s subset font draws each name of its map at the full font’s code point',
    (family, { full }) => {
      const map = subsetMap(family);
      const fullMap = readJson(join(vendor, full)) as Record<string, number>;
      const points = codePoints(readFileSync(join(fontsDir, `${family}.ttf`)));
      for (const [name, point] of Object.entries(map)) {
        // The name is put on both sides only so that a failure says which icon is wrong. A name
        // absent from the full map compares with undefined and fails.
        expect([name, point]).toEqual([name, fullMap[name]]);
        expect([name, points.has(point)]).toEqual([name, true]);
      }
    },
  );

  it('no module bundles a full icon family', () => {
    // Matches the package root and its subpaths, except exactly `createIconSet`, which builds a
    // family from a given font. `[^;]*` lets an import run over several lines without crossing
    // into the next statement.
    const fullFamilies = appSources().filter(({ text }) =>
      // A type-only import is erased from the bundle.
      /^import\s+(?!type\b)[^;]*from\s+'@expo\/vector-icons(\/(?!createIconSet')[^']*)?'/m.test(
        text,
      ),
    );
    expect(fullFamilies.map(({ file }) => file)).toEqual([]);
  });

  /** The glyph and font family an icon draws with. */
  function drawn(testID: string) {
    // Icons are hidden from screen readers, so the query must look at hidden elements too.
    const text = screen.getByTestId(testID, { includeHiddenElements: true });
    const { fontFamily, color } = StyleSheet.flatten(text.props.style);
    // `children` may be one string or an array; `concat` makes an array of either, and the first
    // entry is the glyph.
    const glyph = ([] as unknown[]).concat(text.props.children)[0];
    // `codePointAt` gives the whole code point even above 0xffff, where `charCodeAt` would give
    // only half of a surrogate pair.
    return { fontFamily, color, point: String(glyph).codePointAt(0) };
  }

  // The rows also fix the default colours, which differ by family when no colour is given, and the
  // translation of a toolkit name: "magnify" must draw the glyph the map calls "search".
  it.each([
    ['an Ionicon', () => <Icon name="star" testID="i" />, 'ionicons', 'star', appColors.offBlack1],
    [
      'a FontAwesome 6 glyph',
      () => <Icon mode={IconMode.Fontawesome6} name="xmark" testID="i" />,
      'fontawesome6-solid',
      'xmark',
      appColors.black1,
    ],
    [
      'the Ionicon for a toolkit name',
      () => <PaperIcon name="magnify" size={20} color="red" testID="i" />,
      'ionicons',
      'search',
      'red',
    ],
  ] as const)('draws %s from its subset font', (_, element, family, name, color) => {
    renderWithApp(element());
    expect(drawn('i')).toEqual({
      fontFamily: `tavelo-${family}`,
      color,
      point: subsetMap(family)[name],
    });
  });
});
