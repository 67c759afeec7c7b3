import type { StoreVersionService } from './storeVersion';

// A web page is always the newest build: there is no store to ask.
export const storeVersion: StoreVersionService = {
  getLatestVersion: async () => '',
  getCurrentVersion: () => '',
  needUpdate: async () => ({ isNeeded: false }),
};
