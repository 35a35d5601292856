// An announcement's body: its HTML drawn as native text, never handed to a browser as markup.
import { useMemo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import RenderHTML, { defaultFallbackFonts, type MixedStyleRecord } from 'react-native-render-html';

import { externalLink } from '../../platform/externalLink';
import { log } from '../../platform/log';
import { isOpenableLink } from './bodyLinks';

const TEXT = '#000000';
const PARAGRAPH = '#2c2c2c';

// The library keeps these in `defaultProps`, which React 19 ignores for function
// components: without them <b> is not bold and entities stay undecoded.
const ENGINE_DEFAULTS = {
  htmlParserOptions: { decodeEntities: true },
  emSize: 14,
  ignoredDomTags: [] as string[],
  ignoredStyles: [],
  classesStyles: {},
  enableUserAgentStyles: true,
  enableCSSInlineProcessing: true,
  customHTMLElementModels: {},
  fallbackFonts: defaultFallbackFonts,
  systemFonts: Platform.select({
    android: ['Roboto', 'notoserif', 'sans-serif-light', 'sans-serif-thin', 'sans-serif-medium'],
    default: ['sans-serif', 'serif', 'monospace'],
  }),
};

const BASE_STYLE = { fontSize: 14, color: TEXT };
const TAGS_STYLES: MixedStyleRecord = { p: { color: PARAGRAPH } };

function openLink(_event: unknown, href: string) {
  if (isOpenableLink(href)) {
    externalLink.open(href).catch((error: unknown) => log.warn('Link not opened:', error));
  } else {
    log.info('Link not followed:', href);
  }
}

const RENDERERS_PROPS = { a: { onPress: openLink } };

type Props = { html: string };

export function HtmlBody({ html }: Props) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      {...ENGINE_DEFAULTS}
      source={source}
      contentWidth={width}
      baseStyle={BASE_STYLE}
      tagsStyles={TAGS_STYLES}
      renderersProps={RENDERERS_PROPS}
    />
  );
}
