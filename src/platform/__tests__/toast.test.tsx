/*
 * Checks that `ToastHost` stays empty until `showToast` is first called, and that a toast also
 * appears where only the toolkit's own `Toast` is mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { showToast, ToastHost } from '../toast';

describe('the toast host', () => {
  it('is not drawn until the first toast, which it then shows; later toasts show at once', async () => {
    const show = jest.spyOn(Toast, 'show');
    render(<ToastHost />);
    expect(screen.toJSON()).toBeNull();

    await act(async () => showToast({ type: 'success', text1: 'Saved' }));
    expect(await screen.findByText('Saved')).toBeTruthy();
    // One call per toast: the first must survive the wait for the host to be drawn without being
    // shown twice.
    expect(show).toHaveBeenCalledTimes(1);

    await act(async () => showToast({ type: 'error', text1: 'Failed' }));
    expect(await screen.findByText('Failed')).toBeTruthy();
    expect(show).toHaveBeenCalledTimes(2);
    show.mockRestore();
  });

  it('leaves a toast to the toolkit when the app draws no host of its own', async () => {
    render(<Toast />);
    await act(async () => showToast({ type: 'info', text1: 'Hello' }));
    expect(await screen.findByText('Hello')).toBeTruthy();
  });
});
