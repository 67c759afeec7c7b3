import { useEffect, useState } from 'react';

import { endpoints, joinUrl } from '@/api/endpoints';
import { config } from '@/core/config';
import {
  configureConnectivity,
  onConnectionChange,
  readConnection,
  startHealthChecks,
} from '@/platform/connectivity';

export type Connectivity = { isConnected: boolean; isInternetReachable: boolean };

/** The health endpoint under the backend's base address. */
export const HEALTH_CHECK_URL = joinUrl(config.finalBaseUrl, endpoints.healthCheck);

/**
 * Tracks the device's connection and whether the backend's health check last answered 200.
 * Both start true, so the app draws at once; a check with no answer changes neither.
 */
export function useConnectivity(): Connectivity {
  const [isConnected, setIsConnected] = useState(true);
  const [isInternetReachable, setIsInternetReachable] = useState(true);

  useEffect(() => {
    let active = true;
    configureConnectivity({
      healthUrl: HEALTH_CHECK_URL,
      onHealthAnswer: (healthy) => active && setIsInternetReachable(healthy),
    });
    void readConnection().then((connected) => active && setIsConnected(connected));
    const unsubscribe = onConnectionChange(setIsConnected);
    const cancelStart = startHealthChecks();
    return () => {
      active = false;
      cancelStart();
      unsubscribe();
    };
  }, []);

  return { isConnected, isInternetReachable };
}
