// The first screen of every start: tidies the download folder, checks the HR service's
// version, then puts one of four routes in its place. (The notification permission is asked
// once per start by the notification start, not here: Android would show it twice.)
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { logoGrey } from '../../Assets/image';
import { useContrastPalette } from '../../theme/contrast';
import { loadLaterScreens } from '../../shell/laterScreens';
import type { RootStackParamList } from '../../shell/routes';
import { ModalDown } from '../../components/ModalDown';
import { useEdgePadding } from '../../components/screenEdges';
import { StatusBarBand } from '../../components/StatusBarBand';
import { appInfo } from '../../platform/appInfo';
import { useFrameSize } from '../../platform/appFrame';
import { log } from '../../platform/log';
import { systemAlert } from '../../platform/systemAlert';
import { readUserRecord } from '../../session/userRecord';
import { preloadNextScreens } from './nextScreenAssets';
import { currentVersion, splashRoute } from './splashRouting';
import { removeUpdatePackages } from './updatePackages';
import { takeVersionCheck } from './versionCheck';

type Props = NativeStackScreenProps<RootStackParamList, 'SplashScreen'>;

/** From a successful version answer to the routing step. */
export const ROUTE_DELAY_MS = 2000;
/** From the first showing to the server-busy panel, unless the splash has been left. */
export const SERVER_BUSY_AFTER_MS = 20000;

const OFFLINE_TITLE = 'Pastikan Smartphone terhubung dengan internet';
const SPLASH_BLUE = '#059fdb';
const STATUS_BAR_BLUE = '#009ee5';
const SPINNER_WHITE = '#ffffff';
// Marks on blue that are not text: the spinner and the system's status icons, both white.
const PALETTE = {
  page: { colour: SPLASH_BLUE, against: SPINNER_WHITE, large: true },
  statusBar: { colour: STATUS_BAR_BLUE, against: SPINNER_WHITE, large: true },
};
/** Width over height of the logo picture. */
const LOGO_ASPECT = 3;

export function SplashScreen({ navigation }: Props) {
  const { width } = useFrameSize();
  const edges = useEdgePadding(['top', 'bottom']);
  const [spinning, setSpinning] = useState(true);
  const [serverBusy, setServerBusy] = useState(false);
  const routed = useRef(false);
  const colours = useContrastPalette(PALETTE);

  useEffect(() => {
    let left = false;
    let busyTimer: ReturnType<typeof setTimeout> | undefined;
    const stopBusyTimer = () => clearTimeout(busyTimer);

    const routeOnce = async (versi: string) => {
      if (left || routed.current) return;
      routed.current = true;
      // The decision is made: the panel must not come up while the record is read.
      stopBusyTimer();
      setSpinning(false);
      const record = await readUserRecord();
      // A restart during the read leaves nothing to replace.
      if (left) return;
      const next = splashRoute({
        installed: appInfo.installedVersion(),
        versi,
        record,
        now: new Date(),
      });
      if (next.name === 'UpdateNeededScreen') navigation.replace(next.name, next.params);
      else navigation.replace(next.name);
    };

    const followVersionCheck = async () => {
      const check = await takeVersionCheck();
      if (check.kind === 'offline') {
        // The server-busy timer brings up the panel later.
        systemAlert.show(OFFLINE_TITLE);
        return;
      }
      const versi = currentVersion(check.result);
      if (versi === null) {
        const { result } = check;
        log.warn('Version check failed:', result.ok ? 'no versi text' : result.failure.kind);
        setServerBusy(true);
        return;
      }
      // Counted from the answer, which may have come in before the splash mounted.
      const waited = Date.now() - check.at;
      setTimeout(() => void routeOnce(versi), Math.max(0, ROUTE_DELAY_MS - waited));
      // The screens after the sign-in load while the wait runs, not before the first frame.
      loadLaterScreens();
    };

    void followVersionCheck();
    void removeUpdatePackages();
    void preloadNextScreens();
    busyTimer = setTimeout(() => setServerBusy(true), SERVER_BUSY_AFTER_MS);

    const unsubscribeBlur = navigation.addListener('blur', stopBusyTimer);
    return () => {
      left = true;
      stopBusyTimer();
      unsubscribeBlur();
    };
  }, [navigation]);

  return (
    <View style={[styles.page, edges, { backgroundColor: colours.page }]}>
      <StatusBar style="light" />
      {/* Drawn under the transparent system status bar, which the app lays out edge to edge. */}
      <StatusBarBand colour={colours.statusBar} />
      <View style={styles.centre}>
        <Image
          source={logoGrey}
          style={{ width: width / 2, height: width / 2 / LOGO_ASPECT }}
          resizeMode="contain"
          accessibilityLabel="PT TORVALE"
          accessibilityRole="image"
        />
        {spinning && (
          <ActivityIndicator
            size="large"
            color={SPINNER_WHITE}
            accessibilityLabel="Memuat"
            accessibilityRole="progressbar"
          />
        )}
      </View>
      <ModalDown serverError={serverBusy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
