import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { trackFrameHistory } from '../backKey/index.web';
import type { WebViewProps } from './types';

export type { WebViewProps, WebViewSource } from './types';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** Puts a <base> into a fetched page so its relative links still point at its own site. */
function withBase(html: string, uri: string): string {
  const base = `<base href="${uri.replace(/"/g, '&quot;')}">`;
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (m) => m + base) : base + html;
}

/**
 * An iframe in place of the native web view. An iframe cannot send request headers, so a
 * page that needs them is fetched here and shown from text, in a sandbox without the app's
 * origin (its scripts cannot read the app's storage).
 */
export function WebView({
  source,
  style,
  testID,
  onLoadStart,
  onLoad,
  onLoadEnd,
  onError,
}: WebViewProps) {
  const { uri, headers } = source;
  const headerKey = headers ? JSON.stringify(headers) : '';
  // The fetched page, kept with the address it belongs to so a new address never shows an old page.
  const [page, setPage] = useState<{ key: string; html: string } | null>(null);
  const pageKey = `${uri}\n${headerKey}`;
  const html = page?.key === pageKey ? page.html : null;

  // The pages opened inside the frame leave the tab's history with it.
  useEffect(() => trackFrameHistory(), []);

  useEffect(() => {
    onLoadStart?.();
    if (!headerKey) return;
    let live = true;
    fetch(uri, { headers: JSON.parse(headerKey) as Record<string, string> })
      .then(async (res) => {
        const text = await res.text();
        if (!live) return;
        if (!res.ok) onError?.(`HTTP ${res.status}`);
        setPage({ key: `${uri}\n${headerKey}`, html: withBase(text, uri) });
      })
      .catch((e: Error) => {
        if (!live) return;
        onError?.(e.message);
        onLoadEnd?.();
      });
    return () => {
      live = false;
    };
    // Callbacks change on every render of the caller; the page changes only with its address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, headerKey]);

  const loaded = () => {
    onLoad?.();
    onLoadEnd?.();
  };

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {headerKey ? (
        html !== null && (
          <iframe
            title="web view"
            srcDoc={html}
            sandbox="allow-scripts allow-forms allow-popups"
            style={frameStyle}
            onLoad={loaded}
          />
        )
      ) : (
        <iframe title="web view" src={uri} style={frameStyle} onLoad={loaded} />
      )}
    </View>
  );
}
