import { render, screen } from '@testing-library/react-native';

import { LocationMapView } from '../LocationMapView.web';

// Where the web page came from; null as on a device unless a test says otherwise.
jest.mock('@/core/origin', () => ({ pageOrigin: null }));
const origin = jest.requireMock<{ pageOrigin: string | null }>('@/core/origin');

// The test build's map host: the default API host, a stand-in on this machine.
const MAP = 'http://localhost:8082/embed/map/1001';

describe('LocationMapView on the web', () => {
  afterEach(() => void (origin.pageOrigin = null));

  const frame = () => screen.UNSAFE_root.findByType('iframe').props;

  it('frames the map lazily, without border or referrer beyond the policy, in a sandbox', () => {
    render(<LocationMapView mapUrl={MAP} />);
    expect(frame()).toMatchObject({
      src: MAP,
      width: '100%',
      height: '100%',
      allowFullScreen: true,
      loading: 'lazy',
      referrerPolicy: 'no-referrer-when-downgrade',
      title: "Map of the hotel's location",
      sandbox: 'allow-scripts allow-same-origin allow-popups',
      style: expect.objectContaining({ border: 0 }),
    });
  });

  it("keeps a map served from the app's own origin out of the app's origin", () => {
    // The stand-in serves the web app and its map pages from one origin.
    origin.pageOrigin = 'http://localhost:8082';
    render(<LocationMapView mapUrl={MAP} />);
    expect(frame().sandbox).toBe('allow-scripts allow-popups');
  });

  it.each([['https://maps.example.com.evil.test/x'], ['javascript:alert(1)'], [undefined]])(
    'shows that the map is unavailable for %s',
    (mapUrl) => {
      render(<LocationMapView mapUrl={mapUrl} />);
      expect(screen.getByText('Map unavailable')).toBeTruthy();
      expect(screen.UNSAFE_root.findAllByType('iframe')).toHaveLength(0);
    },
  );
});
