import type { StyleProp, ViewStyle } from 'react-native';

/** The page a web view shows; `headers` go with the first request (e.g. a bearer token). */
export interface WebViewSource {
  uri: string;
  headers?: Record<string, string>;
}

export interface WebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A page starts loading. */
  onLoadStart?: () => void;
  /** A page finished loading. */
  onLoad?: () => void;
  /** Loading ended, with or without success. */
  onLoadEnd?: () => void;
  /** The page could not be loaded; the argument describes why. */
  onError?: (description: string) => void;
}
