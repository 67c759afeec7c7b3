import { config } from '@/core/config';

import { mapAddressOrNull } from './rules';

// A build talking to a plain-http API is one pointed at a stand-in on this machine (a release
// build refuses any other plain-http host), so its map pages may be local and plain too.
const isDevSetup = __DEV__ || config.apiHost.startsWith('http://');

/** The hotel's map address when this build may embed it, else null. */
export function checkMapAddress(address: unknown): string | null {
  return mapAddressOrNull(address, {
    mapHost: config.mapHost,
    apiHost: config.apiHost,
    isDev: isDevSetup,
  });
}
