import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PdfViewProps = {
  /** The document's full address; its cached copy belongs to this address, query included. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  onLoadComplete?: (pages: number) => void;
  onPageChanged?: (page: number, pages: number) => void;
  onError?: (error: unknown) => void;
  /** A link in the document was tapped; the view itself never follows it. */
  onPressLink?: (target: string) => void;
};

/** Shows a PDF document from an address, filling its box. */
export type PdfViewComponent = ComponentType<PdfViewProps>;
