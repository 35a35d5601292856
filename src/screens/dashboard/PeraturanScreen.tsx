// The company rules as a PDF. Its address carries a stamp renewed at most every 360 days,
// so the PDF view's cached copy serves every opening in between.
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useEdgePadding } from '../../components/screenEdges';
import { PdfView } from '../../platform/pdfView';
import { getItem, setItem } from '../../session/storage';
import { pdfEvents } from './pdfEvents';
import { rulesAddress, rulesStamp } from './rulesStamp';

const WHITE = '#ffffff';
const VEIL = 'rgba(255, 255, 255, 0.6)';
const SPINNER = '#000000';

/** The stamp to use, stored anew when renewed; a failed read counts as no stamp. */
async function openingStamp(now: number): Promise<string> {
  const { stamp, renew } = rulesStamp(await getItem('pdf_last_time'), now);
  // A failed write is ignored by the storage helper: the document opens all the same.
  if (renew) await setItem('pdf_last_time', stamp);
  return stamp;
}

export function PeraturanScreen() {
  const [uri, setUri] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  // Below a header; the navigation bar at the bottom is left to the screen.
  const edges = useEdgePadding(['bottom']);
  const events = useMemo(() => pdfEvents(() => setLoading(false)), []);

  useEffect(() => {
    let live = true;
    void openingStamp(Date.now()).then((stamp) => {
      if (live) setUri(rulesAddress(stamp));
    });
    return () => {
      live = false;
    };
  }, []);

  if (uri === null) return <View style={styles.page} />;
  return (
    <View style={[styles.page, edges]}>
      <PdfView uri={uri} style={styles.pdf} {...events} />
      {loading && (
        <View style={styles.veil} testID="rules-loading">
          <ActivityIndicator size="large" color={SPINNER} accessibilityLabel="Memuat" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  pdf: { flex: 1, marginTop: 25 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: VEIL,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
