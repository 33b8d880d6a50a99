import { WebView } from 'react-native-webview';

import type { WebViewPortProps } from './types';

const WEB_SCHEME = /^https?:/i;

/** The platform web view, locked down: no files, no extra windows, no mixed content, no zoom. */
export function WebViewNative({
  url,
  userAgent,
  scriptsEnabled,
  onProgress,
  onNavigationRequest,
  onUrlChange,
  onPageFinished,
  testID,
  html,
  onLoadEnd,
}: WebViewPortProps) {
  return (
    <WebView
      source={html !== undefined ? { html } : { uri: url }}
      userAgent={userAgent}
      javaScriptEnabled={scriptsEnabled}
      domStorageEnabled={scriptsEnabled}
      originWhitelist={['https://*', 'http://*']}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      scalesPageToFit={false}
      onLoadProgress={({ nativeEvent }) => onProgress(Math.round(nativeEvent.progress * 100))}
      onShouldStartLoadWithRequest={(request) => {
        // NOTE: a document given as text loads itself once (about:blank); every other address goes to the policy.
        if (html !== undefined) {
          if (request.url === 'about:blank') return true;
          onNavigationRequest(request.url);
          return false;
        }
        // NOTE: frames inside the page may load web addresses only; the page itself goes through the policy.
        return request.isTopFrame === false ? WEB_SCHEME.test(request.url) : onNavigationRequest(request.url);
      }}
      onNavigationStateChange={(state) => onUrlChange(state.url)}
      onLoadEnd={({ nativeEvent }) => {
        onLoadEnd?.();
        onPageFinished?.(nativeEvent.url);
      }}
      testID={testID}
    />
  );
}
