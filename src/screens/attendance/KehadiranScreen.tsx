// The Presence tab: a white top bar over the month's attendance list.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useContrastPalette } from '../../theme/contrast';
import { Presence } from './Presence';

const PAGE = '#f8f8f8';
const TOP_BAR = '#ffffff';
const TITLE = '#009ee5';
const PALETTE = { title: { colour: TITLE, against: TOP_BAR, large: true } };

export function KehadiranScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Tabs stay mounted, and the status bar mounted last wins: the dark icons over the white
  // top bar are there only while this tab shows, so Home keeps its own when it shows again.
  const focused = useIsFocused();
  const colours = useContrastPalette(PALETTE);
  return (
    <View style={styles.page}>
      {focused && <StatusBar style="dark" />}
      <View style={[styles.topBar, { paddingTop: insets.top + 12 }]}>
        <Text style={[styles.title, { color: colours.title }]} accessibilityRole="header">
          Kehadiran
        </Text>
      </View>
      <Presence navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  topBar: { backgroundColor: TOP_BAR, paddingBottom: 12, paddingHorizontal: 16, elevation: 2 },
  title: { fontSize: 20, fontWeight: 'bold' },
});
