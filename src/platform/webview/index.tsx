/*
 * Adapts the native web view to the shared props: load events are passed on without their event
 * object, and transport and HTTP failures both reach `onError` as text, a 404 as "HTTP 404".
 */
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './types';

export type { WebViewProps, WebViewSource } from './types';

export function WebView({
  source,
  style,
  testID,
  onLoadStart,
  onLoad,
  onLoadEnd,
  onError,
}: WebViewProps) {
  return (
    <NativeWebView
      testID={testID}
      style={style}
      source={source}
      sharedCookiesEnabled
      onLoadStart={() => onLoadStart?.()}
      onLoad={() => onLoad?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onError={(e) => onError?.(e.nativeEvent.description)}
      onHttpError={(e) => onError?.(`HTTP ${e.nativeEvent.statusCode}`)}
    />
  );
}
