import { Suspense } from 'react';
import type { TextStyle } from 'react-native';

import { Loading } from '../kit/Loading';
import { retryableLazy } from '../retryableLazy';

export interface HtmlViewProps {
  /** The HTML text. */
  html: string;
  /** The base font of the text. */
  baseFontStyle?: TextStyle;
  /** Inline style properties to drop, in CSS or camel case ("font-family", "fontFamily"). */
  ignoredStyles?: readonly string[];
  /** The widest an image may be drawn; the window's width by default. */
  imagesMaxWidth?: number;
}

// The renderer (with its HTML parser and entity tables) is a large part of the app's JavaScript
// and only message pages need it: the browser fetches it as a chunk of its own when one opens.
const HtmlRenderer = retryableLazy(() =>
  import('./HtmlRenderer').then((m) => ({ default: m.HtmlRenderer })),
);

/** Renders an HTML text (a message body) with the app's fonts. Scripts are never run. */
export function HtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={<Loading />}>
      <HtmlRenderer {...props} />
    </Suspense>
  );
}
