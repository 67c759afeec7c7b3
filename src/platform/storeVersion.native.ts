/*
 * Answers version questions through react-native-version-check-expo, turning a missing latest
 * version into ''.
 */
import VersionCheck from 'react-native-version-check-expo';

import type { StoreVersionService } from './storeVersion';

export const storeVersion: StoreVersionService = {
  async getLatestVersion() {
    return (await VersionCheck.getLatestVersion()) ?? '';
  },
  getCurrentVersion() {
    return VersionCheck.getCurrentVersion();
  },
  async needUpdate(versions) {
    const answer = await VersionCheck.needUpdate(versions);
    // A missing answer counts as no update needed, with storeUrl left undefined.
    return { isNeeded: !!answer?.isNeeded, storeUrl: answer?.storeUrl };
  },
};
