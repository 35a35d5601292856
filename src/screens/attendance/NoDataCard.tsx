// The card of an empty list: the no-data picture over a short text.
import { Image, StyleSheet, Text } from 'react-native';
import { Card } from 'react-native-paper';

import { noData } from '../../Assets/image';

const CARD = '#ffffff';
const TEXT = '#272727';

/**
 * The caller passes the whole sentence, since the same card serves two cases in Presence: a filter
 * that leaves nothing to show, and the marker entry that stands for a month without records. The
 * picture keeps its proportions inside its 160 by 120 box.
 */
export function NoDataCard({ text }: { text: string }) {
  return (
    <Card style={styles.card} mode="elevated">
      <Card.Content style={styles.content}>
        <Image
          source={noData}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.text}>{text}</Text>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6, backgroundColor: CARD },
  content: { alignItems: 'center', paddingVertical: 16 },
  picture: { width: 160, height: 120 },
  text: { marginTop: 10, fontSize: 16, fontWeight: 'bold', color: TEXT, textAlign: 'center' },
});
