// How a Presence card draws a category: the two times or the category itself, and the
// badge's colour. Categories are compared exactly.
export const BADGE_COLOURS = {
  blue: '#059FDC',
  green: '#2e7d32',
  red: '#c62828',
  gray: '#666666',
} as const;

export type AttendanceCardLook = { middle: 'times' | 'category'; badge: string };

const LOOKS = new Map<string, AttendanceCardLook>(
  Object.entries({
    Kerja: { middle: 'times', badge: BADGE_COLOURS.blue },
    'Holiday Working': { middle: 'times', badge: BADGE_COLOURS.green },
    'Ijin Pulang Cepat': { middle: 'times', badge: BADGE_COLOURS.gray },
    Terlambat: { middle: 'times', badge: BADGE_COLOURS.gray },
    'Not Work day': { middle: 'category', badge: BADGE_COLOURS.red },
  } satisfies Record<string, AttendanceCardLook>),
);

const OTHER: AttendanceCardLook = { middle: 'category', badge: BADGE_COLOURS.gray };

export function attendanceCardLook(keterangan: string): AttendanceCardLook {
  return LOOKS.get(keterangan) ?? OTHER;
}
