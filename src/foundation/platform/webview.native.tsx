/*
 * Renders the library's web view with the caller's source, style and load handler, while file
 * access, mixed content and extra windows are fixed off. Scripts are on unless the caller turns
 * them off.
 */
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewContract, WebViewProps } from './webview.types';

export type { WebViewNavigation, WebViewProps } from './webview.types';

// Every load goes to the caller's handler (none is opened outside by the library itself).
const ALL_ORIGINS = ['*'];

export function WebView({
  source,
  javaScriptEnabled = true,
  onShouldStartLoadWithRequest,
  style,
  testID,
}: WebViewProps) {
  // Props are passed one by one and not spread, so a caller cannot override the fixed restrictions
  // through an extra prop.
  return (
    <NativeWebView
      source={source}
      style={style}
      testID={testID}
      javaScriptEnabled={javaScriptEnabled}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
    />
  );
}

({ WebView }) satisfies WebViewContract;
