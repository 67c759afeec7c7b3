/*
 * Checks the settings that `configureConnectivity` hands to NetInfo and the gate that
 * `startHealthChecks` opens. The tests take the settings object out of the mocked
 * `NetInfo.configure` and call its functions themselves, so no request is sent. Fake timers decide
 * when the delayed start happens.
 */
import NetInfo, { type NetInfoConfiguration } from '@react-native-community/netinfo';

import { configureConnectivity, startHealthChecks } from '@/platform/connectivity';

describe('configureConnectivity', () => {
  it('checks the health address with the app timings and reports each answer', async () => {
    const onHealthAnswer = jest.fn();
    configureConnectivity({ healthUrl: 'http://api.test/v1/healthcheck', onHealthAnswer });
    const settings = jest.mocked(NetInfo.configure).mock.calls[0][0] as NetInfoConfiguration;

    expect(settings).toMatchObject({
      reachabilityUrl: 'http://api.test/v1/healthcheck',
      reachabilityLongTimeout: 30000,
      reachabilityShortTimeout: 15000,
      reachabilityRequestTimeout: 20000,
      useNativeReachability: false,
    });
    // Only status 200 counts as reachable: 204 is a success in HTTP too, yet it resolves to false.
    // Each verdict is also passed to `onHealthAnswer`, in order.
    await expect(settings.reachabilityTest({ status: 200 } as Response)).resolves.toBe(true);
    await expect(settings.reachabilityTest({ status: 503 } as Response)).resolves.toBe(false);
    await expect(settings.reachabilityTest({ status: 204 } as Response)).resolves.toBe(false);
    expect(onHealthAnswer.mock.calls).toEqual([[true], [false], [false]]);
  });
});

describe('startHealthChecks', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds the checks until the start-up reads are done, then checks once', () => {
    configureConnectivity({
      healthUrl: 'http://api.test/v1/healthcheck',
      onHealthAnswer: jest.fn(),
    });
    const settings = jest.mocked(NetInfo.configure).mock.calls.at(-1)?.[0] as NetInfoConfiguration;
    // Forgets earlier refreshes, so the single call counted below comes from `startHealthChecks`.
    jest.mocked(NetInfo.refresh).mockClear();

    startHealthChecks();
    expect(settings.reachabilityShouldRun()).toBe(false);
    jest.runOnlyPendingTimers();
    expect(settings.reachabilityShouldRun()).toBe(true);
    expect(NetInfo.refresh).toHaveBeenCalledTimes(1);
  });

  it('starts nothing when cancelled first', () => {
    configureConnectivity({
      healthUrl: 'http://api.test/v1/healthcheck',
      onHealthAnswer: jest.fn(),
    });
    const settings = jest.mocked(NetInfo.configure).mock.calls.at(-1)?.[0] as NetInfoConfiguration;
    jest.mocked(NetInfo.refresh).mockClear();

    // `startHealthChecks` returns its cancel function; calling it at once, before the timers run,
    // must leave the gate shut and NetInfo unrefreshed.
    startHealthChecks()();
    jest.runOnlyPendingTimers();
    expect(settings.reachabilityShouldRun()).toBe(false);
    expect(NetInfo.refresh).not.toHaveBeenCalled();
  });
});
