// The forced update: a panel nothing closes, whose "Download" fetches the new package from
// the company's download server and hands it to the package installer.
import { useFocusEffect, type NavigationProp } from '@react-navigation/native';
import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { statusError } from '../../Assets/image';
import { useEdgePadding } from '../../components/screenEdges';
import { hrSettings } from '../../hrservice/settings';
import { downloadFolders } from '../../platform/downloadFolder';
import { fileHash } from '../../platform/fileHash';
import { installer } from '../../platform/installer';
import { log } from '../../platform/log';
import { packageDownload } from '../../platform/packageDownload';
import { systemAlert } from '../../platform/systemAlert';
import { useContrastPalette } from '../../theme/contrast';
import { checksumRequest } from './updateChecksum';
import { createUpdateFlow } from './updateFlow';

/**
 * `page` also colours the button and `card` serves as the background the spinner is set against,
 * so changing either one alters what `PALETTE` is given.
 */
const COLOURS = {
  page: '#009ee5',
  card: '#ffffff',
  text: '#272727',
  veil: '#00000099',
  bar: '#009ee5',
  track: '#d9eef9',
  white: '#ffffff',
};
/**
 * Shared by the track's fixed width and the fill computed from `percent`, so that 100% fills the
 * track exactly.
 */
const BAR_WIDTH = 200;
// The button under white text; the spinner and the progress bar are marks on the white card.
const PALETTE = {
  button: { colour: COLOURS.page, against: COLOURS.white },
  spinner: { colour: COLOURS.bar, against: COLOURS.card, large: true },
  bar: { colour: COLOURS.bar, against: COLOURS.track, large: true },
};

/**
 * `version` is `unknown` because a push message can open this screen with anything or nothing; the
 * code tests for a string before using it.
 */
type Props = {
  navigation: NavigationProp<Record<string, object | undefined>>;
  route: { params?: { version?: unknown } };
};

/**
 * Draws the panel and leaves the download itself to the flow object. The flow reports back through
 * the two state setters: `downloading` opens the progress panel and `percent` fills its bar.
 */
export function UpdateNeededScreen({ navigation, route }: Props) {
  const version = route.params?.version;
  const [percent, setPercent] = useState(0);
  const [downloading, setDownloading] = useState(false);
  const colours = useContrastPalette(PALETTE);
  // The page and its progress veil lie beneath the system bars, their cards clear of them.
  const edges = useEdgePadding(['top', 'bottom']);

  // Back closes neither panel.
  useFocusEffect(
    useCallback(() => {
      // Returning true marks the press as handled, so neither the navigator nor the system's
      // default, which would leave the app, acts on it.
      const listener = BackHandler.addEventListener('hardwareBackPress', () => true);
      // Runs when the screen loses focus or unmounts, so Back works normally elsewhere. The empty
      // dependency list keeps the callback stable, which avoids subscribing again at each progress
      // update.
      return () => listener.remove();
    }, []),
  );

  // Opened by a push message without a version: the splash checks the version afresh.
  useEffect(() => {
    if (typeof version === 'string') return;
    let root = navigation;
    // Climbs to the outermost navigator, because the reset has to replace the app's whole route
    // state and not just that of a nested stack. If this screen is already at the top level, the
    // loop does not run.
    for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
    // A reset to a single route leaves nothing to go back to, so this panel cannot be reached
    // again with Back.
    root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'SplashScreen' }] }));
  }, [version, navigation]);

  // Memoised on the version so that the same flow survives the re-renders its own progress reports
  // cause. Without a text version there is no flow, and the effect above is already leaving the
  // screen.
  const flow = useMemo(
    () =>
      typeof version === 'string'
        ? createUpdateFlow(
            version,
            {
              packages: packageDownload,
              hash: fileHash,
              // The wrapper looks up `fetch` on `checksumRequest` at each call, so a replacement
              // installed later, as the tests do with a spy, takes effect.
              fetchChecksum: (url) => checksumRequest.fetch(url),
              installer,
              systemAlert,
              warn: log.warn,
              folderUri: downloadFolders.packages.folderUri(),
              updateBaseUrl: hrSettings().updateBaseUrl,
            },
            { setPercent, setDownloading },
          )
        : null,
    [version],
  );

  // Does nothing when there is no flow. `void` drops the promise, so the press handler does not
  // wait for the download.
  const startDownload = () => void flow?.startDownload();

  // While the modal is open Android sends Back to its `onRequestClose` and not to the
  // `BackHandler` listener, so the empty function there is what keeps the progress panel open. The
  // panel goes away only when `downloading` turns false. The same `percent` feeds the text, the
  // accessibility value and the bar, so the three agree: at 49 the bar is 98 wide.
  return (
    <View style={[styles.page, edges]}>
      <View style={styles.card}>
        <Image source={statusError} style={styles.picture} accessibilityIgnoresInvertColors />
        <Text style={styles.title}>Update Versi</Text>
        <Text style={styles.text}>
          Terdapat Versi Aplikasi Baru. Mohon untuk Download Versi Terbaru
        </Text>
        <Pressable
          style={[styles.button, { backgroundColor: colours.button }]}
          onPress={startDownload}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>Download</Text>
        </Pressable>
      </View>
      <Modal transparent visible={downloading} onRequestClose={() => undefined}>
        <View style={[styles.veil, edges]}>
          <View style={styles.progressCard} accessibilityLiveRegion="polite">
            <Text style={styles.title}>Proses Download</Text>
            <ActivityIndicator size="large" color={colours.spinner} />
            <Text style={styles.percent}>{`${percent}%`}</Text>
            <View
              style={styles.track}
              accessible
              accessibilityRole="progressbar"
              accessibilityValue={{ min: 0, max: 100, now: percent }}
            >
              <View
                style={[
                  styles.bar,
                  { width: (BAR_WIDTH * percent) / 100, backgroundColor: colours.bar },
                ]}
              />
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * `bar` has no width or colour of its own; both are set inline from the progress and the contrast
 * palette. Its height and radius match those of `track`, so the fill covers the track's full
 * height.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: COLOURS.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '85%',
    backgroundColor: COLOURS.card,
    borderRadius: 12,
    alignItems: 'center',
    padding: 20,
  },
  picture: { width: 120, height: 120, borderRadius: 60 },
  title: { fontSize: 22, fontWeight: 'bold', color: COLOURS.text, marginVertical: 10 },
  text: { fontSize: 15, color: COLOURS.text, textAlign: 'center', marginBottom: 16 },
  button: {
    alignSelf: 'stretch',
    borderRadius: 20,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: COLOURS.white, fontWeight: 'bold', fontSize: 16 },
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLOURS.veil },
  progressCard: {
    backgroundColor: COLOURS.card,
    borderRadius: 12,
    alignItems: 'center',
    padding: 24,
  },
  percent: { fontSize: 18, color: COLOURS.text, marginVertical: 10 },
  track: { width: BAR_WIDTH, height: 8, borderRadius: 4, backgroundColor: COLOURS.track },
  bar: { height: 8, borderRadius: 4 },
});
