const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { shakenZod } = require('./metro/shakenZod');

const config = getDefaultConfig(__dirname);

// The toolkit's default icon tries these glyph fonts in turn. The app hands it its own icon
// (PaperProvider's `settings.icon`), so none of them is ever drawn: they resolve to an empty
// module and the glyph map and font stay out of every bundle.
const PAPER_ICON_FONTS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const PAPER_PACKAGE = /[\\/]node_modules[\\/]react-native-paper[\\/]/;

// The schema library's indexes re-export its translated error messages (some fifty languages)
// and its JSON Schema generator. The app sets no language and generates no JSON Schema, yet
// `import * as z` keeps whatever the index names; these files resolve to an empty module.
const ZOD_UNUSED = new Set([
  '../locales/index.js',
  './to-json-schema.js',
  './json-schema-processors.js',
  './json-schema-generator.js',
  '../core/json-schema-processors.js',
  // `z.compile`, its ahead-of-time compiler, and the memo it keeps; the app never compiles.
  './compile.js',
  './memoizer.js',
]);
const ZOD_INDEXES = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](mini[\\/]external|core[\\/]index)\.js$/;

// React Native's `Animated` names animated versions of FlatList and SectionList, and with them
// the whole virtualised-list engine (some 50 KB) lands on the web's first load. Nothing in the
// app or its libraries uses `Animated.FlatList` or `Animated.SectionList` (the libraries that
// animate lists wrap them with reanimated), so the two resolve to an empty module there.
const ANIMATED_LISTS = new Set([
  './components/AnimatedFlatList',
  './components/AnimatedSectionList',
]);
const RNW_ANIMATED =
  /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;

// Babel's object-spread helper, in both of the forms libraries import it by.
const OBJECT_SPREAD = new Set([
  '@babel/runtime/helpers/objectSpread2',
  '@babel/runtime/helpers/esm/objectSpread2',
]);
const OBJECT_SPREAD_SHIM = path.join(__dirname, 'metro', 'objectSpread2.js');

// In a web export `zod/mini` is a trimmed copy of itself; `metro/shakenZod.js` says why. The
// development server keeps the library whole, so a name first used while it runs just works.
// The copy is written now, before Metro looks at the project's files.
const SHAKEN_ZOD = shakenZod();

const defaultResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (PAPER_ICON_FONTS.has(moduleName) && PAPER_PACKAGE.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  if (ZOD_UNUSED.has(moduleName) && ZOD_INDEXES.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  if (ANIMATED_LISTS.has(moduleName) && RNW_ANIMATED.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  if (platform === 'web' && !context.dev && moduleName === 'zod/mini') {
    return { type: 'sourceFile', filePath: SHAKEN_ZOD };
  }
  if (platform === 'web' && OBJECT_SPREAD.has(moduleName)) {
    return { type: 'sourceFile', filePath: OBJECT_SPREAD_SHIM };
  }
  return (defaultResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// On the web a module runs when it is first used rather than when the bundle loads, so
// start-up does not run code Home never reaches. The phone keeps Metro's default order.
// react-native-web and Paper are the exception: their components would otherwise call
// `require` for each of a dozen helpers on every render, and Home's first load runs nearly all
// of them anyway. (React Navigation, tried the same way, only got slower to start.)
const packageDir = (name) => path.dirname(require.resolve(`${name}/package.json`));
const filesUnder = (dir) =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : filesUnder(file);
    return /\.js$/.test(entry.name) ? [file] : [];
  });
const requiredUpFront = Object.fromEntries(
  ['react-native-web', 'react-native-paper']
    .flatMap((name) => filesUnder(packageDir(name)))
    .map((file) => [file, true]),
);

const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: { blockList: requiredUpFront } },
  };
};

module.exports = config;
