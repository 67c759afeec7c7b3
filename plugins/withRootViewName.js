/**
 * A generated native project starts the root view Expo names "main"; ours is registered as
 * "tavelo_app" (index.ts), so the Android activity and the iOS app delegate ask for that name.
 */
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const ANDROID_NAME = /(getMainComponentName\(\)\s*(?::\s*String\s*)?(?:=|\{\s*return)\s*)"[^"]*"/;
const IOS_NAME = /(withModuleName:\s*)"[^"]*"/;

function replaceName(source, pattern, name, where) {
  if (!pattern.test(source)) throw new Error(`The root view's name was not found in ${where}.`);
  return source.replace(pattern, `$1"${name}"`);
}

const androidActivity = (source, name) => replaceName(source, ANDROID_NAME, name, 'MainActivity');
const iosAppDelegate = (source, name) => replaceName(source, IOS_NAME, name, 'AppDelegate');

function withRootViewName(config, { name }) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = androidActivity(mod.modResults.contents, name);
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = iosAppDelegate(mod.modResults.contents, name);
    return mod;
  });
}

module.exports = withRootViewName;
module.exports.androidActivity = androidActivity;
module.exports.iosAppDelegate = iosAppDelegate;
