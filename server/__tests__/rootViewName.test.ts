/*
 * Checks that the native Android and iOS entry points are rewritten to start the root view under
 * the name the app registers. The rewriting functions are run on short template excerpts, then the
 * app config is read to see that the plugin is listed with the same name.
 */
import { getConfig } from '@expo/config';

import { ROOT_VIEW_NAME } from '../../src/core/rootViewName';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config plugin is CommonJS, as Expo loads it
const { androidActivity, iosAppDelegate } = require('../../plugins/withRootViewName');

// The native entry points as Expo's project template generates them.
const MAIN_ACTIVITY = `class MainActivity : ReactActivity() {
  override fun getMainComponentName(): String = "main"
}`;
const APP_DELEGATE = `    factory.startReactNative(
      withModuleName: "main",
      in: window,
      launchOptions: launchOptions)`;

describe('the root view name of a generated native project', () => {
  it('is the registered one on Android and iOS', () => {
    expect(androidActivity(MAIN_ACTIVITY, ROOT_VIEW_NAME)).toContain(
      `getMainComponentName(): String = "${ROOT_VIEW_NAME}"`,
    );
    expect(iosAppDelegate(APP_DELEGATE, ROOT_VIEW_NAME)).toContain(
      `withModuleName: "${ROOT_VIEW_NAME}"`,
    );
  });

  it('stops the build when the template no longer has the place', () => {
    // The text lacks the line to replace, and the error has to mention the file concerned.
    expect(() => androidActivity('class MainActivity', ROOT_VIEW_NAME)).toThrow('MainActivity');
  });

  it('is applied by the app config', () => {
    // The config is looked up from the working directory, so this test has to run from the project
    // root.
    const { exp } = getConfig(process.cwd(), { skipSDKVersionRequirement: true });
    expect(exp.plugins).toContainEqual(['./plugins/withRootViewName', { name: ROOT_VIEW_NAME }]);
  });
});
