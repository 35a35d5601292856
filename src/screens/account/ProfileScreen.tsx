// The Profile tab: the employee's data as the HR service holds it, the length of service,
// the way to the company rules, the password change and the log-out, and the app's version.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentProps } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { headerBackground, profilePattern, user } from '../../Assets/image';
import { Backdrop } from '../../components/Backdrop';
import { PagePattern } from '../../components/PagePattern';
import { PlainText as Text, PlainView } from '../../components/plainElements';
import { onPattern, PATTERN_DEEPEST, PATTERN_GROUND } from '../../components/patternTiles';
import { useContrastPalette } from '../../theme/contrast';
import { useEdgePadding } from '../../components/screenEdges';
import type { RootStackParamList } from '../../shell/routes';
import { hrPost } from '../../hrservice/client';
import { appInfo } from '../../platform/appInfo';
import { log } from '../../platform/log';
import { systemAlert } from '../../platform/systemAlert';
import { useSessionDispatch } from '../../session/SessionStore';
import { forcedSignOut } from '../../session/forcedSignOut';
import { readUserRecord } from '../../session/userRecord';
import { LogOutPanel } from './LogOutPanel';
import { profileFromAnswer, shownText, type ProfileRecord } from './profileRecord';

/**
 * The value of text also serves as a marker: Entry compares its colour with it to choose the
 * icon's tint, so a caller that passes this same value gets the ordinary blue icon.
 */
const COLOURS = {
  brand: '#009ee5',
  heading: '#059FDC',
  card: '#ffffff',
  outline: '#dbe6ee',
  text: '#272727',
  grey: '#666666',
  line: '#e3e3e3',
  red: '#c62828',
  white: '#ffffff',
};
/**
 * Used twice, in the header's static style and as the base given to useEdgePadding. The hook's
 * style comes later in the header's style array, so any padding it sets wins over the static one.
 */
const HEADER_TOP = 40;
// The section titles and the footer lie on the page's pale pattern (the titles' blue a
// shade deeper than the brand's, so that they hold 3:1 on all of it), the rows on white cards.
const PALETTE = {
  blueCard: { colour: COLOURS.brand, against: COLOURS.white },
  section: { colour: onPattern(COLOURS.heading), against: PATTERN_DEEPEST },
  icon: { colour: COLOURS.brand, against: COLOURS.card, large: true },
  red: { colour: COLOURS.red, against: COLOURS.card },
  footer: { colour: COLOURS.grey, against: PATTERN_DEEPEST },
};

/**
 * Taken from the icon component's own props, so a misspelt icon name in ROWS or in an Entry fails
 * the type check instead of showing a wrong glyph.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The rows of the profile card, in display order. Each value must be a key of ProfileRecord, so
 * renaming a field there breaks the build here. The label does more than show: it is the React
 * key, so labels must stay unique, and the text 'Alamat' is what makes a row pressable. That row
 * shows the shortened tampilAlamat, while its tap opens the full alamat.
 */
const ROWS: readonly { label: string; icon: IconName; value: keyof ProfileRecord }[] = [
  { label: 'KTP', icon: 'card-text', value: 'ktp' },
  { label: 'BPJS', icon: 'ambulance', value: 'bpjs' },
  { label: 'JHT', icon: 'card-bulleted', value: 'jht' },
  { label: 'Alamat', icon: 'google-maps', value: 'tampilAlamat' },
  { label: 'Bagian', icon: 'office-building', value: 'bagian' },
  { label: 'Status', icon: 'nature-people', value: 'status' },
  { label: 'Dept', icon: 'ninja', value: 'dept' },
];

/**
 * Each focus change starts the same chain: load reads the stored user record, hands it to the
 * session and sets the name, then fetchdata asks the HR service for the rest and its answer fills
 * the profile. Until a first usable answer arrives only the bare patterned ground shows; later
 * loads replace the record in place, without clearing the page first.
 */
export function ProfileScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useSessionDispatch();
  // Comes from the stored record and not from the service's answer, so it is set before the
  // request goes out, though it becomes visible only together with the profile.
  const [names, setNames] = useState('');
  // Holds no element or one: fetchdata replaces the whole list with a single record. A reload that
  // fails leaves the list alone, so the last good profile stays on screen.
  const [profile, setProfile] = useState<ProfileRecord[]>([]);
  const [logOutShown, setLogOutShown] = useState(false);
  const colours = useContrastPalette(PALETTE);
  // The header's picture runs beneath the status bar, its texts below it; the tab bar keeps
  // clear of the navigation bar itself.
  const headerEdge = useEdgePadding(['top'], HEADER_TOP);
  // A ref and not state, because the async functions below must see the current value after their
  // awaits, and changing it needs no render.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // The empty dependency list ties this to the unmount, not to a render. From here on load
      // stops after its read and fetchdata drops its answer.
      mounted.current = false;
    },
    [],
  );

  // Depends on nothing that changes between renders, hence the empty list. Its stable identity
  // matters: load depends on it, and the focus effect runs again whenever load changes.
  const fetchdata = useCallback(async (empno: string, tglMasuk: string) => {
    const result = await hrPost('Data_Mobile/dashboard', { empno, tgl_masuk: tglMasuk });
    if (!result.ok) return log.warn('Profile request failed:', result.failure.message);
    // The clock is read when the answer arrives, so the length of service runs to the device's
    // current day: an entry on 15 June 2020 seen on 10 June 2024 gives 3 years, 11 months and 26
    // days.
    const record = profileFromAnswer(result.answer, new Date());
    // Null means that bio is absent or no object, or that its alamat is no text. The answer's
    // status plays no part in this.
    if (!record) return log.warn('Profile answer without a usable bio');
    // Requests are not cancelled: the last answer to arrive is the one shown.
    if (mounted.current) setProfile([record]);
  }, []);

  const load = useCallback(async () => {
    const record = await readUserRecord();
    // Both checks come after the await because either may have changed meanwhile: without a stored
    // record, or once the screen is gone, neither the session nor the page is touched.
    if (!record || !mounted.current) return;
    // Done before the request, so the session gets the stored record even when the service cannot
    // be reached.
    dispatch({ type: 'SET_LOGIN', value: record });
    setNames(shownText(record.names));
    // The record's email member is what the service receives as empno. The request is not awaited,
    // so load ends before the answer comes.
    void fetchdata(shownText(record.email), shownText(record.tgl_masuk));
  }, [dispatch, fetchdata]);

  // The first show is the first focus; gaining and losing focus each load again.
  useFocusEffect(
    useCallback(() => {
      // The surrounding useCallback is needed: with a new function on every render the focus
      // effect would run again each time, and as load sets state, that would repeat the requests
      // without end.
      void load();
      // This cleanup also runs when a focused screen unmounts; that load reads the record and then
      // stops at the mounted check.
      return () => void load();
    }, [load]),
  );

  const modalAlamat = (alamat: string) => systemAlert.show('Alamat', alamat);

  // Runs once the panel's log-out is confirmed; the Log Out entry itself only opens the panel.
  const logOut = () => {
    setLogOutShown(false);
    forcedSignOut(navigation);
  };

  const shown = profile[0];
  const footer = [styles.footer, { color: colours.footer }];
  // Every hook of the component stands above this early return. One placed below it would be
  // skipped until the profile arrives and break React's fixed order of hooks.
  if (!shown) return <View style={styles.page} />;

  return (
    <View style={styles.page}>
      <ScrollView testID="profile-scroll" contentContainerStyle={styles.column}>
        {/* The page lies on a pale pattern and the header on a deep band, each tied to its
            own box and scrolling with it: whatever the scroll and the window's width, the
            white header texts stand on the band and the section titles on the pattern. */}
        <PagePattern source={profilePattern} testID="profile-page" />
        <Backdrop
          source={headerBackground}
          style={[styles.header, headerEdge]}
          testID="profile-header"
        >
          <Image source={user} style={styles.avatar} accessibilityIgnoresInvertColors />
          <Text style={styles.name}>{names}</Text>
          <Text style={styles.job}>{`${shown.dept} - ${shown.status}`}</Text>
        </Backdrop>

        <PlainView style={[styles.blueCard, { backgroundColor: colours.blueCard }]}>
          <PlainView style={styles.row}>
            <MaterialCommunityIcons name="account-clock" size={22} color={COLOURS.white} />
            <Text style={styles.blueLabel}>Tanggal Masuk</Text>
            <Text style={styles.blueValue}>{shown.tgl_masuk}</Text>
          </PlainView>
          <PlainView style={styles.figures}>
            <Figure value={shown.selisihTahun} unit="Tahun" />
            <PlainView style={styles.divider} />
            <Figure value={shown.selisihBulan} unit="Bulan" />
            <PlainView style={styles.divider} />
            <Figure value={shown.selisihHari} unit="Hari" />
          </PlainView>
        </PlainView>

        <Text style={[styles.section, { color: colours.section }]}>Profil Karyawan</Text>
        <PlainView style={styles.card}>
          {ROWS.map((row, index) => (
            <Pressable
              key={row.label}
              style={[styles.row, index > 0 && styles.ruled]}
              disabled={row.label !== 'Alamat'}
              onPress={() => modalAlamat(shown.alamat)}
              accessibilityRole={row.label === 'Alamat' ? 'button' : undefined}
              // The button is named by what it shows, so its name holds its visible text.
              accessibilityLabel={
                row.label === 'Alamat' ? undefined : `${row.label} ${String(shown[row.value])}`
              }
            >
              <MaterialCommunityIcons
                name={row.icon}
                size={22}
                color={colours.icon}
                aria-hidden
                importantForAccessibility="no"
              />
              <Text style={styles.label}>{row.label}</Text>
              <Text style={styles.value}>{String(shown[row.value])}</Text>
            </Pressable>
          ))}
        </PlainView>

        <Text style={[styles.section, { color: colours.section }]}>File Pendukung</Text>
        <PlainView style={styles.card}>
          <Entry
            icon="book"
            label="Peraturan Perusahaan"
            onPress={() => navigation.navigate('PeraturanScreen')}
          />
        </PlainView>
        <PlainView style={[styles.card, styles.spaced]}>
          <Entry
            icon="account-key"
            label="Ubah Password"
            onPress={() => navigation.navigate('ChangePassScreen')}
          />
          <PlainView style={styles.greyLine} />
          <Entry
            icon="account-arrow-right"
            label="Log Out"
            colour={colours.red}
            onPress={() => setLogOutShown(true)}
          />
        </PlainView>

        <Text style={footer}>{`Versi Aplikasi: ${appInfo.installedVersion()}`}</Text>
        <Text style={footer}>Dibuat oleh Tim IT PT TORVALE</Text>
      </ScrollView>
      <LogOutPanel visible={logOutShown} onLogOut={logOut} onCancel={() => setLogOutShown(false)} />
    </View>
  );
}

/**
 * The value is a number, or the text "-" when the entry date could not be read. Value and unit
 * form one accessible element, so a screen reader says "3 Tahun" in one go.
 */
function Figure({ value, unit }: { value: number | string; unit: string }) {
  return (
    <View style={styles.figure} accessible accessibilityLabel={`${value} ${unit}`}>
      <Text style={styles.figureValue}>{String(value)}</Text>
      <Text style={styles.figureUnit}>{unit}</Text>
    </View>
  );
}

type EntryProps = { icon: IconName; label: string; colour?: string; onPress: () => void };

/**
 * A tappable line of the lower cards. Left at its default colour, the label is dark and the icon
 * takes the palette's blue; a given colour, such as the red of Log Out, tints both label and icon.
 * The chevron stays grey either way.
 */
function Entry({ icon, label, colour = COLOURS.text, onPress }: EntryProps) {
  const colours = useContrastPalette(PALETTE);
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <MaterialCommunityIcons
        name={icon}
        size={22}
        color={colour === COLOURS.text ? colours.icon : colour}
      />
      <Text style={[styles.label, { color: colour }]}>{label}</Text>
      <MaterialCommunityIcons name="chevron-right" size={22} color={COLOURS.grey} />
    </Pressable>
  );
}

/**
 * The blue card's margin of -24 pulls it up over the header, whose bottom padding of 40 makes the
 * room: 16 remain between the job line and the card. Lowering that padding below 24 would slide
 * the card over the text. The row style is shared by the blue card, the profile rows and the
 * entries, so a change to it moves all three.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PATTERN_GROUND },
  column: { flexGrow: 1, paddingBottom: 30 },
  header: { alignItems: 'center', paddingTop: HEADER_TOP, paddingBottom: 40 },
  avatar: { width: 90, height: 90, borderRadius: 45, marginBottom: 10 },
  name: { color: COLOURS.white, fontWeight: 'bold', fontSize: 20 },
  job: { color: COLOURS.white, fontSize: 14, marginTop: 4 },
  blueCard: {
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: -24,
    padding: 14,
  },
  blueLabel: { flex: 1, color: COLOURS.white, fontSize: 15 },
  blueValue: { color: COLOURS.white, fontSize: 15, fontWeight: 'bold' },
  figures: { flexDirection: 'row', marginTop: 12 },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { color: COLOURS.white, fontSize: 22, fontWeight: 'bold' },
  figureUnit: { color: COLOURS.white, fontSize: 13 },
  divider: { width: 1, backgroundColor: COLOURS.white },
  section: {
    fontWeight: 'bold',
    fontSize: 16,
    marginHorizontal: 16,
    marginTop: 20,
    marginBottom: 8,
  },
  card: {
    backgroundColor: COLOURS.card,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLOURS.outline,
    marginHorizontal: 16,
  },
  spaced: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  ruled: { borderTopWidth: 1, borderTopColor: COLOURS.line },
  label: { flex: 1, color: COLOURS.text, fontSize: 15 },
  value: { color: COLOURS.text, fontSize: 14, flexShrink: 1, textAlign: 'right' },
  greyLine: { height: 1, backgroundColor: COLOURS.line, marginHorizontal: 14 },
  footer: { textAlign: 'center', fontSize: 12, marginTop: 12 },
});
