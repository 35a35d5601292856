// One announcement in full: category, date, title, picture, PDF attachments and the body.
// Reloads at every focus change; a refused answer signs the employee out.
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { I18nManager, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pdf as pdfPicture } from '../../Assets/image';
import { useContrastPalette } from '../../theme/contrast';
import type { RootStackParamList } from '../../shell/routes';
import { Loader } from '../../components/Loader';
import { useEdgePadding } from '../../components/screenEdges';
import type { HrResult } from '../../hrservice/client';
import { useFrameSize } from '../../platform/appFrame';
import { log } from '../../platform/log';
import { forcedSignOut } from '../../session/forcedSignOut';
import { useSessionDispatch } from '../../session/SessionStore';
import { readUserRecord } from '../../session/userRecord';
import { extractFileName, readDetail, type AnnouncementRecord } from './announcementDetail';
import {
  announcementId,
  askDetail,
  detailFields,
  takeDetailAnswer,
  type DetailFields,
} from './detailRequest';
import { LazyHtmlBody, LazyHtmlEngine } from './LazyHtmlBody';
import { clearTarget } from './notificationTarget';

type Props = NativeStackScreenProps<RootStackParamList, 'Detail Informasi'>;

const WHITE = '#ffffff';
const BLACK = '#000000';
const CATEGORY_GREEN = '#2e7d32';
const GREY = '#666666';
const CARD = '#f5f7fa';
/**
 * Each entry pairs a wanted colour with the background it is drawn on. The hook's result is read
 * under the same keys, kategori and tanggal.
 */
const PALETTE = {
  kategori: { colour: CATEGORY_GREEN, against: WHITE },
  tanggal: { colour: GREY, against: WHITE },
};
/**
 * A picture from the network has no size of its own in the layout, so it gets a fixed one. The
 * strip around it keeps this height even when the record has no picture.
 */
const PICTURE_WIDTH = 360;
const PICTURE_HEIGHT = 220;

/**
 * Record and attachments sit in one state value, so a reload swaps both in the same drawing and
 * never mixes two answers.
 */
type Shown = { record: AnnouncementRecord; attachments: string[] };

/**
 * Draws an empty page until a usable answer sets shown. The effect reads the stored record and
 * builds the request fields, detailInfo awaits the answer and sorts it, and the drawing follows
 * from shown, busy and focus.
 */
export function DetailInformasiScreen({ navigation, route }: Props) {
  // Either the id as text or null, so a number 17 becomes "17". Being a plain value, it can be an
  // effect dependency without starting a load at each drawing.
  const id = announcementId(route.params?.id);
  const isFocused = useIsFocused();
  const dispatch = useSessionDispatch();
  const { width } = useFrameSize();
  // Stays null until the first usable answer. Failed and unreadable reloads don't touch it, which
  // is what keeps the earlier announcement on the page.
  const [shown, setShown] = useState<Shown | null>(null);
  const [busy, setBusy] = useState(false);
  const colours = useContrastPalette(PALETTE);
  // Below a header; the navigation bar at the bottom is left to the screen.
  const edges = useEdgePadding(['bottom']);
  // A ref, since it must outlive each run of the effect and changing it must not cause a drawing.
  const loaded = useRef(false);

  // Awaits one answer and acts on its kind; each way out clears busy, or the overlay would stay
  // up. It must keep its identity between drawings: the effect depends on it, and since a load
  // sets state, a new function each time would start load after load.
  const detailInfo = useCallback(
    async (fields: DetailFields, sent?: Promise<HrResult>) => {
      setBusy(true);
      // A request already under way is awaited instead of sending a second one; fields is then
      // unused.
      const result = await (sent ?? askDetail(fields));
      // A failed request says nothing about the employee's session, so it is logged and never
      // leads to signing out.
      if (!result.ok) {
        log.warn('Announcement request failed:', result.failure.message);
        return setBusy(false);
      }
      const reading = readDetail(result.answer);
      if (reading.kind === 'refused') {
        setBusy(false);
        return forcedSignOut(navigation);
      }
      if (reading.kind === 'unreadable') {
        log.warn('Announcement answer not used:', reading.reason);
        return setBusy(false);
      }
      setShown({ record: reading.record, attachments: reading.attachments });
      setBusy(false);
    },
    [navigation],
  );

  // The first showing and every gain or loss of focus.
  useEffect(() => {
    // Runs before the first await and on each run, so the stored target goes even when there is no
    // record or no id.
    clearTarget();
    // Read and set before the await below. If the flag were set only after the record is read, a
    // focus change in between would count as a first load too.
    const first = !loaded.current;
    loaded.current = true;
    // An effect may return only a cleanup function, not a promise, hence the inner async function.
    void (async () => {
      const record = await readUserRecord();
      // Home's tap sent the first load's request ahead, for this id and record; any load
      // ends its wait, and only the first takes it.
      const ahead = takeDetailAnswer(id, record);
      // Stands after takeDetailAnswer, so a request sent ahead is given up even when no record is
      // stored.
      if (!record) return;
      // Comes before the id check: the session store gets the record even when there is nothing to
      // ask for.
      dispatch({ type: 'SET_LOGIN', value: record });
      // Without an id there is nothing to ask for ("undefined" would be refused).
      if (id === null) return log.info('Announcement opened without an id');
      // On a first load with a request ahead, that promise is passed on. On later loads first is
      // false, the expression ends as undefined, and detailInfo sends its own request.
      void detailInfo(detailFields(id, record), (first && ahead) || undefined);
    })();
  }, [isFocused, id, dispatch, detailInfo]);

  // The engine wrapper stands outside the check on shown, so it mounts with the page and not with
  // the first answer. Attachment keys join position and address, so a file listed twice still
  // gives two distinct keys.
  return (
    <View style={[styles.page, edges]}>
      <StatusBar style="dark" />
      {/* The body's engine is built while the first answer travels. */}
      <LazyHtmlEngine>
        {shown && (
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.metaRow}>
              <Text
                style={[styles.kategori, { color: colours.kategori }]}
              >{`#${shown.record.kategori}`}</Text>
              <Text style={[styles.tanggal, { color: colours.tanggal }]}>
                {shown.record.tanggal}
              </Text>
            </View>
            <Text style={styles.title}>{shown.record.title}</Text>
            <View style={[styles.pictureStrip, { width }]}>
              {shown.record.image !== null && (
                <Image
                  source={{ uri: shown.record.image }}
                  style={styles.picture}
                  accessibilityIgnoresInvertColors
                />
              )}
            </View>
            {shown.attachments.map((address, at) => (
              <Pressable
                key={`${at}:${address}`}
                style={styles.attachment}
                onPress={() => navigation.navigate('InfoPDF', { src: address })}
                accessibilityRole="button"
              >
                <Text style={styles.attachmentTitle}>{extractFileName(address)}</Text>
                <Image
                  source={pdfPicture}
                  style={[styles.pdfPicture, I18nManager.isRTL && styles.mirrored]}
                  accessibilityIgnoresInvertColors
                />
              </Pressable>
            ))}
            <View style={styles.body}>
              <LazyHtmlBody html={shown.record.source} />
            </View>
          </ScrollView>
        )}
      </LazyHtmlEngine>
      {/* Over the drawn page only: a reload started by opening an attachment runs beneath
          the viewer, which the overlay (a window-wide layer) would otherwise cover. */}
      <Loader loading={busy && shown !== null && isFocused} />
    </View>
  );
}

/**
 * kategori and tanggal carry no colour here because it comes from the contrast palette while
 * drawing. mirrored flips the PDF picture for right-to-left layouts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  content: { paddingBottom: 30 },
  metaRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 15,
  },
  kategori: { fontWeight: 'bold', fontSize: 14 },
  tanggal: { fontSize: 13 },
  title: {
    color: BLACK,
    fontWeight: 'bold',
    fontSize: 26,
    paddingHorizontal: 15,
    marginVertical: 10,
  },
  pictureStrip: { height: PICTURE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT },
  attachment: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: CARD,
    borderRadius: 10,
    marginHorizontal: 15,
    marginTop: 10,
    padding: 12,
  },
  attachmentTitle: { flex: 1, color: BLACK, fontSize: 14, fontWeight: 'bold' },
  pdfPicture: { width: 40, height: 40 },
  mirrored: { transform: [{ scaleX: -1 }] },
  body: { paddingHorizontal: 15, marginTop: 15 },
});
