// The hidden test screen for local notifications: one button per operation of the service.
// Only a notification target or a push message naming "ExampleNotif" leads here.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import { contrastPalette, useMoreContrast } from '../theme/contrast';
import { useEdgePadding } from '../components/screenEdges';
import { log } from '../platform/log';
import { notifications } from '../platform/notifications';
import type {
  AppNotification,
  NotificationPermissions,
  NotificationSummary,
  TokenReport,
} from '../platform/notifications.types';
import { systemAlert } from '../platform/systemAlert';
import { loggedNotification } from './NotificationHandler';
import { NotifService, SAMPLE_SOUND } from './NotifService';

/**
 * Serves as the page background and as the colour the field's border is measured against, so the
 * two cannot drift apart.
 */
const PAGE = '#F5FCFF';
const BRAND_BLUE = '#009ee5';
/**
 * Used directly in the styles and not passed through the contrast palette, so it stays the same in
 * both contrast modes and under any theme.
 */
const TEXT = '#272727';
const FIELD_BORDER = '#9e9e9e';
const CONTENT_PADDING = 16;

/**
 * The service comes in as an argument, which lets the list live at module level while each opening
 * has its own service.
 */
type Action = { label: string; run: (service: NotifService) => void };

/**
 * Takes the title first and returns the callback the service will call with the list. One pending
 * notification with id "1" and screen "home" is logged as the title, 1 and `id "1", route "home"`.
 * The screen is wrapped in `data` again because loggedNotification reads the route from there.
 */
const logList = (title: string) => (list: NotificationSummary[]) =>
  log.info(
    `${title}:`,
    list.length,
    list.map(({ id, screen }) => loggedNotification({ id, data: { screen } })).join('; '),
  );

function handlePerm(permissions: NotificationPermissions) {
  systemAlert.show('Permissions', JSON.stringify(permissions));
}

/**
 * The array order is the order on the screen. Labels double as React keys, so they must stay
 * unique.
 */
const ACTIONS: Action[] = [
  { label: 'Local Notification (now)', run: (s) => s.localNotif() },
  { label: 'Local Notification with sound (now)', run: (s) => s.localNotif(SAMPLE_SOUND) },
  { label: 'Schedule Notification in 30s', run: (s) => s.scheduleNotif() },
  { label: 'Schedule Notification with sound in 30s', run: (s) => s.scheduleNotif(SAMPLE_SOUND) },
  { label: 'Cancel last notification (if any)', run: (s) => s.cancelNotif() },
  { label: 'Cancel all notifications', run: (s) => s.cancelAll() },
  { label: 'Check Permission', run: (s) => s.checkPermission(handlePerm) },
  { label: 'Request Permissions', run: (s) => s.requestPermissions() },
  { label: 'Abandon Permissions', run: (s) => s.abandonPermissions() },
  {
    label: 'Debug log: Scheduled Local Notifications',
    run: (s) => s.getScheduledLocalNotifications(logList('Scheduled Local Notifications')),
  },
  {
    label: 'Debug log: Delivered Notifications',
    run: (s) => s.getDeliveredNotifications(logList('Delivered Notifications')),
  },
  { label: 'Create or update a channel', run: (s) => s.createOrUpdateChannel() },
  { label: 'popInitialNotification', run: (s) => s.popInitialNotification() },
];

export function ExampleNotif() {
  const [registerToken, setRegisterToken] = useState('');
  // Goes from false to true at the first token report and is not reset while the screen is open.
  const [fcmRegistered, setFcmRegistered] = useState(false);
  // A ref, since replacing the service needs no new render; the buttons read it at the moment of
  // the press. It is null until the effect below has run, and a press before that does nothing.
  const service = useRef<NotifService | null>(null);
  const { colors } = useTheme();
  // Below a header; the navigation bar at the bottom is left to the screen.
  const bottomEdge = useEdgePadding(['bottom'], CONTENT_PADDING);
  // The palette is worked out again when this setting or the theme's label colour changes.
  const moreContrast = useMoreContrast();
  // The buttons' label takes the theme's colour on the brand blue; the field's border is a mark.
  const colours = useMemo(
    () =>
      contrastPalette(
        {
          button: { colour: BRAND_BLUE, against: colors.onPrimary },
          border: { colour: FIELD_BORDER, against: PAGE, large: true },
        },
        moreContrast,
      ),
    [colors.onPrimary, moreContrast],
  );

  // Creating a service has side effects: it sets up channels, replaces the handler's callbacks and
  // asks for the badge to be cleared. So it happens in an effect with no dependencies, once per
  // mount, and not while rendering. No cleanup is returned, which leaves the callbacks attached
  // after the screen closes.
  useEffect(() => {
    const onRegister = (report: TokenReport) => {
      setRegisterToken(report.token);
      setFcmRegistered(true);
    };
    const onNotif = (notification: AppNotification) => {
      // A notification without a title or message is shown with an empty text in its place.
      systemAlert.show(notification.title ?? '', notification.message ?? '');
    };
    // A new service for each opening: its ids count from 1 again.
    service.current = new NotifService(onRegister, onNotif);
  }, []);

  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.content, bottomEdge]}>
      <Text style={styles.title}>Example ExampleNotif {notifications.name}</Text>
      <TextInput
        style={[styles.field, { borderColor: colours.border }]}
        value={registerToken}
        placeholder="Register token"
        accessibilityLabel="Register token"
        editable={false}
        numberOfLines={1}
      />
      {ACTIONS.map(({ label, run }) => (
        <Button
          key={label}
          mode="contained"
          buttonColor={colours.button}
          style={styles.button}
          onPress={() => service.current && run(service.current)}
        >
          {label}
        </Button>
      ))}
      {fcmRegistered && <Text style={styles.configured}>FCM Configured !</Text>}
    </ScrollView>
  );
}

/**
 * The field's border colour and the bottom inset are absent here, as both are known only while
 * rendering. They come later in their style arrays and so win over these values.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  content: { alignItems: 'center', justifyContent: 'center', padding: CONTENT_PADDING },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', margin: 10, color: TEXT },
  field: {
    alignSelf: 'stretch',
    height: 44,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    marginBottom: 8,
    color: TEXT,
  },
  button: { alignSelf: 'stretch', marginVertical: 4 },
  configured: { marginTop: 12, fontSize: 16, color: TEXT },
});
