import { useCallback, useMemo } from 'react';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { attempt, type Result } from './result';
import { navigationVerdict, originOf } from './webOrigin';
import type { WebPageProps } from './webView.types';

export type { WebPageProps } from './webView.types';

/** Every address comes to our own rule; the library's list would hand unknown ones to the system. */
const EVERY_ORIGIN = ['*'];

/** Hands an address to the system (browser, dialer, mail). */
export function openOutside(url: string): Promise<Result<void>> {
  return attempt(() => Linking.openURL(url));
}

/**
 * A page of the web root in a native web view: scripts and DOM storage on, scaled to fit, no
 * headers of ours. The view keeps to the origin of `uri`: a link to another site opens in the
 * system browser, and addresses that run code or reach into the device are refused.
 */
export function WebPage({ uri, style, testID }: WebPageProps) {
  const allowedOrigin = useMemo(() => originOf(uri), [uri]);
  const source = useMemo(() => ({ uri }), [uri]);

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      const verdict = navigationVerdict(request.url, allowedOrigin);
      if (verdict === 'inside') {
        return true;
      }
      if (request.isTopFrame === false) {
        // A frame inside the page (an embedded player) may show another site in its box;
        // it never takes the view away, so only http and https are let through.
        return verdict === 'outside' && originOf(request.url) !== null;
      }
      if (verdict === 'outside') {
        void openOutside(request.url);
      }
      return false;
    },
    [allowedOrigin],
  );

  return (
    <WebView
      testID={testID}
      style={style}
      source={source}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      // Links that ask for a new window load in this one, so they pass the rule above too.
      setSupportMultipleWindows={false}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit
      allowFileAccess={false}
      allowsLinkPreview={false}
    />
  );
}
