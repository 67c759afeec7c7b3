import { View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

/**
 * The web view has no native side under jest: a plain view that keeps the props it was given,
 * so a test can read the page and call the load guard.
 */
export function WebView({ style, testID, accessibilityLabel }: WebViewProps) {
  return <View style={style} testID={testID} accessibilityLabel={accessibilityLabel} />;
}

export default WebView;
