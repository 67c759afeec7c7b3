import { Component, lazy, type ReactNode, Suspense, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebView as WebViewComponent } from 'react-native-webview';

import { checkMapAddress } from './mapAddress';
import {
  allowMapLoad,
  MAP_TITLE,
  type MapLoadRequest,
  mapPageBase,
  mapPageHtml,
  originOf,
} from './mapPage';
import { MapUnavailable } from './MapUnavailable';

// Loaded the first time a map is drawn: every screen module is part of the app's start on a
// device, and the web view's native side has no business there.
const WebView = lazy(async () => {
  // A require, so the module is read only now (an import would be read with this file).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('react-native-webview') as { WebView: typeof WebViewComponent };
  return { default: loaded.WebView };
});

/** A web view that cannot be loaded (a build without its native side) leaves the notice. */
class WebViewFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? <MapUnavailable /> : this.props.children;
  }
}

// Every address passes the library's own list, which would hand a refused one to the system's
// link opener (another app); the load guard below is what refuses, and it refuses quietly.
const EVERY_ORIGIN = ['*'];

/** The hotel's embedded map: an inline page framing the map address, or a notice without one. */
export function LocationMapView({ mapUrl }: { mapUrl?: string }) {
  const address = checkMapAddress(mapUrl);
  const origin = address ? originOf(address) : null;
  // The page is built again only when the address changes.
  const source = useMemo(
    () => (address && origin ? { html: mapPageHtml(address), baseUrl: mapPageBase(origin) } : null),
    [address, origin],
  );
  const guard = useCallback(
    (request: MapLoadRequest) => origin !== null && allowMapLoad(request, origin),
    [origin],
  );

  if (!source) return <MapUnavailable />;
  return (
    <WebViewFailure>
      <Suspense fallback={<View style={styles.map} />}>
        <WebView
          source={source}
          originWhitelist={EVERY_ORIGIN}
          onShouldStartLoadWithRequest={guard}
          // A new window would open outside the app; refused, it stays a navigation the guard sees.
          setSupportMultipleWindows={false}
          accessibilityLabel={MAP_TITLE}
          style={styles.map}
        />
      </Suspense>
    </WebViewFailure>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
