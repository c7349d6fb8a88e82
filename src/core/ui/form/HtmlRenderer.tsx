import { useMemo } from 'react';
import { Linking, useWindowDimensions } from 'react-native';
import RenderHtml, { defaultHTMLElementModels, defaultSystemFonts } from 'react-native-render-html';

import { fonts } from '../theme/fonts';
import type { HtmlViewProps } from './HtmlView';

const appFonts = [...defaultSystemFonts, ...Object.values(fonts)];

const camel = (name: string) => name.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase());

const known = new Set(Object.keys(defaultHTMLElementModels));
// Shown as the blocks they stand for; the renderer would leave out what they hold.
const AS_BLOCK = new Set(['center', 'details', 'summary']);

/**
 * A link opens outside the app when it names a web page, a mail or a call; any other (a page of
 * the office's own site without its address, an anchor, a script) has nowhere to go from here.
 */
const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      if (/^(https?:|mailto:|tel:)/i.test(href)) Linking.openURL(href).catch(() => undefined);
    },
  },
};

/**
 * Tags the renderer has no model for (`font`, `nobr`, a word processor's `o:p` or `st1:City`)
 * would drop all the text inside them, so an office message wrapped in one would show blank: they
 * are read as plain spans, and a few block-like ones as divisions.
 */
const domVisitors = {
  onElement(element: { tagName: string }) {
    const tag = element.tagName.toLowerCase();
    if (AS_BLOCK.has(tag)) element.tagName = 'div';
    else if (!known.has(tag)) element.tagName = 'span';
  },
};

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
      domVisitors={domVisitors}
      renderersProps={renderersProps}
      computeEmbeddedMaxWidth={() => contentWidth}
    />
  );
}
