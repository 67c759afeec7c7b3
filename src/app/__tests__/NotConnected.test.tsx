/*
 * Checks the offline screen's two wordings and that its button reaches the network library.
 */
import NetInfo from '@react-native-community/netinfo';
import { fireEvent, screen } from '@testing-library/react-native';

import { NotConnected } from '@/app/NotConnected';
import { renderWithApp } from '@/test/render';

describe('NotConnected', () => {
  // Each row pairs the flag with both texts, so a headline shown with the other case's advice
  // fails.
  it.each([
    [true, 'Not Connected', 'Please check your internet connection and try again'],
    [false, 'Oops!!!', 'Server under maintenance, try again after sometime'],
  ])('with the backend reachable = %s says %s', (reachable, headline, line) => {
    renderWithApp(<NotConnected isInternetReachable={reachable} />, { withNavigation: false });
    expect(screen.getByText(headline)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('asks the connectivity monitor to check again on "Refresh"', () => {
    renderWithApp(<NotConnected isInternetReachable />, { withNavigation: false });
    fireEvent.press(screen.getByText('Refresh'));
    // Asserted on the library's mock, which shows that the press passes through
    // `recheckConnectivity` and does not stop there.
    expect(NetInfo.refresh).toHaveBeenCalled();
  });
});
