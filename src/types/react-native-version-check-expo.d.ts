// The library ships no types; these are the calls the app makes.
declare module 'react-native-version-check-expo' {
  type NeedUpdateResult = {
    isNeeded: boolean;
    storeUrl: string;
    currentVersion: string;
    latestVersion: string;
  };
  const VersionCheck: {
    getLatestVersion(): Promise<string | undefined>;
    getCurrentVersion(): string;
    needUpdate(options?: {
      currentVersion?: string;
      latestVersion?: string;
    }): Promise<NeedUpdateResult | undefined>;
  };
  export default VersionCheck;
}
