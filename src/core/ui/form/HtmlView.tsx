import { useMemo } from 'react';
import { type TextStyle, useWindowDimensions } from 'react-native';
import RenderHtml, { defaultSystemFonts } from 'react-native-render-html';

import { fonts } from '../theme/fonts';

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

const appFonts = [...defaultSystemFonts, ...Object.values(fonts)];

const camel = (name: string) => name.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase());

/** Renders an HTML text (a message body) with the app's fonts. Scripts are never run. */
export function HtmlView({
  html,
  baseFontStyle,
  ignoredStyles = [],
  imagesMaxWidth,
}: HtmlViewProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: html ?? '' }), [html]);
  const ignored = useMemo(() => ignoredStyles.map(camel), [ignoredStyles]);
  const contentWidth = imagesMaxWidth ?? width;
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth}
      baseStyle={baseFontStyle as object}
      ignoredStyles={ignored as never}
      systemFonts={appFonts}
      computeEmbeddedMaxWidth={() => contentWidth}
    />
  );
}
