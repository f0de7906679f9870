// Stand-in for the web build and jest: an iframe. A document of its own is sandboxed without
// scripts, and its link clicks are put to `onShouldStartLoadWithRequest` as the phone's web view
// does; a page by address loads in the frame, and later loads are asked about the same way.
// Tests drive it with `navigateWebViewForTesting` (webview.testing.ts).
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { mountedWebViews } from './webview.testing';
import type { WebViewContract, WebViewNavigation, WebViewProps } from './webview.types';

export type { WebViewNavigation, WebViewProps } from './webview.types';

type Navigate = (url: string) => boolean;

const styles = StyleSheet.create({ frame: { flex: 1 } });
const frameStyle = { border: 'none', width: '100%', height: '100%' } as const;

function linkTarget(event: Event): string | undefined {
  const target = event.target as { closest?: (selector: string) => { href?: string } | null };
  return target?.closest?.('a[href]')?.href ?? undefined;
}

export function WebView({
  source,
  javaScriptEnabled = true,
  onShouldStartLoadWithRequest,
  style,
  testID,
}: WebViewProps) {
  const html = 'html' in source ? source.html : undefined;
  const uri = 'uri' in source ? source.uri : undefined;
  const [shownUri, setShownUri] = useState(uri);
  const [lastUri, setLastUri] = useState(uri);
  if (uri !== lastUri) {
    setLastUri(uri);
    setShownUri(uri);
  }

  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ onShouldStartLoadWithRequest, isDocument: html !== undefined });
  useEffect(() => {
    latest.current = { onShouldStartLoadWithRequest, isDocument: html !== undefined };
  });

  useEffect(() => {
    const navigate: Navigate = (url) => {
      const { onShouldStartLoadWithRequest: ask, isDocument } = latest.current;
      const request: WebViewNavigation = { url, isTopFrame: true };
      const allowed = ask ? ask(request) : true;
      if (allowed && !isDocument) setShownUri(url);
      return allowed;
    };
    mountedWebViews.push(navigate);

    // A document of its own shares the page's origin (with its scripts off), so its clicks can
    // be caught here and put to the handler.
    const frame = frameRef.current;
    const onLoad = () => {
      const doc = latest.current.isDocument ? frame?.contentDocument : undefined;
      if (!doc) return;
      doc.addEventListener('click', (click) => {
        const url = linkTarget(click);
        if (url === undefined) return;
        click.preventDefault();
        navigate(url);
      });
      doc.addEventListener('submit', (submit) => submit.preventDefault());
    };
    frame?.addEventListener?.('load', onLoad);
    return () => {
      frame?.removeEventListener?.('load', onLoad);
      const index = mountedWebViews.lastIndexOf(navigate);
      if (index >= 0) mountedWebViews.splice(index, 1);
    };
  }, []);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {html !== undefined ? (
        <iframe
          ref={frameRef}
          srcDoc={html}
          // Scripts and the page's origin are never given together.
          sandbox={javaScriptEnabled ? 'allow-scripts' : 'allow-same-origin'}
          style={frameStyle}
          title="content"
        />
      ) : (
        <iframe
          ref={frameRef}
          src={shownUri}
          {...(javaScriptEnabled ? {} : { sandbox: '' })}
          style={frameStyle}
          title="page"
        />
      )}
    </View>
  );
}

({ WebView }) satisfies WebViewContract;
