// What a tap on the submit button of the two password screens decides before anything is
// sent: the first failing check, as the status alert's theme, title and text.
import { validatePassword } from './passwordChecklist';

export type Refusal = { theme: 'error' | 'warning'; title: string; text: string };

const MIN_LENGTH = 8;

export type ChangeFields = { current: string; password: string; repeat: string };

/** The password change: the three fields in screen order, the rules, the mismatch last. */
export function changePassCheck({ current, password, repeat }: ChangeFields): Refusal | null {
  const error = (title: string, text: string): Refusal => ({ theme: 'error', title, text });
  // Only a text of length 0 is empty: spaces are a value.
  if (current === '') return error('Error', 'Mohon Masukkan Password Saat ini!');
  if (password === '') return error('Error', 'Mohon Masukkan Password Baru!');
  if (repeat === '') return error('Error', 'Mohon Masukkan RePassword Baru!');
  const checklist = validatePassword(password);
  if (checklist.length > 0) return error('Error', checklist.join('\n'));
  if (password !== repeat) return error('Error2', 'Password yang diinputkan belum sama');
  return null;
}

export type RegisterFields = { name: string; bagian: string; password: string; repeat: string };

/** The first password: one message for every empty field, the mismatch before the rules. */
export function registerCheck({ name, bagian, password, repeat }: RegisterFields): Refusal | null {
  if (password === '' || repeat === '' || bagian === '' || name === '')
    return { theme: 'error', title: 'Error', text: 'Terdapat Data Yang Belum Diisi!' };
  if (password !== repeat)
    return { theme: 'error', title: 'Error', text: 'Password yang diinputkan belum sama' };
  if (password.length < MIN_LENGTH)
    return { theme: 'warning', title: 'Warning', text: 'Password minimal 8 karakter!' };
  const checklist = validatePassword(password);
  if (checklist.length > 0)
    return { theme: 'warning', title: 'Warning', text: checklist.join('\n') };
  return null;
}
