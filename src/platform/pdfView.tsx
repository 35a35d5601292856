// The PDF view on the phone: downloads the document once per address into the app's cache
// and draws it natively. Certificates are verified (the library trusts any by default).
import Pdf from 'react-native-pdf';

import type { PdfViewComponent, PdfViewProps } from './pdfView.types';

export const PdfView = (({
  uri,
  style,
  onLoadComplete,
  onPageChanged,
  onError,
  onPressLink,
}: PdfViewProps) => (
  <Pdf
    source={{ uri, cache: true }}
    trustAllCerts={false}
    style={style}
    onLoadComplete={(pages) => onLoadComplete?.(pages)}
    onPageChanged={(page, pages) => onPageChanged?.(page, pages)}
    onError={(error) => onError?.(error)}
    onPressLink={(target) => onPressLink?.(target)}
  />
)) satisfies PdfViewComponent;
