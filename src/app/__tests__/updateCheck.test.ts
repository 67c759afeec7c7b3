/*
 * Runs the update check against a mocked store lookup, with the alert and the console replaced by
 * spies. A test sets what the lookup answers, calls the check once and reads the outcome from the
 * spies: no alert, an alert whose second button opens the store page, or only a log line. The
 * spies are made anew before each test and restored after it.
 */
import { Alert, type AlertButton, Linking } from 'react-native';
import VersionCheck from 'react-native-version-check-expo';

import { checkForAppUpdate } from '@/app/updateCheck';

const store = jest.mocked(VersionCheck);

describe('checkForAppUpdate', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Keeps the output quiet, and is also the spy that the failing lookup test reads.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    store.getCurrentVersion.mockReturnValue('1.0.0');
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the store has no version', '', false],
    ['the installed version is the latest', '1.0.0', false],
  ])('asks nothing when %s', async (_case, latest, isNeeded) => {
    store.getLatestVersion.mockResolvedValue(latest);
    store.needUpdate.mockResolvedValue({ isNeeded, storeUrl: 'market://x' } as never);
    await checkForAppUpdate();
    expect(alert).not.toHaveBeenCalled();
  });

  it('offers the update and opens the store page on "Update"', async () => {
    store.getLatestVersion.mockResolvedValue('1.1.0');
    store.needUpdate.mockResolvedValue({ isNeeded: true, storeUrl: 'market://tavelo' } as never);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await checkForAppUpdate();

    expect(store.needUpdate).toHaveBeenCalledWith({
      currentVersion: '1.0.0',
      latestVersion: '1.1.0',
    });
    const [title, message, buttons, options] = alert.mock.calls[0] as [
      string,
      string,
      AlertButton[],
      { cancelable: boolean },
    ];
    expect(title).toBe('Update Available');
    expect(message).toBe(
      'A new version of the app is available. Please update to the latest version for the best experience.',
    );
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Later', 'cancel'],
      ['Update', undefined],
    ]);
    expect(options.cancelable).toBe(false);

    // Buttons are in display order, so index 1 is "Update" and index 0 is "Later".
    buttons[1].onPress?.();
    // The press handler's result is not awaited here, so one turn of the event loop lets its
    // pending promise callbacks run before the spy is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(open).toHaveBeenCalledWith('market://tavelo');
  });

  it('only logs a failing store lookup', async () => {
    store.getLatestVersion.mockRejectedValue(new Error('offline'));
    // The lookup rejects, yet the check must still resolve, so a caller needs no error handling of
    // its own.
    await expect(checkForAppUpdate()).resolves.toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('Error checking for app updates:', expect.any(Error));
  });
});
