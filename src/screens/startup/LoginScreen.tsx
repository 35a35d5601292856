// Sign-in with the NIK and the HR password. A success stores the user record and opens
// the main tabs; a "createPass" answer opens the first-password creation.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState, type ComponentRef, type ReactNode, type Ref } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { lobby, logoWhite } from '../../Assets/image';
import { useContrastPalette } from '../../theme/contrast';
import type { AuthParamList, RootStackParamList } from '../../shell/routes';
import { Alert } from '../../components/Alert';
import { Backdrop } from '../../components/Backdrop';
import { useEdgePadding } from '../../components/screenEdges';
import { hrPost } from '../../hrservice/client';
import { useFrameSize } from '../../platform/appFrame';
import { connectivity } from '../../platform/connectivity';
import { log } from '../../platform/log';
import { useSessionDispatch } from '../../session/SessionStore';
import { storeUserRecord } from '../../session/storage';
import { sendFirstRequests } from '../dashboard/firstRequests';
import { loginOutcome, pressCheck } from './loginPress';
import { keepRememberMe, readRememberMe } from './loginRememberMe';

/**
 * Joins the routes of the auth stack and the root stack, so that the replace calls below are
 * checked against the parameters of both.
 */
type Props = CompositeScreenProps<
  NativeStackScreenProps<AuthParamList, 'LoginScreen'>,
  NativeStackScreenProps<RootStackParamList>
>;

const BRAND = '#009ee5';
const HINT = '#9f9f9f';
const WHITE = '#ffffff';
/**
 * No positions are given to the gradient, so the five colours are spread evenly from top to
 * bottom: clear at the top, 0.6 black at half height, full black at the bottom. The logo starts 45
 * % down, so the form lies on the dark half.
 */
const VEIL = [
  'rgba(0, 0, 0, 0)',
  'rgba(0, 0, 0, 0.1)',
  'rgba(0, 0, 0, 0.6)',
  'rgba(0, 0, 0, 0.9)',
  'rgba(0, 0, 0, 1)',
] as const;

// The hints and placeholders lie on the veil's dark end, where they already stand out.
const PALETTE = { button: { colour: BRAND, against: WHITE } };

/**
 * Keyed by the results of pressCheck other than "send"; a new result there needs its title and
 * text here, or the lookup in the submit handler no longer compiles.
 */
const STOPPED_PRESS = {
  offline: { title: 'Koneksi Gagal', text: 'Pastikan HP terhubung dengan Internet' },
  empty: { title: 'Gagal Login', text: 'Terdapat Data Kosong' },
};

type AlertContent = { visible: boolean; title: string; subtitle: string };
/**
 * Closing the alert goes back to this value, which clears the old title and text along with the
 * visibility.
 */
const HIDDEN: AlertContent = { visible: false, title: '', subtitle: '' };

/**
 * Holds the typed texts, the masking and the one alert as local state. The stored remember-me
 * entries fill the fields after the first draw; from then on a press on "Log In" or "next" in the
 * password field runs handleSubmitButton, which ends in another screen, an alert or silence.
 */
export function LoginScreen({ navigation }: Props) {
  const dispatch = useSessionDispatch();
  const { height } = useFrameSize();
  const [nik, setNik] = useState('');
  const [password, setPassword] = useState('');
  const [masked, setMasked] = useState(true);
  // Set only from the stored entries at opening; nothing on this form changes it. It decides at
  // each press whether the entries are rewritten or removed.
  const [rememberMe, setRememberMe] = useState(false);
  const [, setConnected] = useState<boolean | null>(null);
  const [alert, setAlert] = useState<AlertContent>(HIDDEN);
  // Lets the NIK field's "next" key move the focus to the password field.
  const passwordInput = useRef<ComponentRef<typeof TextInput>>(null);
  const colours = useContrastPalette(PALETTE);
  // The lobby picture runs beneath the system bars; the form keeps clear of them.
  const edges = useEdgePadding(['top', 'bottom']);

  // Runs once after the first draw. An effect may not return a promise, hence the inner async
  // function. The entries are read before the connection is checked, so a slow check doesn't hold
  // back the filling of the fields. With nothing remembered, the fields stay empty and the flag
  // false.
  useEffect(() => {
    void (async () => {
      const remembered = await readRememberMe();
      if (remembered) {
        setRememberMe(true);
        setNik(remembered.nik);
        setPassword(remembered.password);
      }
      setConnected(await connectivity.isConnected());
    })();
  }, []);

  // There is a single alert, so a new message replaces the one before it.
  const Alerta = (title: string, subtitle: string) => setAlert({ visible: true, title, subtitle });

  // The order of the steps is a rule: check the connection, bring the remember-me entries up to
  // date, then decide whether to send. A stopped press has therefore still updated the entries,
  // and only a press that is online with both fields filled reaches the HR service.
  const handleSubmitButton = async () => {
    // Taken once, so the stored entries, the check, the request and the outcome work on the same
    // pair of texts even though there are waits between them.
    const typed = { nik, password };
    // Asked anew at each press, since the connection may have come or gone since the screen
    // opened.
    const online = await connectivity.isConnected();
    setConnected(online);
    // Comes before the check on purpose. With the flag on, NIK 1001 and an emptied password, the
    // stored password becomes an empty text although the press then ends with "Terdapat Data
    // Kosong".
    await keepRememberMe(rememberMe, typed);
    // Being offline outranks empty fields: with both true, the employee sees "Koneksi Gagal".
    const check = pressCheck(online, typed);
    if (check !== 'send') {
      return Alerta(STOPPED_PRESS[check].title, STOPPED_PRESS[check].text);
    }

    // Both texts go out as typed, without trimming: " 10 01 " is sent with its blanks.
    const result = await hrPost('Login_Mobile/check_login', {
      username: typed.nik,
      password: typed.password,
    });
    // Covers a request that brought no usable answer, such as a network failure or an HTML error
    // page. A refusal by the HR service is an answer and is handled further down. Only the kind of
    // failure, for example "not-json", is logged, so the typed NIK and password stay out of the
    // log.
    if (!result.ok) {
      // Ends silently; the fields keep their texts for another try.
      log.warn('Login request failed:', result.failure.kind);
      return;
    }
    // The current time is passed in because the record holds a day one week ahead: a login on 28
    // December 2024 gives 2025-01-04.
    const outcome = loginOutcome(result.answer, typed, new Date());
    if (outcome.kind === 'signedIn') {
      // Doesn't wait for the record to be stored, so the session is updated even if the write
      // fails.
      dispatch({ type: 'SET_LOGIN', value: outcome.record });
      // Home's first requests leave before the tabs mount and travel meanwhile; only for
      // a record that is kept, since Home loads nothing when it can't read one.
      if (await storeUserRecord(outcome.record)) sendFirstRequests(outcome.record);
      // Runs whether or not the record could be stored. Replacing, instead of pushing, takes the
      // login off the stack, so going back doesn't return to it.
      navigation.replace('DrawerNavigationRoutes');
    } else if (outcome.kind === 'createPass') {
      // tglMasuk carries what was typed as the password: a first login with 19990101 opens the
      // registration with that date.
      navigation.replace('RegisterScreen', { nik: outcome.nik, tglMasuk: outcome.tglMasuk });
    } else {
      // The message is the HR service's own and may be empty; the alert then shows only its title
      // and button.
      Alerta('Gagal Login', outcome.msg);
    }
  };

  // Shared by the button and the password field's "next". It drops the event and the promise, as
  // neither caller waits for the result.
  const press = () => void handleSubmitButton();

  // The backdrop is drawn first and fills the page, so it lies beneath the form. Taps are
  // "handled" by the scroll view's children, so one tap on "Log In" works while the keyboard is
  // open instead of only closing it. The NIK field submits without losing focus, which keeps the
  // keyboard up while the focus moves on to the password.
  return (
    <View style={[styles.page, edges]}>
      <StatusBar style="light" />
      <Backdrop source={lobby} style={StyleSheet.absoluteFill}>
        <LinearGradient colors={VEIL} style={StyleSheet.absoluteFill} />
      </Backdrop>
      <KeyboardAvoidingView behavior="padding" style={styles.page}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <Image
            source={logoWhite}
            resizeMode="contain"
            style={[styles.logo, { marginTop: height * 0.45 }]}
            accessibilityIgnoresInvertColors
          />
          <View style={styles.form}>
            <Text style={styles.greeting}>Selamat Datang</Text>
            <FieldBox
              icon="account"
              placeholder="Nomor Induk Kepegawaian"
              value={nik}
              onChangeText={setNik}
              keyboardType="numeric"
              submitBehavior="submit"
              onSubmitEditing={() => passwordInput.current?.focus()}
            />
            <FieldBox
              icon="lock"
              ref={passwordInput}
              placeholder="Kata Sandi"
              value={password}
              onChangeText={setPassword}
              secureTextEntry={masked}
              onSubmitEditing={press}
            >
              {password !== '' && (
                <Pressable
                  onPress={() => setMasked((on) => !on)}
                  accessibilityRole="button"
                  accessibilityLabel={masked ? 'Tampilkan kata sandi' : 'Sembunyikan kata sandi'}
                  hitSlop={8}
                >
                  <MaterialCommunityIcons
                    name={masked ? 'eye-off' : 'eye'}
                    size={22}
                    color={WHITE}
                  />
                </Pressable>
              )}
            </FieldBox>
            <Text style={styles.hint}>* Password Pertama Kali atau Setelah Reset (YYYYMMDD)</Text>
            <Text style={styles.hint}>** Jika Lupa Password Hubungi HRD atau Personalia</Text>
            <Pressable
              style={[styles.button, { backgroundColor: colours.button }]}
              onPress={press}
              accessibilityRole="button"
            >
              <Text style={styles.buttonText}>Log In</Text>
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <Alert
        visible={alert.visible}
        theme="error"
        title={alert.title}
        subtitle={alert.subtitle}
        onClose={() => setAlert(HIDDEN)}
      />
    </View>
  );
}

/**
 * Takes everything a text input takes, but makes the placeholder compulsory, since it is also the
 * field's only label for a screen reader.
 */
type FieldProps = Omit<TextInputProps, 'placeholder'> & {
  icon: 'account' | 'lock';
  placeholder: string;
  /**
   * An ordinary prop here: it isn't picked out by FieldBox and reaches the text input with the
   * remaining props.
   */
  ref?: Ref<ComponentRef<typeof TextInput>>;
  /** Drawn at the right end of the box. */
  children?: ReactNode;
};

/** An outlined box with an icon and a text field; the placeholder doubles as its label. */
function FieldBox({ icon, placeholder, children, ...input }: FieldProps) {
  // The caller's props are spread last, so they win over the defaults above them; a style passed
  // in would replace the field's own. The children stand after the input, which takes the free
  // width and so pushes them to the right end.
  return (
    <View style={styles.box}>
      <MaterialCommunityIcons name={icon} size={22} color={WHITE} style={styles.boxIcon} />
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor={HINT}
        autoCapitalize="none"
        returnKeyType="next"
        {...input}
      />
      {children}
    </View>
  );
}

/**
 * The column grows to fill the screen but can become taller and scroll when the keyboard or a low
 * window leaves little room. The input has no vertical padding because its box has a fixed height
 * of 50, and Android's default padding could crop the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flexGrow: 1, paddingBottom: 30 },
  form: { paddingHorizontal: 30 },
  logo: { width: '100%', height: 70 },
  greeting: { fontSize: 32, color: WHITE, textAlign: 'center', marginVertical: 20 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderWidth: 1,
    borderColor: WHITE,
    borderRadius: 20,
    paddingHorizontal: 15,
    marginBottom: 15,
  },
  boxIcon: { marginRight: 10 },
  input: { flex: 1, color: WHITE, fontSize: 15, paddingVertical: 0 },
  hint: { color: HINT, fontSize: 12, marginBottom: 4 },
  button: {
    height: 50,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  buttonText: { color: WHITE, fontWeight: 'bold', fontSize: 16 },
});
