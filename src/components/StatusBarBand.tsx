// A band of colour beneath the transparent status bar, drawn over the top of a page that is
// padded by the status bar's inset (useEdgePadding), so the page's content starts below it.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export function StatusBarBand({ colour }: { colour: string }) {
  const { top } = useSafeAreaInsets();
  return <View style={[styles.band, { height: top, backgroundColor: colour }]} />;
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
});
