import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A navigation the web view asks about before it loads it. */
export type WebViewNavigation = { url: string; isTopFrame?: boolean };

export type WebViewProps = {
  /** A page by its address, or a document of its own. */
  source: { uri: string } | { html: string };
  /** Scripts in the page; on unless turned off. */
  javaScriptEnabled?: boolean;
  /** Asked before every load; false refuses it. */
  onShouldStartLoadWithRequest?: (navigation: WebViewNavigation) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export interface WebViewContract {
  /** A web view that never reads local files. */
  WebView(props: WebViewProps): ReactNode;
}
