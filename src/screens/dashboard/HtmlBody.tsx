// An announcement's body: its HTML drawn as native text, never handed to a browser as markup.
import { useMemo, type ReactNode } from 'react';
import { Platform } from 'react-native';
import {
  defaultFallbackFonts,
  isDomElement,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  type DomVisitorCallbacks,
  type MixedStyleRecord,
  type Node,
} from 'react-native-render-html';

import { hrSettings } from '../../hrservice/settings';

import { useFrameSize } from '../../platform/appFrame';
import { externalLink } from '../../platform/externalLink';
import { log } from '../../platform/log';
import { isOpenableLink } from './bodyLinks';
import { hrPictureAddress } from './bodyPictures';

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

// A picture from anywhere but the HR service is dropped while the body is parsed, so neither
// it nor its size is fetched; a kept one carries its resolved address, so that a <base> of the
// body (dropped too) or the renderer's own resolution can't send it elsewhere.
const pictureAddress = (node: Node) =>
  isDomElement(node) && node.name === 'img'
    ? hrPictureAddress(node.attribs.src, hrSettings().hrBaseUrl)
    : undefined;

function ignoreDomNode(node: Node): boolean {
  if (!isDomElement(node)) return false;
  return node.name === 'base' || (node.name === 'img' && pictureAddress(node) === null);
}

const DOM_VISITORS: DomVisitorCallbacks = {
  onElement(element) {
    const address = pictureAddress(element);
    if (address) element.attribs.src = address;
  },
};

// What the library's RenderHTML hands both of its providers: everything but the source and
// the width.
export const BODY_CONFIG = {
  ...ENGINE_DEFAULTS,
  baseStyle: BASE_STYLE,
  tagsStyles: TAGS_STYLES,
  renderersProps: RENDERERS_PROPS,
  ignoreDomNode,
  domVisitors: DOM_VISITORS,
};

/**
 * The renderer's engine and settings for the bodies drawn inside: they draw nothing, so a
 * screen can build them before its body arrives.
 */
export function HtmlEngine({ children }: { children: ReactNode }) {
  return (
    <TRenderEngineProvider {...BODY_CONFIG}>
      <RenderHTMLConfigProvider {...BODY_CONFIG}>{children}</RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

type Props = { html: string };

/** A body inside an HtmlEngine, laid out for the window's width. */
export function HtmlSource({ html }: Props) {
  const { width } = useFrameSize();
  const source = useMemo(() => ({ html }), [html]);
  return <RenderHTMLSource source={source} contentWidth={width} />;
}

/** A body with an engine of its own. */
export function HtmlBody({ html }: Props) {
  return (
    <HtmlEngine>
      <HtmlSource html={html} />
    </HtmlEngine>
  );
}
