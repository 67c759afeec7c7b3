// The React Native test environment with a fixed device time zone, so date tests mean the
// same on every machine. TZ is set on the worker's real process (Node re-reads it when it is
// assigned), and again by each test file's environment, since one worker runs files of
// several projects.
const NativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends NativeEnvironment {
  constructor(config, context) {
    super(config, context);
    process.env.TZ = config.projectConfig.testEnvironmentOptions.timeZone || 'Asia/Kolkata';
  }
};
