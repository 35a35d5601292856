// The platform's debug log (logcat on Android, the console in a browser).
// Callers pass plain texts and errors; passwords, the stored user record and the
// session cookie are never handed to it.
type LogArg = string | number | boolean | null | undefined | Error | unknown;

export const log = {
  info: (...args: LogArg[]) => console.info(...args),
  warn: (...args: LogArg[]) => console.warn(...args),
  error: (...args: LogArg[]) => console.error(...args),
};
