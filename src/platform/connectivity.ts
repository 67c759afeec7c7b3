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

// NetInfo reads the connection state several times while it starts, and each read would begin
// (and cancel) a health check of its own; the checks wait until those reads have settled.
let checksStarted = false;

/**
 * Points the connectivity monitor at the backend's health check. The checks begin with
 * `startHealthChecks`.
 */
export function configureConnectivity({ healthUrl, onHealthAnswer }: HealthCheckSettings): void {
  checksStarted = false;
  NetInfo.configure({
    reachabilityShouldRun: () => checksStarted,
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

/**
 * Begins the health checks once the start-up reads of the connection state are done (a task
 * later), with one check at once. Gives a function that cancels a start still pending.
 */
export function startHealthChecks(): () => void {
  const timer = setTimeout(() => {
    checksStarted = true;
    void NetInfo.refresh();
  }, 0);
  return () => clearTimeout(timer);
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
