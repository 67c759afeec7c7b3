import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export type HealthCheckSettings = {
  /** Address whose answer tells whether the backend is up. */
  healthUrl: string;
  /** Told the outcome of each check that got an answer: status exactly 200 or not. */
  onHealthAnswer: (healthy: boolean) => void;
};

// Checks every 30 s while the backend answers, every 15 s while it does not, 20 s per check.
const REACHABILITY_TIMINGS = {
  reachabilityLongTimeout: 30000,
  reachabilityShortTimeout: 15000,
  reachabilityRequestTimeout: 20000,
} as const;

/** Points the connectivity monitor at the backend's health check. */
export function configureConnectivity({ healthUrl, onHealthAnswer }: HealthCheckSettings): void {
  NetInfo.configure({
    reachabilityUrl: healthUrl,
    reachabilityMethod: 'GET',
    reachabilityTest: async (response) => {
      const healthy = response.status === 200;
      onHealthAnswer(healthy);
      return healthy;
    },
    ...REACHABILITY_TIMINGS,
    // The platform's own check would ignore our address.
    useNativeReachability: false,
  });
}

/** An unknown connection state counts as connected: only a definite "no" closes the app. */
function isConnected(state: NetInfoState): boolean {
  return state.isConnected !== false;
}

export async function readConnection(): Promise<boolean> {
  return isConnected(await NetInfo.fetch());
}

export function onConnectionChange(listener: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(isConnected(state)));
}

/** Checks the connection and the backend's health again now. */
export async function recheckConnectivity(): Promise<void> {
  await NetInfo.refresh();
}
