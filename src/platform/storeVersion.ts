/** What the app store says about this app. */
export type UpdateNeed = { isNeeded: boolean; storeUrl?: string };

export type StoreVersionService = {
  /** The newest version published in the store, or '' when the store has none. */
  getLatestVersion(): Promise<string>;
  /** The version installed on this device. */
  getCurrentVersion(): string;
  /** Whether `current` is older than `latest`; without arguments it looks both up itself. */
  needUpdate(versions?: { currentVersion: string; latestVersion: string }): Promise<UpdateNeed>;
};

export declare const storeVersion: StoreVersionService;
