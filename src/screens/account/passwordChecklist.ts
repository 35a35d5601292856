// The password checklist shared by the first password and the password change: the lines
// of the rules a new password does not meet yet, always in rule order.
const RULES: readonly { met: (password: string) => boolean; line: string }[] = [
  { met: (p) => /[0-9]/.test(p), line: '● Tambahkan setidaknya satu nomor' },
  { met: (p) => /[A-Z]/.test(p) && /[a-z]/.test(p), line: '● Sertakan huruf besar dan kecil' },
  // Letters and digits are ASCII only: a space, an accented letter or an emoji is special.
  { met: (p) => /[^A-Za-z0-9]/.test(p), line: '● Sertakan setidaknya satu karakter khusus' },
  // String length counts UTF-16 code units.
  { met: (p) => p.length >= 8, line: '● Minimal terdapat 8 karakter' },
];

/** The lines of the unmet rules; empty exactly when the password meets all four. */
export function validatePassword(password: string): string[] {
  return RULES.filter((rule) => !rule.met(password)).map((rule) => rule.line);
}
