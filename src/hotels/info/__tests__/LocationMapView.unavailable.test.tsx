import { render, screen } from '@testing-library/react-native';

import { LocationMapView } from '../LocationMapView';

// No stand-in for the web view here: under jest, as in a build without it, its native side
// is missing and the module fails to load.
jest.unmock('react-native-webview');
it('shows that the map is unavailable when the web view cannot be loaded', async () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<LocationMapView mapUrl="http://localhost:8082/embed/map/1001" />);
  expect(await screen.findByText('Map unavailable')).toBeTruthy();
  logged.mockRestore();
});
