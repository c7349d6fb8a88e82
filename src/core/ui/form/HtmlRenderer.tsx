import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { defaultSystemFonts } from 'react-native-render-html';

import { fonts } from '../theme/fonts';
import type { HtmlViewProps } from './HtmlView';

const appFonts = [...defaultSystemFonts, ...Object.values(fonts)];

const camel = (name: string) => name.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase());

/** The HTML renderer behind `HtmlView`, in a module of its own so that it loads on demand. */
export function HtmlRenderer({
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
