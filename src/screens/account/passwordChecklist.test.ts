/*
 * Checks which checklist lines remain for a given password, with the table concentrating on the
 * edges of each rule: non-ASCII characters, spaces and length.
 */
import { validatePassword } from './passwordChecklist';

const DIGIT = '● Tambahkan setidaknya satu nomor';
const CASES = '● Sertakan huruf besar dan kecil';
const SPECIAL = '● Sertakan setidaknya satu karakter khusus';
const LENGTH = '● Minimal terdapat 8 karakter';

describe('validatePassword', () => {
  // Each row lists the lines still unmet. 'Ab1#xyz' has a digit, both cases and a symbol but only
  // seven characters, so LENGTH alone remains.
  it.each<[string, string, string[]]>([
    ['empty', '', [DIGIT, CASES, SPECIAL, LENGTH]],
    ['eight lower-case letters', 'abcdefgh', [DIGIT, CASES, SPECIAL]],
    ['the same with a digit', 'abcdefgh1', [CASES, SPECIAL]],
    ['seven characters meeting rules 1 to 3', 'Ab1#xyz', [LENGTH]],
    ['all rules met', 'Torvale#2024', []],
    ['no special character', 'Abcdefg1', [SPECIAL]],
    ['a space is special', 'Abc defg1', []],
    ['an accented letter is special', 'Abcdéfg1', []],
    ['an accented letter is neither case', 'ÉÉÉÉÉÉa1', [CASES]],
    ['upper case only', 'ABCDEFG1!', [CASES]],
    ['digits and symbols only', '12345678!', [CASES]],
    ['a non-ASCII digit is no digit', 'Abcdefg١!', [DIGIT]],
    // Four emoji are eight UTF-16 code units.
    ['length in UTF-16 units', 'A1a😀😀😀', []],
    ['seven units with an emoji', 'A1a😀xy', [LENGTH]],
  ])('%s', (_, password, lines) => {
    // `toEqual` compares arrays in order, so this also fixes the order of the lines.
    expect(validatePassword(password)).toEqual(lines);
  });

  it('begins every line with the black circle and one space', () => {
    // The escape pins the exact character, which a look-alike bullet would fail.
    for (const line of validatePassword('')) expect(line.slice(0, 2)).toBe('\u25CF ');
  });
});
