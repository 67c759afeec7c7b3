/*
 * Renders the device's map view and inspects the props it hands to the web view: the page source,
 * which must stay stable, and the load guard, which is called directly with sample requests.
 */
import { render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { LocationMapView } from '../LocationMapView';

// The test build's map host: the default API host, a stand-in on this machine.
const MAP = 'http://localhost:8082/embed/map/1001';
/**
 * Same origin as the first address, so only the changed path can cause the new page.
 */
const OTHER_MAP = 'http://localhost:8082/embed/map/1002';

describe('LocationMapView on a device', () => {
  it('builds its page once per address and lets the window show nothing but that page', async () => {
    const view = render(<LocationMapView mapUrl={MAP} />);
    // The web view is loaded lazily, so it has to be awaited before its props can be read.
    await screen.findByLabelText("Map of the hotel's location");
    const first = screen.UNSAFE_getByType(WebView).props;
    expect(first.originWhitelist).toEqual(['*']);
    expect(first.setSupportMultipleWindows).toBe(false);

    const allow = first.onShouldStartLoadWithRequest;
    // The window may load the inline page's own base address, while the map address is allowed
    // only inside the frame. A request that does not tell its frame is refused for a foreign site.
    expect(allow({ url: 'http://localhost:8082/', isTopFrame: true })).toBe(true);
    expect(allow({ url: MAP, isTopFrame: false })).toBe(true);
    expect(allow({ url: MAP, isTopFrame: true })).toBe(false);
    expect(allow({ url: 'https://evil.test/', isTopFrame: true })).toBe(false);
    expect(allow({ url: 'https://evil.test/' })).toBe(false);

    view.rerender(<LocationMapView mapUrl={MAP} />);
    // Compared by identity: an equal but new source object would fail here.
    expect(screen.UNSAFE_getByType(WebView).props.source).toBe(first.source);
    view.rerender(<LocationMapView mapUrl={OTHER_MAP} />);
    expect(screen.UNSAFE_getByType(WebView).props.source.html).toContain(OTHER_MAP);
  });
});
