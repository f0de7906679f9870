/*
 * Renders the phone web view and inspects the props it hands to the library's component, which
 * must be a jest mock here. That covers the fixed restrictions, the caller's handler and the
 * script setting.
 */
import { render } from '@testing-library/react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { WebView } from './webview';

const library = jest.mocked(NativeWebView as unknown as jest.Mock);
/**
 * The first argument of the latest render call, or undefined before any render.
 */
const lastProps = () => library.mock.calls.at(-1)?.[0];

describe('phone web view', () => {
  it('never reads local files, mixes content or opens windows, and asks before every load', () => {
    const ask = jest.fn(() => false);
    render(<WebView source={{ html: '<p>Hi</p>' }} onShouldStartLoadWithRequest={ask} />);
    // Only the listed props are compared, so others may be added freely; the handler must be the
    // very function passed in.
    expect(lastProps()).toMatchObject({
      source: { html: '<p>Hi</p>' },
      javaScriptEnabled: true,
      originWhitelist: ['*'],
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      setSupportMultipleWindows: false,
      onShouldStartLoadWithRequest: ask,
    });
  });

  it('turns scripts off when asked', () => {
    render(<WebView source={{ uri: 'https://example.org' }} javaScriptEnabled={false} />);
    expect(lastProps()).toMatchObject({ javaScriptEnabled: false });
  });
});
