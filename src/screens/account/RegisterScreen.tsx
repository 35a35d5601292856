// The first password of a new employee (or after a reset), confirmed with the name and
// department on the ID card. It stores nothing: the employee signs in afresh afterwards.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { register } from '../../Assets/image';
import type { AuthParamList } from '../../shell/routes';
import { hrPost } from '../../hrservice/client';
import { log } from '../../platform/log';
import { ChecklistLines, FormField } from './FormField';
import { FormPage } from './FormPage';
import { passwordOutcome } from './passwordAnswers';
import { validatePassword } from './passwordChecklist';
import { registerCheck } from './passwordSubmit';
import { useStatusAlert } from './statusAlert';

type Props = NativeStackScreenProps<AuthParamList, 'RegisterScreen'>;

/**
 * The employee is identified by the nik and tglMasuk in the route's params; the form adds the
 * name, the department and the password typed twice. A submit passes the local checks, then one
 * request, and ends in the status alert.
 */
export function RegisterScreen({ navigation, route }: Props) {
  const nik = route.params?.nik;
  const tglMasuk = route.params?.tglMasuk;
  // Both params must be texts; an empty text still counts as known.
  const known = typeof nik === 'string' && typeof tglMasuk === 'string';
  const [name, setName] = useState('');
  const [bagian, setBagian] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  // Starts with all four lines, since an empty password meets none of the rules.
  const [checklist, setChecklist] = useState(() => validatePassword(''));
  const { alert, Alerta, close } = useStatusAlert();
  // A ref changes at once, so a second tap that comes before the next render already finds it set.
  const sending = useRef(false);

  // Opened by a push message there is no employee to create a password for.
  useEffect(() => {
    if (known) return;
    // After this first commit: the stack takes actions once its own state is in place.
    const timer = setTimeout(() => {
      // With no screen to go back to, replace puts the login in this screen's place, so that going
      // back cannot return here.
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.replace('LoginScreen');
    }, 0);
    return () => clearTimeout(timer);
  }, [known, navigation]);

  // Sets text and checklist together so that they never disagree: after "abc1" the digit line is
  // gone and the other three remain.
  const changeNewPassword = (text: string) => {
    setPassword(text);
    setChecklist(validatePassword(text));
  };

  const handleSubmitButton = async () => {
    if (sending.current || !known) return;
    // Checks in the order empty field, mismatch, length, remaining rules, and reports the first
    // that fails: "Abc1" typed twice gets the warning about 8 characters. Past this point password
    // and repeat are equal.
    const refusal = registerCheck({ name, bagian, password, repeat });
    if (refusal) return Alerta(refusal.theme, refusal.title, refusal.text);

    // Set before the await, as the guard above relies on it.
    sending.current = true;
    const result = await hrPost('Login_Mobile/change_password2', {
      name,
      bagian,
      repassword: repeat,
      password,
      nik,
      tglMasuk,
    }).finally(() => {
      // Cleared whether the request resolves or rejects; otherwise one failure would block every
      // later submit.
      sending.current = false;
    });
    if (!result.ok) {
      log.warn('Password creation failed:', result.failure.message);
      return;
    }
    const outcome = passwordOutcome(result.answer);
    // The message may be empty, when the answer carries no text in msg.
    if (outcome.kind === 'refused') return Alerta('error', 'Error', outcome.msg);
    // Only success passes a button label and a route name as well. The new expiry in the outcome
    // is not used, because the employee signs in afresh.
    Alerta(
      'success',
      'Info',
      'Berhasil Ubah Password, Silahkan Login Kembali!!',
      'Login Kembali',
      'LoginScreen',
    );
  };

  return (
    <>
      <StatusBar style="dark" />
      <FormPage
        picture={register}
        note="Pastikan Mengisi Data Sesuai Informasi Pada ID Card"
        button="Daftar"
        onSubmit={() => void handleSubmitButton()}
        alert={alert}
        onCloseAlert={close}
      >
        <FormField
          label="Nama Lengkap"
          icon="account"
          placeholder="Input Nama Lengkap"
          value={name}
          onChangeText={setName}
        />
        <FormField
          label="Bagian"
          icon="office-building"
          placeholder="Input Bagian"
          value={bagian}
          onChangeText={setBagian}
        />
        <FormField
          label="Password Baru"
          icon="key"
          placeholder="Input Password baru"
          secret
          value={password}
          onChangeText={changeNewPassword}
        />
        <ChecklistLines lines={checklist} />
        <FormField
          label="Ulangi Password Baru"
          icon="key"
          placeholder="Input Ulang Password Baru"
          secret
          value={repeat}
          onChangeText={setRepeat}
          returnKeyType="done"
          onSubmitEditing={Keyboard.dismiss}
        />
      </FormPage>
    </>
  );
}
