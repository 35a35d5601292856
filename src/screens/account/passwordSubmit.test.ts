/*
 * Runs both submit checks over tables of field values and compares the whole refusal, or null when
 * the fields may be sent. Several rows break more than one rule at once, so their expected text
 * also pins which check comes first. The password change reports the checklist before a mismatch,
 * while the first password reports a mismatch before the length and the checklist.
 */
import { changePassCheck, registerCheck } from './passwordSubmit';

/**
 * Ten characters with both cases, digits and a "#", so it passes the length and every checklist
 * rule; rows using it for both entries can fail only on the other fields.
 */
const GOOD = 'Baru#2025x';

describe('changePassCheck, first failing step wins', () => {
  it.each<[string, { current: string; password: string; repeat: string }, object | null]>([
    [
      'all empty: the current password first',
      { current: '', password: '', repeat: '' },
      { theme: 'error', title: 'Error', text: 'Mohon Masukkan Password Saat ini!' },
    ],
    [
      'new password empty',
      { current: 'lama', password: '', repeat: GOOD },
      { theme: 'error', title: 'Error', text: 'Mohon Masukkan Password Baru!' },
    ],
    [
      'confirmation empty while the checklist is not',
      { current: 'lama', password: 'abc', repeat: '' },
      { theme: 'error', title: 'Error', text: 'Mohon Masukkan RePassword Baru!' },
    ],
    [
      'checklist lines joined, in rule order',
      { current: 'lama', password: 'abcdefgh', repeat: 'other' },
      {
        theme: 'error',
        title: 'Error',
        text: '● Tambahkan setidaknya satu nomor\n● Sertakan huruf besar dan kecil\n● Sertakan setidaknya satu karakter khusus',
      },
    ],
    [
      'seven characters meeting rules 1 to 3',
      { current: 'lama', password: 'Ab1#xyz', repeat: 'Ab1#xyz' },
      { theme: 'error', title: 'Error', text: '● Minimal terdapat 8 karakter' },
    ],
    [
      'valid but different confirmation',
      { current: 'lama', password: GOOD, repeat: `${GOOD}!` },
      { theme: 'error', title: 'Error2', text: 'Password yang diinputkan belum sama' },
    ],
    ['spaces are not empty', { current: '   ', password: GOOD, repeat: GOOD }, null],
    ['all good', { current: 'lama', password: GOOD, repeat: GOOD }, null],
  ])('%s', (_, fields, refusal) => {
    // The whole object is compared, so the mismatch title "Error2" stays distinct from the "Error"
    // of the other refusals.
    expect(changePassCheck(fields)).toEqual(refusal);
  });
});

describe('registerCheck, first failing step wins', () => {
  // A complete, valid set of fields; each row below names only what it changes.
  const filled = { name: 'Siti Rahayu', bagian: 'QC', password: GOOD, repeat: GOOD };
  const EMPTY = { theme: 'error', title: 'Error', text: 'Terdapat Data Yang Belum Diisi!' };
  it.each<[string, Partial<typeof filled>, object | null]>([
    ['full name empty', { name: '' }, EMPTY],
    ['department empty', { bagian: '' }, EMPTY],
    ['new password empty', { password: '' }, EMPTY],
    ['confirmation empty', { repeat: '' }, EMPTY],
    [
      'different and both weak: the mismatch',
      { password: 'abc', repeat: 'abd' },
      { theme: 'error', title: 'Error', text: 'Password yang diinputkan belum sama' },
    ],
    [
      'six characters, matching: the length warning, not the checklist',
      { password: 'abcdef', repeat: 'abcdef' },
      { theme: 'warning', title: 'Warning', text: 'Password minimal 8 karakter!' },
    ],
    [
      'eight characters without a special one',
      { password: 'Abcdefg1', repeat: 'Abcdefg1' },
      { theme: 'warning', title: 'Warning', text: '● Sertakan setidaknya satu karakter khusus' },
    ],
    ['spaces are a value', { name: ' ', bagian: ' ' }, null],
    ['all good', {}, null],
  ])('%s', (_, change, refusal) => {
    // The row's change is spread last and so wins over the valid base, and an empty change leaves
    // the base as it is.
    expect(registerCheck({ ...filled, ...change })).toEqual(refusal);
  });
});
