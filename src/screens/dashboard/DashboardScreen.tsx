// The Home tab: today's times, the leave figures, yesterday's attendance and the
// announcements. Reloads at every focus change and on a pull; follows a stored
// notification target.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentProps } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { dashboardBackground, dashboardPattern } from '../../Assets/image';
import { ignoredTargetNote, openableTarget } from '../../shell/pushTarget';
import { Backdrop } from '../../components/Backdrop';
import { PlainText, PlainView } from '../../components/plainElements';
import { PagePattern } from '../../components/PagePattern';
import { onPattern, PATTERN_DEEPEST, PATTERN_GROUND } from '../../components/patternTiles';
import { useContrastPalette } from '../../theme/contrast';
import { useEdgePadding } from '../../components/screenEdges';
import { StatusBarBand } from '../../components/StatusBarBand';
import { hrPost, type HrResult } from '../../hrservice/client';
import { log } from '../../platform/log';
import { useSessionDispatch } from '../../session/SessionStore';
import { readUserRecord, type StoredUserRecord } from '../../session/userRecord';
import { AnnouncementCarousel } from './AnnouncementCarousel';
import { answeredTiles, NO_TILES, readTiles, type AnnouncementTile } from './announcementTiles';
import { BRAND, LeaveCard, SectionHeading, TodayCard, YesterdayCard } from './DashboardCards';
import {
  answeredSummary,
  readDashboard,
  shownText,
  type DashboardSummary,
} from './dashboardSummary';
import { sendDetailRequest } from './detailRequest';
import { homeFields, takeFirstAnswers } from './firstRequests';
import { takeTarget } from './notificationTarget';

/** From a pull to the end of the refresh spinner, whatever the answers do. */
export const REFRESH_SPINNER_MS = 1000;

const WHITE = '#ffffff';
const INK = '#2c2c2c';
// The status bar's icons and the company pill's name are white on the brand blue; the
// headings' icons lie on the page's pale pattern.
const PALETTE = {
  statusBar: { colour: BRAND, against: WHITE, large: true },
  pill: { colour: BRAND, against: WHITE },
  infoIcon: { colour: onPattern(BRAND), against: PATTERN_DEEPEST, large: true },
};

type Navigate = (route: string, params?: object) => void;
type Answer = Promise<HrResult>;

export function DashboardScreen() {
  const navigation = useNavigation();
  const navigate = navigation.navigate as unknown as Navigate;
  const isFocused = useIsFocused();
  const dispatch = useSessionDispatch();
  // The tab bar keeps clear of the navigation bar itself.
  const edges = useEdgePadding(['top']);
  const colours = useContrastPalette(PALETTE);
  const [names, setNames] = useState('');
  const [summary, setSummary] = useState<DashboardSummary[]>([]);
  const [tiles, setTiles] = useState(NO_TILES);
  const [refreshing, setRefreshing] = useState(false);
  const spinnerTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The record of the latest load, which an announcement's tap sends with.
  const held = useRef<StoredUserRecord | null>(null);

  const fetchdata = useCallback(async (empno: string, tgl_masuk: string, sent?: Answer) => {
    const result = await (sent ?? hrPost('Data_Mobile/dashboard', { empno, tgl_masuk }));
    if (!result.ok) return log.warn('Dashboard request failed:', result.failure.message);
    const reading = readDashboard(result.answer, new Date());
    if (!reading.ok) return log.warn('Dashboard answer not used:', reading.reason);
    setSummary((shown) => answeredSummary(shown, reading.summary));
  }, []);

  const fetchInfo = useCallback(async (empno: string, tgl_masuk: string, sent?: Answer) => {
    const result = await (sent ?? hrPost('Data_Mobile/listInformation', { empno, tgl_masuk }));
    if (!result.ok) return log.warn('Announcement request failed:', result.failure.message);
    const list = readTiles(result.answer);
    if (list === null) return log.warn('Announcement answer not used');
    setTiles((shown) => answeredTiles(shown, list));
  }, []);

  const followTarget = useCallback(async () => {
    const target = await takeTarget();
    if (target === null) return;
    const open = openableTarget(target.route, target.id);
    if (!open)
      return log.info('Notification target ignored:', ignoredTargetNote(target.route, target.id));
    navigate(open.route, open.params);
  }, [navigate]);

  const load = useCallback(
    async (withSessionAndTarget: boolean) => {
      const record = await readUserRecord();
      // The sign-in's requests, when they were sent for this record and no load took them.
      const ahead = takeFirstAnswers(record);
      held.current = record;
      if (!record) return;
      if (withSessionAndTarget) {
        dispatch({ type: 'SET_LOGIN', value: record });
        setNames(shownText(record.names));
      }
      const { empno, tgl_masuk } = homeFields(record);
      void fetchdata(empno, tgl_masuk, ahead?.dashboard);
      void fetchInfo(empno, tgl_masuk, ahead?.info);
      if (withSessionAndTarget) void followTarget();
    },
    [dispatch, fetchdata, fetchInfo, followTarget],
  );

  // The first showing and every gain or loss of focus.
  useEffect(() => {
    void (async () => load(true))();
  }, [isFocused, load]);

  useEffect(() => () => clearTimeout(spinnerTimer.current), []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void load(false);
    clearTimeout(spinnerTimer.current);
    spinnerTimer.current = setTimeout(() => setRefreshing(false), REFRESH_SPINNER_MS);
  }, [load]);

  const openLeave = useCallback(() => navigate('Detail Cuti'), [navigate]);
  const openPresence = useCallback(() => navigate('Presence'), [navigate]);
  // The detail's request leaves from the tap, so that it travels while the detail mounts.
  const openAnnouncement = useCallback(
    (id: AnnouncementTile['id']) => {
      sendDetailRequest(id, held.current);
      navigate('Detail Informasi', { id });
    },
    [navigate],
  );

  // Only the status bar's element depends on the focus: the page under it is drawn again
  // only when what it shows changes, each part for its own values, and the carousel follows
  // the focus by itself.
  const shown = summary[0];
  const cards = useMemo(
    () =>
      shown && (
        <>
          {/* The page lies on a pale pattern and the header on a deep band, each tied to
              its own box and scrolling with it: whatever the scroll and the window's width,
              the white header texts stand on the band and the headings on the pattern. */}
          <PagePattern source={dashboardPattern} testID="dashboard-page" />
          <Backdrop source={dashboardBackground} style={styles.band} testID="dashboard-header">
            <PlainView style={styles.header}>
              <PlainView style={[styles.pill, { backgroundColor: colours.pill }]}>
                <PlainText style={styles.pillText}>PT TORVALE</PlainText>
              </PlainView>
              <PlainText style={styles.name}>{names}</PlainText>
              <PlainText style={styles.jabatan}>{shown.jabatan}</PlainText>
            </PlainView>
            <TodayCard summary={shown} />
          </Backdrop>
          <SectionHeading
            icon="airplane-takeoff"
            title="  Cuti Tahunan   "
            link="Lihat Detail"
            onLink={openLeave}
          />
          <LeaveCard summary={shown} />
          <SectionHeading
            icon="calendar-clock"
            title="  Kehadiran"
            link="Lihat Semua"
            onLink={openPresence}
          />
          <YesterdayCard summary={shown} />
        </>
      ),
    [shown, names, colours.pill, openLeave, openPresence],
  );
  const announcements = useMemo(
    () =>
      tiles.list.length > 0 && (
        <>
          <Text style={styles.infoHeading}>
            <MaterialCommunityIcons name="information" size={18} color={colours.infoIcon} />
            {'  Informasi'}
          </Text>
          <FocusedCarousel
            key={tiles.version}
            tiles={tiles.list}
            onOpen={openAnnouncement}
            restart={tiles.restart}
          />
        </>
      ),
    [tiles, colours.infoIcon, openAnnouncement],
  );
  const page = useMemo(
    () => (
      <ScrollView
        testID="dashboard-scroll"
        contentContainerStyle={styles.scroll}
        refreshControl={
          <RefreshControl
            testID="dashboard-refresh"
            refreshing={refreshing}
            onRefresh={onRefresh}
          />
        }
      >
        {shown && (
          <>
            {cards}
            {announcements}
            <PlainView style={styles.bottom} />
          </>
        )}
      </ScrollView>
    ),
    [shown, cards, announcements, refreshing, onRefresh],
  );

  const top = edges.paddingTop;
  const frame = useMemo(() => [styles.page, { paddingTop: top }], [top]);
  const band = useMemo(() => <StatusBarBand colour={colours.statusBar} />, [colours.statusBar]);
  return (
    <View style={frame}>
      {/* Tabs stay mounted: only the shown one may set the status bar's icons. */}
      {isFocused && <StatusBar style="light" />}
      {band}
      {page}
    </View>
  );
}

type CarouselProps = Omit<ComponentProps<typeof AnnouncementCarousel>, 'turning'>;

/** The carousel turning while Home shows; a change of focus draws it alone again. */
function FocusedCarousel(props: CarouselProps) {
  const turning = useIsFocused();
  return <AnnouncementCarousel {...props} turning={turning} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PATTERN_GROUND },
  scroll: { flexGrow: 1 },
  band: { paddingBottom: 20, borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  header: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 15 },
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  pillText: { color: WHITE, fontWeight: 'bold', fontSize: 12 },
  name: { color: WHITE, fontWeight: 'bold', fontSize: 24, marginTop: 10 },
  jabatan: { color: WHITE, fontSize: 14, marginTop: 2 },
  infoHeading: {
    fontWeight: 'bold',
    fontSize: 15,
    color: INK,
    marginHorizontal: 15,
    marginTop: 20,
    marginBottom: 8,
  },
  bottom: { height: 40 },
});
