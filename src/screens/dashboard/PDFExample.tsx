// Shows the PDF at the address it is given (an announcement's attachment).
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../shell/routes';
import { useEdgePadding } from '../../components/screenEdges';
import { PdfView } from '../../platform/pdfView';
import { pdfEvents } from './pdfEvents';

type Props = NativeStackScreenProps<RootStackParamList, 'InfoPDF'>;

const WHITE = '#ffffff';

export function PDFExample({ route }: Props) {
  const src = route.params?.src;
  // Below a header; the navigation bar at the bottom is left to the screen.
  const edges = useEdgePadding(['bottom']);
  // Opened without an address (a notification naming this route): the header alone.
  if (typeof src !== 'string' || src === '') return <View style={styles.page} />;
  return (
    <View style={[styles.page, edges]}>
      <PdfView uri={src} style={styles.pdf} {...pdfEvents()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  pdf: { flex: 1, marginTop: 25 },
});
