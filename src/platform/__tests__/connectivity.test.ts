import NetInfo, { type NetInfoConfiguration } from '@react-native-community/netinfo';

import { configureConnectivity } from '@/platform/connectivity';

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
    await expect(settings.reachabilityTest({ status: 200 } as Response)).resolves.toBe(true);
    await expect(settings.reachabilityTest({ status: 503 } as Response)).resolves.toBe(false);
    await expect(settings.reachabilityTest({ status: 204 } as Response)).resolves.toBe(false);
    expect(onHealthAnswer.mock.calls).toEqual([[true], [false], [false]]);
  });
});
