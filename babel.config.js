module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Paper's own rewrite of `import { X } from 'react-native-paper'` to X's module: its index
    // would otherwise put every component it names in the first file of the web export.
    env: { production: { plugins: ['react-native-paper/babel'] } },
  };
};
