// The Salary tab: choose a pay period, open the salary or the THR slip, export it.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';

import { useContrastPalette } from '../../theme/contrast';
import { Alert, type AlertTheme } from '../../components/Alert';
import { whenDrawn } from '../../components/drawnLayout';
import { ELEVATED_CARD_RADIUS, ELEVATED_CARD_SHADOW } from '../../components/elevatedCard';
import { Loader } from '../../components/Loader';
import { ModalDown } from '../../components/ModalDown';
import { PlainView } from '../../components/plainElements';
import { hrPost, type HrResult } from '../../hrservice/client';
import { useFrameSize } from '../../platform/appFrame';
import { log } from '../../platform/log';
import { systemAlert } from '../../platform/systemAlert';
import { forcedSignOut } from '../../session/forcedSignOut';
import { readUserRecord } from '../../session/userRecord';
import { PeriodPicker } from './PeriodPicker';
import {
  nextOpenSlip,
  readAktif,
  readPeriods,
  salaryDecision,
  salaryIsOpen,
  thrDecision,
  type Period,
  type SlipDecision,
  type SlipKind,
} from './salaryAnswers';
import { SalarySlip, prepareSalarySlip, slipEndSpace } from './SalarySlip';
import { SlipCard, prepareSlipCard } from './SlipCard';
import type { SlipRecord } from './slipRecord';
import { SlipToggles } from './SlipToggles';

/** From a slip press to its late mark. */
export const LATE_MARK_MS = 15000;
/** How long the pull-to-refresh indicator shows, whatever the answers. */
export const REFRESH_SPINNER_MS = 1000;

/**
 * The bar colour is paired with the title colour it sits under, so the palette hook knows which
 * contrast counts. The header draws `colours.bar` from the hook, not this constant, while the
 * title keeps `BAR_TEXT`.
 */
const BAR_BLUE = '#009ee5';
const BAR_TEXT = '#ffffff';
const PALETTE = { bar: { colour: BAR_BLUE, against: BAR_TEXT } };

type StatusAlert = { visible: boolean; theme: AlertTheme; title: string; subtitle: string };
/**
 * Serves both as the start state and as what closing writes back, so a closed alert keeps neither
 * its old title nor its old theme.
 */
const NO_ALERT: StatusAlert = { visible: false, theme: 'warning', title: '', subtitle: '' };

/**
 * User record fields are of unknown type; anything but a string becomes '', so the request fields
 * and the state built from them stay strings.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Holds the state of the whole tab. Focus runs `reload`, which reads the user record and hands it
 * to `refresh` for the periods and the active check. A slip press goes through `press`, whose
 * decision is applied first by `applyCommon` and then by the step of its own slip kind.
 */
export function SalaryScreen() {
  const navigation = useNavigation();
  const { colors } = useTheme();
  const colours = useContrastPalette(PALETTE);
  // Kept from the last user record read, for the slip requests and pull-to-refresh; both are ''
  // until `reload` has finished once.
  const [empno, setEmpno] = useState('');
  const [tglMasuk, setTglMasuk] = useState('');
  const [periods, setPeriods] = useState<Period[]>([]);
  const [selected, setSelected] = useState('');
  const [active, setActive] = useState(false);
  // Null shows the period picker; any slip kind replaces the picker with that slip's card.
  const [open, setOpen] = useState<SlipKind | null>(null);
  // Salary and THR answers are kept apart, so opening one slip does not overwrite the record of
  // the other.
  const [salaryRecord, setSalaryRecord] = useState<SlipRecord>({});
  const [thrRecord, setThrRecord] = useState<SlipRecord>({});
  const [busy, setBusy] = useState(false);
  const [serverBusy, setServerBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [alert, setAlert] = useState<StatusAlert>(NO_ALERT);
  const { height } = useFrameSize();
  /** The body's height, where the export button floats. */
  const [room, setRoom] = useState<number | null>(null);

  const Alerta = (theme: AlertTheme, title: string, subtitle: string) =>
    setAlert({ visible: true, theme, title, subtitle });

  // Takes the employee and entry date as arguments because state set by `reload` just before the
  // call is not yet visible in a closure. With no dependencies its identity stays fixed, and so
  // does that of `reload`; otherwise the focus effect would run again after renders.
  const refresh = useCallback((employee: string, entry: string) => {
    setRefreshing(true);
    setSelected('');
    setOpen(null);
    const fields = { empno: employee, tgl_masuk: entry };
    // The two requests run side by side and each applies its own answer, so a failure of one
    // leaves the other's result in use. An unreadable period list keeps the periods already shown.
    void hrPost('Data_Mobile/listPeriode', fields).then((result) => {
      const list = readPeriods(result);
      if (list) setPeriods(list);
      else log.warn('Period list not read:', failureText(result));
    });
    void hrPost('Data_Mobile/aktifsalary', fields).then((result) => {
      const aktif = readAktif(result);
      // Compared with null rather than tested for truth: false is a real answer and must be
      // stored, while null leaves the earlier value.
      if (aktif !== null) setActive(aktif);
      else log.warn('Active check not read:', failureText(result));
    });
    setTimeout(() => setRefreshing(false), REFRESH_SPINNER_MS);
  }, []);

  // Declared before the focus effect, so that on removal it is cleared before that effect's
  // last run: a screen that is gone (sign-out, restart) sends nothing more.
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in `useRef`, since React may run the cleanup and then the effect again
    // on the same ref, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reload = useCallback(async () => {
    if (!mounted.current) return;
    const record = await readUserRecord();
    // Checked a second time because the screen can be removed while the record is being read.
    // Without a record, nothing is changed and no request goes out.
    if (!record || !mounted.current) return;
    const employee = text(record.email);
    const entry = text(record.tgl_masuk);
    setEmpno(employee);
    setTglMasuk(entry);
    refresh(employee, entry);
  }, [refresh]);

  // Gaining and losing focus both start afresh, so leaving the tab also closes the slip.
  useFocusEffect(
    useCallback(() => {
      void reload();
      return () => void reload();
    }, [reload]),
  );

  /** Sends one slip request under the Loader, with its own 15 s late mark. */
  const press = (
    send: () => Promise<HrResult>,
    decide: (result: HrResult, late: boolean) => SlipDecision,
    apply: (decision: SlipDecision) => void,
  ) => {
    setBusy(true);
    // One object per press, shared by its timer and its answer. An answer after 3 s sets
    // `answered`, so the timer later leaves the screen alone; one after 16 s finds the Loader
    // already closed and reaches `decide` with `late` true.
    const mark = { late: false, answered: false };
    setTimeout(() => {
      mark.late = true;
      // A request that never answers must not leave the Loader over the app.
      if (!mark.answered) {
        setBusy(false);
        setServerBusy(true);
      }
    }, LATE_MARK_MS);
    void send().then((result) => {
      mark.answered = true;
      apply(decide(result, mark.late));
    });
    // While the answer travels, after the Loader's frame: what the first slip will draw loads.
    setTimeout(prepareSlip, 0);
  };

  /** The steps every slip answer shares; false when the kind-specific step must follow. */
  const applyCommon = (decision: SlipDecision): boolean => {
    switch (decision.kind) {
      case 'failed':
        setBusy(false);
        log.error('Error fetching data:', decision.failure.message);
        setServerBusy(true);
        return true;
      case 'signOut':
        forcedSignOut(navigation);
        return true;
      case 'late':
        setBusy(false);
        setServerBusy(true);
        return true;
      // Kinds such as 'empty' and 'slip' fall through here with `busy` still set; the caller
      // clears it once its own step is done.
      default:
        return false;
    }
  };

  const lookSalary = () =>
    press(
      () => hrPost('Data_Mobile/Salary', { empno, tgl_masuk: tglMasuk, periode: selected }),
      salaryDecision,
      (decision) => {
        if (applyCommon(decision)) return;
        if (decision.kind === 'empty') {
          Alerta('warning', 'Informasi', 'Slip Gaji Tidak Ada');
        } else if (decision.kind === 'slip') {
          setSalaryRecord(decision.record);
          // The updater form gives `nextOpenSlip` the slip that is open when the answer is
          // applied, not the one open at the press. `decision.slip` names the card, since a salary
          // answer can open more than one kind.
          setOpen((current) => nextOpenSlip(current, decision.slip));
        }
        setBusy(false);
      },
    );

  // Sends no period, unlike the salary request, so the choice in the picker has no effect on the
  // THR slip.
  const lookTHR = () =>
    press(
      () => hrPost('Data_Mobile/thr', { empno, tgl_masuk: tglMasuk }),
      thrDecision,
      (decision) => {
        if (applyCommon(decision)) return;
        if (decision.kind === 'empty') {
          systemAlert.show('Slip THR Tidak Ada');
        } else if (decision.kind === 'slip') {
          setThrRecord(decision.record);
          setOpen((current) => nextOpenSlip(current, 'thr'));
        }
        setBusy(false);
      },
    );

  // Every kind but 'thr' reads the salary record, and so does null, which is what the export
  // control gets while it is drawn ahead.
  const openRecord = open === 'thr' ? thrRecord : salaryRecord;

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <Loader loading={busy} />
      <Alert
        visible={alert.visible}
        theme={alert.theme}
        title={alert.title}
        subtitle={alert.subtitle}
        onClose={() => setAlert(NO_ALERT)}
      />
      <Appbar.Header style={{ backgroundColor: colours.bar }}>
        <Appbar.Content title="Slip Gaji" color={BAR_TEXT} />
      </Appbar.Header>
      <SlipToggles
        active={active}
        salaryOpen={salaryIsOpen(open)}
        thrOpen={open === 'thr'}
        onSalary={lookSalary}
        onThr={lookTHR}
      />
      <View
        style={styles.body}
        onLayout={whenDrawn((layout) => setRoom(layout.height))}
        testID="salary-body"
      >
        <ScrollView
          testID="salary-scroll"
          // Reachable by keyboard, so the slip scrolls without a pointer.
          focusable
          contentContainerStyle={[
            styles.content,
            open !== null && { paddingBottom: slipEndSpace(height, room) },
          ]}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => refresh(empno, tglMasuk)} />
          }
        >
          <ModalDown serverError={serverBusy} />
          {open === null && (
            <PeriodPicker periods={periods} selected={selected} onSelect={setSelected} />
          )}
          {open !== null && (
            // In the look of Paper's elevated card, without its animated elevation.
            <PlainView style={[styles.slip, { backgroundColor: colors.elevation.level1 }]}>
              <PlainView style={styles.slipContent}>
                <SlipCard kind={open} record={openRecord} />
              </PlainView>
            </PlainView>
          )}
        </ScrollView>
        {/* Drawn ahead while a slip request travels, shown with the slip. */}
        {(open !== null || busy) && (
          <SalarySlip data={openRecord} room={room} shown={open !== null} />
        )}
      </View>
    </View>
  );
}

/**
 * Called from a zero timeout in `press`, before it is known which slip, if any, will open, so it
 * prepares both the card and the export control.
 */
function prepareSlip(): void {
  prepareSlipCard();
  prepareSalarySlip();
}

/**
 * An `ok` result carries no failure message, yet its content may still be unreadable to
 * `readPeriods` or `readAktif`; that case gets a fixed text.
 */
function failureText(result: HrResult): string {
  return result.ok ? 'unexpected answer' : result.failure.message;
}

/**
 * The 120 under `content` holds while the picker shows. With a slip open, `slipEndSpace` overrides
 * it, coming later in the style array: for a window of 800 and a body of 600 the button's top is
 * at 528, so the padding is 72 + 16 = 88.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  content: { paddingBottom: 120 },
  slip: {
    margin: 12,
    overflow: 'hidden',
    borderRadius: ELEVATED_CARD_RADIUS,
    ...ELEVATED_CARD_SHADOW,
  },
  slipContent: { flexShrink: 1 },
});
