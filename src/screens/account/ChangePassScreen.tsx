// The password change, from the Profile tab or forced by the splash when the password
// has expired. A success rewrites the stored record with the new password and expiry.
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { changePassword } from '../../Assets/image';
import { hrPost } from '../../hrservice/client';
import { log } from '../../platform/log';
import { storeData } from '../../session/storage';
import { readUserRecord, type StoredUserRecord } from '../../session/userRecord';
import { ChecklistLines, FormField } from './FormField';
import { FormPage } from './FormPage';
import { changedRecord, passwordOutcome } from './passwordAnswers';
import { validatePassword } from './passwordChecklist';
import { changePassCheck } from './passwordSubmit';
import { shownText } from './profileRecord';
import { useStatusAlert } from './statusAlert';

/**
 * Nothing here waits for the stored record: the form is drawn at once, the read begins with the
 * first render, and the submit awaits that same promise. What is typed passes through
 * changePassCheck, then hrPost, then passwordOutcome, and each of the three can end the attempt.
 */
export function ChangePassScreen() {
  const [current, setCurrent] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  // Passed as a function, so the empty password is checked for the first render and not again at
  // each redraw.
  const [checklist, setChecklist] = useState(() => validatePassword(''));
  const { alert, Alerta, close } = useStatusAlert();
  // The record as read when the screen showed: a change keeps its other members.
  const [shown] = useState<Promise<StoredUserRecord | null>>(readUserRecord);
  // A ref, not state: a new value is seen at once by a handler from an earlier render, where state
  // would still read false until the next draw.
  const sending = useRef(false);

  // The box and its checklist are set from the same text, so the lines match what has just been
  // typed.
  const changeNewPassword = (text: string) => {
    setPassword(text);
    setChecklist(validatePassword(text));
  };

  const handleSubmitButton = async () => {
    // A second tap while the request runs would report a refusal over the first's success.
    if (sending.current) return;
    setChecklist(validatePassword(password));
    // A refusal ends here, before the flag is raised, so the fields can be corrected and sent
    // again.
    const refusal = changePassCheck({ current, password, repeat });
    if (refusal) return Alerta(refusal.theme, refusal.title, refusal.text);
    // Raised before the first await, since a tap can be handled as soon as this function yields.
    // Each way out below has to lower it, or the button stays dead.
    sending.current = true;
    const record = await shown;
    if (!record) {
      sending.current = false;
      log.warn('Password change: no stored user record to change');
      return;
    }
    // The employee number is sent from the record's email member.
    const result = await hrPost('Data_Mobile/changepassword', {
      password: current,
      empno: record.email,
      tgl_masuk: shownText(record.tgl_masuk),
      newpassword: password,
    }).finally(() => {
      // Runs whether the request resolves or throws, so another attempt is possible after either.
      sending.current = false;
    });
    if (!result.ok) {
      log.warn('Password change failed:', result.failure.message);
      return;
    }
    const outcome = passwordOutcome(result.answer);
    if (outcome.kind === 'refused') return Alerta('error', 'Error', outcome.msg);
    Alerta('success', 'Info', 'Berhasil Ubah Password!', 'Tutup', 'DrawerNavigationRoutes');
    // password is the value of the render whose button was tapped, so the one stored is the one
    // sent, even if the box was edited during the request.
    void storeData('user', changedRecord(record, password, outcome.expPass));
  };

  return (
    <FormPage
      underHeader
      picture={changePassword}
      note="Password baru harus berbeda dengan password sebelumnya"
      button="Simpan"
      onSubmit={() => void handleSubmitButton()}
      alert={alert}
      onCloseAlert={close}
    >
      <FormField
        label="Password Lama"
        icon="key"
        placeholder="Input Password Saat Ini"
        secret
        value={current}
        onChangeText={setCurrent}
      />
      <FormField
        label="Password Baru"
        icon="lock"
        placeholder="Input Password baru"
        secret
        value={password}
        onChangeText={changeNewPassword}
      />
      <ChecklistLines lines={checklist} />
      <FormField
        label="Konfirmasi Password Baru"
        icon="lock"
        placeholder="Input Ulang Password Baru"
        secret
        value={repeat}
        onChangeText={setRepeat}
        returnKeyType="done"
        onSubmitEditing={Keyboard.dismiss}
      />
    </FormPage>
  );
}
